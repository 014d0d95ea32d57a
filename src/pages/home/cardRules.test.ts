/*
 * Checks the chip texts for an empty and a filled record, and the edges of the top-right tap zone.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../../domain/home/home_pair_list_bean';
import { cardChips, inCornerZone } from './cardRules';

describe('a card', () => {
  it.each([
    [{}, [['0岁', '0CM'], ['未实名', '头像未认证', '学历未认证'], 'IP:未知']],
    [
      { age: 26, height: '168', isAuth: 1, isAvatar: 0, isEducation: 1, ipCity: '杭州' },
      [['26岁', '168CM'], ['已实名', '头像未认证', '学历已认证'], 'IP:杭州'],
    ],
  ])('of %j shows its chips with their defaults', (json, chips) => {
    expect(cardChips(Pair.fromJson(json))).toEqual(chips);
  });

  // Both edges are exclusive: the zone begins beyond 390 − 80 = 310, so x = 310 misses, and y = 80
  // misses where 79 hits.
  it.each([
    [330, 10, true],
    [330, 80, false],
    [310, 10, false],
    [389, 79, true],
  ])('a tap at (%s, %s) of a 390 wide deck with an 80 zone opens the sheet: %s', (x, y, sheet) => {
    expect(inCornerZone(x, y, 390, 80, 80)).toBe(sheet);
  });
});
