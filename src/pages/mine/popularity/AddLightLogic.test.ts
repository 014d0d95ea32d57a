/*
 * Tests the paid exposure logic against the fake server: loading the packages, the question before
 * spending, and what a purchase reply does to tiles and selection. open() builds a fresh world and
 * logic for a user, and the injected confirm only records each question, so a test decides whether
 * and when to answer it. Server faults stand in for failed, odd or slow replies. Results are read
 * from the tiles, the toasts, the request log and the user's coins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { fake } from '../../../demo/node';
import type { Fault } from '../../../demo/http';
import { bodiesTo, closeWorld, idle, openWorld, requestsTo, toasts, type World } from '../../../test/world';
import { AddLightLogic, type AddLightDeps } from './AddLightLogic';

/**
 * The first user starts with 520 coins and can pay for any package; the second has 30, less than
 * the cheapest at 50.
 */
const VIP = 10001;
const PLAIN = 10002;
const BUY = '/order/launchExposure';
const DICTIONARY = '/system/getSystemType?type=34';

let world: World;
/** The confirmations asked, with their "确认". */
let asked: Array<{ content: string; confirm: () => void }>;

const deps = (): AddLightDeps => ({ confirm: (content, confirmed) => void asked.push({ content, confirm: confirmed }) });

async function open(user: number, fault?: Fault): Promise<AddLightLogic> {
  world = await openWorld({ signedIn: user, stack: ['/home', 'PopularityPage', 'AddLightPage'] });
  asked = [];
  // The fault has to be in place before the logic is registered, since its onInit starts the
  // dictionary request; the idle() after that lets the load finish.
  if (fault) fake.faults.add(DICTIONARY, fault);
  const logic = put(AddLightLogic, () => new AddLightLogic(deps()));
  await idle();
  return logic;
}

/** Taps "获取曝光度", says "确认" and waits for the purchase to be handled. */
async function buyConfirmed(logic: AddLightLogic): Promise<void> {
  logic.tapBuy();
  // The optional call matters when there are no packages: tapBuy then asks nothing, and the helper
  // simply goes on, so the same steps serve the cases that expect no question.
  asked.at(-1)?.confirm();
  await idle();
}

/**
 * A missing code or value becomes empty text, so a package with neither reads "分钟/金币".
 */
const tiles = (logic: AddLightLogic) => logic.packages.map((p) => `${p.code ?? ''}分钟/${p.value ?? ''}金币`);
const coins = (user: number) => fake.db.user(user)!.coin;

afterEach(closeWorld);

describe('the exposure packages', () => {
  it('come from the dictionary as one object, the first selected', async () => {
    const logic = await open(VIP);
    expect(requestsTo(world.seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=34']);
    expect(tiles(logic)).toEqual(['30分钟/50金币', '60分钟/90金币', '120分钟/160金币']);
    expect([logic.status, logic.selected]).toEqual(['ready', 0]);
  });

  // A list of the wrong type counts as a failure, while missing data or a missing list is a valid
  // reply with nothing to sell. Either way no item stands at the selected index, so tapBuy returns
  // before asking.
  it.each<[string, Fault, string]>([
    ['a failed request', { kind: 'network' }, 'failed'],
    ['an unreadable reply', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"list":{"id":1}}}' }, 'failed'],
    ['a reply without data', { kind: 'raw', text: '{"code":200,"msg":"ok"}' }, 'ready'],
    ['a reply without a list', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"exposureTime":0}}' }, 'ready'],
    ['an empty list', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"exposureTime":0,"list":[]}}' }, 'ready'],
  ])('after %s: no tiles, and "获取曝光度" neither asks nor sends', async (_case, fault, status) => {
    const logic = await open(VIP, fault);
    expect([logic.status, tiles(logic)]).toEqual([status, []]);
    await buyConfirmed(logic);
    expect([asked, requestsTo(world.seen, BUY)]).toEqual([[], []]);
  });
});

describe('buying exposure', () => {
  it('asks with the price and minutes, sends the selected package once and keeps it selected', async () => {
    const logic = await open(VIP);
    logic.select(2);
    logic.tapBuy();
    expect(asked.map((a) => a.content)).toEqual(['确定花费160金币购买120分钟曝光吗？']);
    // Asking alone must not spend anything; the request may go out only after the confirmation
    // below.
    expect(requestsTo(world.seen, BUY)).toEqual([]);
    asked[0]!.confirm();
    await idle();
    expect(bodiesTo(world.seen, BUY)).toEqual(['{"businessId":34003}']);
    expect(toasts()).toEqual(['购买成功']);
    // The third package costs 160, so 360 coins remain. The reply again holds three packages, so
    // index 2 still exists and stays selected.
    expect([tiles(logic).length, logic.selected, coins(VIP)]).toEqual([3, 2, 520 - 160]);
  });

  it('buys the first package when nothing else was picked', async () => {
    const logic = await open(VIP);
    await buyConfirmed(logic);
    expect(bodiesTo(world.seen, BUY)).toEqual(['{"businessId":34001}']);
  });

  it('sends nothing when the question is not confirmed', async () => {
    const logic = await open(VIP);
    logic.tapBuy();
    await idle();
    expect(requestsTo(world.seen, BUY)).toEqual([]);
  });

  it('ignores taps and confirmations while a purchase is out', async () => {
    const logic = await open(VIP);
    // The delay keeps the purchase out during the next taps. The second tapBuy is then dropped
    // before asking, and the repeated confirm is dropped inside buy, which is why one question and
    // one request are expected. Waiting three seconds outlasts the two-second delay, and the
    // purchase after it proves that the lock is released.
    fake.faults.add(BUY, { kind: 'delay', ms: 2_000 });
    logic.tapBuy();
    asked[0]!.confirm();
    logic.tapBuy();
    asked[0]!.confirm();
    expect(asked).toHaveLength(1);
    await idle(3_000);
    expect(requestsTo(world.seen, BUY)).toHaveLength(1);
    expect(logic.busy).toBe(false);
    await buyConfirmed(logic);
    expect(requestsTo(world.seen, BUY)).toHaveLength(2);
  });

  it('short of coins: the server’s message, the tiles and the coins as they were', async () => {
    const logic = await open(PLAIN);
    // This package costs 90 against 30 coins, so the server refuses, and neither the selection nor
    // the balance may move.
    logic.select(1);
    const before = logic.packages;
    await buyConfirmed(logic);
    expect(toasts()).toEqual(['金币余额不足，请先充值']);
    expect([logic.packages, logic.selected, coins(PLAIN)]).toEqual([before, 1, 30]);
  });

  // Replies without a readable list leave the old tiles alone, but an empty list is still a list
  // and clears them. The selection survives only if its index fits: with three new packages 2 < 3
  // keeps it, with two 2 < 2 fails and it returns to 0.
  it.each([
    ['no data', '{"code":200,"msg":"ok"}', ['30分钟/50金币', '60分钟/90金币', '120分钟/160金币'], 2],
    ['no list', '{"code":200,"msg":"ok","data":{"exposureTime":120}}', ['30分钟/50金币', '60分钟/90金币', '120分钟/160金币'], 2],
    ['an unreadable list', '{"code":200,"msg":"ok","data":{"list":[{"id":"x"}]}}', ['30分钟/50金币', '60分钟/90金币', '120分钟/160金币'], 2],
    ['a new list as long', '{"code":200,"msg":"ok","data":{"list":[{"id":1,"code":"5","value":"1"},{"id":2,"code":"10","value":"2"},{"id":3,"code":"15","value":"3"}]}}', ['5分钟/1金币', '10分钟/2金币', '15分钟/3金币'], 2],
    ['a shorter list', '{"code":200,"msg":"ok","data":{"list":[{"id":1,"code":"5","value":"1"},{"id":2}]}}', ['5分钟/1金币', '分钟/金币'], 0],
    ['an empty list', '{"code":200,"msg":"ok","data":{"list":[]}}', [], 0],
  ])('a purchase reply with %s shows %j, tile %i selected', async (_case, text, shown, selected) => {
    const logic = await open(VIP);
    logic.select(2);
    fake.faults.add(BUY, { kind: 'raw', text });
    await buyConfirmed(logic);
    // Success is announced for every one of these replies, even the unreadable one, because the
    // toast comes before the packages are read.
    expect(toasts()).toEqual(['购买成功']);
    expect([tiles(logic), logic.selected]).toEqual([shown, selected]);
  });
});
