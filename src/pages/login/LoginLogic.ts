import { BaseLogic } from '../../base/BaseLogic';
import { MyDio } from '../../common/net/MyDio';
import { nav } from '../../route/NavigatorProvider';
import { filterPhone } from '../../utils/inputRules';
import { toast } from '../../utils/toast';
import { LoginState } from './LoginState';
import { adoptLoginSession } from './sessionAdoption';

/** Password login: input rules, checks, the request, and the session adoption on success. */
export class LoginLogic extends BaseLogic {
  readonly state = new LoginState();
  phoneController = '';
  passwordController = '';
  private attempt = 0;
  private inFlight = false;

  setPhone(text: string): void {
    this.phoneController = filterPhone(text, this.phoneController);
    this.update();
  }

  setPassword(text: string): void {
    this.passwordController = text;
    this.update();
  }

  togglePasswordVisible(): void {
    this.state.passwordVisible = !this.state.passwordVisible;
    this.update();
  }

  toggleAgreed(): void {
    this.state.agreed = !this.state.agreed;
    this.update();
  }

  /** While a login request is out, further taps do nothing. */
  get busy(): boolean {
    return this.inFlight;
  }

  login(): void {
    if (this.inFlight || this.disposed) return;
    if (!this.state.agreed) {
      toast('请同意用户协议与隐私政策', 'default');
      return;
    }
    if (this.phoneController === '') {
      toast('请输入手机号', 'default');
      return;
    }
    if (this.passwordController === '') {
      toast('请输入密码', 'default');
      return;
    }
    const attempt = ++this.attempt;
    this.inFlight = true;
    let accepted = false;
    void MyDio.post(
      '/user/login',
      (body) => {
        accepted = true;
        void this.adopt(body, attempt);
      },
      { data: { phone: this.phoneController, password: this.passwordController } },
    ).then(() => {
      // Any other ending (a failure with its toast, an expired session, an unreadable reply) keeps the
      // form as it is for another try.
      if (!accepted) this.release(attempt);
    });
  }

  private async adopt(body: Parameters<typeof adoptLoginSession>[0], attempt: number): Promise<void> {
    // A reply for a login screen that is gone signs nobody in.
    if (this.disposed) return;
    const adopted = await adoptLoginSession(body, (login) => {
      this.state.loginBean = login;
      this.update();
    });
    if (!adopted) this.release(attempt);
  }

  private release(attempt: number): void {
    if (attempt === this.attempt) this.inFlight = false;
  }

  openCodeLogin(): void {
    void nav().pushNamed('/codeLogin');
  }

  openForgetPassword(): void {
    void nav().pushNamed('/forgetPsw');
  }

  openRegister(): void {
    void nav().pushNamed('/register');
  }
}
