/*
 * Keeps the fields, the agreement tick and the countdown of the SMS-code login and turns taps into
 * two guarded requests. The setters filter the text and call `update()`. `sendCode` starts the
 * countdown after a successful reply, and `login` hands its reply to the session adoption, which
 * also fills `state.loginBean`. Each request has its own in-flight guard, so a running code
 * request does not hold up a sign-in.
 */
import { BaseLogic } from '../../base/BaseLogic';
import { Countdown } from '../../base/Countdown';
import { InFlight } from '../../base/InFlight';
import { postReply } from '../../base/replies';
import { digitsOnly, filterPhone, isMobileNumber, SMS_CODE_MAX } from '../../utils/inputRules';
import { toast } from '../../utils/toast';
import { CodeLoginState } from './CodeLoginState';
import { COUNTDOWN_SECONDS } from './CodeInputState';
import { adoptLoginSession } from './sessionAdoption';
import { requestSmsCode } from './smsCode';

/** The SMS-code login: its own code request with a countdown, then the sign-in of the password login. */
export class CodeLoginLogic extends BaseLogic {
  readonly state = new CodeLoginState();
  phone = '';
  code = '';
  private readonly sending = new InFlight();
  private readonly signingIn = new InFlight();
  /**
   * Copies the seconds left into the state, because the page and `sendCode` read `state.countdown`
   * and not the timer.
   */
  private readonly countdown = new Countdown(() => {
    this.state.countdown = this.countdown.secondsLeft;
    this.update();
  });

  constructor() {
    super();
    // Without this the timer would go on after the screen is gone.
    this.onDispose(() => this.countdown.dispose());
  }

  setPhone(text: string): void {
    this.phone = filterPhone(text, this.phone);
    this.update();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, SMS_CODE_MAX, this.code);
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
    // Stands after the number checks, so a bad number gets its toast even while the count runs.
    if (this.state.countdown >= 1) return Promise.resolve();
    return this.sending.run(async () => {
      const reply = await this.live(requestSmsCode(this.phone, 5, () => !this.disposed));
      if (!reply.ok) return;
      // Set before the timer starts: the label reads 60 and further taps are refused without
      // waiting for a callback.
      this.state.countdown = COUNTDOWN_SECONDS;
      this.update();
      this.countdown.start(COUNTDOWN_SECONDS);
    });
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
      const reply = await this.live(postReply('/user/smsLogin', { phone: this.phone, code: this.code }));
      if (!reply.ok) return;
      await adoptLoginSession(reply.body, (login) => {
        this.state.loginBean = login;
      });
    });
  }
}
