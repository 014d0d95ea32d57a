/*
 * Checks the people lists, praise notes and the contact request over `fetch`, acting as two seeded
 * accounts: one rich in relations and one with almost none. Expected list sizes come from
 * `VERIFIED_PEOPLE`, and some tests also look into `fake.db` to confirm what a reply implies. The
 * counts assume each test starts from the seeded relations, since one of them deletes a note.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { VERIFIED_PEOPLE } from '../cast/people';
import { api } from '../http';
import { fake } from '../node';

const VIP = 10001;
const PLAIN = 10002;

/**
 * Issues a token for the acting user on each call, so tests can switch users freely. Refusals come
 * back as ordinary bodies with their own `code`, not as exceptions.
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
/**
 * Asserts the code before reading the rows; otherwise a refused request would pass for an empty
 * list.
 */
const list = async (path: string, asUser: number) => {
  const reply = await call('GET', path, asUser);
  expect(reply.code).toBe(200);
  return ((reply.data as JsonObject).list ?? []) as JsonObject[];
};
/**
 * For praise notes this gives the writers, not the note ids. Repeats are kept, so the length still
 * counts rows.
 */
const ids = (rows: JsonObject[]) => rows.map((row) => Number(row.userId));

describe('the people lists of the demo accounts', () => {
  // The handlers cap `pageSize` at 100, so the comparison covers a full list only while the seeded
  // counts stay within that.
  it.each([
    ['follows', '/user/getFollowFansList?type=1&sort=1&pageNo=1&pageSize=100', VERIFIED_PEOPLE.follows],
    ['fans', '/user/getFollowFansList?type=2&sort=1&pageNo=1&pageSize=100', VERIFIED_PEOPLE.fans],
    ['matches', '/user/userMatchList?sort=1&pageNo=1&pageSize=100', VERIFIED_PEOPLE.matches],
    ['pursuers', '/user/getChaseList?type=2&pageNo=1&pageSize=100', VERIFIED_PEOPLE.pursuers],
    ['friends', '/user/myFriendList?pageNo=1&pageSize=100', VERIFIED_PEOPLE.friends],
    ['praise notes', '/user/myUserPraise?pageNo=1&pageSize=100', VERIFIED_PEOPLE.praises],
  ])('the VIP account has her %s', async (_, path, count) => {
    expect(await list(path, VIP)).toHaveLength(count);
  });

  it.each([
    '/user/getChaseList?type=2&pageNo=1&pageSize=10',
    '/user/userMatchList?sort=1&pageNo=1&pageSize=20',
    '/user/myUserPraise?pageNo=1&pageSize=20',
  ])('the plain account has nothing in %s', async (path) => {
    expect(await list(path, PLAIN)).toEqual([]);
  });

  it('her pursuits are more than one page of ten', async () => {
    const first = await list('/user/getChaseList?type=1&pageNo=1&pageSize=10', VIP);
    const second = await list('/user/getChaseList?type=1&pageNo=2&pageSize=10', VIP);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // No person of page one may return on page two, which an unstable order or a wrong offset
    // would cause.
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    // The direction matters: the viewer is the pursuer, so her id comes first in the lookup.
    expect(ids(first).every((id) => fake.db.chases.has(VIP, id))).toBe(true);
  });

  it('rows carry every field of a person row, and the sorts order them', async () => {
    const path = (sort: number) => `/user/getFollowFansList?type=2&sort=${sort}&pageNo=1&pageSize=100`;
    const [newest, nearest, active] = [await list(path(1), VIP), await list(path(2), VIP), await list(path(3), VIP)];
    // Compares the exact set of keys, so a field added to the row fails here just like a missing
    // one. Both sides are sorted because key order does not matter.
    expect(Object.keys(newest[0]!).sort()).toEqual(
      [
        'age',
        'concernStatus',
        'distance',
        'distanceShow',
        'headPic',
        'height',
        'loginTime',
        'loginTimeShow',
        'nickName',
        'photoCount',
        'userId',
        'weight',
      ].sort(),
    );
    // Distances in the rows are rounded to one decimal while the server sorts by the exact value.
    // Rounding can create ties but never reverses two rows, so the check holds.
    const km = nearest.map((row) => Number(row.distance));
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // Sign-in times are compared as text, the way the server orders them, latest first.
    const logins = active.map((row) => String(row.loginTime));
    expect(logins).toEqual([...logins].sort().reverse());
    // Sorting may only reorder: both lists must hold the same people.
    expect(new Set(ids(newest))).toEqual(new Set(ids(nearest)));
  });

  // The order of the steps is the test: the dot is on at first, a page of one row must leave it,
  // and a page of 20 must clear it. Checking only the end would not show which request did so.
  it('the messages tab’s peek at the newest fan leaves the new-fans dot; the fans list clears it', async () => {
    const fans = fake.db.follows.listTo(VIP).map(([, , time]) => time);
    expect(fake.db.circle.hasNewFans(VIP, fans)).toBe(true);
    await list('/user/getFollowFansList?type=2&sort=1&pageNo=1&pageSize=1', VIP);
    expect(fake.db.circle.hasNewFans(VIP, fans)).toBe(true);
    await list('/user/getFollowFansList?type=2&sort=1&pageNo=1&pageSize=20', VIP);
    expect(fake.db.circle.hasNewFans(VIP, fans)).toBe(false);
  });
});

describe('praise notes', () => {
  it('another user’s notes come by "toUserId"', async () => {
    const notes = await list(`/user/myUserPraise?pageNo=1&pageSize=20&toUserId=${VIP}`, PLAIN);
    // A full page, so this account needs at least 20 seeded notes.
    expect(notes).toHaveLength(20);
    expect(notes.some((note) => note.isAnonymous === 1)).toBe(true);
  });

  it('only the user a note is about deletes it', async () => {
    const [note] = await list('/user/myUserPraise?pageNo=1&pageSize=1', VIP);
    const id = Number(note!.id);
    // Both refusals have to run before the real deletion, because afterwards any request for this
    // id would fail anyway.
    expect((await call('POST', '/user/delPraiseUser', PLAIN, { id })).code).toBe(500);
    // The right user with the id as a string is still refused: the handler takes numbers only.
    expect((await call('POST', '/user/delPraiseUser', VIP, { id: String(id) })).code).toBe(500);
    expect((await call('POST', '/user/delPraiseUser', VIP, { id })).code).toBe(200);
    expect(ids(await list('/user/myUserPraise?pageNo=1&pageSize=100', VIP))).toHaveLength(VERIFIED_PEOPLE.praises - 1);
    // The note is gone, so deleting it again is refused rather than silently accepted.
    expect((await call('POST', '/user/delPraiseUser', VIP, { id })).code).toBe(500);
  });

  it('invites go to friends only', async () => {
    const [friend] = await list('/user/myFriendList?pageNo=1&pageSize=1', VIP);
    expect((await call('GET', `/user/invitePraise?toUserId=${String(friend!.userId)}`, VIP)).code).toBe(200);
    // The plain account exists but is not among her friends, so the refusal is about friendship
    // and not an unknown user.
    expect((await call('GET', `/user/invitePraise?toUserId=${PLAIN}`, VIP)).code).toBe(500);
  });
});

describe('"/user/submitContactRequest"', () => {
  // The handler wants both `isAuth` and `isAvatar` to be 1; the plain account fails at least one
  // of them.
  it.each([
    [VIP, 200],
    [PLAIN, 500],
  ])('for %s answers %s', async (user, code) => {
    expect((await call('POST', '/user/submitContactRequest', user)).code).toBe(code);
  });
});
