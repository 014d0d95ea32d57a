import { Logic } from '../../base/Logic';
import { failedWithCode, getReply, type Reply } from '../../base/replies';
import { MyDio, type RequestOptions } from '../../common/net/MyDio';
import { jsonGet, numEquals } from '../../domain/json';
import { PersonalCenterBean } from '../../domain/personal_center_bean';
import { Data } from '../../domain/system_attr_list_bean';
import { VipList } from '../../domain/vip_level_bean';
import { toast } from '../../utils/toast';
import { BuyingRoad, type BuyingDeps } from './BuyingRoad';
import { BusinessType } from './orders';
import { PrivilegeState } from './PrivilegeState';
import { readRows } from './readRows';

/** The plans ask for this client's plans in their own request options. */
const PLAN_OPTIONS: RequestOptions = { headers: { clientType: 'android' } };

function getWithOptions(path: string, options: RequestOptions): Promise<Reply> {
  return new Promise((resolve) => {
    void MyDio.get(path, (body) => resolve({ ok: true, body }), {
      options,
      failCallBack: (body) => resolve({ ok: false, body, failCalled: true }),
    }).then(() => resolve({ ok: false, body: null, failCalled: false }));
  });
}

/** The VIP page: the member card, the plans, the description and the agreement tick; buys the selected plan. */
export class PrivilegeLogic extends Logic {
  readonly state = new PrivilegeState();
  readonly buying: BuyingRoad;
  private cardReads = 0;
  private planReads = 0;

  constructor(deps: BuyingDeps) {
    super();
    this.buying = new BuyingRoad(deps, {
      businessType: BusinessType.vip,
      selectedId: () => this.selectedPlan?.id ?? null,
      mayOrder: () => {
        if (this.state.agreed) return true;
        toast('请阅读并同意相关条款', 'default');
        return false;
      },
      refused: (reply) => {
        // What 50018 means is the server's; the card may have changed, the plans have not.
        if (failedWithCode(reply, 50018)) void this.getUserMessage();
      },
      reread: () => this.getUserMessage(),
    });
    this.onDispose(() => this.buying.dispose());
  }

  override onInit(): void {
    // Three requests, one after another without waiting; each reply rebuilds the page.
    void this.getData();
    void this.getUserMessage();
    void this.getVIPDesc();
    this.buying.onInit();
  }

  get selectedPlan(): VipList | undefined {
    return this.state.plans[this.state.selected];
  }

  /** The status line's "已" for a member (isVip 1), "未" for anyone else and before the card arrives. */
  get isMember(): boolean {
    return numEquals(this.state.card?.isVip ?? undefined, 1);
  }

  /** The plans, the server's last first. A reload replaces them; a failure keeps what is shown. */
  async getData(): Promise<void> {
    const read = ++this.planReads;
    if (this.state.plansStatus === 'failed') {
      this.state.plansStatus = 'loading';
      this.update();
    }
    const reply = await this.live(getWithOptions('/system/getVipConfig', PLAN_OPTIONS));
    if (read !== this.planReads) return;
    const plans = reply.ok ? readRows(jsonGet(reply.body, 'data'), (row) => VipList.fromJson(row), 'getVipConfig') : null;
    if (plans === null) {
      if (this.state.plansStatus === 'loading') this.state.plansStatus = 'failed';
    } else {
      this.state.plans = plans.reverse();
      this.state.plansStatus = 'ready';
    }
    this.update();
  }

  /** The member card; only the latest read counts. */
  async getUserMessage(): Promise<void> {
    const read = ++this.cardReads;
    const reply = await this.live(getReply('/user/personalCenter'));
    if (read !== this.cardReads || !reply.ok) return;
    try {
      this.state.card = PersonalCenterBean.fromJson(jsonGet(reply.body, 'data'));
    } catch (error) {
      console.warn('[Privilege] personalCenter', error);
      return;
    }
    this.update();
  }

  async getVIPDesc(): Promise<void> {
    const reply = await this.live(getReply('/system/getSystemType', { type: 31 }));
    if (!reply.ok) return;
    const rows = readRows(jsonGet(reply.body, 'data'), (row) => Data.fromJson(row), 'type 31');
    if (rows === null) return;
    this.state.descriptions = rows;
    this.update();
  }

  /** The error state's "重试": the plans, and the description when it has not arrived. */
  retry(): void {
    void this.getData();
    if (this.state.descriptions.length === 0) void this.getVIPDesc();
  }

  select(index: number): void {
    if (index < 0 || index >= this.state.plans.length) return;
    this.state.selected = index;
    this.update();
  }

  toggleAgreement(): void {
    this.state.agreed = !this.state.agreed;
    this.update();
  }

  /** "成为VIP". */
  buy(): Promise<void> {
    return this.buying.buy();
  }
}
