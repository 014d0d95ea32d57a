/*
 * Exercises the album, photo and avatar requests through real `fetch` calls, each made with a
 * token issued for the acting user. Results are checked both in the replies and directly in
 * `fake.db`, the state behind the handlers. The expected lengths rest on the seeded albums, so a
 * changed seed or a photo left over from another test would break them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { PLAIN_ALBUM_OWNER, VIP_ALBUM_OWNER, VIP_ALBUM_STATUSES } from '../cast/photos';
import { FakeDb } from '../db';
import { api } from '../http';
import { fake } from '../node';
import { seed } from '../seed';

/**
 * Returns the decoded body whatever the outcome, since the tests read success or refusal from its
 * `code`. The body is left out when undefined because `fetch` rejects a GET that has one.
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
 * The default page of 100 holds a whole seeded album, so the list length can be compared with
 * `total`.
 */
const album = async (owner: number, viewer: number, page = 'pageNo=1&pageSize=100') =>
  (await call('GET', `/user/getUserAlbum?${page}&toUserId=${owner}`, viewer)).data as { list: Array<{ fileId: number; status: number }>; total: number };

describe('the demo accounts’ albums', () => {
  it('the VIP account sees her five photos with their reviews; others only the approved ones', async () => {
    const own = await album(VIP_ALBUM_OWNER, VIP_ALBUM_OWNER);
    expect(own.list.map((photo) => photo.status)).toEqual([...VIP_ALBUM_STATUSES]);
    const seen = await album(VIP_ALBUM_OWNER, PLAIN_ALBUM_OWNER);
    // Three of her five photos are approved. `total` has to be 3 as well, or it would give away
    // how many are hidden.
    expect([seen.list.length, seen.total]).toEqual([3, 3]);
    expect((await album(PLAIN_ALBUM_OWNER, PLAIN_ALBUM_OWNER)).list).toHaveLength(1);
  });

  it('pages by "pageNo" and "pageSize"', async () => {
    const second = await album(VIP_ALBUM_OWNER, VIP_ALBUM_OWNER, 'pageNo=2&pageSize=2');
    const whole = await album(VIP_ALBUM_OWNER, VIP_ALBUM_OWNER);
    // Page 2 with two photos a page skips the first two, leaving positions 2 and 3 of the full
    // album.
    expect(second.list).toEqual(whole.list.slice(2, 4));
  });
});

describe('adding and removing photos', () => {
  it('adds a web address under review with a new id, removes it by id, and a reload of the saved data keeps the change', async () => {
    const reply = await call('POST', '/user/uploadPhoto', PLAIN_ALBUM_OWNER, { filePath: 'https://oss.zarovin.test/a.jpg' });
    const added = reply.data as { fileId: number; status: number };
    expect([reply.code, added.status]).toEqual([200, 0]);
    // Collects ids over all users, because a new id has to be free in every album and not just in
    // the owner's; exactly one match proves it.
    const ids = [...fake.db.users.values()].flatMap((user) => user.photoList.map((photo) => photo.fileId));
    expect(ids.filter((id) => id === added.fileId)).toHaveLength(1);

    // A second database built from the seed lacks the new photo, so finding it there proves that
    // the snapshot carried it.
    const reloaded = new FakeDb(seed());
    await reloaded.ready;
    // The round trip through JSON text mimics saved data and keeps the two databases from sharing
    // objects.
    reloaded.restore(JSON.parse(JSON.stringify(fake.db.snapshot())));
    expect(reloaded.user(PLAIN_ALBUM_OWNER)!.photoList.map((photo) => photo.filePath)).toContain('https://oss.zarovin.test/a.jpg');

    expect((await call('POST', '/user/delPhoto', PLAIN_ALBUM_OWNER, { fileId: added.fileId })).code).toBe(200);
    // The repeated removal no longer finds the id and is refused, and the album is back at its
    // seeded length.
    expect((await call('POST', '/user/delPhoto', PLAIN_ALBUM_OWNER, { fileId: added.fileId })).code).toBe(500);
    expect(fake.db.user(PLAIN_ALBUM_OWNER)!.photoList).toHaveLength(1);
  });

  // The first two parse as URLs and fail on their protocol; the empty body fails because the
  // address is not a string.
  it.each([
    ['a local pick', { filePath: 'blob:http://localhost/1f2e' }],
    ['a script address', { filePath: 'javascript:alert(1)' }],
    ['no address', {}],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', '/user/uploadPhoto', PLAIN_ALBUM_OWNER, body)).code).toBe(500);
    expect(fake.db.user(PLAIN_ALBUM_OWNER)!.photoList).toHaveLength(1);
  });

  it('never removes another user’s photo', async () => {
    // Uses an id that really exists, so the refusal shows that only the caller's own album is
    // searched.
    const theirs = fake.db.user(VIP_ALBUM_OWNER)!.photoList[0]!.fileId;
    expect((await call('POST', '/user/delPhoto', PLAIN_ALBUM_OWNER, { fileId: theirs })).code).toBe(500);
    expect(fake.db.user(VIP_ALBUM_OWNER)!.photoList).toHaveLength(VIP_ALBUM_STATUSES.length);
  });

  it('a new avatar waits for its review', async () => {
    await call('POST', '/user/completeUserInfo', VIP_ALBUM_OWNER, { headPic: 'https://oss.zarovin.test/face.jpg' });
    const detail = (await call('GET', `/user/getUserDetail?toUserId=${VIP_ALBUM_OWNER}`, VIP_ALBUM_OWNER)).data as JsonObject;
    expect([detail.headPic, detail.examineHeadPic]).toEqual(['https://oss.zarovin.test/face.jpg', 0]);
  });
});
