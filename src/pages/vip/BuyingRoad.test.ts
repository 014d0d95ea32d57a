/*
 * Runs whole purchases through the two page logics against a fake server and a fake payment app.
 * Each test opens a page, lets its first requests settle, queues what the sheet will answer or
 * which fault the server will give, and then calls buy(). Results are read from the requests seen,
 * the toasts, the hand-overs and the server's own data. The shared cases run once for each page;
 * the later groups cover refused orders and WeChat Pay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RECHARGE_PACKAGES, VIP_PLANS } from '../../demo/cast/vip';
import { fake } from '../../demo/node';
import { WECHAT_APP_ID } from '../../demo/handlers/vip';
import { encodeJson, type JsonInput } from '../../domain/json';
import { FakePayment } from '../../platform/fakes/FakePayment';
import { NativePayment, payment, type PayOutcome } from '../../platform/payment';
import { bodiesTo, closeWorld, deferred, drive, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../test/world';
import type { BuyingDeps } from './BuyingRoad';
import { PrivilegeLogic } from './PrivilegeLogic';
import { RechargeLogic } from './RechargeLogic';

/**
 * The signed-in user. The booked() checks below rely on this account starting without VIP and with
 * 30 coins.
 */
const PLAIN = 10002;
const ORDER = '/order/getOrder';
const CENTRE = '/user/personalCenter';
const CONFIG = '/system/getRechargeConfig';

let world: World;
let pay: FakePayment;
/** What the next sheets close with, in turn; nothing left: closed with "确认" (the Alipay row). */
let sheetAnswers: Array<number | undefined>;
let sheetsShown: number;
/**
 * Every logic a test opens is kept here so that afterEach can dispose it, which also ends its
 * foreground listener.
 */
let logics: Array<PrivilegeLogic | RechargeLogic>;

const deps = (extra: Partial<BuyingDeps> = {}): BuyingDeps => ({
  choosePayWay: async () => {
    sheetsShown++;
    // The queue's length is tested, not the shifted value: a queued undefined means the sheet was
    // closed without a way, and `shift() ?? 1` would turn that into Alipay.
    return sheetAnswers.length > 0 ? sheetAnswers.shift() : 1;
  },
  wechatAppId: WECHAT_APP_ID,
  ...extra,
});

/** The two buying pages, as the road sees them. */
const PAGES = [
  {
    page: 'the VIP page',
    businessType: 1,
    reread: CENTRE,
    open: (d: BuyingDeps) => new PrivilegeLogic(d),
    // The server's last plan is shown first and selected.
    selectedId: VIP_PLANS[VIP_PLANS.length - 1]!.id,
    booked: () => fake.db.user(PLAIN)!.isVip === 1,
  },
  {
    page: 'the recharge page',
    businessType: 2,
    reread: CONFIG,
    open: (d: BuyingDeps) => new RechargeLogic(d),
    selectedId: RECHARGE_PACKAGES[0]!.id,
    booked: () => fake.db.user(PLAIN)!.coin !== 30,
  },
] as const;

/**
 * Opens a page and waits until its own first requests are done, then empties the request record.
 * Counts in the tests therefore cover only what happens after opening; without this, the opening
 * read would be counted as a reread.
 */
async function openPage(open: (d: BuyingDeps) => PrivilegeLogic | RechargeLogic, extra?: Partial<BuyingDeps>) {
  const logic = open(deps(extra));
  logics.push(logic);
  logic.onInit();
  await idle();
  world.seen.length = 0;
  return logic;
}

const orderReply = (data: JsonInput) => ({ kind: 'raw', text: encodeJson({ code: 200, msg: '操作成功', data }) }) as const;

beforeEach(async () => {
  world = await openWorld({ signedIn: PLAIN, stack: ['/home'] });
  pay = new FakePayment();
  payment.set(pay);
  sheetAnswers = [];
  sheetsShown = 0;
  logics = [];
});
afterEach(() => {
  for (const logic of logics) logic.dispose();
  closeWorld();
});

describe.each(PAGES)('buying on $page', ({ businessType, reread, open, selectedId, booked }) => {
  it('orders the selected item with Alipay, shows "支付成功", then reads what the server booked', async () => {
    const logic = await openPage(open);
    await drive(logic.buy());
    expect(sheetsShown).toBe(1);
    // The sheet answers with index 1 and the road sends the index plus one, hence payType 2.
    expect(bodiesTo(world.seen, ORDER)).toEqual([encodeJson({ businessId: selectedId, payType: 2, businessType })]);
    expect(pay.handOvers.map((h) => h.app)).toEqual(['alipay']);
    expect(toasts()).toEqual(['支付成功']);
    expect(toastLooks()).toEqual(['default']);
    expect(booked()).toBe(true);
    // The read after the payment comes after the server has booked it.
    const paths = world.seen.map((r) => r.path);
    // indexOf finds the first reread, so a read sent too early fails this even if a later one
    // follows.
    expect(paths.indexOf(reread)).toBeGreaterThan(paths.indexOf('/order/payNotify'));
    expect(logic.buying.payType).toBe(2);
  });

  it.each([
    ['cancelled', ['已取消支付']],
    ['failed', ['支付失败']],
    ['unknown', []],
  ] as const)('a payment %s shows %j, books nothing and still reads the page again', async (outcome, shown) => {
    pay.outcome = outcome satisfies PayOutcome;
    const logic = await openPage(open);
    await drive(logic.buy());
    expect(toasts()).toEqual(shown);
    // The outcome decides only the toast. "unknown" has no text and so shows none, yet the road
    // still goes on to the reread.
    expect(requestsTo(world.seen, reread)).toHaveLength(1);
    expect(booked()).toBe(false);
  });

  it('closing the sheet without "确认" sends nothing and keeps the pay type', async () => {
    sheetAnswers = [undefined];
    const logic = await openPage(open);
    await drive(logic.buy());
    expect(world.seen).toEqual([]);
    // The road returns before it stores a way, so the initial value 1 is still there.
    expect(logic.buying.payType).toBe(1);
  });

  it('without the Alipay app: "未安装支付宝", no hand-over and nothing read again', async () => {
    pay.alipayAppInstalled = false;
    const logic = await openPage(open);
    await drive(logic.buy());
    expect(toasts()).toEqual(['未安装支付宝']);
    expect(pay.handOvers).toEqual([]);
    // The order has already been requested by now. The missing app is found only at the hand-over,
    // where the road stops before its closing reread.
    expect(requestsTo(world.seen, reread)).toEqual([]);
  });

  it('where the build has no Alipay: "支付宝支付暂不可用" and nothing read again', async () => {
    // Replaces the fake for this one page, so the road meets PaymentUnavailableError and picks the
    // toast by the app named in it.
    const logic = await openPage(open, { payment: () => new NativePayment('') });
    await drive(logic.buy());
    expect(toasts()).toEqual(['支付宝支付暂不可用']);
    expect(requestsTo(world.seen, reread)).toEqual([]);
  });

  it('ignores taps from the sheet on until the purchase has ended', async () => {
    const sheet = deferred<number | undefined>();
    const logic = await openPage(open, { choosePayWay: () => sheet.promise });
    const first = logic.buy();
    // This tap comes while the sheet is still open, and the one below after it was answered but
    // before the purchase has ended. Both must be dropped, leaving one order and one hand-over.
    void logic.buy();
    sheet.resolve(1);
    void logic.buy();
    await drive(first);
    expect(bodiesTo(world.seen, ORDER)).toHaveLength(1);
    expect(pay.handOvers).toHaveLength(1);
    // Once it has ended, a tap buys again.
    await drive(logic.buy());
    expect(bodiesTo(world.seen, ORDER)).toHaveLength(2);
  });

  it('an order refused without a reply shows the client toast only', async () => {
    fake.faults.add(ORDER, { kind: 'network' });
    const logic = await openPage(open);
    await drive(logic.buy());
    expect(toasts()).toEqual(['网络错误,请检查网络']);
    // A single path seen means that neither page reads again after this kind of refusal.
    expect(world.seen.map((r) => r.path)).toEqual([ORDER]);
  });

  it('reads the page again whenever the app comes back to the foreground, until the page closes', async () => {
    const logic = await openPage(open);
    // Only "resumed" triggers a read; going to the background must add none.
    world.host.emitLifecycle('paused');
    world.host.emitLifecycle('resumed');
    await idle();
    expect(requestsTo(world.seen, reread)).toHaveLength(1);
    logic.dispose();
    world.host.emitLifecycle('resumed');
    await idle();
    // The record is not emptied in between, so a count still at 1 shows that the disposed page no
    // longer listens.
    expect(requestsTo(world.seen, reread)).toHaveLength(1);
  });
});

describe('a refused order', () => {
  it.each([
    ['the VIP page reads the member card again after the message', PAGES[0], ['会员状态已变更'], 1],
    ['the recharge page only shows the message', PAGES[1], ['会员状态已变更'], 0],
  ])('with code 50018: %s', async (_case, { open, reread }, shown, reads) => {
    fake.faults.add(ORDER, { kind: 'raw', text: '{"code":50018,"msg":"会员状态已变更","data":null}' });
    const logic = await openPage(open);
    await drive(logic.buy());
    // The road does not wait for what refused() starts, so the VIP page's read may still be
    // running when buy() ends. Counting before things are idle could miss it.
    await idle();
    expect(toasts()).toEqual(shown);
    expect(requestsTo(world.seen, reread)).toHaveLength(reads);
    expect(pay.handOvers).toEqual([]);
  });

  it('with another code reads nothing again on the VIP page', async () => {
    fake.faults.add(ORDER, { kind: 'raw', text: '{"code":500,"msg":"会员套餐不存在","data":null}' });
    const logic = await openPage(PAGES[0].open);
    await drive(logic.buy());
    await idle();
    expect(toasts()).toEqual(['会员套餐不存在']);
    expect(requestsTo(world.seen, CENTRE)).toEqual([]);
  });
});

describe('the WeChat Pay road', () => {
  // Index of the WeChat way, sent as payType 1. The sheet component itself offers Alipay only, so
  // these tests queue the answer directly.
  const WECHAT = 0;

  it('registers the app right before paying and hands over the seven fields the server sent', async () => {
    sheetAnswers = [WECHAT];
    const logic = await openPage(PAGES[1].open);
    await drive(logic.buy());
    expect(JSON.parse(bodiesTo(world.seen, ORDER)[0]!)).toMatchObject({ payType: 1, businessType: 2 });
    expect(pay.registrations).toEqual([WECHAT_APP_ID]);
    const [handOver] = pay.handOvers;
    expect(handOver?.app).toBe('wechat');
    // The comparison narrows the union so that `request` can be read; for another app the value is
    // false and the match fails.
    expect(handOver?.app === 'wechat' && handOver.request).toMatchObject({ appId: WECHAT_APP_ID, packageValue: 'Sign=WXPay' });
    expect(toasts()).toEqual(['支付成功']);
    // The coins booked are the 30 held before, the package's price and its gift on top.
    expect(fake.db.user(PLAIN)!.coin).toBe(30 + RECHARGE_PACKAGES[0]!.price + RECHARGE_PACKAGES[0]!.givePrice);
  });

  it.each([
    ['a digit text', '1718000000', 1_718_000_000],
    ['a number', 1_718_000_000, 1_718_000_000],
  ])('takes a timestamp given as %s', async (_case, timestamp, seconds) => {
    sheetAnswers = [WECHAT];
    // The partner id arrives as the number 19 and must be handed over as the text "19".
    fake.faults.add(ORDER, orderReply({ appid: 'wx1', partnerid: 19, prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp, sign: 's' }));
    const logic = await openPage(PAGES[1].open);
    await drive(logic.buy());
    expect(pay.handOvers).toEqual([
      { app: 'wechat', request: { appId: 'wx1', partnerId: '19', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: seconds, sign: 's' } },
    ]);
  });

  it('starts nothing for an order it cannot hand over, and says so', async () => {
    sheetAnswers = [WECHAT];
    // Number() would read "17e8" as 1700000000, but only plain digits are accepted as a timestamp.
    // The order is turned down before registration, so neither list gains an entry.
    fake.faults.add(ORDER, orderReply({ appid: 'wx1', partnerid: '19', prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '17e8', sign: 's' }));
    const logic = await openPage(PAGES[1].open);
    await drive(logic.buy());
    expect(toasts()).toEqual(['订单信息有误']);
    expect([pay.registrations, pay.handOvers]).toEqual([[], []]);
    expect(requestsTo(world.seen, CONFIG)).toEqual([]);
  });
});
