import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { getReply, postReply } from '../../../base/replies';
import { AddLightModel, type ListData } from '../../../domain/add_light_model';
import type { JsonObject } from '../../../domain/json';
import { showToast } from '../../../utils/MyUtils';

/** The exposure packages: a spinner, the failure with its retry, or the tiles (perhaps none). */
export type AddLightStatus = 'loading' | 'failed' | 'ready';

export interface AddLightDeps {
  /** Asks before spending coins; `confirmed` runs after "确认". */
  confirm(content: string, confirmed: () => void): void;
}

/** What the confirmation asks before a package is bought. */
export function purchaseQuestion(item: ListData): string {
  return `确定花费${item.value ?? ''}金币购买${item.code ?? ''}分钟曝光吗？`;
}

/**
 * The tile selected after a purchase reply of `length` packages: the same index while the list still has
 * it, else the first.
 */
function selectedAfter(selected: number, length: number): number {
  return selected < length ? selected : 0;
}

/** Paid exposure: the packages of the server dictionary, one selected, bought with coins. */
export class AddLightLogic extends Logic {
  status: AddLightStatus = 'loading';
  /** The dictionary reply, later the last purchase reply that carried packages. */
  model: AddLightModel | null = null;
  selected = 0;
  private readonly buying = new InFlight();

  constructor(private readonly deps: AddLightDeps) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  get packages(): ListData[] {
    return this.model?.data?.list ?? [];
  }

  get busy(): boolean {
    return this.buying.active;
  }

  async load(): Promise<void> {
    this.status = 'loading';
    this.update();
    const reply = await this.live(getReply('/system/getSystemType', { type: 34 }));
    let model: AddLightModel | null = null;
    if (reply.ok) {
      try {
        model = AddLightModel.fromJson(reply.body);
      } catch (error) {
        console.warn('[AddLight] unreadable packages', error);
      }
    }
    if (model === null) {
      this.status = 'failed';
    } else {
      this.model = model;
      this.selected = 0;
      this.status = 'ready';
    }
    this.update();
  }

  select(index: number): void {
    if (index < 0 || index >= this.packages.length || index === this.selected) return;
    this.selected = index;
    this.update();
  }

  /** "获取曝光度": asks first; nothing while there is no package or a purchase is out. */
  tapBuy(): void {
    const item = this.packages[this.selected];
    if (item === undefined || this.buying.active) return;
    this.deps.confirm(purchaseQuestion(item), () => void this.buy(item));
  }

  /** Buys one package; further calls while a purchase is out are ignored. */
  buy(item: ListData): Promise<void> {
    if (item.id === null) return Promise.resolve();
    const businessId = item.id;
    return this.buying.run(async () => {
      this.update();
      const reply = await this.live(postReply('/order/launchExposure', { businessId }));
      if (reply.ok) {
        showToast('购买成功');
        this.takePackages(reply.body);
      }
      this.update();
    });
  }

  /** A purchase reply's packages replace the tiles; a reply without them leaves the tiles shown. */
  private takePackages(body: JsonObject): void {
    let next: AddLightModel;
    try {
      next = AddLightModel.fromJson(body);
    } catch (error) {
      console.warn('[AddLight] unreadable purchase reply', error);
      return;
    }
    const list = next.data?.list;
    if (!list) return;
    this.model = next;
    this.selected = selectedAfter(this.selected, list.length);
  }
}
