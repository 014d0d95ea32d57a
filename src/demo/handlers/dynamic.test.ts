/*
 * Drives the post routes over fetch and compares each reply with what the fake database holds at
 * that moment. Every test starts with a fresh session token for user 10001, which both request
 * helpers send as the Authorization header. Expected lists are computed from fake.db rather than
 * written out, so seed changes rarely touch them. The helpers return the parsed body without
 * looking at the HTTP status, since success and refusal are told apart by the code field in the
 * body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../http';
import { fake } from '../node';

interface Listed {
  dynamicId: number;
  content: string;
  topicList: string[];
}
interface Reply<T> {
  code: number;
  msg: string;
  data: T;
}

/**
 * Shared by get and post and renewed before each test, so a test may overwrite it without
 * upsetting the next one.
 */
let token: string;

async function get<T = { list: Listed[]; total: number }>(path: string): Promise<Reply<T>> {
  const reply = await fetch(api(path), { headers: { Authorization: token } });
  return reply.json();
}

async function post<T = Record<string, unknown>>(path: string, body: unknown): Promise<Reply<T>> {
  const reply = await fetch(api(path), {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const ids = (list: Array<{ dynamicId: number }>) => list.map((item) => item.dynamicId);

beforeEach(async () => {
  token = await fake.db.issueToken(10001);
});

describe('the post lists', () => {
  it('type 3 pages through everyone’s posts newest first, without the authors the viewer black-listed', async () => {
    const blacked = fake.db.blacks.listFrom(10001).map(([, to]) => to);
    expect(blacked.length).toBeGreaterThan(0);
    // Guarantees at least one post that the filter has to hide; the expected list is taken after
    // this line so that it sees the same data as the server.
    fake.db.posts.add({ userId: blacked[0]!, content: '看不到我' });
    const expected = fake.db.posts.list().filter((p) => !blacked.includes(p.userId));
    const first = await get('/dynamic/dynamicList?pageNo=1&pageSize=10&type=3');
    const second = await get('/dynamic/dynamicList?pageNo=2&pageSize=10&type=3');
    // Joining both pages and comparing them in order catches a gap or an overlap at the page
    // border, which checking each page alone could miss.
    expect([...ids(first.data.list), ...ids(second.data.list)]).toEqual(ids(expected.slice(0, 20)));
    expect(first.data.total).toBe(expected.length);
  });

  it('type 1 lists one user’s posts, the signed-in user’s own without "toUserId"', async () => {
    // The page size of 99 has to cover all posts of the user, because the comparison is with the
    // unpaged list.
    const own = await get('/dynamic/dynamicList?pageNo=1&pageSize=99&type=1');
    expect(ids(own.data.list)).toEqual(ids(fake.db.posts.byUser(10001)));
    const other = fake.db.posts.list().find((p) => p.userId !== 10001)!.userId;
    const theirs = await get(`/dynamic/dynamicList?pageNo=1&pageSize=99&type=1&toUserId=${other}`);
    expect(ids(theirs.data.list)).toEqual(ids(fake.db.posts.byUser(other)));
  });

  it('finds the search text in a post’s text or topics', async () => {
    // One post matches only by its text and the other only by its topic, so dropping either half
    // of the search loses a result.
    fake.db.posts.add({ userId: 10002, content: '周末去爬山', topicList: [] });
    fake.db.posts.add({ userId: 10002, content: '没有关键词', topicList: ['爬山'] });
    const found = await get(`/dynamic/dynamicList?pageNo=1&pageSize=20&content=${encodeURIComponent('爬山')}`);
    expect(found.data.list.length).toBeGreaterThanOrEqual(2);
    for (const item of found.data.list) expect(item.content.includes('爬山') || item.topicList.includes('爬山')).toBe(true);
  });

  it('answers an expired session without a token', async () => {
    token = '';
    // The handler answers this before it reads any parameter.
    expect((await get('/dynamic/dynamicList?type=3')).code).toBe(50010);
  });
});

describe('changing posts', () => {
  it('a like is a toggle', async () => {
    // Starts from a post the user has not liked yet; otherwise the first request would unlike it
    // and the expected 1 and 0 would swap.
    const id = fake.db.posts.list().find((p) => !fake.db.posts.likes.has(10001, p.dynamicId))!.dynamicId;
    expect((await post<{ isLike: number }>('/dynamic/dynamicLike', { dynamicId: id })).data.isLike).toBe(1);
    expect((await post<{ isLike: number }>('/dynamic/dynamicLike', { dynamicId: id })).data.isLike).toBe(0);
    expect(fake.db.posts.likes.has(10001, id)).toBe(false);
  });

  it('deletes only the user’s own posts', async () => {
    const others = fake.db.posts.list().find((p) => p.userId !== 10001)!.dynamicId;
    expect((await post('/dynamic/delDynamic', { objId: others })).code).toBe(500);
    expect(fake.db.posts.post(others)).toBeDefined();
    const mine = fake.db.posts.add({ userId: 10001, content: '删掉我' }).dynamicId;
    expect((await post('/dynamic/delDynamic', { objId: mine })).code).toBe(200);
    expect(fake.db.posts.post(mine)).toBeUndefined();
  });

  it('publishes pictures and topics as lists, and refuses a post with nothing in it', async () => {
    const reply = await post('/dynamic/publishDynamic', {
      content: '你好',
      type: 1,
      img: 'https://a.test/1.jpg,https://a.test/2.jpg',
      topic: '旅行,美食',
      address: '杭州市',
      addrLongitude: 120.15,
      addrLatitude: 30.27,
      atUserId: '',
      isZarovin: 1,
    });
    expect(reply.data).toMatchObject({ imgList: ['https://a.test/1.jpg', 'https://a.test/2.jpg'], topicList: ['旅行', '美食'], address: '杭州市' });
    // A blank text counts as empty, so with no picture either nothing is left to publish.
    expect((await post('/dynamic/publishDynamic', { content: ' ', img: '', topic: '' })).code).toBe(500);
  });
});

describe('the hot topics', () => {
  it('are ten', async () => {
    const reply = await get<Array<{ value: string }>>('/system/getSystemType?type=4');
    // The comparison covers the order of the topics as well as their number.
    expect(reply.data.map((row) => row.value)).toEqual(['旅行', '美食', '健身', '读书', '摄影', '萌宠', '音乐', '电影', '运动', '户外']);
  });
});
