/*
 * Keeps the registration form and turns it into a code request. The setters filter text before
 * storing it, so register has to check only lengths and equality. The reply decides the next
 * route: success opens the code screen with the number and password, 50012 opens a login screen,
 * and another failure leaves the route as it is.
 */
import { BaseLogic } from '../../base/BaseLogic';
import { nav } from '../../route/NavigatorProvider';
import { toast } from '../../utils/toast';
import { InFlight } from '../../base/InFlight';
import { failedWithCode } from '../../base/replies';
import { filterPhone, lettersAndDigitsOnly, PASSWORD_MAX, PASSWORD_MIN, PASSWORD_TOO_SHORT, PHONE_MAX } from '../../utils/inputRules';
import { RegisterState } from './RegisterState';
import { requestSmsCode } from './smsCode';

/** Registration: the number and a password typed twice; the code request hands over to "/codeInput". */
export class RegisterLogic extends BaseLogic {
  readonly state = new RegisterState();
  phone = '';
  password = '';
  confirm = '';
  /**
   * One guard serves the controller's whole life; a new one per call would not know of the earlier
   * run and would let a double tap through.
   */
  private readonly sending = new InFlight();

  setPhone(text: string): void {
    this.phone = filterPhone(text, this.phone);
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
    // Length comes before equality, since two empty fields would pass the comparison.
    if (this.password.length < PASSWORD_MIN || this.confirm.length < PASSWORD_MIN) {
      toast(PASSWORD_TOO_SHORT, 'default');
      return Promise.resolve();
    }
    if (this.confirm !== this.password) {
      toast('两次密码不一致', 'default');
      return Promise.resolve();
    }
    // Copied before the request because the fields stay editable while it runs; the code screen
    // must receive the number the code was requested for.
    const { phone, password } = this;
    return this.sending.run(async () => {
      const reply = await this.live(requestSmsCode(phone, 1, () => !this.disposed));
      if (reply.ok) {
        void nav().pushNamed('/codeInput', { phone, type: 1, content: password });
      } else if (failedWithCode(reply, 50012)) {
        void nav().pushNamed('/login');
      }
    });
  }
}
