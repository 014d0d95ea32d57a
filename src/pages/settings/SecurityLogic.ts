import { Logic } from '../../base/Logic';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { maskPhone } from '../../utils/inputRules';

/** The phone the security page shows: the login record's, else the profile's, masked; '' when neither has one. */
export function securityPhoneText(
  loginPhone: string | null | undefined,
  profilePhone: string | null | undefined,
): string {
  const phone = loginPhone || profilePhone || '';
  return phone === '' ? '' : maskPhone(phone);
}

/** The signed-in phone as the security page shows it. */
export function signedInPhoneText(): string {
  const session = AppTypeUtils.singleton;
  return securityPhoneText(session.loginUser?.phone || session.phone, session.user?.phone);
}

/** "更改密码": the password screen for a signed-in change, told the login record's phone. */
export function openChangePassword(): void {
  const phone = AppTypeUtils.singleton.loginUser?.phone ?? '';
  void nav().pushNamed('/setPsw', undefined, { parameters: { type: '3', phone } });
}

export class SecurityState {
  /** Why the account goes; the field starts empty, the reason with this text. */
  reason = '感情问题';
}

/** "注销调研": the reason goes with the phone to the code screen, which sends the code and cancels. */
export class SecurityLogic extends Logic {
  readonly state = new SecurityState();

  setReason(text: string): void {
    this.state.reason = text;
    this.update();
  }

  removeAccount(): void {
    const session = AppTypeUtils.singleton;
    // The profile's phone receives the code; before the profile has arrived, the login record's.
    const phone = session.user?.phone || session.loginUser?.phone || '';
    void nav().pushNamed('/codeInput', { phone, content: this.state.reason, type: 4 });
  }
}
