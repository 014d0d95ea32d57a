import { Logic } from '../../../base/Logic';
import { Pager } from '../../../base/Pager';
import { MyDio } from '../../../common/net/MyDio';
import { isJsonObject, jsonGet } from '../../../domain/json';
import { WantPursueBean } from '../../../domain/want_pursue_bean';
import { nav } from '../../../route/NavigatorProvider';
import { followUser, userIdOf } from '../../../utils/relationRequests';
import { toast } from '../../../utils/toast';
import { AboutListState, type SortTab } from './AboutListState';

export const ABOUT_PAGE_SIZE = 20;

/** The list's title from the route arguments: "关注" unless a text title is given. */
export function titleOf(args: unknown): string {
  const title = isPlainObject(args) ? args['title'] : undefined;
  return typeof title === 'string' ? title : '关注';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bar's title: the fans list is called "人气". */
export const barTitleOf = (title: string): string => (title === '粉丝' ? '人气' : title);

/** The request for a list and sort tab: matches have their own path; the rest are follows (type 1) or fans. */
export function listRequest(
  title: string,
  sortTab: SortTab,
  pageNo: number,
): { path: string; query: Record<string, number> } {
  const sort = sortTab === '最新' ? 1 : sortTab === '距离' ? 2 : 3;
  const query = { sort, pageNo, pageSize: ABOUT_PAGE_SIZE };
  if (title === '匹配') return { path: '/user/userMatchList', query };
  return { path: '/user/getFollowFansList', query: { ...query, type: title === '关注' ? 1 : 2 } };
}

/** The pill of a row. */
export function pillText(concernStatus: number | null): string {
  return concernStatus === 2 ? '他想追你' : concernStatus === 3 ? '互关' : '已关注';
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';

/** The fans list's line under the name: age, height, weight and photo count. */
export function fanLine(row: WantPursueBean): string {
  return `${shown(row.age)}岁·${shown(row.height)}cm/${shown(row.weight)}kg·${shown(row.photoCount)}张照片`;
}

/** The follows, fans or matches of the signed-in user, first page only, by sort tab. */
export class AboutListLogic extends Logic {
  readonly state = new AboutListState();

  readonly list = new Pager<WantPursueBean, SortTab>({
    pageSize: ABOUT_PAGE_SIZE,
    query: '最新',
    load: async (page, sortTab) => {
      const { path, query } = listRequest(this.state.title, sortTab, page);
      const body = await MyDio.getAsync(path, { queryParameters: query, isShowLoading: false });
      const data = jsonGet(body, 'data');
      const list = isJsonObject(data) ? data['list'] : undefined;
      return { rows: Array.isArray(list) ? list.map((item) => WantPursueBean.fromJson(item)) : [] };
    },
  });

  constructor(args: unknown) {
    super();
    this.state.title = titleOf(args);
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.getList();
  }

  get isFans(): boolean {
    return this.state.title === '粉丝';
  }

  /** Loads the first page for the sort tab; an older tab's late reply is dropped. */
  getList(): Promise<unknown> {
    return this.list.refresh(this.state.sortTab);
  }

  selectTab(tab: SortTab): Promise<unknown> {
    this.state.sortTab = tab;
    this.update();
    return this.getList();
  }

  openRow(row: WantPursueBean): void {
    const uid = userIdOf(row.userId);
    void nav().pushNamed('/friendCircle', Number.isNaN(uid) ? {} : { uid });
  }

  /** The pill: on the follows list it unfollows at once and reloads; elsewhere it does nothing. */
  async tapPill(row: WantPursueBean): Promise<void> {
    if (this.state.title !== '关注') return;
    const result = await this.live(followUser(userIdOf(row.userId), 2, { action: '关注' }));
    if (!result.ok) return;
    toast('已取消关注');
    await this.getList();
  }
}
