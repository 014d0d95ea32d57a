/*
 * Exercises the friend circle routes and the profile replies they influence, mostly from two fixed
 * accounts. The call helper signs in as whichever user a test names, so one test can look at the
 * same profile through different eyes. Replies are compared with fake.db and with the constants
 * used for the seed, not with copied numbers. Several tests read the state first, act through the
 * API and read it again, because the routes change coins, unlocks, notices and pins in place.
 */
import { describe, expect, it } from 'vitest';
import { COSTLY_WECHAT_PRICE, SEEDED_NOTICES, SEEDED_SHAKERS, WECHAT_PRICE } from '../cast/circle';
import { api } from '../http';
import { fake } from '../node';

/**
 * The seeded notices and the one seeded unlock belong to this account.
 */
const VERIFIED = 10001;
const PLAIN = 10002;

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

async function call(userId: number, method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}): Promise<Reply> {
  // A token is issued for every request, so the user can change from one call to the next without
  // a sign-in step.
  const token = await fake.db.issueToken(userId);
  const url = new URL(api(path));
  // One payload serves both methods: for GET it becomes query parameters, each turned into text,
  // and for POST it is sent as a JSON body.
  if (method === 'GET') for (const [k, v] of Object.entries(payload)) url.searchParams.set(k, String(v));
  const response = await fetch(url, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(payload) : undefined,
  });
  return (await response.json()) as Reply;
}

const profile = async (viewer: number, userId: number) => call(viewer, 'GET', '/user/getUserDetail', { toUserId: userId });
/**
 * Gives only the data part; tests that need the reply code use profile instead.
 */
const detail = async (viewer: number, userId: number) => (await profile(viewer, userId)).data as Record<string, unknown>;

/** A man the verified account has not unlocked, at the default price. */
const plainMan = () =>
  [...fake.db.users.values()].find(
    (u) =>
      u.sex === 'M' &&
      u.enabled === 1 &&
      u.userId > 20000 &&
      !fake.db.circle.unlocks.has(VERIFIED, u.userId) &&
      fake.db.circle.priceOf(u.userId) === WECHAT_PRICE &&
      !fake.db.blacks.has(u.userId, VERIFIED),
  )!;

describe('the seed', () => {
  it('holds the odd accounts, the notices of every kind, the shakers and one unlocked and one costly contact', () => {
    const { circle } = fake.db;
    expect(fake.db.user(circle.cancelledId!)?.enabled).toBe(3);
    // The black list entry runs from the blocker to the viewer; the order of the two arguments
    // matters.
    expect([VERIFIED, PLAIN].map((id) => fake.db.blacks.has(circle.blockerId!, id))).toEqual([true, true]);
    const notices = circle.noticesTo(VERIFIED);
    expect(notices).toHaveLength(SEEDED_NOTICES);
    expect(new Set(notices.map((n) => n.msgType))).toEqual(new Set([0, 1, 2, 3]));
    // Ties the two fields together both ways: a notice of kind 3 has no post, and each of the
    // other kinds names one.
    expect(notices.every((n) => (n.msgType === 3) === (n.dynamicId === null))).toBe(true);
    expect(circle.shakersFor(-1)).toHaveLength(SEEDED_SHAKERS);
    expect(circle.unlocks.listFrom(VERIFIED)).toHaveLength(1);
    const costly = [...fake.db.users.values()].filter((u) => circle.priceOf(u.userId) > fake.db.user(VERIFIED)!.coin);
    // Comparing with a list of one price also proves that exactly one account costs more than the
    // verified account can pay.
    expect(costly.map((u) => circle.priceOf(u.userId))).toEqual([COSTLY_WECHAT_PRICE]);
    const marked = [...fake.db.users.values()].flatMap((u) => u.photoList.map((p) => p.status));
    expect(new Set(marked)).toEqual(new Set([0, 1, 2]));
  });
});

describe('profiles', () => {
  it('refuse a viewer whom the user black-listed with 50019, and go on for everyone else', async () => {
    const blocker = fake.db.circle.blockerId!;
    expect(await profile(VERIFIED, blocker)).toMatchObject({ code: 50019, msg: '对方拉黑了你' });
    // The guard works in one direction: the blocker can still open the profile of the user they
    // black-listed.
    expect(await profile(blocker, VERIFIED)).toMatchObject({ code: 200, data: { id: VERIFIED } });
    expect((await profile(VERIFIED, VERIFIED)).code).toBe(200);
  });

  it('carry the contact id only to a viewer who unlocked it', async () => {
    // Entries of listFrom are tuples of from, to and time, so the second place holds the unlocked
    // user.
    const [[, unlocked]] = fake.db.circle.unlocks.listFrom(VERIFIED) as [[number, number, string]];
    expect(await detail(VERIFIED, unlocked)).toMatchObject({ isWechat: 1, wechat: fake.db.user(unlocked)!.wechat });
    const toOther = await detail(PLAIN, unlocked);
    // Checks that the key itself is absent, not merely empty, for a viewer who has not unlocked
    // it.
    expect([toOther.isWechat, 'wechat' in toOther]).toEqual([0, false]);
  });

  it('show the owner a dot for notices not listed yet, which goes once page 1 is listed', async () => {
    expect((await detail(VERIFIED, VERIFIED)).isMessage).toBe(1);
    // Page 2 comes first on purpose: listing it must leave the dot on, since only a request for
    // page 1 marks the notices as seen.
    await call(VERIFIED, 'GET', '/dynamic/noticeMsgList', { pageNo: 2, pageSize: 40 });
    expect((await detail(VERIFIED, VERIFIED)).isMessage).toBe(1);
    await call(VERIFIED, 'GET', '/dynamic/noticeMsgList', { pageNo: 1, pageSize: 40 });
    expect((await detail(VERIFIED, VERIFIED)).isMessage).toBe(0);
  });

  it('show the owner a dot for followers who came after the fans list was read', async () => {
    expect((await detail(VERIFIED, VERIFIED)).isFollow).toBe(1);
    // Marks the fans as seen directly in the database, without going through a list request.
    fake.db.circle.markFansSeen(VERIFIED);
    expect((await detail(VERIFIED, VERIFIED)).isFollow).toBe(0);
  });
});

describe('unlocking a contact id', () => {
  it('costs its price once; a second request is free', async () => {
    const man = plainMan();
    const before = fake.db.user(VERIFIED)!.coin;
    // The second round finds the unlock already stored and skips the charge, so the balance falls
    // by one price and not two.
    for (let i = 0; i < 2; i++) expect((await call(VERIFIED, 'POST', '/user/userUnlockOrGetWechat', { userId: man.userId })).code).toBe(200);
    expect(fake.db.user(VERIFIED)!.coin).toBe(before - WECHAT_PRICE);
    expect((await detail(VERIFIED, man.userId)).wechat).toBe(man.wechat);
  });

  it('short of coins: 50014 with the balance and the price, and nothing is taken', async () => {
    const costly = [...fake.db.users.values()].find((u) => fake.db.circle.priceOf(u.userId) === COSTLY_WECHAT_PRICE)!;
    const coins = fake.db.user(VERIFIED)!.coin;
    expect(await call(VERIFIED, 'POST', '/user/userUnlockOrGetWechat', { userId: costly.userId })).toMatchObject({
      code: 50014,
      data: { balance: coins, wechatPrice: COSTLY_WECHAT_PRICE },
    });
    // Both halves matter: the coins are untouched and no unlock was left behind by the refused
    // request.
    expect([fake.db.user(VERIFIED)!.coin, fake.db.circle.unlocks.has(VERIFIED, costly.userId)]).toEqual([coins, false]);
  });

  it.each([
    ['the viewer', VERIFIED],
    ['a cancelled account', -1],
    ['nobody', 999_999],
  ])('of %s is refused', async (_, id) => {
    // The table is built before any test runs, so -1 only marks the row whose id is read from the
    // database here.
    const userId = id === -1 ? fake.db.circle.cancelledId : id;
    expect((await call(VERIFIED, 'POST', '/user/userUnlockOrGetWechat', { userId })).code).toBe(500);
  });
});

describe('praise and pins', () => {
  it('a praise becomes the profile’s latest and marks it praised by the viewer', async () => {
    const man = plainMan();
    expect((await call(VERIFIED, 'POST', '/user/praiseUser', { userId: man.userId, content: '笑起来很治愈', isAnonymous: 1 })).code).toBe(200);
    expect(await detail(VERIFIED, man.userId)).toMatchObject({ praiseContent: '笑起来很治愈', isPraise: 1 });
    // The latest praise is part of the profile for everyone, but isPraise depends on who looks.
    expect((await detail(PLAIN, man.userId)).isPraise).toBe(0);
    expect(fake.db.circle.praisesOf(man.userId)[0]).toMatchObject({ fromUserId: VERIFIED, isAnonymous: 1 });
  });

  // Covers both ends of the check: empty and blank texts count as missing, and 51 characters are
  // one more than the 50 allowed.
  it.each([['', '请选择夸夸内容'], [' ', '请选择夸夸内容'], ['好'.repeat(51), '夸夸内容太长了']])('a praise of %j is refused', async (content, msg) => {
    expect(await call(VERIFIED, 'POST', '/user/praiseUser', { userId: plainMan().userId, content })).toMatchObject({ code: 500, msg });
  });

  it('pins and unpins the own post only', async () => {
    // Picks a post that is not pinned yet, so that pinning really changes something; 10 is also
    // the value expected again after unpinning.
    const own = fake.db.posts.byUser(VERIFIED).find((p) => p.topLabled === 10)!;
    await call(VERIFIED, 'POST', '/dynamic/topDynamic', { objId: own.dynamicId, type: 1 });
    // A pinned post leads its owner's list, whatever its age.
    expect(fake.db.posts.byUser(VERIFIED)[0]!.dynamicId).toBe(own.dynamicId);
    await call(VERIFIED, 'POST', '/dynamic/topDynamic', { objId: own.dynamicId, type: 2 });
    expect(fake.db.posts.post(own.dynamicId)!.topLabled).toBe(10);
    const others = fake.db.posts.byUser(PLAIN)[0]!;
    expect((await call(VERIFIED, 'POST', '/dynamic/topDynamic', { objId: others.dynamicId, type: 1 })).msg).toBe('只能置顶自己的动态');
    // Only types 1 and 2 exist, so 3 is refused even for an own post.
    expect((await call(VERIFIED, 'POST', '/dynamic/topDynamic', { objId: own.dynamicId, type: 3 })).code).toBe(500);
  });
});

describe('lists', () => {
  it('notices page newest first and quote their post', async () => {
    const page = (await call(VERIFIED, 'GET', '/dynamic/noticeMsgList', { pageNo: 3, pageSize: 40 })).data as {
      total: number;
      list: Array<{ msgId: number; dynamicId: number | null; content: string }>;
    };
    // With pages of 40, page 3 starts after 80 notices and holds what is left, so the seed needs
    // between 81 and 120 notices for this to hold.
    expect([page.total, page.list.length]).toEqual([SEEDED_NOTICES, SEEDED_NOTICES - 80]);
    const ids = page.list.map((n) => n.msgId);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const quoted = page.list.find((n) => n.dynamicId !== null)!;
    expect(quoted.content).toBe(fake.db.posts.post(quoted.dynamicId!)!.content);
    // Notices belong to their receiver: the other account sees none of them.
    expect(((await call(PLAIN, 'GET', '/dynamic/noticeMsgList', { pageNo: 1, pageSize: 40 })).data as { total: number }).total).toBe(0);
  });

  it('shakers come wrapped in data.data', async () => {
    const reply = (await call(VERIFIED, 'GET', '/home/shakingNowUserList', { pageNo: 3, pageSize: 20 })).data as {
      data: { total: number; list: unknown[] };
    };
    const total = fake.db.circle.shakersFor(VERIFIED).length;
    // The first two pages take 40 shakers, so the third holds the rest, as long as there are
    // between 40 and 60 in all.
    expect([reply.data.total, reply.data.list.length]).toEqual([total, total - 40]);
  });
});
