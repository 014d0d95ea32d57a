/*
 * Tests the message centre through real fetch calls against the fake server: notices, unread
 * counters and received gifts. The helpers send whatever `token` holds at that moment, so a test
 * must sign in first, which the `beforeEach` hooks do. Most checks read the replies; the notice
 * checks also compare them with the posts and users in `fake.db`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../http';
import { fake } from '../node';

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
  /**
   * The unread counters arrive beside `code` and `msg` instead of inside `data`; `counters` reads
   * them through this signature.
   */
  [key: string]: unknown;
}
interface Notice {
  userId: number;
  nickName: string;
  headPic: string;
  content: string;
  img: string;
  time: string;
  dynamicId: number;
}
interface Gift {
  id: number;
  giftId: number;
  fromUserId: number;
  fromUserNickName: string;
  timeShow: string;
  status: number;
}
type Page<T> = { total: number; list: T[] };

const VERIFIED = 10001;
const PLAIN = 10002;
/**
 * Shared by `get` and `post`, which read it on each call; assigning a new token switches the
 * account for the calls that follow.
 */
let token: string;

async function get<T>(path: string): Promise<Reply<T>> {
  const reply = await fetch(api(path), { headers: { Authorization: token } });
  return reply.json() as Promise<Reply<T>>;
}

async function post(path: string, body: unknown): Promise<Reply> {
  const reply = await fetch(api(path), {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

const counters = async () => {
  const { noticeCount, commentCount, likeCount } = await get('/system/getSystemNoticeNumber');
  return { noticeCount, commentCount, likeCount };
};

/**
 * The path must already contain its "?", because the paging keys are appended with "&"; that is
 * why the gift path ends in a bare "?".
 */
async function all<T>(path: string): Promise<T[]> {
  const rows: T[] = [];
  // A page shorter than 20 ends the loop, so 45 rows take pages of 20, 20 and 5. The bound stops
  // it after nine pages, or 180 rows, should the server keep sending full ones.
  for (let page = 1; page < 10; page++) {
    const { data } = await get<Page<T>>(`${path}&pageNo=${page}&pageSize=20`);
    rows.push(...data.list);
    if (data.list.length < 20) break;
  }
  return rows;
}

describe.each([VERIFIED, PLAIN])('the notices of %i', (userId) => {
  beforeEach(async () => {
    token = await fake.db.issueToken(userId);
  });

  it('hold 8 system notices, 45 comments and 25 likes by others on the account’s own posts, newest first', async () => {
    const system = await all<{ title: string; content: string }>('/system/getMyMessageNotice?type=1');
    const comments = await all<Notice>('/system/getMyMessageNotice?type=2');
    const likes = await all<Notice>('/system/getMyMessageNotice?type=3');
    expect([system.length, comments.length, likes.length]).toEqual([8, 45, 25]);
    for (const notice of [...comments, ...likes]) {
      expect(fake.db.posts.post(notice.dynamicId)?.userId).toBe(userId);
      expect(notice.userId).not.toBe(userId);
      expect(notice.nickName).toBe(fake.db.user(notice.userId)?.nickName);
    }
    for (const list of [comments, likes]) {
      // Times come as "yyyy-MM-dd HH:mm", where text order is time order, so a plain sort is
      // enough. Rows within the same minute are equal text and cannot fail the check.
      const times = list.map((n) => n.time);
      expect(times).toEqual([...times].sort().reverse());
    }
    expect(comments.every((n) => n.content !== '')).toBe(true);
  });

  it('count the unread ones, and the first page of a kind marks that kind read', async () => {
    const before = await counters();
    // Each counter must start above zero, or the later drop to 0 would prove nothing.
    expect(Object.values(before).every((n) => typeof n === 'number' && n > 0)).toBe(true);
    // Page 2 has to be read first: page 1 clears the counter, and after that an unchanged count
    // would say nothing about page 2.
    await get('/system/getMyMessageNotice?type=2&pageNo=2&pageSize=20');
    expect(await counters()).toEqual(before);
    await get('/system/getMyMessageNotice?type=2&pageNo=1&pageSize=20');
    // Spreading `before` also checks that the system and like counters keep their values.
    expect(await counters()).toEqual({ ...before, commentCount: 0 });
  });

  it('hold 45 received gifts, waiting, accepted and refused', async () => {
    const gifts = await all<Gift>('/user/getReceivedGiftList?');
    expect(gifts).toHaveLength(45);
    expect(new Set(gifts.map((g) => g.status))).toEqual(new Set([0, 1, 2]));
    expect(gifts[0]!.status).toBe(0);
    expect(gifts.every((g) => g.fromUserNickName !== '' && g.timeShow !== '')).toBe(true);
  });
});

describe('accepting a gift', () => {
  beforeEach(async () => {
    token = await fake.db.issueToken(VERIFIED);
  });

  const first = async (status: number) =>
    (await all<Gift>('/user/getReceivedGiftList?')).find((gift) => gift.status === status)!;
  // `toUserId` names the gift's sender, not its receiver, and `giftRecordId` is the record's own
  // id, as opposed to the kind of gift in `giftId`.
  const bodyOf = (gift: Gift) => ({ giftId: gift.giftId, toUserId: gift.fromUserId, giftRecordId: gift.id, status: 1 });

  it('turns a waiting gift into an accepted one, and a second accept changes nothing', async () => {
    const gift = await first(0);
    expect((await post('/user/receiveGift', bodyOf(gift))).code).toBe(200);
    expect((await post('/user/receiveGift', bodyOf(gift))).code).toBe(200);
    // `gift` was parsed from an earlier reply and does not follow the server's state, so the list
    // is fetched again.
    const after = (await all<Gift>('/user/getReceivedGiftList?')).find((g) => g.id === gift.id);
    expect(after?.status).toBe(1);
  });

  // Each case spoils one field of an otherwise valid body, so a refusal can only come from that
  // field. The text id and the status fail the parameter checks; the other three fail when the
  // record is looked up and compared.
  it.each([
    ['another sender', (g: Gift) => ({ ...bodyOf(g), toUserId: g.fromUserId + 1 })],
    ['another gift', (g: Gift) => ({ ...bodyOf(g), giftId: g.giftId + 100 })],
    ['a record of nobody', (g: Gift) => ({ ...bodyOf(g), giftRecordId: 99_999 })],
    ['a text id', (g: Gift) => ({ ...bodyOf(g), giftRecordId: String(g.id) })],
    ['a status other than 1', (g: Gift) => ({ ...bodyOf(g), status: 2 })],
  ])('refuses %s and leaves the gift waiting', async (_case, body) => {
    const gift = await first(0);
    expect((await post('/user/receiveGift', body(gift))).code).toBe(500);
    expect((await all<Gift>('/user/getReceivedGiftList?')).find((g) => g.id === gift.id)?.status).toBe(0);
  });

  it('does not accept a refused gift', async () => {
    // Status 2 is a refused gift, which is final: the body is valid in itself and only the stored
    // status stops it.
    const gift = await first(2);
    expect((await post('/user/receiveGift', bodyOf(gift))).code).toBe(500);
  });

  it('reaches no other account’s gifts', async () => {
    token = await fake.db.issueToken(PLAIN);
    // The record is listed as its owner and then accepted under the other token. Its ids are
    // genuine, so what must stop the request is that records are looked up for the signed-in user.
    const theirs = (await all<Gift>('/user/getReceivedGiftList?')).find((g) => g.status === 0)!;
    token = await fake.db.issueToken(VERIFIED);
    expect((await post('/user/receiveGift', bodyOf(theirs))).code).toBe(500);
  });
});
