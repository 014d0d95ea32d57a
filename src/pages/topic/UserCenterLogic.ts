import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import { DynamicRequestParams } from '../../common/DynamicRequestParams';
import type { QueryParameters } from '../../common/net/DioManager';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { PhotoList } from '../../domain/home/home_pair_list_bean';
import { isJsonObject, jsonGet } from '../../domain/json';
import { SetUserModel } from '../../domain/user/set_user_model';
import { openPage } from '../../route/directPages';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { MyUtils } from '../../utils/MyUtils';
import { followUser, isUserId, toggleBlock } from '../../utils/relationRequests';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { toast } from '../../utils/toast';
import { signedInUserId } from './postActions';
import { isRemovedBy, type PostRemoval } from './postRules';
import { concernButton } from './userCenterRules';

/** The title sheet's choice; nothing for "取消" or a tap beside it. */
export type TitleAction = 'report' | 'block';

export interface UserCenterDeps {
  /** The title sheet "举报" / "加入黑名单" / "取消". */
  titleSheet(): Promise<TitleAction | undefined>;
  /** Closes this page, wherever it stands on the stack. */
  close(): void;
}

export type Load = 'loading' | 'done' | 'failed';

/** One user's posts and album are one request each: the page never asks for a second page. */
export const USER_POSTS_MAX = 99;
export const USER_ALBUM_MAX = 100;

export class UserCenterState {
  userModel: SetUserModel | null = null;
  userLoad: Load = 'loading';
  postList: DynamicItemBean[] = [];
  postsLoad: Load = 'loading';
  albumList: PhotoList[] = [];
  albumLoad: Load = 'loading';
  /** The shown user is the signed-in one; null until the session has said who that is. */
  isSelf: boolean | null = null;
  /** The review-mode flag as read at start; null until it is known (no tab bar until then). */
  showCoCreate: boolean | null = null;
  currentTabIndex = 0;
}

/** A user id from the page's arguments, or null (nothing aimed at the user is then sent). */
function userIdOf(args: unknown): number | null {
  if (args === null || typeof args !== 'object') return null;
  const id = (args as Record<string, unknown>)['userId'];
  return isUserId(id) ? id : null;
}

/**
 * A user's home page: the profile, posts and album load side by side; follow, chat, block and report. Each
 * reload keeps only its latest reply, and nothing lands once the page has closed.
 */
export class UserCenterLogic extends Logic {
  readonly state = new UserCenterState();
  readonly userId: number | null;
  private userLoads = 0;
  private postLoads = 0;
  private albumLoads = 0;
  private blocking = false;

  constructor(
    args: unknown,
    private readonly deps: UserCenterDeps,
  ) {
    super();
    this.userId = userIdOf(args);
  }

  override onInit(): void {
    void this.initCoCreateVisibility();
    void this.initSelf();
    void this.getListData();
    void this.getAlbumData();
    void this.getUserMessage();
  }

  private async initCoCreateVisibility(): Promise<void> {
    console.log('[UserCenterPage] 初始化共创显示控制...');
    const flags = CoCreateVisibilityUtil.instance;
    await this.live(flags.init());
    this.state.showCoCreate = flags.showCoCreate;
    this.update();
    console.log(`[UserCenterPage] 共创显示状态: ${flags.showCoCreate}`);
  }

  private async initSelf(): Promise<void> {
    const own = await this.live(signedInUserId());
    this.state.isSelf = this.userId !== null && own === this.userId;
    this.update();
  }

  /** The own page, or one whose user is not known yet: nothing aimed at another user shows. */
  get showsOtherUserControls(): boolean {
    return this.state.isSelf === false;
  }

  // ---- the loads ----

  async getUserMessage(): Promise<void> {
    const load = ++this.userLoads;
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId: this.userId }));
    if (load !== this.userLoads) return;
    const data = reply.ok ? jsonGet(reply.body, 'data') : undefined;
    let user: SetUserModel | null = null;
    if (isJsonObject(data)) {
      try {
        user = SetUserModel.fromJson(data);
      } catch (error) {
        console.warn('[UserCenterPage] unreadable profile', error);
      }
    }
    if (user) {
      this.state.userModel = user;
      this.state.userLoad = 'done';
    } else if (!this.state.userModel) {
      // Nothing shown yet: the error state offers a retry; a failed reload keeps what is shown.
      this.state.userLoad = 'failed';
    }
    this.update();
  }

  async getListData(): Promise<void> {
    const load = ++this.postLoads;
    const query = DynamicRequestParams.buildDynamicListQuery(1, USER_POSTS_MAX, 1, { toUserId: this.userId });
    const reply = await this.live(getReply('/dynamic/dynamicList', query as QueryParameters));
    if (load !== this.postLoads) return;
    const state = this.state;
    const list = reply.ok ? jsonGet(reply.body, 'data', 'list') : undefined;
    // A reply without a list keeps the posts shown.
    if (Array.isArray(list)) {
      try {
        state.postList = list.map((item) => DynamicItemBean.fromJson(item));
        state.postsLoad = 'done';
      } catch (error) {
        console.warn('[UserCenterPage] unreadable posts', error);
        if (state.postsLoad === 'loading') state.postsLoad = 'failed';
      }
    } else if (state.postsLoad === 'loading') {
      state.postsLoad = reply.ok ? 'done' : 'failed';
    }
    this.update();
  }

  async getAlbumData(): Promise<void> {
    const load = ++this.albumLoads;
    const query = { pageNo: 1, pageSize: USER_ALBUM_MAX, toUserId: this.userId };
    const reply = await this.live(getReply('/user/getUserAlbum', query));
    if (load !== this.albumLoads) return;
    const state = this.state;
    if (!reply.ok) {
      if (state.albumLoad === 'loading') state.albumLoad = 'failed';
      this.update();
      return;
    }
    // A reply without a list empties the album.
    const list = jsonGet(reply.body, 'data', 'list');
    try {
      state.albumList = Array.isArray(list) ? list.map((item) => PhotoList.fromJson(item)) : [];
      state.albumLoad = 'done';
    } catch (error) {
      console.warn('[UserCenterPage] unreadable album', error);
      if (state.albumLoad === 'loading') state.albumLoad = 'failed';
    }
    this.update();
  }

  /** The error state's retry: whatever has not loaded yet. */
  retry(): void {
    const state = this.state;
    if (state.userLoad === 'failed') {
      state.userLoad = 'loading';
      void this.getUserMessage();
    }
    if (state.postsLoad === 'failed') {
      state.postsLoad = 'loading';
      void this.getListData();
    }
    if (state.albumLoad === 'failed') {
      state.albumLoad = 'loading';
      void this.getAlbumData();
    }
    this.update();
  }

  selectTab(index: number): void {
    const tabs = this.state.showCoCreate ? 3 : 2;
    if (!(index >= 0 && index < tabs) || index === this.state.currentTabIndex) return;
    this.state.currentTabIndex = index;
    this.update();
  }

  /** A card's delete or block: the posts drop what went. */
  postRemoved(removal: PostRemoval): void {
    this.state.postList = this.state.postList.filter((post) => !isRemovedBy(removal, post));
    this.update();
  }

  // ---- follow, chat, block, report ----

  /** The follow button's text and what a tap sends, from the loaded profile. */
  get concern() {
    return concernButton(this.state.userModel?.concernStatus);
  }

  /** Follow or unfollow by the button's status; a tap while its request is out is ignored. */
  async concernEvent(): Promise<void> {
    const { type } = this.concern;
    const userId = this.userId;
    if (type === null || userId === null || !this.showsOtherUserControls) return;
    const result = await this.live(followUser(userId, type, { action: '关注' }));
    if (!result.ok) return;
    toast(type === 1 ? '关注成功' : '取消关注成功', 'default');
    // The button shows the server's new relation once the profile is back.
    await this.getUserMessage();
  }

  /** "私信": the chat window through the gate. */
  openChat(): Promise<unknown> {
    const userId = this.userId;
    const user = this.state.userModel;
    if (userId === null || !this.showsOtherUserControls) return Promise.resolve(undefined);
    return SocialAuthGuard.openChatIfAuthorized({
      userId,
      userName: user?.nickName ?? '',
      headPic: user?.headPic ?? '',
    });
  }

  /** The title bar's more icon. */
  async showActionSheet(): Promise<void> {
    if (this.userId === null || !this.showsOtherUserControls) return;
    const action = await this.live(this.deps.titleSheet());
    if (action === 'report') this.goToReportPage();
    else if (action === 'block') await this.addToBlacklist();
  }

  goToReportPage(): void {
    if (this.userId !== null) void openPage('ReportPageNew', { targetId: this.userId, type: 0 });
  }

  /**
   * The block toggle: when the server says the user is now unblocked, the page says so and stays; otherwise
   * the block took and the page closes.
   */
  async addToBlacklist(): Promise<void> {
    const userId = this.userId;
    if (userId === null || this.blocking) return;
    this.blocking = true;
    try {
      const result = await this.live(toggleBlock(userId));
      if (!result.ok) {
        if (result.reason === 'failed') MyUtils.showToast('操作失败');
        return;
      }
      if (result.blocked === false) {
        MyUtils.showToast('已移出黑名单');
        return;
      }
      MyUtils.showToast('已加入黑名单');
      this.deps.close();
    } finally {
      this.blocking = false;
    }
  }
}
