/*
 * Checks that a session record survives being stored as JSON text, and that fields without a value
 * are written as null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { LoginBean } from './login_bean';

/**
 * The order matters: the first test joins these keys into the exact text expected from encodeJson.
 */
const KEYS = ['userId', 'phone', 'token', 'isPassword', 'isComplete', 'nickName', 'headPic', 'birthday', 'attribute'];

describe('LoginBean', () => {
  it('stores the empty session as nine nulls and reads it back empty', () => {
    const text = encodeJson(new LoginBean());
    expect(text).toBe(`{${KEYS.map((k) => `"${k}":null`).join(',')}}`);
    expect(LoginBean.fromJson(decodeJson(text))).toEqual(new LoginBean());
  });

  it('writes a missing token as null', () => {
    const login = LoginBean.fromJson(decodeJson('{"userId":1,"phone":"13800000000"}'));
    expect(login.token).toBeNull();
    expect(login.toJson()).toHaveProperty('token', null);
  });
});
