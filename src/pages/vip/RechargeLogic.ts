import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import { isJsonNumber, jsonGet } from '../../domain/json';
import { RechargeListModel } from '../../domain/recharge_list_model';
import { BuyingRoad, type BuyingDeps } from './BuyingRoad';
import { BusinessType } from './orders';
import { RechargeState } from './RechargeState';
import { readRows } from './readRows';

/** The coin recharge page: the balance and the packages; buys the selected package. */
export class RechargeLogic extends Logic {
  readonly state = new RechargeState();
  readonly buying: BuyingRoad;
  private reads = 0;

  constructor(deps: BuyingDeps) {
    super();
    this.buying = new BuyingRoad(deps, {
      businessType: BusinessType.recharge,
      selectedId: () => this.state.packages[this.state.selected]?.id ?? null,
      mayOrder: () => true,
      // The client's toast says it all.
      refused: () => {},
      reread: () => this.getData(),
    });
    this.onDispose(() => this.buying.dispose());
  }

  override onInit(): void {
    void this.getData();
    this.buying.onInit();
  }

  /**
   * The balance and the packages, both from one reply; a reply without a numeric balance or with a row that
   * does not read leaves the page as it was. Only the latest read counts. True when the reply was taken.
   */
  async getData(): Promise<boolean> {
    const read = ++this.reads;
    if (this.state.status === 'failed') {
      this.state.status = 'loading';
      this.update();
    }
    const reply = await this.live(getReply('/system/getRechargeConfig'));
    if (read !== this.reads) return false;
    const data = reply.ok ? jsonGet(reply.body, 'data') : undefined;
    const balance = jsonGet(data, 'balance');
    const packages = isJsonNumber(balance)
      ? readRows(jsonGet(data, 'list'), (row) => RechargeListModel.fromJson(row), 'getRechargeConfig')
      : null;
    if (!isJsonNumber(balance) || packages === null) {
      if (this.state.status === 'loading') this.state.status = 'failed';
      this.update();
      return false;
    }
    this.state.balance = balance;
    this.state.packages = packages;
    this.state.status = 'ready';
    this.update();
    return true;
  }

  /** Pull-to-refresh: fails when the reply was not taken, so the header says so. */
  async refresh(): Promise<void> {
    if (!(await this.getData())) throw new Error('recharge configuration not loaded');
  }

  select(index: number): void {
    if (index < 0 || index >= this.state.packages.length) return;
    this.state.selected = index;
    this.update();
  }

  /** "立即充值". */
  buy(): Promise<void> {
    return this.buying.buy();
  }
}
