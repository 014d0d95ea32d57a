// The order road's values and the readers of the server's payment orders. No React here.
import { isJsonInt, isJsonObject, JsonReal, jsonGet, type JsonObject, type JsonValue } from '../../domain/json';
import type { WechatPayRequest } from '../../platform/payment';

/** "payType" of an order: the sheet's result plus one. */
export const PayType = { wechat: 1, alipay: 2 } as const;
/** "businessType" of an order. */
export const BusinessType = { vip: 1, recharge: 2 } as const;
export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType];

/** What a payment order reply holds for the page's pay type. */
export type PayOrder =
  | { readonly kind: 'wechat'; readonly request: WechatPayRequest }
  | { readonly kind: 'alipay'; readonly orderString: string }
  /** An order of the pay type that cannot be handed over: "订单信息有误". */
  | { readonly kind: 'invalid' }
  /** A pay type no payment app serves: nothing happens. */
  | { readonly kind: 'none' };

/** A text or a number in its text form; anything else (absent, null, a list, an object) has none. */
function textForm(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || typeof value === 'number') return String(value);
  if (value instanceof JsonReal) return value.text;
  return null;
}

/** The timestamp in whole seconds: a whole number, or a text of decimal digits. */
function seconds(value: JsonValue | undefined): number | null {
  let n: number;
  if (typeof value === 'string') {
    if (!/^\d+$/.test(value)) return null;
    n = Number(value);
  } else if (isJsonInt(value)) {
    n = Number(value);
  } else if (value instanceof JsonReal) {
    n = value.value;
  } else {
    return null;
  }
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** A WeChat Pay request from the order's "data": every one of the seven fields must be there. */
export function readWechatOrder(data: JsonValue | undefined): WechatPayRequest | null {
  if (!isJsonObject(data)) return null;
  const appId = textForm(data['appid']);
  const partnerId = textForm(data['partnerid']);
  const prepayId = textForm(data['prepayid']);
  const packageValue = textForm(data['package']);
  const nonceStr = textForm(data['noncestr']);
  const timeStamp = seconds(data['timestamp']);
  const sign = textForm(data['sign']);
  if (
    appId === null ||
    partnerId === null ||
    prepayId === null ||
    packageValue === null ||
    nonceStr === null ||
    timeStamp === null ||
    sign === null
  ) {
    return null;
  }
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign };
}

/** The signed order string of Alipay: "data"."body", unchanged; none when it is not a text with something in it. */
export function readAlipayOrder(data: JsonValue | undefined): string | null {
  const body = jsonGet(data, 'body');
  return typeof body === 'string' && body !== '' ? body : null;
}

/** The payment order of a whole order reply, read for the page's pay type. */
export function readPayOrder(payType: number, reply: JsonObject): PayOrder {
  const data = reply['data'];
  if (payType === PayType.wechat) {
    const request = readWechatOrder(data);
    return request ? { kind: 'wechat', request } : { kind: 'invalid' };
  }
  if (payType === PayType.alipay) {
    const orderString = readAlipayOrder(data);
    return orderString !== null ? { kind: 'alipay', orderString } : { kind: 'invalid' };
  }
  return { kind: 'none' };
}
