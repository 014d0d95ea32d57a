/*
 * Pins what the profile form posts, which keys in which order, and which JSON values its reader
 * refuses instead of converting.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import { SetUserModel } from './set_user_model';

describe('SetUserModel', () => {
  it('always posts all 22 keys in order, null where the form has no value', () => {
    const form = SetUserModel.fromJson(decodeJson('{"nickName":"小林"}'));
    const body = form.toJson();
    // Comparing the keys as an array checks their order too, so moving a field in the record fails
    // here.
    expect(Object.keys(body)).toEqual([
      'ideotype', 'concernStatus', 'nickName', 'headPic', 'birthday', 'attribute', 'wechat', 'introduce',
      'interest', 'city', 'sex', 'height', 'weight', 'motion', 'emotion', 'industry', 'annualSalary', 'residence',
      'house', 'car', 'hometown', 'workLocation',
    ]);
    expect(Object.values(body).filter((v) => v !== null)).toEqual(['小林']);
  });

  // Wrong types in both directions: a text for a number field, then a number for a text field.
  it.each([
    ['{"concernStatus":"1"}', 'concernStatus'],
    ['{"height":170}', 'height'],
  ])('refuses %s', (text, key) => {
    expect(() => SetUserModel.fromJson(decodeJson(text))).toThrow(expect.objectContaining({ key }));
  });

  it('makes no form from a data that is not an object', () => {
    // The key is null because the value as a whole is at fault, not one field.
    expect(() => SetUserModel.fromJson(null)).toThrow(expect.objectContaining({ record: 'SetUserModel', key: null }));
  });
});
