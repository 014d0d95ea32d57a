/*
 * Runs AboutListLogic against the fake server and checks the requests sent, the rows kept, the
 * toasts and the route stack. Each group that touches the network signs in first, which opens a
 * new world and points seen at its request log. Promises that need the fake world to move on are
 * passed to drive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../../demo/node';
import { put } from '../../../base/registry';
import { WantPursueBean } from '../../../domain/want_pursue_bean';
import { closeWorld, drive, openWorld, requestsTo, stack, toasts, type SeenRequest } from '../../../test/world';
import { describePagerRules } from '../../../test/pagerRules';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { verificationCentre } from '../../../utils/verificationCentre';
import { AboutListLogic, barTitleOf, fanLine, pillText, titleOf } from './AboutListLogic';

/**
 * The two accounts differ at the gate before an unfollow: the request goes out for VERIFIED and is
 * held back for PLAIN.
 */
const VERIFIED = 10001;
const PLAIN = 10002;

/**
 * Reassigned by each signIn, so a test that signs in twice counts only the requests made since the
 * second time.
 */
let seen: SeenRequest[];

/**
 * The stack ends in /aboutList, so a page opened by the logic lands on top of it. The verification
 * handler does nothing, so a refusal at the gate has no further effect here.
 */
async function signIn(userId: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home', '/aboutList'], signedIn: userId })).seen;
  AppTypeUtils.singleton.userId = userId;
  verificationCentre.install(async () => undefined);
}

/**
 * Query strings for one path in the order they were sent, so at(-1) is the latest.
 */
const asked = (path: string) => requestsTo(seen, path).map((r) => r.query);

afterEach(closeWorld);

describe('the list by its title', () => {
  beforeEach(() => signIn(VERIFIED));

  // Columns are case name, route arguments, list title, bar title, path and query. 最新匹配 is neither
  // 匹配 nor 关注, so it falls through to the follow path with type 2, the same query as 粉丝.
  it.each([
    ['no title', {}, '关注', '关注', '/user/getFollowFansList', 'sort=1&pageNo=1&pageSize=20&type=1'],
    ['a null title', { title: null }, '关注', '关注', '/user/getFollowFansList', 'sort=1&pageNo=1&pageSize=20&type=1'],
    ['fans', { title: '粉丝' }, '粉丝', '人气', '/user/getFollowFansList', 'sort=1&pageNo=1&pageSize=20&type=2'],
    ['matches', { title: '匹配' }, '匹配', '匹配', '/user/userMatchList', 'sort=1&pageNo=1&pageSize=20'],
    [
      'newest matches',
      { title: '最新匹配' },
      '最新匹配',
      '最新匹配',
      '/user/getFollowFansList',
      'sort=1&pageNo=1&pageSize=20&type=2',
    ],
  ])('%s', async (_, args, title, bar, path, query) => {
    // put also starts the logic, so onInit sends one request and the explicit getList a second;
    // that is why the query is expected twice. Tests that use a bare new skip onInit and dispose
    // of the logic themselves.
    const logic = put(AboutListLogic, () => new AboutListLogic(args));
    await drive(logic.getList());
    expect([logic.state.title, barTitleOf(logic.state.title)]).toEqual([title, bar]);
    expect(asked(path)).toEqual([query, query]);
    expect(logic.list.rows.length).toBeGreaterThan(0);
  });

  it.each([
    ['最新', 1],
    ['距离', 2],
    ['活跃度', 3],
  ] as const)('the tab %s asks for sort %s and replaces the rows', async (tab, sort) => {
    const logic = new AboutListLogic({ title: '粉丝' });
    await drive(logic.getList());
    await drive(logic.selectTab(tab));
    expect(asked('/user/getFollowFansList').at(-1)).toBe(`sort=${sort}&pageNo=1&pageSize=20&type=2`);
    // Two loads of 20 leave 20 rows, not 40, which shows that the tab change replaced the rows.
    expect(logic.list.rows).toHaveLength(20);
    logic.dispose();
  });

  it('keeps only the reply of the tab chosen last', async () => {
    const logic = new AboutListLogic({ title: '粉丝' });
    // Added before the first selectTab, so the 距离 request is the one that meets the delay and its
    // reply arrives when 活跃度 is already chosen.
    fake.faults.add('/user/getFollowFansList', { kind: 'delay', ms: 3_000 });
    const nearest = logic.selectTab('距离');
    await drive(logic.selectTab('活跃度'));
    // Waits for the late reply too; without this the check could pass before that reply had a
    // chance to overwrite the rows.
    await drive(nearest);
    expect(requestsTo(seen, '/user/getFollowFansList')).toHaveLength(2);
    // Works out the expected first row from the fake data: latest loginTime first, and the lower
    // userId on a tie.
    const byActivity = fake.db.follows
      .listTo(VERIFIED)
      .map(([id]) => fake.db.user(id)!)
      .sort((a, b) => (a.loginTime < b.loginTime ? 1 : a.loginTime > b.loginTime ? -1 : a.userId - b.userId))[0]!
      .userId;
    expect(logic.list.rows[0]!.userId).toBe(byActivity);
    logic.dispose();
  });
});

describe('the pill', () => {
  it('unfollows on the follows list at once, toasts and reloads with the same tab', async () => {
    await signIn(VERIFIED);
    const logic = new AboutListLogic({ title: '关注' });
    // A tab other than the default 最新, so the sort=2 expected after the unfollow proves that the
    // reload kept the tab.
    await drive(logic.selectTab('距离'));
    const row = logic.list.rows[0]!;
    // Left unawaited so that the second tap falls while the first is still running; just one
    // request may result.
    const first = logic.tapPill(row);
    void logic.tapPill(row);
    await drive(first);
    expect(requestsTo(seen, '/user/concernOperation').map((r) => r.body)).toEqual([
      `{"userId":${String(row.userId)},"type":2}`,
    ]);
    expect(toasts()).toEqual(['已取消关注']);
    expect(fake.db.follows.has(VERIFIED, Number(row.userId))).toBe(false);
    expect(asked('/user/getFollowFansList').at(-1)).toBe('sort=2&pageNo=1&pageSize=20&type=1');
    expect(logic.list.rows.map((r) => r.userId)).not.toContain(row.userId);
    logic.dispose();
  });

  it.each(['粉丝', '匹配'])('does nothing on the list %s', async (title) => {
    await signIn(VERIFIED);
    const logic = new AboutListLogic({ title });
    await drive(logic.getList());
    await drive(logic.tapPill(logic.list.rows[0]!));
    expect(requestsTo(seen, '/user/concernOperation')).toEqual([]);
    logic.dispose();
  });

  it('sends nothing when the gate refuses, and a failed unfollow leaves the list as it was', async () => {
    await signIn(PLAIN);
    // Gives PLAIN a followed user, so the list has a row whose pill can be tapped.
    const other = [...fake.db.users.values()].find((u) => u.userId > 20000 && u.enabled !== 3)!;
    fake.db.follows.add(PLAIN, other.userId, '2025-01-01 10:00:00');
    const logic = new AboutListLogic({ title: '关注' });
    await drive(logic.getList());
    await drive(logic.tapPill(logic.list.rows[0]!));
    expect(requestsTo(seen, '/user/concernOperation')).toEqual([]);
    expect(toasts()).not.toContain('已取消关注');

    // A new world: the toasts and requests of the PLAIN half no longer count below.
    await signIn(VERIFIED);
    const verified = new AboutListLogic({ title: '关注' });
    await drive(verified.getList());
    const before = verified.list.rows.map((r) => r.userId);
    // The server's own message is the only toast, because tapPill returns on a failed result
    // before it toasts or reloads.
    fake.faults.add('/user/concernOperation', { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' });
    await drive(verified.tapPill(verified.list.rows[0]!));
    expect(toasts()).toEqual(['服务器繁忙']);
    // The single list request is the getList made before the tap.
    expect(asked('/user/getFollowFansList')).toHaveLength(1);
    expect(verified.list.rows.map((r) => r.userId)).toEqual(before);
    verified.dispose();
    logic.dispose();
  });

  // Only 2 and 3 have texts of their own; every other status, null included, reads 已关注.
  it.each([
    [2, '他想追你'],
    [3, '互关'],
    [1, '已关注'],
    [0, '已关注'],
    [null, '已关注'],
  ])('concern status %s reads %s', (status, text) => {
    expect(pillText(status)).toBe(text);
  });
});

describe('rows', () => {
  beforeEach(() => signIn(VERIFIED));

  // Numbers and strings print as they are, and 0 still shows. Null or absent values leave a gap
  // while the units stay.
  it.each([
    [{ age: 25, height: 165, weight: 48, photoCount: 3 }, '25岁·165cm/48kg·3张照片'],
    [{ age: '25', height: null, photoCount: 0 }, '25岁·cm/kg·0张照片'],
    [{}, '岁·cm/kg·张照片'],
  ])('the fans line of %j', (json, line) => {
    expect(fanLine(WantPursueBean.fromJson(json))).toBe(line);
  });

  it('a row opens the friend circle of its user', async () => {
    const logic = new AboutListLogic({ title: '粉丝' });
    logic.openRow(WantPursueBean.fromJson({ userId: 20007 }));
    // openRow returns no promise, so driving a resolved one gives the push time to reach the
    // stack.
    await drive(Promise.resolve());
    expect(stack()).toEqual(['/home', '/aboutList', '/friendCircle']);
    logic.dispose();
  });

  it('an empty list says so by its title', async () => {
    // Replaces the VERIFIED session from beforeEach with an account that has no matches.
    await signIn(PLAIN);
    const logic = new AboutListLogic({ title: '匹配' });
    await drive(logic.getList());
    // Loaded with a null error tells an empty list apart from a failed or unfinished load.
    expect([logic.list.rows, logic.list.loaded, logic.list.error]).toEqual([[], true, null]);
    logic.dispose();
  });

  // Undefined stands for no arguments at all; the other values are wrapped as the title.
  it.each([[undefined], [null], [7], ['关注']])('the title argument %j', (args) => {
    expect(titleOf(args === undefined ? undefined : { title: args })).toBe('关注');
  });
});

describe('fans list', () => {
  beforeEach(() => signIn(VERIFIED));
  // Applies the shared pager rules to this list; path and pageSize must match what listRequest
  // sends.
  describePagerRules('fans list', {
    create: () => new AboutListLogic({ title: '粉丝' }),
    pagerOf: (logic) => logic.list,
    path: '/user/getFollowFansList',
    pageSize: 20,
  });
});
