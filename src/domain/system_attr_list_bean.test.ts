/*
 * Checks that a dictionary row can be built from some of its fields, and that firstValue tells a
 * missing first row (null) from a first row with a null value (empty text).
 */
import { describe, expect, it } from 'vitest';
import { Data, firstValue } from './system_attr_list_bean';

describe('dictionary rows', () => {
  it('can be made with only a value (the banner row)', () => {
    const row = new Data({ value: 'https://img.example.com/banner.png' });
    expect(Object.entries(row.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['value', 'https://img.example.com/banner.png'],
    ]);
  });

  it.each<[string, Data[] | null, string | null]>([
    ['no data', null, null],
    ['an empty list', [], null],
    ['a first row without value', [new Data(), new Data({ value: 'b' })], ''],
    ['rows', [new Data({ value: 'a' }), new Data({ value: 'b' })], 'a'],
  ])('firstValue of %s', (_name, rows, expected) => {
    expect(firstValue(rows)).toBe(expected);
  });
});
