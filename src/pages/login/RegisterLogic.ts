import { BaseLogic } from '../../base/BaseLogic';
import { nav } from '../../route/NavigatorProvider';
import { toast } from '../../utils/toast';
import type { CodeInputArgs } from './CodeInputLogic';
import { InFlight } from './inFlight';
import { digitsOnly, lettersAndDigitsOnly, PASSWORD_MAX, PASSWORD_MIN, PASSWORD_TOO_SHORT, PHONE_MAX } from './inputRules';
import { RegisterState } from './RegisterState';
import { failedWithCode } from './requests';
import { requestSmsCode } from './smsCode';

/** Registration: the number and a password typed twice; the code request hands over to "/codeInput". */
export class RegisterLogic extends BaseLogic {
  readonly state = new RegisterState();
  phone = '';
  password = '';
  confirm = '';
  private readonly sending = new InFlight();

  setPhone(text: string): void {
    this.phone = digitsOnly(text, PHONE_MAX);
    this.update();
  }

  setPassword(text: string): void {
    this.password = lettersAndDigitsOnly(text, PASSWORD_MAX);
    this.update();
  }

  setConfirm(text: string): void {
    this.confirm = lettersAndDigitsOnly(text, PASSWORD_MAX);
    this.update();
  }

  togglePasswordVisible(): void {
    this.state.passwordVisible = !this.state.passwordVisible;
    this.update();
  }

  toggleConfirmVisible(): void {
    this.state.confirmVisible = !this.state.confirmVisible;
    this.update();
  }

  register(): Promise<void> {
    if (this.phone === '') {
      toast('请输入手机号码', 'default');
      return Promise.resolve();
    }
    if (this.phone.length !== PHONE_MAX) {
      toast('请输入正确的手机号码', 'default');
      return Promise.resolve();
    }
    if (this.password.length < PASSWORD_MIN || this.confirm.length < PASSWORD_MIN) {
      toast(PASSWORD_TOO_SHORT, 'default');
      return Promise.resolve();
    }
    if (this.confirm !== this.password) {
      toast('两次密码不一致', 'default');
      return Promise.resolve();
    }
    const { phone, password } = this;
    return this.sending.run(async () => {
      const reply = await requestSmsCode(phone, 1, () => !this.disposed);
      if (this.disposed) return;
      if (reply.ok) {
        const args: CodeInputArgs = { phone, type: 1, content: password };
        void nav().pushNamed('/codeInput', args);
      } else if (failedWithCode(reply, 50012)) {
        void nav().pushNamed('/login');
      }
    });
  }
}
