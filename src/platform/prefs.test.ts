/*
 * Runs `openPrefsAhead` against in-memory stores to pin down what is readable before and after the
 * secure read ends. The held secure store keeps its values back until `let` is called, after which
 * `whenSessionRead` settles. Both open functions replace the one instance behind `prefs()`, so
 * each test opens its own store first.
 */
import { describe, expect, it } from 'vitest';
import { HeldKeyValue } from '../test/heldKeyValue';
import { MemoryKeyValue } from './keyValue';
import { openPrefs, openPrefsAhead, prefs } from './prefs';

const SESSION = { token: 'tk-1', loginUser: '{"userId":10001}' };

describe('opening the store ahead of the session keys', () => {
  it('reads the preferences at once and the session keys once they are unsealed', async () => {
    const secure = new HeldKeyValue(SESSION);
    const store = await openPrefsAhead(new MemoryKeyValue({ agrees: 'true', city: '杭州' }), secure);
    expect(prefs()).toBe(store);
    expect(store.getBool('agrees')).toBe(true);
    expect(store.getString('city')).toBe('杭州');
    // Null here means not read yet, not absent from the store.
    expect(store.getString('token')).toBeNull();
    secure.let();
    await store.whenSessionRead();
    expect(store.getString('token')).toBe('tk-1');
    expect(store.getString('loginUser')).toBe('{"userId":10001}');
  });

  it.each([
    ['written', (key: string) => prefs().setString(key, 'new'), 'new'],
    ['removed', (key: string) => prefs().remove(key), null],
  ])('keeps a session key %s while the read was on its way', async (_case, change, expected) => {
    const secure = new HeldKeyValue(SESSION);
    const store = await openPrefsAhead(new MemoryKeyValue(), secure);
    // Changed before `let`, while the read still counts as running, so `token` goes into `touched`
    // and the read skips the stored `tk-1`.
    const written = change('token');
    secure.let();
    await Promise.all([store.whenSessionRead(), written]);
    expect(store.getString('token')).toBe(expected);
    expect(await secure.get('token')).toBe(expected);
    // The other session key still comes from the store.
    expect(store.getString('loginUser')).toBe(SESSION.loginUser);
  });

  it('reports a failed read to whoever waits for the session keys, and keeps the preferences', async () => {
    const secure = new HeldKeyValue(SESSION);
    secure.failure = new Error('no key store');
    const store = await openPrefsAhead(new MemoryKeyValue({ agrees: 'true' }), secure);
    secure.let();
    // The catch in `loadPlain` only prevents an unhandled rejection; the promise itself still
    // rejects.
    await expect(store.whenSessionRead()).rejects.toThrow('no key store');
    expect(store.getBool('agrees')).toBe(true);
    expect(store.getString('token')).toBeNull();
  });

  it('leaves keys of the wrong store out, as the full open does', async () => {
    const plain = new MemoryKeyValue({ token: 'stray', agrees: 'true' });
    // Without the filter in `read`, this store, read second, would overwrite `agrees` with false.
    const secure = new MemoryKeyValue({ ...SESSION, agrees: 'false' });
    for (const open of [openPrefs, openPrefsAhead]) {
      const store = await open(plain, secure);
      // After `openPrefs` this promise is already resolved, so one wait serves both.
      await store.whenSessionRead();
      expect([store.getString('token'), store.getBool('agrees')]).toEqual(['tk-1', true]);
    }
  });
});
