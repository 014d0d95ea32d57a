import { BaseLogic } from '../../base/BaseLogic';
import { Countdown } from '../../base/Countdown';
import { InFlight } from '../../base/InFlight';
import { failedWithCode, getReply, postReply } from '../../base/replies';
import type { Reply } from '../../base/replies';
import { jsonGet } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { nav } from '../../route/NavigatorProvider';
import type { RouteArgs } from '../../route/routes';
import { AppTypeUtils, sessionStore, writeInBackground } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { digitsOnly, SMS_CODE_MAX } from '../../utils/inputRules';
import { toast } from '../../utils/toast';
import { COUNTDOWN_SECONDS, CodeInputState } from './CodeInputState';
import { requestSmsCode } from './smsCode';
import type { SmsCodeType } from './smsCode';

/** The route arguments of "/codeInput". */
export type CodeInputArgs = RouteArgs['/codeInput'];

function readLogin(reply: Reply): LoginBean | null {
  if (!reply.ok) return null;
  try {
    return LoginBean.fromJson(jsonGet(reply.body, 'data') ?? null);
  } catch (error) {
    console.warn('[CodeInput] unreadable login record', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The code-entry screen: the code request of its purpose, the countdown, and the check by purpose. */
export class CodeInputLogic extends BaseLogic {
  readonly state = new CodeInputState();
  /** The text of the PIN field. */
  pin = '';
  private readonly verifying = new InFlight();
  private readonly countdown = new Countdown(() => this.tick());

  constructor(args: CodeInputArgs) {
    super();
    // Arguments can come from a link or a browser test: anything unexpected reads as absent.
    const { phone, type, content } = (args ?? {}) as Record<string, unknown>;
    this.state.phone = typeof phone === 'string' ? phone : '';
    this.state.type = typeof type === 'number' && Number.isInteger(type) ? type : 1;
    if (typeof content === 'string') this.state.content = content;
    this.onDispose(() => this.countdown.dispose());
  }

  /** Requests the code of the purpose. */
  override onInit(): void {
    this.sendCode();
  }

  setPin(text: string): void {
    const next = digitsOnly(text, SMS_CODE_MAX);
    if (next === this.pin) return;
    this.pin = next;
    this.update();
  }

  /** Purposes 2 and 4 ask for their code here; registration asked for it before this screen opened. */
  sendCode(): void {
    const { type, phone } = this.state;
    if (type === 1) return;
    void this.live(requestSmsCode(phone, type as SmsCodeType, () => !this.disposed)).then((reply) => {
      if (failedWithCode(reply, 50016)) {
        toast('手机号已注册', 'default');
        void nav().pushNamed('/login');
      }
    });
  }

  reSendPinCode(): void {
    this.state.showResend = false;
    this.sendCode();
    this.update();
  }

  /** "重新获取": clears the field, asks again and counts down anew. */
  resend(): void {
    this.pin = '';
    this.reSendPinCode();
    this.startTimer();
  }

  startTimer(): void {
    this.state.timeCount = COUNTDOWN_SECONDS;
    this.countdown.start(COUNTDOWN_SECONDS);
  }

  private tick(): void {
    this.state.timeCount = this.countdown.secondsLeft;
    if (!this.countdown.running) {
      this.state.timeCount = COUNTDOWN_SECONDS;
      this.state.showResend = true;
    }
    this.update();
  }

  /** Sends the code, whatever its length, to the check of the purpose; taps during a check are ignored. */
  verifyCode(code: string): Promise<void> {
    return this.verifying.run(async () => {
      const { type } = this.state;
      if (type === 4) await this.confirmLogout(code);
      else if (type === 1) await this.register(code);
      else await this.checkCode(code);
    });
  }

  private async confirmLogout(code: string): Promise<void> {
    const reply = await postReply('/home/confirmLogout', { content: this.state.content, code });
    // The account is gone on the server: the session ends even if the screen was left meanwhile.
    if (!reply.ok) return;
    toast('注销成功', 'default');
    // The stored session is gone before the login screen shows, so a new sign-in cannot race the clean-up.
    try {
      await AppTypeUtils.singleton.reset();
    } catch (error) {
      console.warn('[CodeInput] session reset failed', error);
    }
    void nav().clearAndPush('/loginGuide');
  }

  private async register(code: string): Promise<void> {
    const { phone, content } = this.state;
    const reply = await this.live(postReply('/user/register', { phone, code, password: content }));
    if (!reply.ok) {
      if (failedWithCode(reply, 50012)) {
        toast('该手机号已被注册', 'default');
        this.update();
      }
      return;
    }
    const login = readLogin(reply);
    if (!login || !login.token || !login.phone) {
      toast('注册失败', 'default');
      return;
    }
    this.state.loginBean = login;
    const session = AppTypeUtils.singleton;
    session.token = login.token;
    session.phone = login.phone;
    writeInBackground(sessionStore()?.setString('token', login.token));
    toast('注册成功', 'default');
    await this.live(CoCreateVisibilityUtil.instance.refresh());
    void nav().pushNamed('/fillInfo');
  }

  private async checkCode(code: string): Promise<void> {
    const { phone, type } = this.state;
    const query = type === 2 ? { phone, code, type: 2 } : { phone, code };
    const reply = await this.live(getReply('/system/chechPhoneCode', query));
    if (!reply.ok) {
      this.update();
      return;
    }
    toast('验证成功', 'default');
    void nav().pushNamed('/setPsw', undefined, { parameters: { phone, code, type: '2' } });
  }
}
