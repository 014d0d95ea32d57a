/*
 * Tests the personal centre, the ending of a pair and the profile form through the fake server's
 * endpoints. Requests go through `call`, which signs in as the account named for that one request,
 * so a test can switch between accounts freely. Results are checked twice where it matters: in the
 * reply the client sees and in the record that `fake.db` holds.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { SetUserModel } from '../../domain/user/set_user_model';
import { VIP_ACCOUNT, VIP_LABELS, VIP_PARTNER } from '../cast/mine';
import { FakeDb } from '../db';
import { api } from '../http';
import { fake } from '../node';
import { seed } from '../seed';

const PLAIN = 10002;

async function call(method: 'GET' | 'POST', path: string, asUser: number, body?: unknown): Promise<JsonObject> {
  const token = await fake.db.issueToken(asUser);
  // The body stays undefined for a GET, since fetch throws when a GET carries one.
  const reply = await fetch(api(path), {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return decodeJson(await reply.text()) as JsonObject;
}
const data = async (path: string, asUser: number) => (await call('GET', path, asUser)).data as JsonObject;

describe('the personal centre of the demo accounts', () => {
  it('pairs the VIP account with her partner, with labels and a signature; the plain one has none of them', async () => {
    const vip = await data('/user/personalCenter', VIP_ACCOUNT);
    expect(vip.favoriteObject).toMatchObject({ id: VIP_PARTNER, headPic: fake.db.user(VIP_PARTNER)!.headPic });
    expect(vip.interest).toBe(VIP_LABELS);
    expect(vip.introduce).not.toBe('');
    expect(vip.likeNum).toBeGreaterThan(0);
    const plain = await data('/user/personalCenter', PLAIN);
    expect([plain.favoriteObject, plain.interest, plain.introduce]).toEqual([null, '', '']);
  });
});

describe('"/user/releaseZarovin"', () => {
  // Only the numeric id of the current partner may end the pair, so a wrong id, the right id as
  // text and a missing id are each refused.
  it.each([
    ['another user', { userId: 20042 }],
    ['a text id', { userId: String(VIP_PARTNER) }],
    ['no id', {}],
  ])('refuses %s and keeps the pair', async (_case, body) => {
    const reply = await call('POST', '/user/releaseZarovin', VIP_ACCOUNT, body);
    expect(reply.code).toBe(500);
    expect(fake.db.user(VIP_ACCOUNT)!.partnerId).toBe(VIP_PARTNER);
  });

  it('frees both sides, once, and a reload of the saved data keeps them apart', async () => {
    expect((await call('POST', '/user/releaseZarovin', VIP_ACCOUNT, { userId: VIP_PARTNER })).code).toBe(200);
    expect((await data('/user/personalCenter', VIP_ACCOUNT)).favoriteObject).toBeNull();
    expect((await data('/user/personalCenter', VIP_PARTNER)).favoriteObject).toBeNull();
    // The same request fails the second time, because the first one left no pair to end.
    expect((await call('POST', '/user/releaseZarovin', VIP_ACCOUNT, { userId: VIP_PARTNER })).code).toBe(500);

    // Restoring into a newly seeded database shows that the saved 0 on both sides wins over the
    // seed's own data. The trip through JSON text drops whatever plain JSON cannot carry, as real
    // storage would.
    const reloaded = new FakeDb(seed());
    await reloaded.ready;
    reloaded.restore(JSON.parse(JSON.stringify(fake.db.snapshot())));
    expect([reloaded.user(VIP_ACCOUNT)!.partnerId, reloaded.user(VIP_PARTNER)!.partnerId]).toEqual([0, 0]);
  });
});

describe('"/user/completeUserInfo" and "/user/getUserDetail"', () => {
  it('keeps every text of a whole form and reads it back, but for the contact id, which never goes out', async () => {
    const form = SetUserModel.fromJson(await data(`/user/getUserDetail?toUserId=${PLAIN}`, PLAIN));
    const edited = new SetUserModel({ ...form });
    // `sex` takes fixed values and is set separately below; `concernStatus` is no text of the form
    // and is expected back as 0.
    const texts = Object.keys(edited.toJson()).filter((key) => key !== 'concernStatus' && key !== 'sex') as Array<
      Exclude<keyof SetUserModel, 'concernStatus' | 'toJson'>
    >;
    // Each field gets a text containing its own key, such as "新的city" for a key `city`, so two
    // fields stored in each other's place would show up.
    for (const key of texts) edited[key] = key === 'birthday' ? '1996-11-04' : key === 'headPic' ? 'https://x.test/a.jpg' : `新的${key}`;
    edited.sex = 'F';
    expect((await call('POST', '/user/completeUserInfo', PLAIN, edited.toJson())).code).toBe(200);
    expect(SetUserModel.fromJson(await data(`/user/getUserDetail?toUserId=${PLAIN}`, PLAIN)).toJson()).toEqual({
      ...edited.toJson(),
      concernStatus: 0,
      wechat: null,
    });
    // The reply hides the contact id, so only the stored record can show that the edit was kept.
    expect(fake.db.user(PLAIN)!.wechat).toBe('新的wechat');
  });

  it('leaves what a user may not change, and what a form sends as null', async () => {
    // The copy is needed because the stored record may be changed in place; without it the
    // comparison would be of an object with itself.
    const before = { ...fake.db.user(PLAIN)! };
    const reply = await call('POST', '/user/completeUserInfo', PLAIN, {
      id: 1,
      phone: '13900000000',
      isVip: 1,
      praiseContent: '自夸',
      photoList: [],
      nickName: null,
      height: '180',
    });
    expect(reply.code).toBe(200);
    // Comparing the whole record catches any forbidden field that slipped through: of the seven
    // sent, only `height` may differ.
    expect(fake.db.user(PLAIN)).toEqual({ ...before, height: '180' });
  });
});
