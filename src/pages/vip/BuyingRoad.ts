import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { postReply, type Reply } from '../../base/replies';
import { settings } from '../../common/settings';
import type { JsonNumber, JsonObject } from '../../domain/json';
import { appHost } from '../../platform/appHost';
import { PaymentUnavailableError, paymentApps, type PaymentApps, type PayOutcome } from '../../platform/payment';
import { toast } from '../../utils/toast';
import { PayType, readPayOrder, type BusinessType } from './orders';

/** What a buying page hands the road beyond the shared services. */
export interface BuyingDeps {
  /** The pay-way sheet: the index of the way chosen with "确认", nothing when it was closed otherwise. */
  choosePayWay(): Promise<number | undefined>;
  /** The payment apps; the installed ones when absent. */
  readonly payment?: () => PaymentApps;
  /** The WeChat app id registered before each WeChat payment; the build's setting when absent. */
  readonly wechatAppId?: string;
}

/** The page the road buys for. */
export interface BuyingPage {
  readonly businessType: BusinessType;
  /** The id of the item selected at this moment; null when the page holds none at the selected position. */
  selectedId(): JsonNumber | null;
  /** Asked once a way is chosen, before anything is sent; false stops the road (the page has said why). */
  mayOrder(): boolean;
  /** The server refused the order (the client has shown its toast). */
  refused(reply: Reply): void;
  /** Reads what the payment may have changed: after the payment app has answered, and back in the foreground. */
  reread(): Promise<unknown>;
}

const OUTCOME_TEXT: Readonly<Record<PayOutcome, string | null>> = {
  paid: '支付成功',
  cancelled: '已取消支付',
  failed: '支付失败',
  unknown: null,
};

const UNAVAILABLE_TEXT = { wechat: '微信支付暂不可用', alipay: '支付宝支付暂不可用' } as const;

/** Why the road stopped without a payment app's answer. */
class Stop extends Error {}

/**
 * The road both buying pages take: the pay-way sheet, the order from the server, the hand-over to the
 * payment app, the outcome shown and the page's data read again. One purchase at a time: from the sheet's
 * opening until the road has ended, further taps are ignored.
 */
export class BuyingRoad extends Logic {
  /** 1 until the first sheet closes with a way, then the way plus one. */
  payType: number = PayType.wechat;
  private readonly buying = new InFlight();

  constructor(
    private readonly deps: BuyingDeps,
    private readonly page: BuyingPage,
  ) {
    super();
  }

  /** Back from another app (the payment app's own screens among them): what the page shows is read again. */
  override onInit(): void {
    if (!appHost.installed) return;
    this.onDispose(
      appHost().onLifecycle((state) => {
        if (state === 'resumed') void this.page.reread();
      }),
    );
  }

  /** A purchase is under way, the sheet included. */
  get busy(): boolean {
    return this.buying.active;
  }

  /** The buy button: ignored while a purchase is under way. */
  buy(): Promise<void> {
    return this.buying.run(() => this.road());
  }

  private async road(): Promise<void> {
    const way = await this.live(this.deps.choosePayWay());
    if (way === undefined) return;
    this.payType = way + 1;
    const businessId = this.page.selectedId();
    if (businessId === null) return;
    if (!this.page.mayOrder()) return;
    const reply = await this.live(
      postReply('/order/getOrder', { businessId, payType: this.payType, businessType: this.page.businessType }),
    );
    if (!reply.ok) {
      this.page.refused(reply);
      return;
    }
    await this.pay(reply.body);
  }

  /** Hands the order of a whole reply to the payment app of the page's pay type, then shows how it went. */
  async pay(reply: JsonObject): Promise<void> {
    const order = readPayOrder(this.payType, reply);
    if (order.kind === 'none') return;
    if (order.kind === 'invalid') {
      toast('订单信息有误', 'default');
      return;
    }
    let outcome: PayOutcome;
    try {
      outcome = await this.live(order.kind === 'wechat' ? this.payWechat(order.request) : this.payAlipay(order.orderString));
    } catch (error) {
      if (error instanceof Stop) return;
      if (error instanceof PaymentUnavailableError) {
        console.warn('[Pay]', error.message);
        toast(UNAVAILABLE_TEXT[error.app], 'default');
        return;
      }
      // The app's answer is lost; the server knows whether the order was paid.
      console.warn('[Pay] the payment app failed', error);
      outcome = 'unknown';
    }
    const text = OUTCOME_TEXT[outcome];
    if (text !== null) toast(text, 'default');
    await this.live(this.page.reread());
  }

  private apps(): PaymentApps {
    return (this.deps.payment ?? paymentApps)();
  }

  private async payWechat(request: Parameters<PaymentApps['wechatPay']>[0]): Promise<PayOutcome> {
    const apps = this.apps();
    // Registered every time, right before paying, without waiting for it.
    apps.wechatRegister(this.deps.wechatAppId ?? settings.wechatAppId).catch((error: unknown) => {
      console.warn('[Pay] WeChat registration failed', error);
    });
    return apps.wechatPay(request);
  }

  private async payAlipay(orderString: string): Promise<PayOutcome> {
    const apps = this.apps();
    if (!(await this.live(apps.alipayInstalled()))) {
      toast('未安装支付宝', 'default');
      throw new Stop();
    }
    return apps.alipay(orderString);
  }
}
