import { Logic } from '../../../base/Logic';
import { Pager } from '../../../base/Pager';
import { MyDio } from '../../../common/net/MyDio';
import { isJsonObject, jsonGet } from '../../../domain/json';
import { WantPursueBean } from '../../../domain/want_pursue_bean';
import { nav } from '../../../route/NavigatorProvider';
import { pursueUser, userIdOf } from '../../../utils/relationRequests';
import { CellState } from './CellState';

export const PURSUE_PAGE_SIZE = 10;

/** The list request of a tab, its query written into the path: type 1 for the tab 0, else 2. */
export function chaseListPath(type: number, pageNo: number): string {
  return `/user/getChaseList?type=${type === 0 ? 1 : 2}&pageNo=${pageNo}&pageSize=${PURSUE_PAGE_SIZE}`;
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';

/** A card's first caption line: age, "岁·" and the distance. */
export function cardLine(row: WantPursueBean): string {
  return `${shown(row.age)}岁·${shown(row.distanceShow)}`;
}

export interface CellDeps {
  /** The cancel dialog: true for "确定". */
  confirmCancel(): Promise<boolean>;
}

/** One pursue tab: its own pager, 10 a page, and the cancel of a pursuit on the tab 0. */
export class CellLogic extends Logic {
  readonly state: CellState;

  readonly list = new Pager<WantPursueBean>({
    pageSize: PURSUE_PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync(chaseListPath(this.state.type, page), { isShowLoading: false });
      const data = jsonGet(body, 'data');
      const list = isJsonObject(data) ? data['list'] : undefined;
      return { rows: Array.isArray(list) ? list.map((item) => WantPursueBean.fromJson(item)) : [] };
    },
  });

  constructor(
    type: number,
    private readonly deps: CellDeps,
  ) {
    super();
    this.state = new CellState(type);
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  get emptyText(): string {
    return this.state.type === 0 ? '没有我想追的人～' : '没有想追我的人~';
  }

  openCard(row: WantPursueBean): void {
    const uid = userIdOf(row.userId);
    void nav().pushNamed('/friendCircle', Number.isNaN(uid) ? {} : { uid });
  }

  /** The card's icon: on the tab 0 the cancel dialog, then the cancel on "确定"; on the tab 1 nothing. */
  async tapIcon(row: WantPursueBean): Promise<void> {
    if (this.state.type !== 0) return;
    if (!(await this.live(this.deps.confirmCancel()))) return;
    await this.chaseOperation(userIdOf(row.userId));
  }

  /** Cancels the pursuit of one user behind the gate; on success the tab loads again from page 1. */
  async chaseOperation(userId: number): Promise<void> {
    const result = await this.live(pursueUser(userId, 2, { action: '取消喜欢' }));
    if (result.ok) await this.list.refresh();
  }
}
