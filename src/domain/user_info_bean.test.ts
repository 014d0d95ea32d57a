/*
 * Checks how a full profile is read from JSON, copied with edits and written back. The reading and
 * copy tests mostly start from one small sample, while the last test builds its record directly
 * and sends it through encode, decode, read and encode again. The album list gets the most care,
 * since null and empty are written differently and copies share it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { PhotoList, UserInfoBean } from './user_info_bean';

/**
 * A function, so each call reads a fresh record; one test pushes into the album and must not
 * affect the others.
 */
const sample = () =>
  UserInfoBean.fromJson(
    decodeJson('{"id":1,"nickName":"小林","height":"170","photoList":[{"fileId":1,"filePath":"a.jpg","status":1}]}'),
  );

describe('UserInfoBean reading', () => {
  it.each([
    ['absent', '{}', null, false],
    ['empty', '{"photoList":[]}', [], true],
  ])('an %s photo list', (_name, text, list, written) => {
    const user = UserInfoBean.fromJson(decodeJson(text));
    expect(user.photoList).toEqual(list);
    expect('photoList' in user.toJson()).toBe(written);
  });

  it('takes height as a text and refuses a number', () => {
    expect(sample().height).toBe('170');
    expect(() => UserInfoBean.fromJson(decodeJson('{"height":170}'))).toThrow(
      expect.objectContaining({ record: 'UserInfoBean', key: 'height' }),
    );
  });

  it('fails on an album photo that is not an object', () => {
    expect(() => UserInfoBean.fromJson(decodeJson('{"photoList":["a.jpg"]}'))).toThrow(
      expect.objectContaining({ path: 'UserInfoBean.photoList[0]' }),
    );
  });
});

describe('UserInfoBean.copyWith', () => {
  it('replaces only the given text and leaves the source alone', () => {
    const source = sample();
    const copy = source.copyWith({ nickName: '新名字' });
    expect(copy).toBeInstanceOf(UserInfoBean);
    // With the old nickName put back over the copy, the two are equal only if no other field
    // changed.
    expect({ ...copy, nickName: source.nickName }).toEqual({ ...source });
    expect(copy.nickName).toBe('新名字');
    expect(source.nickName).toBe('小林');
  });

  it.each([null, undefined])('keeps the current value for %s', (value) => {
    expect(sample().copyWith({ nickName: value, city: '杭州' })).toMatchObject({ nickName: '小林', city: '杭州' });
  });

  it('shares the album list with its source', () => {
    const source = sample();
    source.copyWith({ headPic: 'b.jpg' }).photoList?.push(new PhotoList({ filePath: 'local.jpg' }));
    expect(source.photoList?.map((p) => p.filePath)).toEqual(['a.jpg', 'local.jpg']);
  });
});

describe('UserInfoBean made without JSON', () => {
  it('writes every key but the album, null where not given', () => {
    const friend = new UserInfoBean({ id: 7, nickName: '小周', headPic: 'c.jpg', introduce: 'hi' });
    const written = friend.toJson();
    // The class has 45 fields; photoList is null here and its key is left out, which leaves 44.
    expect(Object.keys(written)).toHaveLength(44);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['id', 7],
      ['nickName', '小周'],
      ['headPic', 'c.jpg'],
      ['introduce', 'hi'],
    ]);
    // Comparing the encoded texts also catches a change in key order.
    expect(encodeJson(UserInfoBean.fromJson(decodeJson(encodeJson(friend))))).toBe(encodeJson(friend));
  });
});
