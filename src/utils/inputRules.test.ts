/*
 * Checks that masking depends on length alone: eleven characters lose their middle four, digits or
 * not.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from './inputRules';

describe('maskPhone', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
