import { BaseLogic } from '../../../base/BaseLogic';
import { InFlight } from '../../../base/InFlight';
import { getReply, postReply } from '../../../base/replies';
import { firstValue, SystemAttrListBean } from '../../../domain/system_attr_list_bean';
import { nav } from '../../../route/NavigatorProvider';
import { argsMap } from '../../../route/RouteContext';
import { InputInfoState } from './InputInfoState';

const DEFAULT_TITLE = '编辑信息';
export const INTRODUCE_TITLE = '个人介绍';

/** The banner's dictionary code (type 3) for a page title. */
export function bannerCodeOf(title: string): string {
  if (title === '昵称') return 'upd_nick_name';
  if (title === '微信') return 'upd_wechat';
  return 'upd_introduce';
}

const WECHAT_CHAR = /^(?:[a-zA-Z_]|[0-9])$/u;
const TEXT_CHAR = /^(?:[a-zA-Z_()（）【】,. ，。|]|[\u4e00-\u9fa5\-\u2006]|[0-9])$/u;

/** The characters a title's text box admits; every other character, typed or pasted, is dropped. */
export function filterInput(title: string, text: string): string {
  const allowed = title === '微信' ? WECHAT_CHAR : TEXT_CHAR;
  return Array.from(text)
    .filter((char) => allowed.test(char))
    .join('');
}

/**
 * A change of the text box: filtered, then held to `max` characters. A box that is already full refuses
 * what comes in; a longer paste into a shorter text keeps its first characters.
 */
export function nextInput(title: string, typed: string, previous: string, max: number | null): string {
  const text = filterInput(title, typed);
  if (max === null || text.length <= max) return text;
  return previous.length >= max ? previous : text.slice(0, max);
}

export interface InputInfoDeps {
  /** Closes the page with its result. */
  close(result?: string): void;
}

const defaultDeps: InputInfoDeps = { close: (result) => void nav().back(result) };

/** Reads the route's arguments as the page's rules say; anything of another type counts as absent. */
function readArgs(args: unknown): { title: string; value: string; textLen: number | null } {
  const map = argsMap(args);
  const title = typeof map['title'] === 'string' ? map['title'] : DEFAULT_TITLE;
  const value = typeof map['value'] === 'string' ? map['value'] : '';
  const len = map['textLen'];
  const textLen = typeof len === 'number' && Number.isInteger(len) && len > 0 ? len : null;
  return { title, value, textLen };
}

/** The single-field input page: one text of the profile, typed under the field's banner. */
export class InputInfoLogic extends BaseLogic {
  readonly state = new InputInfoState();
  /** The most characters the box takes; null for no limit. */
  readonly textLen: number | null;
  private readonly saving = new InFlight();

  constructor(
    args: unknown,
    private readonly deps: InputInfoDeps = defaultDeps,
  ) {
    super();
    const { title, value, textLen } = readArgs(args);
    this.state.title = title;
    this.state.text = value;
    this.textLen = textLen;
  }

  override onInit(): void {
    void this.getBannerUrl(bannerCodeOf(this.state.title));
  }

  async getBannerUrl(code: string): Promise<void> {
    const reply = await this.live(getReply('/system/getSystemType', { type: 3, code }));
    if (!reply.ok) return;
    let url: string | null;
    try {
      url = firstValue(SystemAttrListBean.fromJson(reply.body).data);
    } catch (error) {
      console.warn('[InputInfo] unreadable banner', error);
      return;
    }
    if (url === null) return;
    this.state.bannerUrl = url;
    this.update();
  }

  /** Every change of the text box, typed or pasted. */
  setText(typed: string): void {
    this.state.text = nextInput(this.state.title, typed, this.state.text, this.textLen);
    this.update();
  }

  /**
   * "保存": the text back to the opener. The introduction is saved here first, and the page closes with
   * it only once that save has succeeded; otherwise it stays open with the text.
   */
  submit(): Promise<void> {
    return this.saving.run(async () => {
      const text = this.state.text;
      if (this.state.title === INTRODUCE_TITLE) {
        const reply = await this.live(postReply('/user/completeUserInfo', { introduce: text }));
        if (!reply.ok) return;
      }
      this.deps.close(text);
    });
  }
}
