import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import { getReply } from '../../base/replies';
import { DynamicRequestParams } from '../../common/DynamicRequestParams';
import type { QueryParameters } from '../../common/net/DioManager';
import { MyDio } from '../../common/net/MyDio';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { jsonGet } from '../../domain/json';
import { LabelModel } from '../../domain/label_model';
import { UserInfoBean } from '../../domain/user_info_bean';
import { openPage } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { isUserId } from '../../utils/relationRequests';
import { toast } from '../../utils/toast';
import { dropRemovedPosts, type PostRemoval } from '../topic';
import { CommunityState } from './CommunityState';
import { FEED_PAGE_SIZE, PEOPLE_PAGE_SIZE, toggledCount } from './communityRules';

/** One page of everyone's posts, newest first; a reply without a list fails, so the feed keeps what it had. */
async function loadFeedPage(page: number): Promise<{ rows: DynamicItemBean[] }> {
  const body = await MyDio.getAsync('/dynamic/dynamicList', {
    // The builder's values are numbers only.
    queryParameters: DynamicRequestParams.buildDynamicListQuery(page, FEED_PAGE_SIZE, 3) as QueryParameters,
    isShowLoading: false,
  });
  const list = jsonGet(body, 'data', 'list');
  if (!Array.isArray(list)) throw new Error('the reply holds no list');
  return { rows: list.map((item) => DynamicItemBean.fromJson(item)) };
}

/**
 * The community tab: the feed of everyone's posts ten a page, and the interest side (categories, a value grid,
 * the people of a tapped value). It lives as long as the main shell.
 */
export class CommunityLogic extends Logic {
  readonly state = new CommunityState();
  /** Each page tagged by the pager: a reply for a page that is no longer current is dropped. */
  readonly feed = new Pager<DynamicItemBean>({ pageSize: FEED_PAGE_SIZE, load: loadFeedPage });
  private peopleLoads = 0;
  private categoryLoads = 0;

  constructor() {
    super();
    this.onDispose(() => this.feed.dispose());
  }

  override onInit(): void {
    void this.feed.refresh();
    void this.getData();
  }

  // ---- the feed ----

  /** Pull-down, and the return from publishing: page 1 alone. */
  refreshData(): Promise<unknown> {
    return this.feed.refresh();
  }

  /** A card's delete or block: the post, or every post of the blocked author, leaves the feed. */
  postRemoved(removal: PostRemoval): void {
    dropRemovedPosts(this.feed, removal);
  }

  // ---- the interest side ----

  /** The categories (dictionary type 30), once for the tab's life; again only by the error state's retry. */
  async getData(): Promise<void> {
    const load = ++this.categoryLoads;
    const state = this.state;
    state.categoriesLoad = 'loading';
    this.update();
    const reply = await this.live(getReply('/system/getSystemType', { type: 30 }));
    if (load !== this.categoryLoads) return;
    const rows = reply.ok ? jsonGet(reply.body, 'data') : undefined;
    if (!Array.isArray(rows)) {
      state.categoriesLoad = 'failed';
      this.update();
      return;
    }
    try {
      // A missing element reads as an empty category.
      state.categoryList = rows.map((row) => LabelModel.fromJson(row ?? {}));
      state.categoriesLoad = 'done';
    } catch (error) {
      console.warn('[CommunityPage] unreadable categories', error);
      state.categoriesLoad = 'failed';
    }
    if (state.categoryIndex >= state.categoryList.length) state.categoryIndex = 0;
    this.update();
  }

  selectTab(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.state.tabIndex = index;
    this.update();
  }

  /** Another category: the grid shows its values; the people list keeps its content. */
  selectCategory(index: number): void {
    if (!(index >= 0 && index < this.state.categoryList.length)) return;
    this.state.categoryIndex = index;
    this.update();
  }

  toggleMore(): void {
    this.state.showMoreCount = toggledCount(this.state.showMoreCount);
    this.update();
  }

  /** A value tile: its people replace the list; only the latest tap's reply is shown. */
  async getPeople(value: string): Promise<void> {
    const load = ++this.peopleLoads;
    const state = this.state;
    state.peopleValue = value;
    state.peopleLoading = true;
    this.update();
    const query = { pageNo: 1, pageSize: PEOPLE_PAGE_SIZE, interests: value };
    const reply = await this.live(getReply('/user/userListByInterests', query));
    if (load !== this.peopleLoads) return;
    state.peopleLoading = false;
    const list = reply.ok ? jsonGet(reply.body, 'data', 'list') : undefined;
    if (!Array.isArray(list)) {
      // The client has said why; what was shown stays.
      this.update();
      return;
    }
    try {
      state.peopleList = list.map((item) => UserInfoBean.fromJson(item));
    } catch (error) {
      console.warn('[CommunityPage] unreadable people', error);
      this.update();
      return;
    }
    if (state.peopleList.length === 0) toast('暂无数据', 'default');
    this.update();
  }

  // ---- the doors ----

  openSearch(): void {
    void nav().pushNamed('/search');
  }

  /** The camera: the publish page, then page 1 again, so a new post stands at the top. */
  async publish(): Promise<void> {
    await this.live(openPage('PublishDynamicsPage'));
    await this.refreshData();
  }

  openNotices(): void {
    void openPage('MessageAllPage');
  }

  openSuccessStories(): void {
    void openPage('ZarovinSuccess');
  }

  openPerson(person: UserInfoBean): void {
    const id = person.id === null ? null : Number(person.id);
    if (isUserId(id)) void openPage('UserCenterPage', { userId: id });
  }
}
