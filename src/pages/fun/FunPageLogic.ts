import { BaseLogic } from '../../base/BaseLogic';
import { getReply } from '../../base/replies';
import { jsonGet, numEquals } from '../../domain/json';
import { LikeMeListBean } from '../../domain/home/like_me_list_bean';
import { VisitorBean } from '../../domain/visitor_bean';
import { VisitorListBean } from '../../domain/user/visitor_list_bean';
import { eventBus, SwitchMainTabEvent } from '../../provider/event/events';
import { UserUtils } from '../../utils/UserUtils';
import { FunPageState } from './FunPageState';

export const LIKES_PAGE_SIZE = 20;
export const VISITORS_PAGE_SIZE = 60;

export interface FunPageDeps {
  /** The cached user's membership flag, before the server has answered. */
  cachedIsVip?: () => boolean;
}

const cachedMember = () => numEquals(UserUtils.singleton.currentUser?.isVip ?? undefined, 1);

/** "收藏": who likes the user and who visited. Both lists load together on every refresh. */
export class FunPageLogic extends BaseLogic {
  readonly state = new FunPageState();
  private likesRun = 0;
  private visitorsRun = 0;
  private vipRun = 0;

  constructor(private readonly deps: FunPageDeps = {}) {
    super();
  }

  override onInit(): void {
    this.onDispose(eventBus.on(SwitchMainTabEvent, (event) => this.showSubPage(event.subTabIndex)));
    this.state.isVip = (this.deps.cachedIsVip ?? cachedMember)();
    void this.onRefresh();
  }

  /** Sub-page 0 or 1; anything else leaves the tab as it is. */
  showSubPage(index: number): void {
    if (index !== 0 && index !== 1) return;
    if (this.state.pageIndex === index) return;
    this.state.pageIndex = index;
    this.update();
  }

  /** Both lists and the membership flag; settles when all three replies are handled, true when both lists came. */
  async onRefresh(): Promise<boolean> {
    const [likes, visitors] = await Promise.all([this.loadData(), this.getWhoLooksMe(), this.readMembership()]);
    return likes && visitors;
  }

  async readMembership(): Promise<void> {
    const run = ++this.vipRun;
    const reply = await this.live(getReply('/user/myVip'));
    if (!reply.ok || run !== this.vipRun) return;
    this.state.isVip = numEquals(jsonGet(reply.body, 'data', 'isVip'), 1);
    this.update();
  }

  /** The likers; a failed or outdated reply keeps what is shown. */
  async loadData(): Promise<boolean> {
    const run = ++this.likesRun;
    const reply = await this.live(
      getReply('/home/likeMeList', { type: 1, pageNo: this.state.pageNo, pageSize: LIKES_PAGE_SIZE }),
    );
    if (run !== this.likesRun) return true;
    let likes: LikeMeListBean | null = null;
    try {
      if (reply.ok) likes = LikeMeListBean.fromJson(jsonGet(reply.body, 'data') ?? null);
    } catch (error) {
      console.warn('[FunPageLogic] unreadable likes', error);
    }
    if (likes === null) {
      if (this.state.likesStatus === 'loading') this.state.likesStatus = 'failed';
      this.update();
      return false;
    }
    this.state.likesStatus = 'ready';
    this.state.total = count(likes.total);
    this.state.newTotal = count(likes.newTotal);
    this.state.cardList = [...(likes.cardList ?? [])];
    this.state.newList = [...(likes.newList ?? [])];
    this.update();
    return true;
  }

  /** The counters (beside "code") and the latest visitors. */
  async getWhoLooksMe(): Promise<boolean> {
    const run = ++this.visitorsRun;
    const reply = await this.live(getReply('/user/whoLookMeList', { pageNo: 1, pageSize: VISITORS_PAGE_SIZE }));
    if (run !== this.visitorsRun) return true;
    let read: { stats: VisitorListBean; list: VisitorBean[] } | null = null;
    try {
      if (reply.ok) {
        const list = jsonGet(reply.body, 'data', 'list');
        read = {
          stats: VisitorListBean.fromJson(reply.body),
          list: Array.isArray(list) ? list.map((item) => VisitorBean.fromJson(item)) : [],
        };
      }
    } catch (error) {
      console.warn('[FunPageLogic] unreadable visitors', error);
    }
    if (read === null) {
      if (this.state.visitorsStatus === 'loading') this.state.visitorsStatus = 'failed';
      this.update();
      return false;
    }
    this.state.visitorStats = read.stats;
    this.state.visitorList = read.list;
    this.state.visitorsStatus = 'ready';
    this.update();
    return true;
  }

  /** Back from the membership page: the flag and the likers may have changed. */
  async returnedFromVip(): Promise<void> {
    await this.onRefresh();
  }

  /** The error state's "重试": both lists again. */
  async retry(): Promise<void> {
    if (this.state.likesStatus === 'failed') this.state.likesStatus = 'loading';
    if (this.state.visitorsStatus === 'failed') this.state.visitorsStatus = 'loading';
    this.update();
    await this.onRefresh();
  }
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'bigint' ? Number(value) : 0;
}
