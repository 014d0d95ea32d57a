/*
 * Exercises the two pursue tabs, the cancelling of a pursuit and the screen around them against a
 * fake server. Signing in resets the shared record of requests and the dialog's answer and count.
 * Tests then build tab controllers by hand, drive their lists or icons to the end and compare the
 * rows with the fake database and the requests with expected queries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../../demo/node';
import { WantPursueBean } from '../../../domain/want_pursue_bean';
import {
  bodiesTo,
  closeWorld,
  drive,
  openWorld,
  requestsTo,
  stack,
  toasts,
  type SeenRequest,
} from '../../../test/world';
import { describePagerRules } from '../../../test/pagerRules';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { verificationCentre } from '../../../utils/verificationCentre';
import { cardLine, CellLogic } from './CellLogic';
import { WantPursueLogic } from './WantPursueLogic';

/**
 * The first account gets through the gate in front of a cancel; the second is stopped by it.
 */
const VERIFIED = 10001;
const PLAIN = 10002;

let seen: SeenRequest[];
let confirm: boolean;
let dialogs: number;

async function signIn(userId: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home', '/wantPursue'], signedIn: userId })).seen;
  // The signed-in id is also set here, apart from the one given to the world.
  AppTypeUtils.singleton.userId = userId;
  verificationCentre.install(async () => undefined);
  confirm = false;
  dialogs = 0;
}

/**
 * These controllers are made with new, not registered, so the tests that build them directly also
 * dispose of them.
 */
const cell = (type: number) =>
  new CellLogic(type, {
    // The answer is read when the dialog is asked, so a test may set it after building the
    // controller.
    confirmCancel: async () => {
      dialogs++;
      return confirm;
    },
  });
const asked = () => requestsTo(seen, '/user/getChaseList').map((r) => r.query);

afterEach(closeWorld);

// Both tabs must keep the common paging rules, so the shared suite runs once for each.
describe.each([0, 1])('the pursue tab %s', (type) => {
  beforeEach(() => signIn(VERIFIED));
  describePagerRules(`pursue tab ${type}`, {
    create: () => cell(type),
    pagerOf: (logic) => logic.list,
    path: '/user/getChaseList',
    pageSize: 10,
  });
});

describe('the pursue tabs', () => {
  beforeEach(() => signIn(VERIFIED));

  it('each tab asks for its own type with its own page number, and never takes the other’s rows', async () => {
    const mine = cell(0);
    const theirs = cell(1);
    await drive(mine.list.refresh());
    await drive(mine.list.loadMore());
    await drive(theirs.list.refresh());
    // The query type is the tab's number plus one: tab 0 asks for type=1 and tab 1 for type=2. The
    // second tab starts at page 1 although the first is already on page 2.
    expect(asked()).toEqual([
      'type=1&pageNo=1&pageSize=10',
      'type=1&pageNo=2&pageSize=10',
      'type=2&pageNo=1&pageSize=10',
    ]);
    // The order of the two ids gives the direction: here the signed-in user is the pursuer, and in
    // the next check the pursued.
    expect(mine.list.rows.every((r) => fake.db.chases.has(VERIFIED, Number(r.userId)))).toBe(true);
    expect(theirs.list.rows.every((r) => fake.db.chases.has(Number(r.userId), VERIFIED))).toBe(true);
    expect(mine.list.rows.length).toBeGreaterThan(10);
    expect(theirs.list.rows).toHaveLength(10);
    mine.dispose();
    theirs.dispose();
  });

  it('pull-down after pull-ups asks for page 1 again and shows only it', async () => {
    const theirs = cell(1);
    await drive(theirs.list.refresh());
    await drive(theirs.list.loadMore());
    await drive(theirs.list.loadMore());
    // Three loads give 10, 10 and 3 rows; nothing is left after the third.
    expect(theirs.list.rows).toHaveLength(23);
    expect(theirs.list.hasMore).toBe(false);
    await drive(theirs.list.refresh());
    expect(asked().at(-1)).toBe('type=2&pageNo=1&pageSize=10');
    // The refresh replaces the 23 rows by the first 10 and opens the list for loading more again.
    expect([theirs.list.rows.length, theirs.list.hasMore]).toEqual([10, true]);
    theirs.dispose();
  });

  it('"确定" cancels the pursuit once, and the tab loads again from page 1', async () => {
    const mine = cell(0);
    await drive(mine.list.refresh());
    // A second page is loaded first, so that the return to page 1 after the cancel can be seen.
    await drive(mine.list.loadMore());
    const row = mine.list.rows[0]!;
    confirm = true;
    const first = mine.tapIcon(row);
    // This tap comes while the first is still under way and must not lead to a second cancel.
    void mine.tapIcon(row);
    await drive(first);
    // The type 2 in this body belongs to the operation; the same tab's list query carries type=1.
    expect(bodiesTo(seen, '/user/chaseOperation')).toEqual([`{"userId":${String(row.userId)},"type":2}`]);
    expect(requestsTo(seen, '/user/concernOperation')).toEqual([]);
    expect(asked().at(-1)).toBe('type=1&pageNo=1&pageSize=10');
    expect(mine.list.rows.map((r) => r.userId)).not.toContain(row.userId);
    expect(mine.list.page).toBe(1);
    mine.dispose();
  });

  // On tab 1 the answer would be "确定", so what stops the request there is the tab and not the
  // dialog.
  it.each([
    ['the dialog closed without "确定"', 0, false],
    ['the heart on the tab 1', 1, true],
  ])('%s sends nothing', async (_, type, answer) => {
    const logic = cell(type);
    await drive(logic.list.refresh());
    confirm = answer;
    await drive(logic.tapIcon(logic.list.rows[0]!));
    expect(requestsTo(seen, '/user/chaseOperation')).toEqual([]);
    // Tab 0 asks once and is refused; tab 1 never gets as far as asking.
    expect(dialogs).toBe(type === 0 ? 1 : 0);
    logic.dispose();
  });

  it('a failed cancel leaves the card in place', async () => {
    const mine = cell(0);
    await drive(mine.list.refresh());
    const before = mine.list.rows.map((r) => r.userId);
    fake.faults.add('/user/chaseOperation', { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' });
    confirm = true;
    await drive(mine.tapIcon(mine.list.rows[0]!));
    expect(toasts()).toEqual(['服务器繁忙']);
    expect(mine.list.rows.map((r) => r.userId)).toEqual(before);
    // The one list request is the refresh above: a failed cancel does not reload the list.
    expect(asked()).toHaveLength(1);
    mine.dispose();
  });

  it('a card opens the friend circle of its user', async () => {
    const theirs = cell(1);
    theirs.openCard(WantPursueBean.fromJson({ userId: 20003 }));
    // Opening the card gives no promise to wait for, so driving a resolved one lets the navigation
    // finish.
    await drive(Promise.resolve());
    expect(stack()).toEqual(['/home', '/wantPursue', '/friendCircle']);
    theirs.dispose();
  });

  // A missing age or distance leaves its part blank while "岁" and the dot stay.
  it.each([
    [{ age: 24, distanceShow: '3.2km' }, '24岁·3.2km'],
    [{ distanceShow: '3.2km' }, '岁·3.2km'],
    [{}, '岁·'],
  ])('the caption of %j reads %s', (json, line) => {
    expect(cardLine(WantPursueBean.fromJson(json))).toBe(line);
  });
});

describe('the plain account', () => {
  it('has nobody pursuing her, and the gate stops her cancels', async () => {
    await signIn(PLAIN);
    const theirs = cell(1);
    await drive(theirs.list.refresh());
    expect([theirs.list.rows, theirs.list.loaded, theirs.emptyText]).toEqual([[], true, '没有想追我的人~']);
    await drive(theirs.list.refresh());
    // An empty list does not block a refresh: the second one asks for page 1 again.
    expect(asked()).toEqual(['type=2&pageNo=1&pageSize=10', 'type=2&pageNo=1&pageSize=10']);
    const mine = cell(0);
    // The operation is called directly, past the icon and its dialog, so only the gate can be what
    // holds the request back.
    await drive(mine.chaseOperation(20003));
    expect(requestsTo(seen, '/user/chaseOperation')).toEqual([]);
    expect(mine.emptyText).toBe('没有我想追的人～');
    theirs.dispose();
    mine.dispose();
  });
});

describe('the pursue screen', () => {
  beforeEach(() => signIn(VERIFIED));

  // Only 0 and 1 are tabs: 2 and -1 leave the selection where it was.
  it('follows the tab chosen, and the pills open the filter page without touching the lists', async () => {
    let filters = 0;
    const page = new WantPursueLogic({ openFilter: async () => void filters++ });
    page.selectTab(1);
    expect(page.state.selectedTab).toBe(1);
    page.selectTab(2);
    expect(page.state.selectedTab).toBe(1);
    page.selectTab(0);
    page.selectTab(-1);
    expect(page.state.selectedTab).toBe(0);
    page.openFilter();
    page.openFilter();
    expect(filters).toBe(2);
    // Neither switching tabs nor opening the filter page sends a request from this controller.
    expect(seen).toEqual([]);
    page.dispose();
  });
});
