import { BaseLogic } from '../../../base/BaseLogic';
import { InFlight } from '../../../base/InFlight';
import { getReply, postReply } from '../../../base/replies';
import { jsonGet, type JsonObject } from '../../../domain/json';
import { UserInfoBean, type UserInfoEdit } from '../../../domain/user_info_bean';
import { openPage } from '../../../route/directPages';
import { nav } from '../../../route/NavigatorProvider';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { normalizeBirthday } from '../../../utils/birthday';
import { showToast } from '../../../utils/MyUtils';
import { EditInfoState } from './EditInfoState';

/** The texts of the profile that the rows edit. */
export type EditInfoKey = keyof UserInfoEdit;

/**
 * What "保 存" sends: the 19 texts its rows edit, in the record's write order. The avatar and the
 * introduction are saved by their own requests; ids, the phone, counters, flags and the photos never go.
 */
export const SAVED_KEYS = [
  'nickName',
  'birthday',
  'wechat',
  'city',
  'height',
  'weight',
  'role',
  'plan',
  'interest',
  'motion',
  'industry',
  'emotion',
  'purpose',
  'annualSalary',
  'residence',
  'house',
  'car',
  'hometown',
  'workLocation',
] as const satisfies readonly EditInfoKey[];

export interface EditInfoDeps {
  /** Opens a page without a route name (the friend praise); settles when it closes. */
  readonly openPage: typeof openPage;
  /** Closes the editor after a save. */
  close(): void;
}

const defaultDeps: EditInfoDeps = { openPage, close: () => void nav().back() };

/** The newer profile editor: the full profile record, its text rows typed on the input page, saved in one request. */
export class EditInfoLogic extends BaseLogic {
  readonly state = new EditInfoState();
  /** The profile has not arrived: the rows show an empty record. */
  loaded = false;
  /** The last profile load failed (or had no user to ask for): the page offers a retry. */
  loadFailed = false;
  private loads = 0;
  private typing = false;
  private readonly saving = new InFlight();

  constructor(private readonly deps: EditInfoDeps = defaultDeps) {
    super();
  }

  override onInit(): void {
    this.init();
  }

  /** Start-up: the profile (the pickers' option lists come with the pickers). */
  init(): void {
    void this.getUserInfo();
  }

  /** The user the editor asks for: the session's cached record, else the session's user. */
  private userId(): number | bigint | null {
    const session = AppTypeUtils.singleton;
    const cached = session.user?.id ?? null;
    if (cached !== null) return typeof cached === 'bigint' ? cached : Number(cached);
    return session.userId > 0 ? session.userId : null;
  }

  /** Loads the profile and makes it the session's user; only the latest request's reply counts. */
  async getUserInfo(): Promise<void> {
    const load = ++this.loads;
    const toUserId = this.userId();
    if (toUserId === null) {
      this.loadFailed = true;
      this.update();
      return;
    }
    this.loadFailed = false;
    this.update();
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId }));
    if (load !== this.loads) return;
    let user: UserInfoBean;
    try {
      if (!reply.ok) throw new Error('no profile');
      user = UserInfoBean.fromJson(jsonGet(reply.body, 'data'));
    } catch (error) {
      if (reply.ok) console.warn('[EditInfo] unreadable profile', error);
      this.loadFailed = true;
      this.update();
      return;
    }
    this.state.user = user;
    void AppTypeUtils.singleton.saveUser(user);
    this.state.imageList = user.photoList ?? [];
    console.log(`----imageList:${this.state.imageList.length}`);
    this.loaded = true;
    this.update();
  }

  /** A row's new value goes into a copy of the record; nothing leaves the field as it was. */
  setField(key: EditInfoKey, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    this.state.user = this.state.user.copyWith({ [key]: value });
    this.update();
  }

  /** A text row: the input page with the row's label, its text and its maximum; one at a time. */
  async editText(label: string, key: EditInfoKey, shown: string, textLen?: number): Promise<void> {
    if (this.typing) return;
    this.typing = true;
    let result: unknown;
    try {
      result = await this.live(
        nav().pushNamed('/inputInfo', textLen === undefined ? { title: label, value: shown } : { title: label, value: shown, textLen }),
      );
    } finally {
      this.typing = false;
    }
    if (typeof result === 'string') this.setField(key, result);
  }

  /** The friend-praise card: the user's own praise. */
  openPraise(): void {
    void this.deps.openPage('FriendPraisePage');
  }

  /** The body of "保 存". */
  saveBody(): JsonObject {
    const all = this.state.user.toJson();
    const body: JsonObject = {};
    for (const key of SAVED_KEYS) body[key] = all[key] ?? null;
    body['birthday'] = normalizeBirthday(this.state.user.birthday);
    return body;
  }

  /** "保 存": the rows' texts; on success "信息修改成功" and the editor closes, on failure it stays open. */
  saveInfo(): Promise<void> {
    return this.saving.run(async () => {
      const reply = await this.live(postReply('/user/completeUserInfo', this.saveBody()));
      if (reply.ok) {
        showToast('信息修改成功');
        this.deps.close();
      } else if (reply.failCalled) {
        // Not after an expired session: the client alone handles that.
        showToast('信息修改失败');
      }
    });
  }
}
