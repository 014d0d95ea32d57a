/*
 * Checks amounts and badges against what the screen shows. Amounts start as JSON text because the
 * decoder's number form matters: 9007199254740993 is 2^53 + 1, which a plain JS number would round
 * to 9007199254740992.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonNumber } from '../../domain/json';
import { plainNumber, rechargeBadge } from './amounts';

describe('an amount as a plain number', () => {
  it.each([
    ['30', '30'],
    ['30.0', '30'],
    ['29.9', '29.9'],
    ['0', '0'],
    ['9007199254740993', '9007199254740993'],
    ['null', '--'],
  ])('%s shows as %s', (json, text) => {
    expect(plainNumber(decodeJson(json) as JsonNumber | null)).toBe(text);
  });
});

describe('the badge of a recharge tile', () => {
  it.each([
    ['超值优惠', 'strong'],
    ['首充双倍送', 'strong'],
    ['推荐', 'light'],
    ['限时抢', 'light'],
    ['热', null],
    ['', null],
    [null, null],
    // Counted in UTF-16 code units: one emoji is two.
    ['🔥', 'light'],
  ])('%j has the badge %s', (label, badge) => {
    // The boundaries are 2 and 4 units, so '热' with one gets no badge.
    expect(rechargeBadge(label)).toBe(badge);
  });
});
