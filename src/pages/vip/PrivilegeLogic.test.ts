/*
 * Drives the VIP page's logic against a demo server, without rendering a component. Cases open a
 * world signed in as one of two users, start a PrivilegeLogic through onInit, and wait for idle so
 * that the first replies have landed before state is checked. A fault added to fake replaces a
 * reply, so it has to be in place before the request that should meet it. The world, the logic and
 * the sheet counter are module variables, set up and torn down around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDio } from '../../common/net/MyDio';
import { VIP_PLANS } from '../../demo/cast/vip';
import { fake } from '../../demo/node';
import { encodeJson, JsonReal, type JsonInput } from '../../domain/json';
import { FakePayment } from '../../platform/fakes/FakePayment';
import { payment } from '../../platform/payment';
import { closeWorld, drive, idle, openWorld, requestsTo, toasts, type World } from '../../test/world';
import { PrivilegeLogic } from './PrivilegeLogic';

const VIP = 10001;
const PLAIN = 10002;
const PLANS = '/system/getVipConfig';

let world: World;
/**
 * Counts calls of the chooser built in open; cases that construct their own logic leave it at 0.
 */
let sheets: number;
let logic: PrivilegeLogic | undefined;

async function open(user: number): Promise<PrivilegeLogic> {
  world = await openWorld({ signedIn: user, stack: ['/home'] });
  payment.set(new FakePayment());
  logic = new PrivilegeLogic({
    choosePayWay: async () => {
      sheets++;
      // The choice 1 is not what goes out as payType: the purchase case below expects 2 in the
      // order body.
      return 1;
    },
  });
  logic.onInit();
  await idle();
  return logic;
}

/**
 * Wraps data in a success envelope, so a case varies only the payload; `as const` keeps kind the
 * literal 'raw' instead of widening it to string.
 */
const raw = (data: JsonInput) => ({ kind: 'raw', text: encodeJson({ code: 200, msg: '操作成功', data }) }) as const;

beforeEach(() => {
  sheets = 0;
});
afterEach(() => {
  logic?.dispose();
  closeWorld();
});

describe('opening the VIP page', () => {
  it('shows the server\'s plans last first, with the last one selected, asked for with its own client header', async () => {
    // Set before open because onInit already sends the request; the spy still calls through, so
    // the plans load.
    const get = vi.spyOn(MyDio, 'get');
    const page = await open(PLAIN);
    expect(page.state.plans.map((plan) => plan.id)).toEqual(VIP_PLANS.map((plan) => plan.id).reverse());
    // The selection starts at index 0, which after the reversal is the server's last plan.
    expect(page.selectedPlan?.id).toBe(VIP_PLANS[VIP_PLANS.length - 1]!.id);
    const planCall = get.mock.calls.find(([path]) => path === PLANS);
    expect(planCall?.[2]?.options?.headers).toEqual({ clientType: 'android' });
    expect(page.state.descriptions[0]?.value).toBe('会员特权说明');
  });

  it.each([
    ['the VIP account', VIP, true],
    ['the plain account', PLAIN, false],
  ])('%s: the card says whether the user is a member', async (_case, user, member) => {
    const page = await open(user);
    expect(page.isMember).toBe(member);
    expect(page.state.card?.expireTime ?? null).toBe(member ? fake.db.user(user)!.vipExpireTime : null);
  });

  it.each([
    ['isVip 1.0', JsonReal.of(1), true],
    ['isVip 2', 2, false],
    ['no isVip', null, false],
  ])('reads %s as a member: %s', async (_case, isVip, member) => {
    world = await openWorld({ signedIn: PLAIN, stack: ['/home'] });
    // The expiry is the same in each row, so only isVip can change the outcome: 1 sent as a
    // JsonReal equals 1, while 2 and null do not.
    fake.faults.add('/user/personalCenter', raw({ nickName: '周一舟', headPic: '', isVip, expireTime: '2030-01-01' }));
    logic = new PrivilegeLogic({ choosePayWay: async () => undefined });
    logic.onInit();
    await idle();
    expect(logic.isMember).toBe(member);
  });

  it('a failed plan request shows the error state; "重试" loads the plans', async () => {
    world = await openWorld({ signedIn: PLAIN, stack: ['/home'] });
    fake.faults.add(PLANS, { kind: 'status', status: 502 });
    logic = new PrivilegeLogic({ choosePayWay: async () => undefined });
    logic.onInit();
    await idle();
    expect([logic.state.plansStatus, logic.state.plans]).toEqual(['failed', []]);
    logic.retry();
    // Read before any waiting: getData moves 'failed' to 'loading' synchronously, ahead of its
    // first await.
    expect(logic.state.plansStatus).toBe('loading');
    await idle();
    expect([logic.state.plansStatus, logic.state.plans.length]).toEqual(['ready', VIP_PLANS.length]);
  });
});

describe('"成为VIP"', () => {
  it('with the tick off: the sheet, then "请阅读并同意相关条款", and nothing posted', async () => {
    const page = await open(PLAIN);
    expect(page.state.agreed).toBe(true);
    page.toggleAgreement();
    world.seen.length = 0;
    await drive(page.buy());
    // One sheet and no request show the order of steps: the pay way is chosen first, then the tick
    // is checked.
    expect(sheets).toBe(1);
    expect(toasts()).toEqual(['请阅读并同意相关条款']);
    expect(world.seen).toEqual([]);
  });

  it('with no plans orders nothing', async () => {
    world = await openWorld({ signedIn: PLAIN, stack: ['/home'] });
    // An empty array is a readable reply, so the status becomes 'ready', yet no plan can be
    // selected and the order has no id.
    fake.faults.add(PLANS, raw([]));
    logic = new PrivilegeLogic({ choosePayWay: async () => 1 });
    logic.onInit();
    await idle();
    expect(logic.state.plansStatus).toBe('ready');
    world.seen.length = 0;
    await drive(logic.buy());
    expect(world.seen).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('buys the plan tapped, and the card then reads the membership the server booked', async () => {
    const page = await open(PLAIN);
    // Tiles run in reverse, so with three plans index 2 is the server's index 3 - 1 - 2 = 0, the
    // id expected below.
    page.select(2);
    await drive(page.buy());
    expect(JSON.parse(requestsTo(world.seen, '/order/getOrder')[0]!.body)).toEqual({
      businessId: VIP_PLANS[0]!.id,
      payType: 2,
      businessType: 1,
    });
    const expiry = fake.db.user(PLAIN)!.vipExpireTime;
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect([page.isMember, page.state.card?.expireTime]).toEqual([true, expiry]);
  });
});
