import { BaseLogic } from '../../base/BaseLogic';
import { toast } from '../../utils/toast';
import { CodeLoginState } from './CodeLoginState';
import { COUNTDOWN_SECONDS } from './CodeInputState';
import { CountdownTicker } from './countdownTicker';
import { InFlight } from './inFlight';
import { digitsOnly, isMobileNumber, PHONE_MAX, SMS_CODE_MAX } from './inputRules';
import { postReply } from './requests';
import { adoptLoginSession } from './sessionAdoption';
import { requestSmsCode } from './smsCode';

/** The SMS-code login: its own code request with a countdown, then the sign-in of the password login. */
export class CodeLoginLogic extends BaseLogic {
  readonly state = new CodeLoginState();
  phone = '';
  code = '';
  private readonly sending = new InFlight();
  private readonly signingIn = new InFlight();
  private readonly ticker = new CountdownTicker(
    () => this.tick(),
    (away) => this.cameBack(away),
  );

  constructor() {
    super();
    this.onDispose(() => this.ticker.dispose());
  }

  setPhone(text: string): void {
    this.phone = digitsOnly(text, PHONE_MAX);
    this.update();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, SMS_CODE_MAX);
    this.update();
  }

  toggleAgreed(): void {
    this.state.agreed = !this.state.agreed;
    this.update();
  }

  /** "获取验证码": checks the number, then asks for a type-5 code unless the countdown still runs. */
  sendCode(): Promise<void> {
    if (this.phone === '') {
      toast('请输入手机号', 'default');
      return Promise.resolve();
    }
    if (!isMobileNumber(this.phone)) {
      toast('请输入正确的手机号', 'default');
      return Promise.resolve();
    }
    if (this.state.countdown >= 1) return Promise.resolve();
    return this.sending.run(async () => {
      const reply = await requestSmsCode(this.phone, 5, () => !this.disposed);
      if (!reply.ok || this.disposed) return;
      this.state.countdown = COUNTDOWN_SECONDS;
      this.update();
      this.ticker.start();
    });
  }

  private tick(): void {
    if (this.state.countdown < 1) {
      this.ticker.stop();
      return;
    }
    this.state.countdown -= 1;
    this.update();
  }

  private cameBack(secondsAway: number): void {
    this.state.countdown = Math.max(0, this.state.countdown - secondsAway);
    this.update();
  }

  /** "登录": checks the box and the fields, posts them as they are, then signs the account in. */
  login(): Promise<void> {
    if (!this.state.agreed) {
      toast('请同意用户协议与隐私政策', 'default');
      return Promise.resolve();
    }
    if (this.phone === '') {
      toast('请输入手机号', 'default');
      return Promise.resolve();
    }
    if (this.code === '') {
      toast('请输入验证码', 'default');
      return Promise.resolve();
    }
    return this.signingIn.run(async () => {
      const reply = await postReply('/user/smsLogin', { phone: this.phone, code: this.code });
      if (!reply.ok || this.disposed) return;
      await adoptLoginSession(reply.body, (login) => {
        this.state.loginBean = login;
      });
    });
  }
}
