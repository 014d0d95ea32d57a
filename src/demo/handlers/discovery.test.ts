/*
 * Runs the discovery endpoints end to end as the two demo accounts: a helper signs in and sends
 * the request, another walks the pages, and the replies are read through the app's own beans, so a
 * row the app could not use shows up here. The expected totals are those of the seeded data, and a
 * change to the seed has to be matched in these numbers. The topic, membership, place search and
 * star sign cases follow the lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../common/settings';
import { BlackBean } from '../../domain/user/Black_bean';
import { WantPursueBean } from '../../domain/want_pursue_bean';
import { VisitorListBean } from '../../domain/user/visitor_list_bean';
import { LikeMeListBean } from '../../domain/home/like_me_list_bean';
import { ShakeUserBean } from '../../domain/shake_user_bean';
import { decodeJson } from '../../domain/json';
import { fake } from '../node';
import { api } from '../http';
import { constellationOf } from './discovery';

type Reply = {
  code: number;
  msg: string;
  data: { total?: number; list?: Array<Record<string, unknown>> } & Record<string, unknown>;
} & Record<string, unknown>;

/**
 * For GET the payload becomes query parameters, for POST the JSON body. With a null user no token
 * is sent, which is how the session checks are reached.
 */
async function call(
  userId: number | null,
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown> = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) headers['Authorization'] = await fake.db.issueToken(userId);
  const url = new URL(api(path));
  if (method === 'GET') for (const [k, v] of Object.entries(payload)) url.searchParams.set(k, String(v));
  const response = await fetch(url, { method, headers, body: method === 'POST' ? JSON.stringify(payload) : undefined });
  return (await response.json()) as Reply;
}

/** Every row of a paged list, page by page, with the length of each page. */
async function allPages(userId: number, path: string, query: Record<string, unknown>, pageSize: number) {
  const sizes: number[] = [];
  const rows: Array<Record<string, unknown>> = [];
  // A page shorter than pageSize ends the walk, so 25 rows at size 10 give the sizes 10, 10, 5,
  // while an exact multiple would add a final 0. The limit of 19 pages stops the loop if an
  // endpoint ignores pageNo.
  for (let pageNo = 1; pageNo < 20; pageNo++) {
    const list = (await call(userId, 'GET', path, { ...query, pageNo, pageSize })).data.list ?? [];
    sizes.push(list.length);
    rows.push(...list);
    if (list.length < pageSize) break;
  }
  return { sizes, rows };
}

// One case lifts a block, so without the reset the later list sizes would depend on the order of
// the tests.
beforeEach(async () => {
  await fake.db.reset();
});

describe('the discovery lists of both demo accounts', () => {
  // The verified account's black list is topped up past the dislikes, so the settings page pages it too.
  it.each([
    [10001, [10, 10, 3]],
    [10002, [10, 5]],
  ])(
    'account %i: likers, visitors, liked, disliked and shake partners in pages of readable rows',
    async (id, dislikedSizes) => {
      const likes = await call(id, 'GET', '/home/likeMeList', { type: 1, pageNo: 1, pageSize: 20 });
      const likeData = LikeMeListBean.fromJson(decodeJson(JSON.stringify(likes.data)));
      expect([likeData.total, likeData.newTotal, likeData.newList?.length, likeData.cardList?.length]).toEqual([
        30, 8, 8, 20,
      ]);

      // A page size of 60 exceeds the 50 visits and stays under the server's cap of 100, so one
      // page holds them all.
      const visits = await call(id, 'GET', '/user/whoLookMeList', { pageNo: 1, pageSize: 60 });
      // The whole reply is decoded, not just its data, because the counters stand beside "code".
      const counters = VisitorListBean.fromJson(decodeJson(JSON.stringify(visits)));
      expect(counters.visitorsCount).toBe(50);
      expect(counters.visitorsCountAdd).toBeGreaterThan(0);
      expect(visits.data.list).toHaveLength(50);

      const liked = await allPages(id, '/user/getChaseList', { type: 1 }, 10);
      expect(liked.sizes).toEqual([10, 10, 5]);
      // Each row must have exactly the keys that an empty bean writes out, so a field added to or
      // dropped from the handler's row fails here. Sorting makes the key order irrelevant.
      for (const row of liked.rows)
        expect(Object.keys(row).sort()).toEqual(Object.keys(new WantPursueBean().toJson() as object).sort());
      const disliked = await allPages(id, '/user/myBlacklist', {}, 10);
      expect(disliked.sizes).toEqual(dislikedSizes);
      for (const row of disliked.rows) BlackBean.fromJson(decodeJson(JSON.stringify(row)));
      // No person may appear twice across the pages, which would happen if two pages overlapped.
      expect(new Set(disliked.rows.map((row) => row['userId'])).size).toBe(disliked.rows.length);

      const shakes = await allPages(id, '/user/shakeUsereList', {}, 20);
      expect(shakes.sizes).toEqual([20, 20, 5]);
      for (const row of shakes.rows) ShakeUserBean.fromJson(decodeJson(JSON.stringify(row)));
    },
  );

  it('keeps the disliked list and the black-list toggle in step', async () => {
    const first = (await call(10002, 'GET', '/user/myBlacklist', { pageNo: 1, pageSize: 10 })).data.list![0]![
      'userId'
    ] as number;
    // The endpoint is a toggle: this person is already blocked, so the call lifts the block and
    // answers false. That leaves 14 of the 15 rows.
    expect((await call(10002, 'POST', '/user/blockOrunBlock', { userId: first })).data).toBe(false);
    const after = await allPages(10002, '/user/myBlacklist', {}, 10);
    expect(after.rows.map((row) => row['userId'])).not.toContain(first);
    expect(after.rows).toHaveLength(14);
  });

  it('type 2 lists who pursues the viewer; another type is refused', async () => {
    const pursuers = fake.db.chases.listTo(10001).map(([from]) => from);
    const { rows } = await allPages(10001, '/user/getChaseList', { type: 2 }, 10);
    // The comparison includes the order, so the pages must keep the order of listTo. Only blocked
    // people are taken out here, while the handler also drops closed accounts; the two agree as
    // long as no pursuer has one.
    expect(rows.map((row) => row['userId'])).toEqual(pursuers.filter((id) => !fake.db.blacks.has(10001, id)));
    expect((await call(10001, 'GET', '/user/getChaseList', { type: 3, pageNo: 1, pageSize: 10 })).code).toBe(500);
  });

  it.each([
    '/home/likeMeList',
    '/user/whoLookMeList',
    '/user/getChaseList',
    '/user/myBlacklist',
    '/user/shakeUsereList',
    '/dynamic/topicList',
    '/user/myVip',
  ])('%s needs a session', async (path) => {
    expect((await call(null, 'GET', path, { type: 1 })).code).toBe(50010);
  });
});

describe('topics, membership and places', () => {
  it('sends the twelve hot topics without a text, and the matching topics with one', async () => {
    // The page size is given because the default of 10 would cut the twelve topics.
    const hot = (await call(10001, 'GET', '/dynamic/topicList', { pageNo: 1, pageSize: 20 })).data.list!;
    expect(hot).toHaveLength(12);
    expect(hot[0]).toMatchObject({ topicName: '旅行' });
    expect(hot.every((row) => typeof row['topicCount'] === 'number')).toBe(true);
    const found = (await call(10001, 'GET', '/dynamic/topicList', { pageNo: 1, pageSize: 10, content: '旅' })).data
      .list!;
    expect(found.map((row) => row['topicName'])).toContain('旅行');
    expect(found.every((row) => String(row['topicName']).includes('旅'))).toBe(true);
  });

  it.each([
    [10001, 1],
    [10002, 0],
  ])('answers the membership of %i as %i', async (id, isVip) => {
    expect((await call(id, 'GET', '/user/myVip')).data['isVip']).toBe(isVip);
  });

  it('searches the 20 places by keyword and refuses a request without a key', async () => {
    // The place search is registered on the map provider's host, so these requests bypass the
    // api() helper and send no session token.
    const place = (params: string) =>
      fetch(`https://${settings.amapWebHost}/v3/place/text?${params}`).then(
        (r) => r.json() as Promise<Record<string, unknown>>,
      );
    expect(((await place('key=k&keywords=')).pois as unknown[]).length).toBe(20);
    const station = (await place(`key=k&keywords=${encodeURIComponent('东站')}`)).pois as Array<
      Record<string, unknown>
    >;
    expect(station.map((p) => p['name'])).toEqual(['杭州东站']);
    expect(await place('keywords=x')).toMatchObject({ status: '0' });
  });

  // The pairs sit on the borders: 20 May is 520, one short of 521 where 双子座 begins. 5 January is
  // 105, below the first border, and 25 December is 1225, past the last, yet both are 摩羯座.
  it.each([
    ['1998-05-20', '金牛座'],
    ['1998-05-21', '双子座'],
    ['1996-01-05', '摩羯座'],
    ['1996-12-25', '摩羯座'],
    ['1996-01-20', '水瓶座'],
    ['', null],
  ])('reads the sign of %s as %s', (birthday, sign) => {
    expect(constellationOf(birthday)).toBe(sign);
  });
});
