/*
 * Checks the report and sign-up routes by sending requests with a user's token and reading the
 * decoded answer, then looks into the same fake database to see what was stored. The tests reach
 * that database through fake, and those for the plain user count on a start without any reports.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { FakeDb } from '../db';
import { api } from '../http';
import { fake } from '../node';
import { seed } from '../seed';

const VIP = 10001;
const PLAIN = 10002;

/**
 * Issues a token straight from the database for each request and returns the whole decoded answer,
 * so tests compare its code field and not the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, asUser: number, body?: unknown): Promise<JsonObject> {
  const token = await fake.db.issueToken(asUser);
  const reply = await fetch(api(path), {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return decodeJson(await reply.text()) as JsonObject;
}
const listOf = async (asUser: number, path = '/home/myReportList?pageNo=1&pageSize=10') =>
  ((await call('GET', path, asUser)).data as { list: JsonObject[] }).list;

describe('the reports a user filed', () => {
  it('lists a first page of ten of the VIP account’s dozen, each naming a real user, and none of the plain one', async () => {
    const first = await listOf(VIP);
    expect(first).toHaveLength(10);
    for (const row of first) {
      expect(fake.db.user(row['userId'] as number)?.nickName).toBe(row['nickName']);
      expect([typeof row['content'], typeof row['reportTime']]).toEqual(['string', 'string']);
    }
    expect(await listOf(VIP, '/home/myReportList?pageNo=2&pageSize=10')).toHaveLength(2);
    expect(await listOf(PLAIN)).toEqual([]);
  });

  it('lists a user report just filed first, with its text as sent, and keeps it over a reload', async () => {
    // The spaces around the text show that it is stored and listed untrimmed.
    const content = '  他骗我转账 ';
    expect((await call('POST', '/home/reportUser', PLAIN, { content, toUserId: VIP })).code).toBe(200);
    expect((await listOf(PLAIN))[0]).toMatchObject({ userId: VIP, content, nickName: fake.db.user(VIP)!.nickName });

    const reloaded = new FakeDb(seed());
    await reloaded.ready;
    // The JSON round trip shows that the snapshot survives being written out as text, not just
    // being handed over as an object.
    reloaded.restore(JSON.parse(JSON.stringify(fake.db.snapshot())));
    expect(reloaded.reports.userReportsBy(PLAIN).map((report) => report.content)).toEqual([content]);
  });

  it('keeps post reports out of the list', async () => {
    const post = fake.db.posts.list()[0]!;
    const reply = await call('POST', '/system/reportDynamicOrNote', PLAIN, {
      content: '垃圾广告',
      businessId: post.dynamicId,
      type: 2,
    });
    expect(reply.code).toBe(200);
    expect(fake.db.reports.all().at(-1)).toMatchObject({ reporterId: PLAIN, target: 'post', type: 2 });
    // The report was stored, so the empty list shows that the target, and not the reporter alone,
    // decides what is listed.
    expect(await listOf(PLAIN)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty content', { content: '', toUserId: VIP }],
    ['an unknown user', { content: '垃圾广告', toUserId: 99 }],
    ['a text id', { content: '垃圾广告', toUserId: String(VIP) }],
    ['oneself', { content: '垃圾广告', toUserId: PLAIN }],
  ])('refuses a user report with %s and files nothing', async (_case, body) => {
    // Counting before and after is needed because the database already holds seeded reports.
    const before = fake.db.reports.all().length;
    expect((await call('POST', '/home/reportUser', PLAIN, body)).code).toBe(500);
    expect(fake.db.reports.all()).toHaveLength(before);
  });
});

describe('"/user/joinMakeFriends"', () => {
  // A name of one space passes since only the empty string is refused, while 12912345678 fails
  // because the second digit must be 3 to 9.
  it.each<[unknown, number]>([
    [{ name: '王小明', phone: '13912345678', wechat: 'wxm_1998' }, 200],
    [{ name: ' ', phone: '19912345678', wechat: 'w' }, 200],
    [{ name: '', phone: '13912345678', wechat: 'wxm' }, 500],
    [{ name: '王', phone: '12912345678', wechat: 'wxm' }, 500],
    [{ name: '王', phone: '13912345678', wechat: '' }, 500],
  ])('%j answers %i', async (body, code) => {
    expect((await call('POST', '/user/joinMakeFriends', VIP, body)).code).toBe(code);
  });
});
