import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { settings } from '../common/settings';
import { port } from './port';

/** How a hand-over to a payment app ended, as far as the app can tell. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unknown';

/** A WeChat Pay request: the seven fields of the server's order, the timestamp in seconds. */
export interface WechatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** The payment apps this build cannot reach; `reason` says why. */
export class PaymentUnavailableError extends Error {
  override readonly name = 'PaymentUnavailableError';

  constructor(
    readonly app: 'wechat' | 'alipay',
    readonly reason: string,
  ) {
    super(`${app} payment not available: ${reason}`);
  }
}

/** The WeChat and Alipay SDKs as the buying pages use them. A call the build cannot make throws `PaymentUnavailableError`. */
export interface PaymentApps {
  /** Registers the app with WeChat (enabled for Android and iOS, no universal link). */
  wechatRegister(appId: string): Promise<boolean>;
  wechatPay(request: WechatPayRequest): Promise<PayOutcome>;
  alipayInstalled(): Promise<boolean>;
  /** Hands the signed order string to Alipay unchanged. */
  alipay(orderString: string): Promise<PayOutcome>;
}

/** The payment apps of the demo and the tests, when a fake is installed. */
export const payment = port<PaymentApps>('payment');

const UNAVAILABLE_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** WeChat's answer codes, which the plugin passes on as the rejection's code. */
function wechatOutcome(error: unknown): PayOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && UNAVAILABLE_CODES.has(code)) {
    throw new PaymentUnavailableError('wechat', error instanceof Error ? error.message : code);
  }
  if (code === '-2') return 'cancelled';
  if (code === '-1' || code === '-3' || code === '-4' || code === '-5') return 'failed';
  return 'unknown';
}

/**
 * The device build: WeChat Pay over the Capacitor plugin; Alipay has no Capacitor plugin on the registry,
 * so that side reports "not available" instead of pretending.
 */
export class NativePayment implements PaymentApps {
  private registering: Promise<unknown> = Promise.resolve();

  constructor(private readonly configuredAppId: string = settings.wechatAppId) {}

  wechatRegister(appId: string): Promise<boolean> {
    // Without an app id there is nothing to register; the payment then reports "not available".
    if (appId === '') return Promise.resolve(false);
    const done = CapacitorWechat.initialize({ appId, universalLink: '' }).then(
      () => true,
      (error: unknown) => {
        console.warn('[Pay] WeChat registration failed', error);
        return false;
      },
    );
    this.registering = done;
    return done;
  }

  async wechatPay(request: WechatPayRequest): Promise<PayOutcome> {
    if (this.configuredAppId === '') throw new PaymentUnavailableError('wechat', 'no WeChat app id in this build');
    // The registration started just before is not awaited by the caller; the SDK needs it first.
    await this.registering;
    try {
      await CapacitorWechat.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      });
      return 'paid';
    } catch (error) {
      return wechatOutcome(error);
    }
  }

  alipayInstalled(): Promise<boolean> {
    return Promise.reject(new PaymentUnavailableError('alipay', 'no Alipay plugin in this build'));
  }

  alipay(): Promise<PayOutcome> {
    return Promise.reject(new PaymentUnavailableError('alipay', 'no Alipay plugin in this build'));
  }
}

let native: NativePayment | undefined;

/** The installed payment apps, else the device build's. */
export function paymentApps(): PaymentApps {
  if (payment.installed) return payment();
  native ??= new NativePayment();
  return native;
}
