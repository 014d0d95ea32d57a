/*
 * Two key-value stores behind one interface, one on plain preferences and one on secure storage,
 * so callers can use either alike. Values are text, and nothing is cached here: each call goes to
 * its plugin, whose rejections reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './keyValue';

/** The preferences store: Capacitor Preferences (localStorage on the web). */
export const capacitorPrefs: KeyValueBackend = {
  async get(key) {
    // The plugin wraps its answer in an object; value is null for an unset key.
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/** The Android keystore-backed secure store. */
export const nativeSecureStore: KeyValueBackend = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    // Turns undefined into null, the interface's one sign of absence.
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async keys() {
    return SecureStorage.keys();
  },
};
