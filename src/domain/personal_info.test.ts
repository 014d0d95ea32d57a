/*
 * Checks how PersonalInfo and PersonalCenterBean read one personal-centre summary: counters and
 * flags must be integers in the first and may be reals in the second. Texts go through decodeJson
 * because it keeps 1.0 apart from 1, a difference that a JavaScript literal has already lost.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from './json';
import { PersonalCenterBean } from './personal_center_bean';
import { PersonalInfo } from './personal_info';

describe('PersonalInfo', () => {
  it('starts with a one-space nickname and empty picture and introduction', () => {
    const info = new PersonalInfo();
    expect([info.nickName, info.headPic, info.introduce]).toEqual([' ', '', '']);
    expect(info.favoriteObject).toBeNull();
    expect(info.id).toBeNull();
  });

  it('does not put those starting values into a read', () => {
    // fromJson runs the constructor too, so the one-space nickname is set first; the read then
    // overwrites it with null for the absent key.
    expect(PersonalInfo.fromJson({}).nickName).toBeNull();
  });

  it.each(['{}', '{"favoriteObject":null}'])('has no partner for %s and writes no partner key', (text) => {
    const info = PersonalInfo.fromJson(decodeJson(text));
    expect(info.favoriteObject).toBeNull();
    // A null nested record is left out on writing, unlike a null scalar, which is written as null.
    expect('favoriteObject' in info.toJson()).toBe(false);
  });

  it('fails on a partner that is not an object', () => {
    expect(() => PersonalInfo.fromJson(decodeJson('{"favoriteObject":"x"}'))).toThrow(
      expect.objectContaining({ key: 'favoriteObject' }),
    );
  });
});

describe('the same summary read by PersonalInfo and PersonalCenterBean', () => {
  it.each(['isVip', 'fansNum'] as const)('%s 1.0 fails PersonalInfo but stays the real 1.0 in PersonalCenterBean', (key) => {
    const summary = decodeJson(`{"${key}":1.0}`);
    expect(() => PersonalInfo.fromJson(summary)).toThrow(expect.objectContaining({ record: 'PersonalInfo', key }));
    expect(PersonalCenterBean.fromJson(summary)[key]).toEqual(JsonReal.of(1));
  });

  it('reads the partner\'s counters as integers too', () => {
    // The record and key name the innermost record, while the path starts at the outermost one.
    expect(() => PersonalInfo.fromJson(decodeJson('{"favoriteObject":{"likeNum":2.0}}'))).toThrow(
      expect.objectContaining({ record: 'FavoriteObject', key: 'likeNum', path: 'PersonalInfo.favoriteObject.likeNum' }),
    );
  });

  it('PersonalCenterBean never writes expireTime', () => {
    const center = PersonalCenterBean.fromJson(decodeJson('{"id":1,"expireTime":"2025-01-01"}'));
    expect(center.expireTime).toBe('2025-01-01');
    // The seven keys missing from the input are still written, as null.
    expect(Object.keys(center.toJson())).toEqual([
      'id', 'nickName', 'headPic', 'balance', 'wantChaseNum', 'matchingNum', 'followNum', 'fansNum', 'isVip',
    ]);
  });
});
