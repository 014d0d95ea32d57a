import { Countdown } from '../../../base/Countdown';
import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { getReply, type Reply } from '../../../base/replies';
import { MyDio } from '../../../common/net/MyDio';
import { jsonGet } from '../../../domain/json';
import { AppTypeUtils, sessionStore } from '../../../utils/AppTypeUtils';
import { digitsOnly } from '../../../utils/inputRules';
import { UserUtils } from '../../../utils/UserUtils';
import { toast } from '../../../utils/toast';
import { cancelledTo } from '../sessionEnd';
import { CANCEL_CODE_LENGTH, CANCEL_COUNTDOWN_SECONDS, CancelAccountState } from './CancelAccountState';

const TAG = '[CancelAccount]';
const log = (line: string) => console.log(`${TAG} ${line}`);

/** A reply as the log shows it: its code and message only, never what else it carries. */
function replyLine(reply: Reply): string {
  if (reply.body === null) return '无回复';
  const code = jsonGet(reply.body, 'code');
  const msg = jsonGet(reply.body, 'msg');
  return `code=${String(code ?? '')} msg=${typeof msg === 'string' ? msg : ''}`;
}

export interface CancelAccountDeps {
  /** The confirm dialog "确认注销"; true when its confirm button closed it. */
  confirm: () => Promise<boolean>;
}

/**
 * Account cancellation: the phone is looked up once, a code of type 4 is sent to it with a 60 s resend
 * countdown that keeps real time while the app is in the background, and a confirmed six-digit code
 * cancels the account, after which the session ends and the login screen is the only page.
 */
export class CancelAccountLogic extends Logic {
  readonly state = new CancelAccountState();
  private readonly countdown = new Countdown(() => this.tick());
  private readonly sending = new InFlight();
  private readonly cancelling = new InFlight();

  constructor(private readonly deps: CancelAccountDeps) {
    super();
    this.onDispose(() => {
      log('页面销毁');
      this.countdown.dispose();
    });
  }

  override onInit(): void {
    this.loadUserPhone();
  }

  /** The first non-empty of: the cached user's phone, the stored "loginPhone", the session's phone. */
  loadUserPhone(): void {
    log('开始获取用户手机号...');
    let phone = '';
    try {
      phone = UserUtils.singleton.getUserSynchronous()?.phone ?? '';
    } catch (error) {
      console.warn(`${TAG} 缓存用户不可读`, error);
    }
    if (phone !== '') log('手机号来自缓存用户');
    else {
      log('UserUtils获取失败，尝试其他方式...');
      phone = sessionStore()?.getString('loginPhone') ?? '';
      if (phone !== '') log('手机号来自本地存储');
      else {
        phone = AppTypeUtils.singleton.phone;
        if (phone !== '') log('手机号来自会话');
        else log('所有方式获取手机号均失败');
      }
    }
    this.state.mobile = phone;
    this.update();
  }

  setCode(text: string): void {
    this.state.code = digitsOnly(text, CANCEL_CODE_LENGTH);
    this.update();
  }

  /** "发送验证码": ignored while counting and while a request is out. */
  sendCode(): Promise<void> {
    if (!this.state.canSend) return Promise.resolve();
    return this.sending.run(async () => {
      const { mobile } = this.state;
      if (mobile === '') {
        toast('获取手机号失败', 'default');
        return;
      }
      log('发送验证码请求');
      const reply = await this.live(getReply('/system/sendCode', { mobile, type: 4 }));
      if (!reply.ok) {
        log(`验证码发送失败: ${replyLine(reply)}`);
        return;
      }
      log(`验证码发送成功: ${replyLine(reply)}`);
      toast('验证码已发送', 'default');
      this.startTimer();
    });
  }

  private startTimer(): void {
    log('开始倒计时');
    this.state.canSend = false;
    this.state.timeCount = CANCEL_COUNTDOWN_SECONDS;
    this.countdown.start(CANCEL_COUNTDOWN_SECONDS);
    this.update();
  }

  private tick(): void {
    // A tick after the end (the countdown's timer may fire once more after a return with no time left).
    if (this.state.canSend) return;
    const left = this.countdown.secondsLeft;
    if (!this.countdown.running || left < 1) {
      // Back from the background with no time left ends it as the last tick would.
      this.countdown.stop();
      this.state.canSend = true;
      this.state.timeCount = CANCEL_COUNTDOWN_SECONDS;
      log('倒计时结束，可重新发送');
    } else {
      this.state.timeCount = left;
    }
    this.update();
  }

  /** The bottom bar "注销账号": a six-digit code, then the dialog, then the cancellation. */
  async confirmCancel(): Promise<void> {
    if (this.cancelling.active) return;
    const code = this.state.code;
    if (code.length !== CANCEL_CODE_LENGTH) {
      toast('请输入6位验证码', 'default');
      return;
    }
    log('显示二次确认弹窗');
    const confirmed = await this.live(this.deps.confirm());
    if (!confirmed) {
      log('用户取消注销');
      return;
    }
    log('用户确认注销');
    await this.cancelAccount(code);
  }

  /** "确认注销": ignored while a cancellation is out. */
  cancelAccount(code: string): Promise<void> {
    return this.cancelling.run(async () => {
      log('发送注销请求');
      const reply = await this.live(postCancel(code));
      if (!reply.ok) {
        log(`注销失败: ${replyLine(reply)}`);
        return;
      }
      log(`注销成功: ${replyLine(reply)}`);
      toast('账号注销成功', 'default');
      // The account is gone on the server: the session ends even if the page is left meanwhile.
      await cancelledTo('/login');
    });
  }
}

/** POST "/user/cancelAccount" with the loading overlay, as a promise of the reply. */
function postCancel(code: string): Promise<Reply> {
  return new Promise((resolve) => {
    void MyDio.post('/user/cancelAccount', (body) => resolve({ ok: true, body }), {
      data: { code },
      isShowLoading: true,
      failCallBack: (body) => resolve({ ok: false, body, failCalled: true }),
    }).then(() => resolve({ ok: false, body: null, failCalled: false }));
  });
}
