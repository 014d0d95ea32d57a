/*
 * Drives the chat quota endpoints with real fetch calls to the shared fake server and checks both
 * the replies and the quota store behind them. Each case counts from an unspent quota, so it
 * relies on a fresh database when it begins.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { CHAT_QUOTA_START } from '../cast/chatQuota';
import { FakeDb } from '../db';
import { api } from '../http';
import { fake } from '../node';
import { seed } from '../seed';

const ME = 10001;
const PARTNER = 20041;
const OTHER = 20042;

/**
 * A null user sends no Authorization header; otherwise a token is issued for that call. The body
 * is read whatever the outcome, because refusals are told by its "code".
 */
async function get(path: string, asUser: number | null): Promise<JsonObject> {
  const headers: Record<string, string> = asUser === null ? {} : { Authorization: await fake.db.issueToken(asUser) };
  return decodeJson(await (await fetch(api(path), { headers })).text()) as JsonObject;
}
const quota = async (asUser: number, peer: number | string) =>
  (await get(`/user/getUserChatNumber?toUserId=${peer}`, asUser)).data as JsonObject;
const deduct = (asUser: number, peer: number | string) => get(`/user/deductionUserChatNumber?toUserId=${peer}`, asUser);

describe('the chat quota', () => {
  it('is kept per user and peer from the start count, and goes down by one per deduction', async () => {
    expect(await quota(ME, PARTNER)).toEqual({ number: CHAT_QUOTA_START, type: 0 });
    expect((await deduct(ME, PARTNER)).code).toBe(200);
    await deduct(ME, PARTNER);
    expect((await quota(ME, PARTNER)).number).toBe(CHAT_QUOTA_START - 2);
    // A quota belongs to an ordered pair: spending from ME to PARTNER leaves PARTNER to ME
    // untouched.
    expect([(await quota(ME, OTHER)).number, (await quota(PARTNER, ME)).number]).toEqual([CHAT_QUOTA_START, CHAT_QUOTA_START]);
  });

  it('stops at 0', async () => {
    // Two deductions more than the start count, so the last two meet a quota already at 0.
    for (let i = 0; i < CHAT_QUOTA_START + 2; i++) await deduct(ME, PARTNER);
    expect((await quota(ME, PARTNER)).number).toBe(0);
  });

  it('survives a reload of the saved data, and what a browser saved is checked', async () => {
    await deduct(ME, PARTNER);
    const saved = JSON.parse(JSON.stringify(fake.db.snapshot())) as { chatQuotas: unknown[] };
    // A negative count, a text user id and a row that is no array: restore has to drop all three,
    // so ME to OTHER still reads the start count.
    saved.chatQuotas.push([ME, OTHER, -5], ['x', OTHER, 1], 'junk');
    const reloaded = new FakeDb(seed());
    await reloaded.ready;
    reloaded.restore(saved as never);
    expect([reloaded.chatQuotas.count(ME, PARTNER), reloaded.chatQuotas.count(ME, OTHER)]).toEqual([
      CHAT_QUOTA_START - 1,
      CHAT_QUOTA_START,
    ]);
  });

  it.each([
    ['an unknown user', 999_999],
    ['a text id', 'abc'],
    ['the asker', ME],
  ])('refuses %s as the peer and changes nothing', async (_case, peer) => {
    expect((await get(`/user/getUserChatNumber?toUserId=${peer}`, ME)).code).toBe(500);
    expect((await deduct(ME, peer)).code).toBe(500);
    expect(fake.db.chatQuotas.changes()).toEqual([]);
  });

  it('asks for a session', async () => {
    expect((await get(`/user/getUserChatNumber?toUserId=${PARTNER}`, null)).code).toBe(50010);
    expect((await get(`/user/deductionUserChatNumber?toUserId=${PARTNER}`, null)).code).toBe(50010);
  });
});
