/*
 * Checks the reading of Set-Cookie lines and what the native jar then writes or deletes. Time is
 * fixed and the store is a recorder, so expiry dates can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { parseSetCookie, PersistentCookieJar, SESSION_COOKIE_LIFETIME_MS } from './cookies';
import type { NativeCookieApi } from './cookies';

/**
 * Passed in as the clock: Max-Age=60 must then give 00:01:00 on the same day.
 */
const NOW = Date.parse('2026-01-01T00:00:00Z');

describe('Set-Cookie lines', () => {
  it.each([
    ['SESSION=abc; Path=/api; HttpOnly', { key: 'SESSION', value: 'abc', path: '/api', expired: false }],
    ['a=1', { key: 'a', value: '1', path: '/', expired: false }],
    ['a=1; Max-Age=60', { key: 'a', value: '1', expires: new Date(NOW + 60_000).toUTCString(), expired: false }],
    ['a=1; Max-Age=0', { key: 'a', expired: true }],
    ['a=1; Expires=Wed, 31 Dec 2025 00:00:00 GMT', { key: 'a', expired: true }],
    // Max-Age wins over Expires.
    ['a=1; Expires=Wed, 31 Dec 2025 00:00:00 GMT; Max-Age=10', { expired: false }],
    ['a=x=y; Path=/', { key: 'a', value: 'x=y' }],
  ])('%s', (line, expected) => {
    // Compares only the fields a row lists, so rows may leave out the expiry date.
    expect(parseSetCookie(line, NOW)).toMatchObject(expected);
  });

  it.each(['', '=abc', 'novalue'])('%j has no cookie', (line) => {
    // A name needs at least one character before "=", and none of these has that.
    expect(parseSetCookie(line, NOW)).toBeNull();
  });
});

describe('the native jar', () => {
  it('keeps session cookies across launches and drops expired ones', async () => {
    // One list for both operations, so their order is checked too.
    const calls: unknown[] = [];
    const store: NativeCookieApi = {
      async setCookie(options) {
        calls.push(['set', options]);
      },
      async deleteCookie(options) {
        calls.push(['delete', options]);
      },
    };
    const jar = new PersistentCookieJar(store, 'native', () => NOW);
    // SESSION has no expiry and gets NOW plus 365 days. Max-Age=0 expires exactly at NOW, which
    // already counts as expired, so "old" is deleted and never set.
    await jar.keep('https://api.test/api/v1/user/login', ['SESSION=abc; Path=/', 'old=1; Max-Age=0']);
    expect(calls).toEqual([
      [
        'set',
        {
          url: 'https://api.test/api/v1/user/login',
          key: 'SESSION',
          value: 'abc',
          path: '/',
          expires: new Date(NOW + SESSION_COOKIE_LIFETIME_MS).toUTCString(),
        },
      ],
      ['delete', { url: 'https://api.test/api/v1/user/login', key: 'old' }],
    ]);
  });
});
