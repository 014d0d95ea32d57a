/*
 * Serves the plan and package lists, issues orders and books them when a payment notice arrives.
 * An order keeps the plan or package it was made for, so the notice needs only the order number,
 * the signature and the paying app. Both order handlers share one `FakeOrders` per database.
 * Nothing changes on the user until a notice matches.
 */
import { http } from 'msw';
import { extendMembership, RECHARGE_PACKAGES, VIP_PLANS, type FakePackage, type FakePlan } from '../cast/vip';
import type { FakeDb } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';

export const WECHAT_APP_ID = 'wx0fakedemo0000000';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000000';

/** An order the fake server issued; booked once, when the provider's notice names it with its signature. */
export interface FakeOrder {
  orderNo: string;
  userId: number;
  payType: 1 | 2;
  /**
   * `kind` decides what the notice books: months of membership for "vip", coins for "recharge".
   */
  item: { kind: 'vip'; plan: FakePlan } | { kind: 'recharge'; pack: FakePackage };
  /** The signature put on the order; only a notice that hands it back counts. */
  sign: string;
  paid: boolean;
}

/** The orders of one fake server. */
export class FakeOrders {
  readonly orders = new Map<string, FakeOrder>();
  /**
   * Counts within one book, so two orders issued in the same millisecond still get different
   * numbers.
   */
  private issued = 0;

  issue(fields: Omit<FakeOrder, 'orderNo' | 'sign' | 'paid'>): FakeOrder {
    // The counter goes up before use: the first order at 1750000000000 becomes
    // "ZV17500000000000001", ending in 0001.
    const orderNo = `ZV${Date.now()}${String(++this.issued).padStart(4, '0')}`;
    // 16 random bytes become 32 hex digits; the padding keeps a byte such as 5 two digits wide, as
    // "05".
    const sign = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
    // The map and the caller get this same object, so setting `paid` on it later marks the stored
    // order.
    const order = { ...fields, orderNo, sign, paid: false };
    this.orders.set(orderNo, order);
    return order;
  }
}

/**
 * Keyed by the database object itself: each fake server has its own orders, and they can be
 * collected together with it.
 */
const books = new WeakMap<FakeDb, FakeOrders>();

/** The orders the fake server over `db` has issued. */
export function fakeOrdersOf(db: FakeDb): FakeOrders {
  let book = books.get(db);
  if (!book) {
    book = new FakeOrders();
    books.set(db, book);
  }
  return book;
}

/**
 * The text "1" fails here, while 0 and negative integers pass and are left to the lookup by id.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function planJson(plan: FakePlan) {
  return {
    id: plan.id,
    level: plan.level,
    levelName: plan.levelName,
    label: plan.label,
    durationName: plan.durationName,
    duration: plan.duration,
    // Months.
    unit: 2,
    price: plan.price,
    calculatePrice: plan.calculatePrice,
    sort: plan.sort,
    clientType: 'android',
    createTime: '2024-01-01 00:00:00',
  };
}

/**
 * The signature is the order's random one, not computed from these fields. Encoding as a query
 * string keeps the Chinese subject intact, and an amount of 30 is written "30.00".
 */
function alipayOrderString(order: FakeOrder, yuan: number, subject: string): string {
  const fields = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    out_trade_no: order.orderNo,
    total_amount: yuan.toFixed(2),
    subject,
    sign_type: 'RSA2',
    sign: order.sign,
  });
  return fields.toString();
}

/**
 * The order number travels as `prepayid`. No amount or subject is part of this form, so only the
 * Alipay branch uses them.
 */
function wechatOrder(order: FakeOrder) {
  return {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid: order.orderNo,
    package: 'Sign=WXPay',
    noncestr: order.sign.slice(0, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: order.sign,
  };
}

/** Membership, coin recharge and orders; an order is booked only when the payment provider reports it paid. */
export function vipHandlers({ db, faults }: HandlerContext) {
  const orders = fakeOrdersOf(db);
  return [
    http.get(api('/system/getVipConfig'), async ({ request }) => {
      // Faults come before the session check, so a queued one also hits a request without a token.
      // A delay fault returns nothing and the handler goes on.
      const fault = await applyFault(faults, '/system/getVipConfig');
      if (fault) return fault;
      if ((await authUser(db, request)) === undefined) return expired();
      return ok(VIP_PLANS.map(planJson));
    }),

    http.get(api('/system/getRechargeConfig'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/getRechargeConfig');
      if (fault) return fault;
      // -1 stands for a missing session and must not be a real user id; a token whose user is gone
      // ends in the same expired reply.
      const user = db.user((await authUser(db, request)) ?? -1);
      if (!user) return expired();
      // `yuan`, the money price, is not sent; `price` and `givePrice` are coins.
      const list = RECHARGE_PACKAGES.map(({ id, price, givePrice, lable }) => ({
        id,
        price,
        givePrice,
        lable,
        createTime: '2024-01-01 00:00:00',
      }));
      return ok({ balance: user.coin, list });
    }),

    http.post(api('/order/getOrder'), async ({ request }) => {
      const fault = await applyFault(faults, '/order/getOrder');
      if (fault) return fault;
      const user = db.user((await authUser(db, request)) ?? -1);
      if (!user) return expired();
      // An unreadable body arrives as an empty object and so fails on `businessId`, the first
      // check.
      const { businessId, payType, businessType } = await jsonBody(request);
      if (!isId(businessId)) return fail(500, '参数错误: businessId');
      if (payType !== 1 && payType !== 2) return fail(500, '不支持的支付方式');
      let item: FakeOrder['item'];
      let yuan: number;
      let subject: string;
      // The business type picks the table, so an id is looked up only among plans or only among
      // packages.
      if (businessType === 1) {
        const plan = VIP_PLANS.find((p) => p.id === businessId);
        if (!plan) return fail(500, '会员套餐不存在');
        item = { kind: 'vip', plan };
        yuan = plan.price;
        subject = `Zarovin${plan.levelName}`;
      } else if (businessType === 2) {
        const pack = RECHARGE_PACKAGES.find((p) => p.id === businessId);
        if (!pack) return fail(500, '充值套餐不存在');
        item = { kind: 'recharge', pack };
        // A plan's `price` is already money, but a package's `price` is the coins bought, hence
        // the separate field.
        yuan = pack.yuan;
        subject = `Zarovin金币${pack.price + pack.givePrice}`;
      } else {
        return fail(500, '参数错误: businessType');
      }
      // Issued after the checks, so a refused request leaves no order behind.
      const order = orders.issue({ userId: user.userId, payType, item });
      return ok(payType === 2 ? { body: alipayOrderString(order, yuan, subject) } : wechatOrder(order));
    }),

    // The provider's notice: no session, only the order number and the signature the server put on it.
    http.post(api('/order/payNotify'), async ({ request }) => {
      const fault = await applyFault(faults, '/order/payNotify');
      if (fault) return fault;
      const { app, orderNo, sign } = await jsonBody(request);
      const order = typeof orderNo === 'string' ? orders.orders.get(orderNo) : undefined;
      // An unknown order, a wrong signature and the wrong app share one reply, which doesn't tell
      // them apart.
      if (!order || sign !== order.sign || app !== (order.payType === 2 ? 'alipay' : 'wechat')) {
        return fail(400, '无效的支付通知');
      }
      // A notice sent again books nothing more.
      if (order.paid) return ok(null);
      const user = db.user(order.userId);
      if (!user) return fail(400, '用户不存在');
      // Set after the user is found, so a failed notice can be sent again. No await lies between
      // the `paid` check and the booking, so two notices arriving together can't both book.
      order.paid = true;
      if (order.item.kind === 'vip') {
        // Must run before `isVip` is set: for a non-member the old date is ignored and the plan
        // counts from today. A member until 2025-12-20 who buys 12 months gets 2026-12-20.
        user.vipExpireTime = extendMembership(user.isVip === 1 ? user.vipExpireTime : '', order.item.plan.duration, new Date());
        user.isVip = 1;
      } else {
        user.coin += order.item.pack.price + order.item.pack.givePrice;
      }
      return ok(null);
    }),
  ];
}
