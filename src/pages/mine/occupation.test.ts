/*
 * Checks the occupation rules as plain functions: trimming on confirmation, the cut to ten visible
 * characters, and the counter.
 */
import { describe, expect, it } from 'vitest';
import { confirmedOccupation, limitOccupation, occupationCounter } from './occupation';

describe('the occupation page', () => {
  it.each([
    ['  护士  ', '护士'],
    [' 室内 设计师 ', '室内 设计师'],
    ['   ', null],
    ['', null],
    ['\t程序员\n', '程序员'],
  ])('"确定" on %j closes with %j', (typed, result) => {
    expect(confirmedOccupation(typed)).toBe(result);
  });

  it.each([
    ['十个字以内的职业', '十个字以内的职业'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十'],
    // Emoji count once each, whatever their length in code units.
    ['👩‍⚕️👨‍🏫护士', '👩‍⚕️👨‍🏫护士'],
    ['👩‍⚕️'.repeat(11), '👩‍⚕️'.repeat(10)],
  ])('an edit to %j keeps %j', (typed, kept) => {
    expect(limitOccupation(typed)).toBe(kept);
  });

  it('counts code units, so emoji may show more than the limit', () => {
    expect(occupationCounter('')).toBe('0/10');
    expect(occupationCounter('护士')).toBe('2/10');
    // Each of these emoji is one visible character but five code units (two for the person, then
    // joiner, symbol and variation selector), so ten of them count as 50.
    expect(occupationCounter('👩‍⚕️'.repeat(10))).toBe('50/10');
  });
});
