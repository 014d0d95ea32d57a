/*
 * Runs the tab's logic against a fake server and checks its requests, its state after success,
 * failure and overlapping refreshes, and its reaction to tab switch events. Each logic test opens
 * a world, lets pending work settle, injects faults where needed and disposes of the logic at the
 * end. The remaining tables call the pure text and layout rules directly and need no server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { eventBus, SwitchMainTabEvent } from '../../provider/event/events';
import { closeWorld, drive, idle, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { FunPageLogic } from './FunPageLogic';
import { heightText, likesLayout, sameCity, visitLine, visitorDetail } from './funRules';

/**
 * Reassigned whenever a world is opened, so request checks see only the current test's traffic.
 */
let seen: SeenRequest[];

/**
 * Returns a logic whose first load has already been handled, so faults added afterwards hit later
 * requests only. The membership flag is injected, which keeps the cached user out of the result.
 */
async function opened(userId: number, cachedIsVip = false): Promise<FunPageLogic> {
  seen = (await openWorld({ stack: ['/home'], signedIn: userId })).seen;
  const logic = new FunPageLogic({ cachedIsVip: () => cachedIsVip });
  logic.onInit();
  await idle();
  return logic;
}

afterEach(closeWorld);

describe('the likes and visitors tab', () => {
  it.each([
    [10001, true],
    [10002, false],
  ])('for %i loads the likers, the visitors with their counters and the membership (%s)', async (id, member) => {
    // The cached flag defaults to false here, so true for 10001 can only have come from the
    // membership reply.
    const logic = await opened(id);
    expect(requestsTo(seen, '/home/likeMeList').map((r) => r.query)).toEqual(['type=1&pageNo=1&pageSize=20']);
    expect(requestsTo(seen, '/user/whoLookMeList').map((r) => r.query)).toEqual(['pageNo=1&pageSize=60']);
    const { state } = logic;
    expect([state.isVip, state.total, state.newTotal, state.newList.length, state.cardList.length]).toEqual([
      member,
      30,
      8,
      8,
      20,
    ]);
    expect([state.visitorStats?.visitorsCount, state.visitorList.length]).toEqual([50, 50]);
    logic.dispose();
  });

  it('shows each liker once after two refreshes in a row, whichever order the replies land in', async () => {
    const logic = await opened(10001);
    // Both refreshes start before either reply is handled, so the second run supersedes the first
    // and the first one's replies are dropped.
    await drive(Promise.all([logic.onRefresh(), logic.onRefresh()]));
    const ids = logic.state.cardList.map((card) => card.userId);
    expect(new Set(ids).size).toBe(20);
    logic.dispose();
  });

  it('keeps what it shows when a refresh fails', async () => {
    const logic = await opened(10001);
    // A shallow copy is enough, because the logic replaces its lists with new arrays instead of
    // changing them in place.
    const before = { ...logic.state };
    fake.faults.add('/home/likeMeList', { kind: 'status', status: 500 });
    fake.faults.add('/user/whoLookMeList', { kind: 'status', status: 500 });
    await drive(logic.onRefresh());
    expect([logic.state.cardList, logic.state.newList, logic.state.total, logic.state.visitorList]).toEqual([
      before.cardList,
      before.newList,
      before.total,
      before.visitorList,
    ]);
    logic.dispose();
  });

  it('shows the error state when the first load fails, and recovers on "重试"', async () => {
    // Does not use the opened helper, because the fault must be in place before onInit sends the
    // first request.
    seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
    fake.faults.add('/home/likeMeList', { kind: 'status', status: 500 });
    const logic = new FunPageLogic({ cachedIsVip: () => true });
    // Constructing the logic requests nothing, so both lists still stand at "loading".
    expect([logic.state.likesStatus, logic.state.visitorsStatus]).toEqual(['loading', 'loading']);
    logic.onInit();
    await idle();
    expect([logic.state.likesStatus, logic.state.visitorsStatus]).toEqual(['failed', 'ready']);
    // The fault is not removed by hand; the test relies on it having been used up by the first
    // request.
    await drive(logic.retry());
    expect([logic.state.likesStatus, logic.state.total]).toEqual(['ready', 30]);
    logic.dispose();
  });

  it('reports a refresh whose lists did not come', async () => {
    const logic = await opened(10001);
    fake.faults.add('/user/whoLookMeList', { kind: 'network' });
    // Starts undefined so that a refresh that never settles cannot pass for one that reported
    // false.
    let refreshed: boolean | undefined;
    await drive(logic.onRefresh().then((done) => (refreshed = done)));
    // The likes came and the visitors did not, so the result is false; the status stays "ready"
    // because only a list still "loading" can turn "failed".
    expect([refreshed, logic.state.visitorsStatus]).toEqual([false, 'ready']);
    logic.dispose();
  });

  it('drops the reply of an older refresh', async () => {
    const logic = await opened(10001);
    fake.faults.add('/home/likeMeList', { kind: 'delay', ms: 5_000 });
    const older = logic.loadData();
    // Gives the older request time to go out and pick up the delay before the next fault is added
    // for the same path.
    await idle(10);
    fake.faults.add('/home/likeMeList', {
      kind: 'raw',
      text: '{"code":200,"msg":"ok","data":{"total":3,"newTotal":0,"newList":[],"cardList":[]}}',
    });
    await drive(logic.loadData());
    // The first load was run 1, the delayed one is run 2 and the newer one run 3. When the delayed
    // reply finally lands, 2 no longer matches 3, so the total stays 3 instead of returning to 30.
    await drive(older);
    expect(logic.state.total).toBe(3);
    logic.dispose();
  });

  it('reads the membership again on refresh: a flag cached as member gives way to the server', async () => {
    const logic = await opened(10002, true);
    expect(logic.state.isVip).toBe(false);
    // Changes the membership on the server only, so the flag can turn true only if returning from
    // the membership page asks again.
    fake.db.user(10002)!.isVip = 1;
    await drive(logic.returnedFromVip());
    expect(logic.state.isVip).toBe(true);
    logic.dispose();
  });

  it.each([
    [1, 1],
    [0, 0],
    [2, 0],
    [-1, 0],
  ])('a tab switch event with sub-page %i shows sub-page %i', async (sub, shown) => {
    const logic = await opened(10001);
    eventBus.fire(new SwitchMainTabEvent(1, sub));
    await idle(10);
    expect(logic.state.pageIndex).toBe(shown);
    logic.dispose();
    // Fired after disposal: in the rows that expect 0, a listener still attached would move the
    // page to 1.
    eventBus.fire(new SwitchMainTabEvent(1, 1));
    await idle(10);
    expect(logic.state.pageIndex).toBe(shown);
  });
});

describe('the texts of the cards and rows', () => {
  // With 3 views the sentence about repeated views replaces the last-seen text; with 1 view the
  // last-seen text stands alone.
  it.each([
    [3, '刚刚', '她仔细看了你的资料3次'],
    [1, '2小时前', '2小时前'],
    [null, null, ''],
  ])('viewCount %s and last seen %s read "%s"', (times, seenAt, line) => {
    expect(visitLine(times, seenAt)).toBe(line);
  });

  // Heights may arrive as numbers or strings, and the dot appears only between two parts that both
  // exist.
  it.each([
    [170, '本科', '170CM·本科'],
    ['165', null, '165CM'],
    [null, '硕士', '硕士'],
    [null, null, ''],
  ])('height %s and education %s read "%s", never a made-up height', (height, education, line) => {
    expect(visitorDetail(height, education)).toBe(line);
  });

  it('shows no height on a card without one', () => {
    expect([heightText(null), heightText(''), heightText(172)]).toEqual(['', '', '172CM']);
  });

  // Null and undefined both mean no city: two missing cities match, while a missing one never
  // matches a named one.
  it.each([
    ['杭州', '杭州', true],
    ['杭州', '上海', false],
    [null, null, true],
    [null, '杭州', false],
    [null, undefined, true],
  ])('visitor city %s and user city %s are the same city: %s', (a, b, same) => {
    expect(sameCity(a, b)).toBe(same);
  });
});

describe('the likes page layout', () => {
  // Review mode changes nothing for members; for non-members it removes both the invite and the
  // unlock button. Outside review mode, the unlock button also needs at least one new liker.
  it.each([
    ['a member', true, 3, false, { strip: true, grid: 'cards', invite: false, unlock: false }],
    ['a member in review mode', true, 3, true, { strip: true, grid: 'cards', invite: false, unlock: false }],
    ['a non-member with new likers', false, 3, false, { strip: false, grid: 'new', invite: true, unlock: true }],
    ['a non-member without new likers', false, 0, false, { strip: false, grid: 'new', invite: true, unlock: false }],
    ['a non-member in review mode', false, 3, true, { strip: false, grid: 'new', invite: false, unlock: false }],
  ])('for %s', (_, isVip, fresh, review, layout) => {
    // Only the length of the new list matters to the rule, so an array of undefined entries will
    // do.
    expect(likesLayout({ isVip, newList: Array.from({ length: fresh }) }, review)).toEqual(layout);
  });
});
