/*
 * Tests the recent shakes list against the demo server. Every test gets a freshly opened world
 * with user 10001 signed in, builds its own logic and drives a refresh to its end before looking
 * at the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { closeWorld, drive, openWorld, type SeenRequest } from '../../test/world';
import { describePagerRules } from '../../test/pagerRules';
import { RecentYaoListLogic } from './RecentYaoListLogic';

/**
 * Replaced before each test, so it holds only that test's requests.
 */
let seen: SeenRequest[];

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home', '/recentYaoListPage'], signedIn: 10001 })).seen;
});
afterEach(closeWorld);

// Runs the shared pager checks on this logic's list.
describePagerRules('recent shakes', {
  create: () => new RecentYaoListLogic(),
  pagerOf: (logic) => logic.list,
  path: '/home/shakingNowUserList',
  pageSize: 20,
});

describe('recent shakes', () => {
  it('read the rows from data.data.list, 20 a page', async () => {
    const logic = new RecentYaoListLogic();
    await drive(logic.list.refresh());
    // Comparing the whole array also proves that one refresh sends exactly one request.
    expect(seen.map((r) => `${r.path}?${r.query}`)).toEqual(['/home/shakingNowUserList?pageNo=1&pageSize=20']);
    const first = fake.db.circle.shakersFor(10001)[0]![0];
    expect(logic.list.rows).toHaveLength(20);
    expect(logic.list.rows[0]).toMatchObject({ userId: first, nickName: fake.db.user(first)!.nickName });
    logic.dispose();
  });

  it.each([
    ['without data', '{"code":200,"msg":"ok","data":null}'],
    ['without the inner list', '{"code":200,"msg":"ok","data":{"code":200,"data":null}}'],
    ['with the rows one level up, where this list never has them', '{"code":200,"msg":"ok","data":{"list":[{"userId":1}]}}'],
  ])('a reply %s shows nothing and ends the list', async (_, text) => {
    // Answers with the literal text, so the parsing meets these exact shapes.
    fake.faults.add('/home/shakingNowUserList', { kind: 'raw', text });
    const logic = new RecentYaoListLogic();
    // hasMore must be false too, or the list would go on asking for pages.
    expect(await drive(logic.list.refresh()).then(() => [logic.list.rows, logic.list.hasMore, logic.list.refreshing])).toEqual([
      [],
      false,
      false,
    ]);
    logic.dispose();
  });
});
