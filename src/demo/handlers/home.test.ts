/*
 * Checks the card deck, the browse quota, gifts and the relations between users through the API,
 * then confirms the effects in fake.db. The member and the plain account are used side by side
 * because quota and coins differ between them. Each test waits until the database is ready, since
 * many read its stores before sending a first request. The call helper issues a token for the user
 * it is given, and deck builds on it with the default paging.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../node';
import { api } from '../http';
import { DEFAULT_BROWSE_QUOTA, MEMBER_BROWSE_QUOTA, PLAIN_ACCOUNT_QUOTA } from '../cast/quota';
import { ageOf } from '../cast/time';

const MEMBER = 10001;
const PLAIN = 10002;

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * The reply is returned whatever its code, so refusals can be checked like any other result.
 */
async function call(
  userId: number,
  method: 'GET' | 'POST',
  path: string,
  payload?: Record<string, unknown>,
): Promise<Reply> {
  const token = await fake.db.issueToken(userId);
  const headers: Record<string, string> = { Authorization: token, 'Content-Type': 'application/json' };
  const url = new URL(api(path));
  // GET payloads travel in the query, so numbers arrive at the handler as text; a POST without a
  // payload still sends an empty JSON object.
  if (method === 'GET') for (const [k, v] of Object.entries(payload ?? {})) url.searchParams.set(k, String(v));
  const response = await fetch(url, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
  });
  return (await response.json()) as Reply;
}

type Card = { userId: number; age: number | null; education?: string; photoList: Array<{ filePath: string }> };
/**
 * The caller's values are spread last and so override the defaults, as pageNo and pageSize do in
 * the tests below.
 */
const deck = async (userId: number, query: Record<string, unknown>) =>
  (await call(userId, 'GET', '/home/homePairList', { pageNo: 1, pageSize: 20, type: 1, ...query })).data as {
    total: number;
    list: Card[];
  };

beforeEach(async () => {
  await fake.db.ready;
});

describe('the deck', () => {
  it('deals pages of 20 of at least 60 candidates, never the viewer nor anyone the viewer black-listed', async () => {
    const blocked = [...fake.db.blacks.listFrom(MEMBER)].map(([, to]) => to);
    // Guards the check further down: with an empty black list, the loop over the blocked users
    // would pass without testing anything.
    expect(blocked.length).toBeGreaterThan(0);
    const first = await deck(MEMBER, {});
    expect(first.total).toBeGreaterThanOrEqual(60);
    const seen: number[] = [];
    // Goes one page past the end on purpose. With 65 candidates it asks for five pages and expects
    // 20, 20, 20, 5 and 0 cards.
    for (let page = 1; page <= Math.ceil(first.total / 20) + 1; page++) {
      const { list } = await deck(MEMBER, { pageNo: page });
      expect(list.length).toBe(Math.max(0, Math.min(20, first.total - (page - 1) * 20)));
      seen.push(...list.map((card) => card.userId));
    }
    // The page lengths add up to the total, so an equal number of distinct ids means that no card
    // was dealt twice.
    expect(new Set(seen).size).toBe(first.total);
    expect(seen).not.toContain(MEMBER);
    for (const id of blocked) expect(seen).not.toContain(id);
    // The other sex comes first.
    expect(first.list.every((card) => fake.db.user(card.userId)!.sex === 'M')).toBe(true);
    // Every card leads with a picture of the person.
    expect(first.list.every((card) => card.photoList[0]?.filePath.startsWith('http'))).toBe(true);
  });

  it('leaves out a user as soon as the viewer black-lists them', async () => {
    // Takes the first card, whose absence afterwards has to show on the very page that is asked
    // for again.
    const top = (await deck(PLAIN, {})).list[0]!.userId;
    expect((await call(PLAIN, 'POST', '/user/blockOrunBlock', { userId: top })).data).toBe(true);
    expect((await deck(PLAIN, {})).list.map((card) => card.userId)).not.toContain(top);
  });

  it('filters by sex, age range and education', async () => {
    const { list } = await deck(MEMBER, { sex: 'M', minAge: 20, maxAge: 35, education: '本科', pageSize: 50 });
    expect(list.length).toBeGreaterThan(0);
    for (const card of list) {
      const user = fake.db.user(card.userId)!;
      expect(user.sex).toBe('M');
      expect(user.education).toBe('本科');
      // The lower bound is checked against the age worked out from the stored birthday, the upper
      // one against the age printed on the card.
      expect(ageOf(user.birthday, new Date())).toBeGreaterThanOrEqual(20);
      expect(card.age).toBeLessThanOrEqual(35);
    }
  });
});

describe('the browse quota', () => {
  it.each([
    [PLAIN, PLAIN_ACCOUNT_QUOTA],
    [MEMBER, MEMBER_BROWSE_QUOTA],
    [20041, DEFAULT_BROWSE_QUOTA],
  ])('user %s starts with %s', async (userId, left) => {
    const user = fake.db.user(userId)!;
    // Changes the stored user itself, so that the request falls under the default quota rather
    // than the one for members.
    if (userId === 20041) user.isVip = 0;
    expect(((await call(userId, 'GET', '/home/getUserAuthority')).data as { authority3: number }).authority3).toBe(
      left,
    );
  });

  it('counts a non-member down and refuses the deduction at 0; a member is never counted', async () => {
    const codes: number[] = [];
    // Runs one time more than the quota allows: the condition is <=, so a quota of 5 gives six
    // requests and the last one is the refusal.
    for (let i = 0; i <= PLAIN_ACCOUNT_QUOTA; i++)
      codes.push((await call(PLAIN, 'POST', '/home/deductUserAuthority', { type: 1 })).code);
    expect(codes).toEqual([200, 200, 200, 200, 200, 500]);
    // The refused request must not push the counter below 0.
    expect(((await call(PLAIN, 'GET', '/home/getUserAuthority')).data as { authority3: number }).authority3).toBe(0);
    await call(MEMBER, 'POST', '/home/deductUserAuthority', { type: 1 });
    expect(((await call(MEMBER, 'GET', '/home/getUserAuthority')).data as { authority3: number }).authority3).toBe(
      MEMBER_BROWSE_QUOTA,
    );
  });

  it('keeps the spent quota over a reload of the browser', async () => {
    await call(PLAIN, 'POST', '/home/deductUserAuthority', { type: 1 });
    // The trip through JSON stands for what browser storage does: whatever JSON cannot carry is
    // lost, and the copy shares no objects with the database that is reset next.
    const saved = JSON.parse(JSON.stringify(fake.db.snapshot()));
    await fake.db.reset();
    fake.db.restore(saved);
    // One deduction was made before the snapshot, so a restore that did nothing would show the
    // full quota here.
    expect(fake.db.browseQuota.remaining(fake.db.user(PLAIN)!)).toBe(PLAIN_ACCOUNT_QUOTA - 1);
  });
});

describe('the gift', () => {
  it('costs 20 coins: the unverified account’s 30 pay for one, the second is refused', async () => {
    const price = await call(PLAIN, 'GET', '/system/getGiftPrice');
    const giftId = (price.data as Array<{ id: number }>)[0]!.id;
    const send = () => call(PLAIN, 'POST', '/user/sendGift', { giftId, toUserId: 20001 });
    // States the starting balance the rest depends on: 30 - 20 leaves 10, which is too little for
    // a second gift.
    expect(fake.db.user(PLAIN)!.coin).toBe(30);
    expect((await send()).code).toBe(200);
    expect(await send()).toMatchObject({ code: 500, msg: '金币余额不足' });
    // The balance stays at 10, so the refused gift took nothing.
    expect(fake.db.user(PLAIN)!.coin).toBe(10);
  });
});

describe('relations', () => {
  it('toggles the black list and says whether the user is blocked now', async () => {
    // Picks someone not black-listed yet; otherwise the answers of the three toggles would come
    // out reversed.
    const userId = [...fake.db.users.values()].find(
      (user) => user.userId > 20000 && !fake.db.blacks.has(PLAIN, user.userId),
    )!.userId;
    const toggle = async () => (await call(PLAIN, 'POST', '/user/blockOrunBlock', { userId })).data;
    // The elements are awaited one after the other, so the requests run in order and each one sees
    // the result of the one before.
    expect([await toggle(), await toggle(), await toggle()]).toEqual([true, false, true]);
    expect(fake.db.blacks.has(PLAIN, userId)).toBe(true);
  });

  it.each([
    ['/user/chaseOperation', 'chases'],
    ['/user/concernOperation', 'follows'],
  ] as const)('%s sets with type 1 and clears with type 2', async (path, store) => {
    await call(PLAIN, 'POST', path, { userId: 20002, type: 1 });
    expect(fake.db[store].has(PLAIN, 20002)).toBe(true);
    await call(PLAIN, 'POST', path, { userId: 20002, type: 2 });
    expect(fake.db[store].has(PLAIN, 20002)).toBe(false);
    // Only 1 and 2 are known types, and any other value has to be refused rather than taken as one
    // of them.
    expect((await call(PLAIN, 'POST', path, { userId: 20002, type: 3 })).code).toBe(500);
  });

  it('follows as the profile reply shows it', async () => {
    await call(PLAIN, 'POST', '/user/concernOperation', { userId: 20003, type: 1 });
    const detail = await call(PLAIN, 'GET', '/user/getUserDetail', { toUserId: 20003 });
    expect([1, 3]).toContain((detail.data as { concernStatus: number }).concernStatus);
  });

  it.each(['/user/chaseOperation', '/user/concernOperation', '/user/blockOrunBlock', '/user/sendGift'])(
    '%s refuses id 0, an unknown user and the viewer',
    async (path) => {
      // Adds up all three stores, so one number shows whether any of the four routes recorded a
      // relation.
      const relations = () =>
        fake.db.blacks.countFrom(PLAIN) + fake.db.chases.countFrom(PLAIN) + fake.db.follows.countFrom(PLAIN);
      const before = relations();
      for (const userId of [0, 999_999, PLAIN]) {
        // The target is sent under both names, because the gift route reads "toUserId" and the
        // others "userId"; that lets one body serve all four routes.
        const reply = await call(PLAIN, 'POST', path, { userId, toUserId: userId, type: 1, giftId: 1 });
        expect(reply.code).toBe(500);
      }
      expect(relations()).toBe(before);
      // The full 30 coins show that a gift to a refused target is not charged either.
      expect(fake.db.user(PLAIN)!.coin).toBe(30);
    },
  );
});
