import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { postReply } from '../../../base/replies';
import { filterPhone, isMobileNumber } from '../../../utils/inputRules';
import { SocialAuthGuard } from '../../../utils/SocialAuthGuard';
import { toast } from '../../../utils/toast';
import { JoinState } from './JoinState';

export const NAME_MAX = 99;
export const WECHAT_MAX = 99;

/** Cuts a text to `max` characters; a field that is already full keeps what it had. */
function limit(text: string, max: number, previous: string): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  return Array.from(previous).length >= max ? previous : chars.slice(0, max).join('');
}

/** The name as typed, at most 99 characters. */
export function filterName(next: string, previous: string): string {
  return limit(next, NAME_MAX, previous);
}

/** The WeChat id leaves out Chinese ideographs, hyphens and the six-per-em space; at most 99 characters. */
export function filterWechat(next: string, previous: string): string {
  return limit(next.replace(/[\u4e00-\u9fa5\-\u2006]/g, ''), WECHAT_MAX, previous);
}

/** The first check the form fails, as its toast; null when the form may be sent. */
export function joinProblem(state: Readonly<JoinState>): string | null {
  if (state.name === '') return '请输入您的姓名';
  if (state.phone === '') return '请输入您的手机号码';
  if (!isMobileNumber(state.phone)) return '请输入正确的手机号码';
  if (state.wechat === '') return '请输入您的微信';
  if (!state.privacy) return '请阅读并同意《个人信息保护政策》';
  if (!state.sharing) return '请阅读并同意《信息共享同意书》';
  return null;
}

/**
 * The matchmaking sign-up form. The intro page owns it, so the inputs and ticks are still there when the form
 * is opened again from the same intro page.
 */
export class JoinLogic extends Logic {
  readonly state = new JoinState();
  private readonly sending = new InFlight();

  setName(text: string): void {
    this.state.name = filterName(text, this.state.name);
    this.update();
  }

  setPhone(text: string): void {
    this.state.phone = filterPhone(text, this.state.phone);
    this.update();
  }

  setWechat(text: string): void {
    this.state.wechat = filterWechat(text, this.state.wechat);
    this.update();
  }

  togglePrivacy(): void {
    this.state.privacy = !this.state.privacy;
    this.update();
  }

  toggleSharing(): void {
    this.state.sharing = !this.state.sharing;
    this.update();
  }

  get busy(): boolean {
    return this.sending.active;
  }

  /** "提交开启精准配对": checks, the gate, then the sign-up; `close` takes the form away after "提交成功". */
  startPair(close: () => void): Promise<void> {
    return this.sending.run(async () => {
      const problem = joinProblem(this.state);
      if (problem !== null) {
        toast(problem, 'default');
        return;
      }
      // Refused: the gate has said why (and may have opened the verification centre).
      if (!(await this.live(SocialAuthGuard.ensureCanSocialize('提交交友申请')))) return;
      const { name, phone, wechat } = this.state;
      this.update();
      try {
        const reply = await this.live(postReply('/user/joinMakeFriends', { name, phone, wechat }));
        // A failure keeps the form and what was typed, for another try.
        if (!reply.ok) return;
        toast('提交成功', 'default');
        close();
      } finally {
        this.update();
      }
    });
  }
}
