import { BaseLogic } from '../../base/BaseLogic';
import { InFlight } from '../../base/InFlight';
import { failedWithCode, getReply, postReply } from '../../base/replies';
import { DynamicRequestParams } from '../../common/DynamicRequestParams';
import type { QueryParameters } from '../../common/net/DioManager';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { isJsonObject, jsonGet, numEquals } from '../../domain/json';
import type { JsonInt, JsonValue } from '../../domain/json';
import { UserInfoBean } from '../../domain/user_info_bean';
import { clipboard } from '../../platform/clipboard';
import { openPage } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { MyUtils } from '../../utils/MyUtils';
import { openReport } from '../../utils/openReport';
import { followUser, pursueUser } from '../../utils/relationRequests';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { toast } from '../../utils/toast';
import {
  ALBUM_INTERVAL_MS,
  ALBUM_RESUME_MS,
  albumOf,
  flipLikeInPlace,
  isCancelled,
  shownText,
  tagListOf,
} from './circleRules';
import { FriendCircleState } from './FriendCircleState';
import { signedInUserId } from './ownId';

/** The own-post sheet's choice. */
export type PostAction = 'pin' | 'delete';

/** What the praise sheet hands back when "提交" closes it. */
export interface KuaChoice {
  readonly content: string;
  readonly isAnonymous: number;
}

/** The pop-ups the controller opens; the page passes their views, the tests stand-ins. */
export interface FriendCircleSheets {
  /** The own-post sheet: nothing for "取消" or a tap beside it. */
  handle(): Promise<PostAction | undefined>;
  /** The praise sheet, starting from a phrase and the anonymous mark; nothing when left without "提交". */
  kua(start: { phrases: readonly string[]; content: string; isAnonymous: number }): Promise<KuaChoice | undefined>;
  /** The unfollow confirmation: true for "确定". */
  confirmUnfollow(): Promise<boolean>;
}

export interface FriendCircleDeps {
  readonly sheets: FriendCircleSheets;
  /** Closes this page, wherever it stands on the stack. */
  close(): void;
}

/** The praise sheet's "提交" takes only one of the phrases offered. */
export function canSubmitKua(phrases: readonly string[], content: string): boolean {
  return content !== '' && phrases.includes(content);
}

/** A user id from route arguments: a positive whole number, or its digits. */
function idArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value) > 0 ? Number(value) : null;
  return null;
}

const idOf = (value: JsonValue | null | undefined): JsonInt | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? value
    : typeof value === 'bigint' && value > 0n
      ? value
      : null;

/**
 * One user's friend circle: the profile, the posts and the praise phrases, loaded side by side, and every action
 * of the page. Each reload keeps only its latest reply.
 */
export class FriendCircleLogic extends BaseLogic {
  readonly state = new FriendCircleState();
  private userLoads = 0;
  private postLoads = 0;
  private kuaLoads = 0;
  private readonly liking = new Set<DynamicItemBean>();
  private readonly postSheet = new InFlight();
  private readonly praising = new InFlight();
  private readonly unlocking = new InFlight();
  private readonly relating = new InFlight();
  private autoplay: ReturnType<typeof setInterval> | undefined;
  private resume: ReturnType<typeof setTimeout> | undefined;
  /** The user swiped the album: it no longer plays by itself. */
  private albumTouched = false;

  constructor(
    private readonly args: unknown,
    private readonly deps: FriendCircleDeps,
  ) {
    super();
    this.onDispose(() => this.stopAutoplay());
  }

  override onInit(): void {
    this.init();
  }

  /** Reads the route arguments and starts the three loads; again when the page comes back from publishing. */
  init(): void {
    this.state.currentIndex = 0;
    const args = this.args;
    if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      this.state.isMine = map['isMine'] === true;
      this.state.uid = this.state.isMine ? signedInUserId() : idArg(map['uid']);
    }
    void this.getUserInfo();
    void this.getListData();
    void this.getKuaList();
  }

  async getUserInfo(): Promise<void> {
    const load = ++this.userLoads;
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId: this.state.uid }));
    if (load !== this.userLoads) return;
    if (!reply.ok) {
      if (failedWithCode(reply, 50019)) {
        MyUtils.showToast('对方拉黑了你');
        this.deps.close();
        return;
      }
      this.userFailed();
      return;
    }
    const data = jsonGet(reply.body, 'data');
    let user: UserInfoBean;
    try {
      if (!isJsonObject(data)) throw new TypeError('the reply holds no profile');
      user = UserInfoBean.fromJson(data);
    } catch (error) {
      console.warn('[FriendCircle] unreadable profile', error);
      this.userFailed();
      return;
    }
    const state = this.state;
    const unlocked = user.isWechat !== null && numEquals(user.isWechat, 1);
    if (state.isMine) void AppTypeUtils.singleton.saveUser(user);
    // Another user's contact id stays out of the page until it is unlocked.
    else if (!unlocked) user.wechat = null;
    state.userInfo = user;
    state.userLoad = 'done';
    state.albumList = albumOf(user);
    if (state.currentIndex >= state.albumList.length) state.currentIndex = 0;
    if (isCancelled(user)) {
      MyUtils.showToast('当前用户已注销,不可查看');
      state.wechat = '';
      state.isHaveKua = false;
      state.tagList = [];
    } else {
      state.wechat = unlocked ? (user.wechat ?? '') : '';
      state.isHaveKua = user.praiseContent !== null && user.praiseContent !== '';
      state.tagList = tagListOf(user);
    }
    this.playAlbum();
    this.update();
  }

  private userFailed(): void {
    // What was shown stays; with nothing shown yet the page offers a retry.
    if (this.state.userInfo) return;
    this.state.userLoad = 'failed';
    this.update();
  }

  async getListData(): Promise<void> {
    const load = ++this.postLoads;
    const query = DynamicRequestParams.buildDynamicListQuery(1, 99, 1, { toUserId: this.state.uid });
    const reply = await this.live(getReply('/dynamic/dynamicList', query as QueryParameters));
    if (load !== this.postLoads) return;
    const state = this.state;
    // What was shown stays when a reload fails; with nothing shown yet the page offers a retry.
    const failed = () => {
      if (state.postsLoad === 'loading') state.postsLoad = 'failed';
      this.update();
    };
    if (!reply.ok) return failed();
    const list = jsonGet(reply.body, 'data', 'list');
    if (!Array.isArray(list)) {
      // A reply without a list changes nothing.
      if (state.postsLoad === 'loading') state.postsLoad = 'done';
      this.update();
      return;
    }
    let posts: DynamicItemBean[];
    try {
      posts = list.map((item) => DynamicItemBean.fromJson(item));
    } catch (error) {
      console.warn('[FriendCircle] unreadable posts', error);
      return failed();
    }
    state.dynamicList = posts;
    state.postsLoad = 'done';
    this.update();
  }

  async getKuaList(): Promise<void> {
    const load = ++this.kuaLoads;
    const reply = await this.live(getReply('/system/getSystemType', { type: 1 }));
    if (load !== this.kuaLoads || !reply.ok) return;
    const rows = jsonGet(reply.body, 'data');
    if (!Array.isArray(rows)) return;
    this.state.kuaList = rows.map((row) => jsonGet(row, 'value')).filter((value): value is string => typeof value === 'string');
    this.update();
  }

  /** The error state's retry. */
  retry(): void {
    this.state.userLoad = 'loading';
    if (this.state.postsLoad === 'failed') this.state.postsLoad = 'loading';
    this.update();
    this.init();
  }

  // ---- the album ----

  /** The album plays by itself from two entries, until the user swipes it. */
  private playAlbum(): void {
    if (this.resume !== undefined || this.albumTouched || this.state.albumList.length < 2) {
      if (this.state.albumList.length < 2) this.stopAutoplay();
      return;
    }
    if (this.autoplay !== undefined) return;
    this.autoplay = setInterval(() => {
      const count = this.state.albumList.length;
      if (count < 2) return;
      this.state.currentIndex = (this.state.currentIndex + 1) % count;
      this.update();
    }, ALBUM_INTERVAL_MS);
  }

  private stopAutoplay(): void {
    if (this.autoplay !== undefined) clearInterval(this.autoplay);
    if (this.resume !== undefined) clearTimeout(this.resume);
    this.autoplay = undefined;
    this.resume = undefined;
  }

  /** Whether the album is playing by itself now. */
  get albumPlaying(): boolean {
    return this.autoplay !== undefined;
  }

  /** The user swiped the album to a page: it stays there. */
  albumSwiped(index: number): void {
    this.albumTouched = true;
    this.stopAutoplay();
    this.setCurrentIndex(index);
  }

  /** A thumbnail tap: the album jumps there and plays again a little later. */
  jumpToAlbum(index: number): void {
    this.stopAutoplay();
    this.setCurrentIndex(index);
    this.albumTouched = false;
    this.resume = setTimeout(() => {
      this.resume = undefined;
      if (!this.disposed) this.playAlbum();
    }, ALBUM_RESUME_MS);
  }

  private setCurrentIndex(index: number): void {
    if (!(index >= 0 && index < this.state.albumList.length) || index === this.state.currentIndex) return;
    this.state.currentIndex = index;
    this.update();
  }

  // ---- posts ----

  /** Tells the server that the signed-in user likes or stops liking a post; true when it took it. */
  async dynamicCommentLike(dynamicId: JsonInt): Promise<boolean> {
    const reply = await this.live(postReply('/dynamic/dynamicLike', { dynamicId }));
    return reply.ok;
  }

  /** The heart: the mark and the count change at once and change back when the server refuses. */
  async likePost(post: DynamicItemBean): Promise<void> {
    const id = idOf(post.dynamicId);
    if (id === null || this.liking.has(post)) return;
    this.liking.add(post);
    const undo = flipLikeInPlace(post);
    this.update();
    try {
      if (!(await this.dynamicCommentLike(id))) {
        undo();
        this.update();
      }
    } finally {
      this.liking.delete(post);
    }
  }

  /** The own-post sheet: pin or unpin, or delete without asking; the posts load again after either. */
  showBottomHandleSheet(dynamicId: JsonValue | null, pinned: boolean): Promise<void> {
    return this.postSheet.run(async () => {
      const id = idOf(dynamicId);
      if (id === null) return;
      const action = await this.live(this.deps.sheets.handle());
      if (action === undefined) return;
      const reply =
        action === 'pin'
          ? await this.live(postReply('/dynamic/topDynamic', { objId: id, type: pinned ? 2 : 1 }))
          : await this.live(postReply('/dynamic/delDynamic', { objId: id }));
      if (!reply.ok) return;
      toast(action === 'pin' ? '操作成功' : '删除成功', 'default');
      void this.getListData();
    });
  }

  /** Another user's post: the user action sheet for its author, without blocking. */
  openPostAuthorActions(userId: JsonValue | null): void {
    const id = idOf(userId);
    if (id !== null) openReport(Number(id), { orunBlock: false });
  }

  openPost(dynamicId: JsonValue | null): void {
    const id = idOf(dynamicId);
    if (id !== null) void nav().pushNamed('/friendCircleDetailPage', { dynamicId: id });
  }

  // ---- praise ----

  /** The praise sheet, starting from the first phrase and not anonymous; "提交" sends the choice. */
  async showBottomKuaSheet(): Promise<void> {
    const state = this.state;
    if (state.kuaList.length > 0) state.kuaContent = state.kuaList[0]!;
    state.isAnonymous = 0;
    const choice = await this.live(
      this.deps.sheets.kua({ phrases: [...state.kuaList], content: state.kuaContent, isAnonymous: state.isAnonymous }),
    );
    if (!choice) return;
    state.kuaContent = choice.content;
    state.isAnonymous = choice.isAnonymous === 1 ? 1 : 0;
    await this.addKua();
  }

  addKua(): Promise<void> {
    return this.praising.run(async () => {
      const id = idOf(this.state.userInfo?.id);
      if (id === null || !canSubmitKua(this.state.kuaList, this.state.kuaContent)) return;
      const body = { userId: id, content: this.state.kuaContent, isAnonymous: this.state.isAnonymous };
      const reply = await this.live(postReply('/user/praiseUser', body));
      if (!reply.ok) return;
      toast('添加成功', 'default');
      void this.getUserInfo();
    });
  }

  /** A tap on the praise box. */
  tapPraise(): void {
    const user = this.state.userInfo;
    if (this.state.isMine) {
      void openPage('FriendPraisePage');
      return;
    }
    // Nobody praises a cancelled account.
    if (!user || isCancelled(user)) return;
    if (this.state.isHaveKua) {
      if (user.concernStatus !== null && numEquals(user.concernStatus, 3)) void this.showBottomKuaSheet();
      return;
    }
    if (user.isPraise !== null && numEquals(user.isPraise, 0)) void this.showBottomKuaSheet();
    else void nav().pushNamed('/friendPraise', { id: user.id === null ? -1 : Number(user.id) });
  }

  // ---- the contact row ----

  /** Asks for the contact id; short of coins, the balance dialog says what it costs. */
  unlockWechat(): Promise<void> {
    return this.unlocking.run(async () => {
      if (!(await this.live(SocialAuthGuard.ensureCanSocialize('解锁联系方式')))) return;
      const id = idOf(this.state.userInfo?.id);
      if (id === null) return;
      const reply = await this.live(postReply('/user/userUnlockOrGetWechat', { userId: id }));
      if (reply.ok) {
        MyUtils.showToast('申请已发送');
        this.update();
        return;
      }
      if (!failedWithCode(reply, 50014)) return;
      const data = jsonGet(reply.body, 'data');
      MyUtils.showBalanceTipsDialog(shownText(jsonGet(data, 'balance')), `解锁微信需要${shownText(jsonGet(data, 'wechatPrice'))}Pemcoin`);
    });
  }

  /** Copies an unlocked contact id; a locked one is never copied. */
  async copyWechat(): Promise<void> {
    const user = this.state.userInfo;
    const wechat = this.state.wechat;
    if (!user || user.isWechat === null || !numEquals(user.isWechat, 1) || wechat === '') return;
    if (await this.live(clipboard().writeText(wechat))) MyUtils.showCopyDialog();
    else toast('复制失败', 'default');
  }

  // ---- follow and pursue ----

  /** The unfollow confirmation; "确定" unfollows. */
  async cancelFocusTips(): Promise<void> {
    const id = idOf(this.state.userInfo?.id);
    if (id === null) return;
    if (await this.live(this.deps.sheets.confirmUnfollow())) await this.concernOperation(Number(id), 2);
  }

  /** Follows (1) or unfollows (2) behind the gate; the profile loads again after it. */
  concernOperation(userId: number, type: 1 | 2): Promise<void> {
    return this.relating.run(async () => {
      const result = await this.live(followUser(userId, type, { action: '关注' }));
      if (!result.ok) return;
      void this.getUserInfo();
      toast(type === 1 ? '已关注' : '已取消关注', 'default');
    });
  }

  /** Wants to pursue the user, behind the gate; the profile loads again either way, so the buttons match. */
  chaseOperation(userId: number): Promise<void> {
    return this.relating.run(async () => {
      const result = await this.live(pursueUser(userId, 1, { action: '表达喜欢' }));
      if (!result.ok && result.reason !== 'failed') return;
      void this.getUserInfo();
      if (result.ok) toast('操作成功', 'default');
    });
  }

  /** A chat with the viewed user, through the gate. */
  openChat(): void {
    const user = this.state.userInfo;
    const id = idOf(user?.id);
    if (!user || id === null) return;
    const args = { userId: Number(id), userName: user.nickName ?? '', headPic: user.headPic ?? '' };
    void SocialAuthGuard.openChatIfAuthorized(args);
  }

  /** The top bar's more button: block, report, follow or unfollow the viewed user. */
  openUserActions(): void {
    const uid = this.state.uid;
    if (uid === null) return;
    const status = this.state.userInfo?.concernStatus ?? null;
    openReport(uid, {
      isLink: status !== null && (numEquals(status, 1) || numEquals(status, 3)),
      onQuestLink: () => void this.getUserInfo(),
      onBlock: () => this.deps.close(),
    });
  }

  // ---- the own page's doors ----

  /** "我的消息": the circle notices; the dots may have changed when it closes. */
  async openMessages(): Promise<void> {
    await this.live(nav().pushNamed('/circleMessageList'));
    await this.getUserInfo();
  }

  /** "新的关注": the fans list. */
  async openFans(): Promise<void> {
    await this.live(nav().pushNamed('/aboutList', { title: '粉丝' }));
    await this.getUserInfo();
  }

  /** The publish button: the whole feed loads again when the user comes back. */
  async publish(): Promise<void> {
    await this.live(nav().pushNamed('/friendCircleSend'));
    this.init();
  }
}
