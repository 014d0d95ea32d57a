import { apiBaseUrl } from '../../common/settings';
import type { PaymentApps, PayOutcome, WechatPayRequest } from '../payment';

/** One order handed to a payment app. */
export type PayHandOver =
  | { readonly app: 'wechat'; readonly request: WechatPayRequest }
  | { readonly app: 'alipay'; readonly orderString: string };

/** What the payment provider tells the app server once an order is paid. */
export interface PaidNotice {
  readonly app: 'wechat' | 'alipay';
  /** The order the server issued: the prepay id, or the order string's "out_trade_no". */
  readonly orderNo: string;
  /** The signature the server put on the order, handed back as the provider would. */
  readonly sign: string;
}

/** The provider's notice goes to the app server as the real provider's does: over HTTP, not through the app. */
export async function notifyOverHttp(notice: PaidNotice): Promise<void> {
  const response = await fetch(`${apiBaseUrl()}/order/payNotify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(notice),
  });
  if (!response.ok) throw new Error(`pay notice answered ${response.status}`);
}

function alipayNotice(orderString: string): PaidNotice | null {
  const fields = new URLSearchParams(orderString);
  const orderNo = fields.get('out_trade_no');
  const sign = fields.get('sign');
  return orderNo && sign ? { app: 'alipay', orderNo, sign } : null;
}

/**
 * The payment apps of the demo and the browser tests. Every hand-over is recorded; what the app "does" is
 * scripted: `outcome` for the next payments (the demo pays), `alipayAppInstalled` for the installed check.
 * A paid order is reported to the app server before the app hears back, as a provider's notice would be.
 */
export class FakePayment implements PaymentApps {
  outcome: PayOutcome = 'paid';
  alipayAppInstalled = true;
  readonly handOvers: PayHandOver[] = [];
  readonly registrations: string[] = [];
  installChecks = 0;

  constructor(private readonly notify: (notice: PaidNotice) => Promise<void> = notifyOverHttp) {}

  async wechatRegister(appId: string): Promise<boolean> {
    this.registrations.push(appId);
    return true;
  }

  async wechatPay(request: WechatPayRequest): Promise<PayOutcome> {
    this.handOvers.push({ app: 'wechat', request });
    return this.finish({ app: 'wechat', orderNo: request.prepayId, sign: request.sign });
  }

  async alipayInstalled(): Promise<boolean> {
    this.installChecks++;
    return this.alipayAppInstalled;
  }

  async alipay(orderString: string): Promise<PayOutcome> {
    this.handOvers.push({ app: 'alipay', orderString });
    return this.finish(alipayNotice(orderString));
  }

  private async finish(notice: PaidNotice | null): Promise<PayOutcome> {
    const outcome = this.outcome;
    if (outcome !== 'paid') return outcome;
    // An order the provider cannot read is not paid.
    if (notice === null) return 'failed';
    try {
      await this.notify(notice);
    } catch (error) {
      // The app was told "paid"; whether the server booked it shows when the page reads its data again.
      console.warn('[FakePayment] the pay notice failed', error);
    }
    return 'paid';
  }
}
