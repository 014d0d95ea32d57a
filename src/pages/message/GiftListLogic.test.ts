/*
 * Covers the received gifts: how a reply becomes rows, how a row's status becomes an action, and
 * how accepting a gift travels from tap to request to updated row. The accepting tests run in a
 * demo world that records the requests sent, so they can compare exact bodies as well as toasts
 * and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { fake } from '../../demo/node';
import { decodeJson, type JsonObject } from '../../domain/json';
import { installDirectPages } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { describePagerRules } from '../../test/pagerRules';
import { storedSession } from '../../test/session';
import { bodiesTo, closeWorld, drive, idle, openWorld, toastLooks, toasts, type SeenRequest } from '../../test/world';
import { giftActionOf, giftLineOf, GiftListLogic, giftRowsOf } from './GiftListLogic';

const GIFTS = '/user/getReceivedGiftList';
const RECEIVE = '/user/receiveGift';
const read = (json: string) => decodeJson(json) as JsonObject;

describe('the gift list', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await storedSession(10001);
  });

  // The paging behaviour comes from a shared suite; this only tells it how to build the logic,
  // where its pager is and which path and page size to expect.
  describePagerRules('received gifts', {
    create: () => new GiftListLogic(),
    pagerOf: (logic) => logic.list,
    path: GIFTS,
    pageSize: 20,
  });
});

describe('a gift row', () => {
  it.each([
    ['"data"."list"', '{"data":{"list":[{"id":1},{"id":2}]}}', 2],
    ['"data" itself a list', '{"data":[{"id":1}]}', 1],
    ['no "data"', '{"code":200}', 0],
    ['"data" without a list', '{"data":{"total":4}}', 0],
    ['entries that are not objects', '{"data":{"list":[{"id":1},3,null,"x"]}}', 1],
  ])('rows from %s', (_case, json, count) => {
    expect(giftRowsOf(read(json))).toHaveLength(count);
  });

  // A missing or null status counts as 0. The comparison is strict about type: the string "1" is
  // not the number 1 and falls through to `refused`.
  it.each([
    ['{"status":0}', 'receive'],
    ['{}', 'receive'],
    ['{"status":null}', 'receive'],
    ['{"status":1}', 'received'],
    ['{"status":2}', 'refused'],
    ['{"status":"1"}', 'refused'],
  ])('%s offers %s', (json, action) => {
    expect(giftActionOf(read(json))).toBe(action);
  });

  it.each([
    ['{"timeShow":"3小时前"}', '3小时前送了我礼物'],
    ['{"timeShow":""}', '送了我礼物'],
    ['{}', '送了我礼物'],
  ])('%s reads "%s"', (json, line) => {
    expect(giftLineOf(read(json))).toBe(line);
  });
});

describe('accepting a gift', () => {
  let seen: SeenRequest[];
  beforeEach(async () => {
    seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
    installDirectPages(directPageLoaders);
  });
  afterEach(closeWorld);

  async function loaded(): Promise<{ logic: GiftListLogic; waiting: JsonObject }> {
    const logic = new GiftListLogic();
    await drive(logic.list.refresh());
    // Relies on the demo data holding at least one gift of this user that is still open.
    const waiting = logic.list.rows.find((row) => giftActionOf(row) === 'receive')!;
    return { logic, waiting };
  }

  it('sends the row’s ids once however often tapped, then the row reads accepted', async () => {
    const { logic, waiting } = await loaded();
    // Not awaited, so the second call arrives while the first request is still running and must
    // send nothing.
    const first = logic.receiveGift(waiting);
    void logic.receiveGift(waiting);
    expect(logic.isReceiving(waiting)).toBe(true);
    await drive(first);
    // The sender's id goes out as `toUserId`. Bodies are compared as text, so the order of the
    // keys counts too.
    expect(bodiesTo(seen, RECEIVE)).toEqual([
      JSON.stringify({ giftId: waiting['giftId'], toUserId: waiting['fromUserId'], giftRecordId: waiting['id'], status: 1 }),
    ]);
    expect([toasts(), toastLooks()]).toEqual([['已收下礼物'], ['default']]);
    // Looked up again by id, since the list may hold a new object in place of `waiting`.
    const row = logic.list.rows.find((r) => r['id'] === waiting['id'])!;
    expect([giftActionOf(row), logic.isReceiving(waiting)]).toEqual(['received', false]);
    logic.dispose();
  });

  it('a failure says so and keeps "收下" for another try', async () => {
    const { logic, waiting } = await loaded();
    fake.faults.add(RECEIVE, { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' });
    await drive(logic.receiveGift(waiting));
    expect(toasts()).toEqual(['服务器繁忙', '操作失败']);
    expect(giftActionOf(logic.list.rows.find((r) => r['id'] === waiting['id'])!)).toBe('receive');
    await drive(logic.receiveGift(waiting));
    // Two bodies show that the failed attempt released the row; a row still marked as receiving
    // would have swallowed the second call.
    expect(bodiesTo(seen, RECEIVE)).toHaveLength(2);
    logic.dispose();
  });

  it('an answer that comes after the page closed changes nothing', async () => {
    const { logic, waiting } = await loaded();
    // The reply takes 2 seconds and the test idles for 3, so it does arrive, but after
    // `dispose()`.
    fake.faults.add(RECEIVE, { kind: 'delay', ms: 2_000 });
    void logic.receiveGift(waiting);
    logic.dispose();
    await idle(3_000);
    expect(toasts()).toEqual([]);
  });

  it('a tap on a row opens the sender’s page, and a row without a sender opens nothing', async () => {
    const { logic, waiting } = await loaded();
    logic.openSender(waiting);
    logic.openSender({ id: 1 });
    logic.openSender({ fromUserId: 'x' });
    await idle(50);
    // `slice(1)` leaves out "/home". Three calls leave one entry, because a missing sender id and
    // the text "x" open nothing.
    expect(nav().entries.slice(1).map((e) => e.args)).toEqual([{ userId: waiting['fromUserId'] }]);
    logic.dispose();
  });
});
