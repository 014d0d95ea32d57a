/*
 * Checks two profile endpoints of the fake server by fetching them over its HTTP interface and
 * comparing the replies with the database behind it. Both cases work on the one shared `fake.db`,
 * so each sets the follow relations it needs before it reads the reply it checks.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import { PersonalInfo } from '../../domain/personal_info';
import { UserInfoBean } from '../../domain/user_info_bean';
import { api } from '../http';
import { fake } from '../node';
import { SHOWCASE_USER_ID } from './users';

const VERIFIED = 10001;

/**
 * Signs the user in with a newly issued token and returns the `data` part. The code is checked
 * here, so a refused request fails at once.
 */
async function get(path: string, asUser: number): Promise<JsonObject> {
  const token = await fake.db.issueToken(asUser);
  const reply = await fetch(api(path), { headers: { Authorization: token } });
  const body = decodeJson(await reply.text()) as JsonObject;
  expect(body.code).toBe(200);
  return body.data as JsonObject;
}

describe('the profile replies', () => {
  it('"/user/getUserDetail" sends every key of the profile record but the contact id, as the viewer sees it', async () => {
    // With the viewer following and the reverse follow removed, the status is 1 + 0 = 1; a
    // leftover reverse follow would make it 3.
    fake.db.follows.add(VERIFIED, SHOWCASE_USER_ID, '2025-06-15 10:00:00');
    fake.db.follows.remove(SHOWCASE_USER_ID, VERIFIED);
    fake.db.chases.add(VERIFIED, SHOWCASE_USER_ID, '2025-06-15 10:00:00');
    const data = await get(`/user/getUserDetail?toUserId=${SHOWCASE_USER_ID}`, VERIFIED);
    const keys = Object.keys(new UserInfoBean({ photoList: [] }).toJson()).filter((key) => key !== 'wechat');
    expect(Object.keys(data)).toEqual(expect.arrayContaining(keys));
    expect(data).not.toHaveProperty('wechat');
    expect(data).toMatchObject({ id: SHOWCASE_USER_ID, concernStatus: 1, isFollow: 1, isChase: 1, phone: null });
    expect(UserInfoBean.fromJson(data).photoList?.length).toBe(fake.db.user(SHOWCASE_USER_ID)!.photoList.length);
  });

  it('"/user/personalCenter" counts what the relations hold', async () => {
    const before = PersonalInfo.fromJson(await get('/user/personalCenter', VERIFIED));
    fake.db.follows.remove(VERIFIED, SHOWCASE_USER_ID);
    fake.db.follows.add(SHOWCASE_USER_ID, VERIFIED, '2025-06-15 10:00:00');
    const after = PersonalInfo.fromJson(await get('/user/personalCenter', VERIFIED));
    expect(after.fansNum).toBe(fake.db.follows.countTo(VERIFIED));
    expect(after.followNum).toBe(fake.db.follows.countFrom(VERIFIED));
    // 20041 is the first man of the cast: 20001 plus the 40 women before him.
    expect([after.id, after.isVip, after.favoriteObject?.id]).toEqual([VERIFIED, 1, 20041]);
    expect(before.introduce).toBe(fake.db.user(VERIFIED)!.introduce);
  });
});
