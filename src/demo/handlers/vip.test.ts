/*
 * Drives the fake server over real HTTP calls and checks what the orders leave behind in
 * `fake.db`. An order is fetched first, its number and signature are read out of the reply, and a
 * notice carrying both then books it. The last block calls `extendMembership` directly, with fixed
 * days.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { extendMembership, RECHARGE_PACKAGES, VIP_PLANS } from '../cast/vip';
import { api } from '../http';
import { fake } from '../node';

/**
 * The seeded account without a membership and with 30 coins; the sums below start from that
 * balance.
 */
const PLAIN = 10002;

/**
 * Gives back the decoded body and not the HTTP status, because a business failure also travels as
 * HTTP 200 and shows only in `code`. Passing null for `asUser` leaves the Authorization header
 * out.
 */
async function call(path: string, body: unknown, asUser: number | null = PLAIN): Promise<JsonObject> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (asUser !== null) headers.Authorization = await fake.db.issueToken(asUser);
  const reply = await fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) });
  return decodeJson(await reply.text()) as JsonObject;
}

/** An Alipay order's number and signature, as the provider reads them from the order string. */
async function alipayOrder(businessId: number, businessType: number) {
  const reply = await call('/order/getOrder', { businessId, payType: 2, businessType });
  // A refused order has null `data`, so this line throws and the test stops here.
  const fields = new URLSearchParams(String((reply.data as JsonObject).body));
  return { orderNo: fields.get('out_trade_no')!, sign: fields.get('sign')! };
}

const notify = (notice: unknown) => call('/order/payNotify', notice, null);

describe('orders on the fake server', () => {
  it('books a recharge only when the provider names the order with its signature, and only once', async () => {
    const pack = RECHARGE_PACKAGES[1]!;
    const { orderNo, sign } = await alipayOrder(pack.id, 2);
    expect(fake.db.user(PLAIN)!.coin).toBe(30);
    expect((await notify({ app: 'alipay', orderNo, sign: 'forged' })).code).toBe(400);
    // The signature is right this time, but the order was issued for pay type 2, which only
    // "alipay" may confirm.
    expect((await notify({ app: 'wechat', orderNo, sign })).code).toBe(400);
    expect(fake.db.user(PLAIN)!.coin).toBe(30);
    expect((await notify({ app: 'alipay', orderNo, sign })).code).toBe(200);
    // The repeat is answered with 200 as well; the coin sum below shows that it added nothing.
    expect((await notify({ app: 'alipay', orderNo, sign })).code).toBe(200);
    expect(fake.db.user(PLAIN)!.coin).toBe(30 + pack.price + pack.givePrice);
  });

  it('makes a member of the buyer, until the plan has run', async () => {
    const plan = VIP_PLANS[0]!;
    const { orderNo, sign } = await alipayOrder(plan.id, 1);
    await notify({ app: 'alipay', orderNo, sign });
    const user = fake.db.user(PLAIN)!;
    expect([user.isVip, user.vipExpireTime]).toEqual([1, extendMembership('', plan.duration, new Date())]);
  });

  // Each row breaks one thing in a request that is otherwise accepted, so the message tells which
  // check answered. The second row needs plan ids and package ids that don't overlap.
  it.each([
    ['an unknown plan', { businessId: 99, payType: 2, businessType: 1 }, '会员套餐不存在'],
    ['a plan id as a recharge package', { businessId: VIP_PLANS[0]!.id, payType: 2, businessType: 2 }, '充值套餐不存在'],
    ['another pay type', { businessId: VIP_PLANS[0]!.id, payType: 3, businessType: 1 }, '不支持的支付方式'],
    ['another business type', { businessId: VIP_PLANS[0]!.id, payType: 2, businessType: 3 }, '参数错误: businessType'],
    ['a text id', { businessId: '1', payType: 2, businessType: 1 }, '参数错误: businessId'],
  ])('refuses an order for %s', async (_case, body, msg) => {
    expect(await call('/order/getOrder', body)).toMatchObject({ code: 500, msg });
  });

  it('asks for a session before it orders', async () => {
    expect((await call('/order/getOrder', { businessId: 1, payType: 2, businessType: 1 }, null)).code).toBe(50010);
  });
});

describe('a membership bought', () => {
  // Text without a zone is read as local time, and noon keeps the day well away from midnight.
  const day = (text: string) => new Date(`${text}T12:00:00`);
  it.each([
    ['without one runs from today', '', 1, '2025-06-15', '2025-07-15'],
    ['after one has ended runs from today', '2025-05-01', 3, '2025-06-15', '2025-09-15'],
    ['while one runs goes on from its last day', '2025-12-20', 12, '2025-06-15', '2026-12-20'],
    ['from the 31st ends on a shorter month\'s last day', '', 1, '2025-01-31', '2025-02-28'],
  ])('%s', (_case, expiry, months, today, end) => {
    expect(extendMembership(expiry, months, day(today))).toBe(end);
  });
});
