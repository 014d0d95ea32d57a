/*
 * Checks which candidate numbers must be integers and which may be reals, what a candidate built
 * without input holds, and which keys are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from '../json';
import { Data, Pair } from './home_pair_list_bean';

describe('Pair', () => {
  it.each(['isLike', 'isAuth', 'isAvatar', 'isEducation'])('refuses %s sent as 1.0', (key) => {
    expect(() => Pair.fromJson(decodeJson(`{"${key}":1.0}`))).toThrow(expect.objectContaining({ record: 'Pair', key }));
  });

  it('takes every other number as integer or real', () => {
    expect(Pair.fromJson(decodeJson('{"age":27.0,"userId":1}')).age).toEqual(JsonReal.of(27));
  });

  it('starts empty and then writes no photo list', () => {
    const pair = new Pair();
    expect(Object.values(pair).every((v) => v === null)).toBe(true);
    expect('photoList' in pair.toJson()).toBe(false);
  });
});

describe('Data of the candidate page', () => {
  it('writes total and isVip but no list when the list is null', () => {
    // The absent isVip still gets its key while the null list loses its own; the comparison also
    // fixes total before isVip.
    expect(Object.keys(Data.fromJson(decodeJson('{"total":0}')).toJson())).toEqual(['total', 'isVip']);
  });
});
