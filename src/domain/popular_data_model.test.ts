/*
 * Checks that the chart's two lists never read as null and hold nothing but texts.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { Data } from './popular_data_model';

describe('popularity Data', () => {
  it('reads absent labels and values as empty lists and writes them as empty arrays', () => {
    const data = Data.fromJson(decodeJson('{"percentage":"80%"}'));
    expect([data.keys, data.values]).toEqual([[], []]);
    expect(data.toJson()).toMatchObject({ keys: [], values: [] });
  });

  it.each([
    ['{"keys":"周一"}', 'keys'],
    ['{"values":[1,2]}', 'values'],
  ])('refuses %s', (text, key) => {
    // The first text fails because it is no array, the second at its element 0, an integer.
    expect(() => Data.fromJson(decodeJson(text))).toThrow(expect.objectContaining({ key }));
  });
});
