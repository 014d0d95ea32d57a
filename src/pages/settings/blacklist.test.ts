/*
 * Runs one set of expectations over both black list logics, because they share the pager and the
 * unblock from blacklist.ts, then tests the newer one's loading dialog separately. Each signed-in
 * test opens a fake world and closes it afterwards. Results are judged by the requests sent, the
 * toasts shown and the fake database. Work that waits for replies or timers is passed through
 * drive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../../base/dialogs';
import { MyDio } from '../../common/net/MyDio';
import { fake } from '../../demo/node';
import { decodeJson, type JsonObject } from '../../domain/json';
import { BlackBean } from '../../domain/user/Black_bean';
import { nav } from '../../route/NavigatorProvider';
import { describePagerRules } from '../../test/pagerRules';
import { storedSession } from '../../test/session';
import { bodiesTo, closeWorld, drive, openWorld, requestsTo, toasts, type World } from '../../test/world';
import { blackRowsOf, BLACKLIST_PATH } from './blacklist';
import { BlacklistLogic } from './BlacklistLogic';
import { BlackListLogic } from './older/BlackListLogic';

const VIP = 10001;

/** Settles once the list's running refresh has ended. */
const refreshed = (list: { refreshing: boolean }) =>
  new Promise<void>((resolve) => {
    // Looks again every 10 ms while a refresh runs and resolves at once when none does, so it has
    // to be called after the refresh has started.
    const check = () => (list.refreshing ? setTimeout(check, 10) : resolve());
    check();
  });
const UNBLOCK = '/user/blockOrunBlock';

type AnyBlackList = BlackListLogic | BlacklistLogic;
/**
 * Factories, not instances: each test builds its own logic and pager, so no rows carry over.
 */
const lists: Array<[string, () => AnyBlackList]> = [
  ['the older black list', () => new BlackListLogic()],
  ['the newer black list', () => new BlacklistLogic()],
];

describe.each(lists)('%s pages', (name, create) => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await storedSession(VIP);
  });

  describePagerRules(name, { create, pagerOf: (logic) => logic.list, path: BLACKLIST_PATH, pageSize: 10 });
});

describe('a black list reply', () => {
  it.each([
    ['"data"."list"', '{"data":{"list":[{"userId":1,"nickName":"甲"},{"userId":2}]}}', 2],
    ['no "data"', '{"code":200}', 0],
    ['"data" without a list', '{"data":{"total":4}}', 0],
    ['entries that are not objects', '{"data":{"list":[{"userId":1},3,null]}}', 1],
  ])('rows from %s', (_case, json, count) => {
    // Missing parts give no rows instead of an error. In the last case 3 and null are filtered
    // out, which leaves one row of three entries.
    expect(blackRowsOf(decodeJson(json) as JsonObject)).toHaveLength(count);
  });
});

let world: World;

describe.each(lists)('%s, signed in with 23 blocked users', (_name, create) => {
  beforeEach(async () => {
    world = await openWorld({ signedIn: VIP, stack: ['/main', '/blacklist'] });
    // The newer list opens a loading dialog around each unblock; this renderer just hands back the
    // props it was given.
    registerDialog('loading', (props) => props);
  });
  afterEach(closeWorld);

  // Without start-up work: each test asks for its pages itself.
  const open = () => create();
  const ids = (logic: AnyBlackList) => logic.list.rows.map((row) => Number(row.userId));
  // Reads the database on each call, so after a successful unblock the result no longer holds that
  // user.
  const blocked = () => fake.db.blacks.listFrom(VIP).map(([, to]) => to);

  it('writes the query into the path and pages 1, 2, 3, then asks no more', async () => {
    const get = vi.spyOn(MyDio, 'getAsync');
    const logic = open();
    await drive(logic.list.refresh());
    await drive(logic.list.loadMore());
    await drive(logic.list.loadMore());
    await drive(logic.list.loadMore());
    // 23 users fill pages of 10, 10 and 3. The short third page ends the list, so the fourth
    // loadMore adds no request. The query parameters are undefined because the query is already
    // part of the path.
    expect(get.mock.calls.map(([path, options]) => [path, options?.queryParameters])).toEqual([
      ['/user/myBlacklist?pageNo=1&pageSize=10', undefined],
      ['/user/myBlacklist?pageNo=2&pageSize=10', undefined],
      ['/user/myBlacklist?pageNo=3&pageSize=10', undefined],
    ]);
    expect(ids(logic)).toEqual(blocked());
    expect(logic.list.hasMore).toBe(false);
  });

  it('unblocking on page 2 sends that user only, says "已取消拉黑" and starts again from page 1', async () => {
    const logic = open();
    await drive(logic.list.refresh());
    await drive(logic.list.loadMore());
    // Index 12 is the third row of page 2. With the list that far down, a last request for
    // pageNo=1 shows a restart and not a reload of the current page.
    const row = logic.list.rows[12]!;
    await drive(logic.unBlack(row));
    // The reload after the unblock is not awaited by the tap; wait for it as the screen would.
    await drive(refreshed(logic.list));
    expect(bodiesTo(world.seen, UNBLOCK)).toEqual([`{"userId":${row.userId}}`]);
    expect(toasts()).toEqual(['已取消拉黑']);
    expect(
      requestsTo(world.seen, BLACKLIST_PATH)
        .map((r) => r.query)
        .at(-1),
    ).toBe('pageNo=1&pageSize=10');
    expect(ids(logic)).toEqual(blocked().slice(0, 10));
    expect(ids(logic)).not.toContain(Number(row.userId));
    // 22 users remain, so a full first page still has more behind it.
    expect(logic.list.canLoadMore).toBe(true);
  });

  it('a failed unblock keeps the row and says only what the client says', async () => {
    const logic = open();
    await drive(logic.list.refresh());
    fake.faults.add(UNBLOCK, { kind: 'raw', text: '{"code":500,"msg":"操作失败"}' });
    // The promise is kept so that drive can carry it to its end and its result can be checked
    // afterwards.
    const done = logic.unBlack(logic.list.rows[0]);
    await drive(done);
    await expect(done).resolves.toBe(false);
    expect(toasts()).toEqual(['操作失败']);
    expect(blocked()).toContain(Number(logic.list.rows[0]!.userId));
    // The one request is the first refresh: a failed unblock must not reload the list.
    expect(requestsTo(world.seen, BLACKLIST_PATH)).toHaveLength(1);
  });

  it.each([
    ['no id', null],
    ['id 0', 0],
  ])('a row with %s sends nothing', async (_case, userId) => {
    const logic = open();
    const row = new BlackBean();
    row.userId = userId;
    // Both ids are stopped by isUserId before toggleBlock is called, so there is no reply to wait
    // for and no need for drive.
    await expect(logic.unBlack(row)).resolves.toBe(false);
    expect(requestsTo(world.seen, UNBLOCK)).toEqual([]);
  });
});

describe('the newer black list\'s "取消拉黑中" dialog', () => {
  beforeEach(async () => {
    world = await openWorld({ signedIn: VIP, stack: ['/main', '/blacklist'] });
    registerDialog('loading', (props) => props);
  });
  afterEach(closeWorld);

  const overlays = () => nav().entries.filter((entry) => entry.kind === 'overlay');

  it('stands while the unblock is out', async () => {
    const logic = new BlacklistLogic();
    await drive(logic.list.refresh());
    // The reply takes 2,000 ms and the check comes after 500 ms, so the dialog is looked at while
    // the request is still out.
    fake.faults.add(UNBLOCK, { kind: 'delay', ms: 2_000 });
    const done = logic.unBlack(logic.list.rows[0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(overlays().map((entry) => entry.kind === 'overlay' && entry.render(() => {}))).toEqual([
      { text: '取消拉黑中', flag: false },
    ]);
    await drive(done);
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['a business failure', { kind: 'raw', text: '{"code":500,"msg":"操作失败"}' }],
    ['no reply', { kind: 'network' }],
  ] as const)('closes after %s too', async (_case, fault) => {
    const logic = new BlacklistLogic();
    await drive(logic.list.refresh());
    // Without this spy the test would also pass if the dialog had never opened, since the overlays
    // are empty in both cases.
    const shown = vi.spyOn(logic, 'showDialogLoading');
    fake.faults.add(UNBLOCK, fault);
    await drive(logic.unBlack(logic.list.rows[0]));
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toHaveBeenCalledOnce();
    expect(overlays()).toEqual([]);
    expect(toasts()).not.toContain('已取消拉黑');
  });
});
