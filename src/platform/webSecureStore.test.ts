import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from './webSecureStore';

/** localStorage as a map. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // Storage answers null for a missing key, while a Map answers undefined; the store compares
    // with null strictly.
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  /**
   * Not part of Storage; lets a test look at the raw stored text.
   */
  entries() {
    return [...this.map.entries()];
  }
}

type Req = { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void };

/** Just enough IndexedDB for one database with object stores of cloned values (Node has none). */
function memoryIndexedDb() {
  const stores = new Map<string, Map<string, unknown>>();
  const request = (produce: () => unknown): Req => {
    const req: Req = {};
    // The handlers are attached after the request has been returned, so the work waits for a
    // microtask; answering at once would find no onsuccess to call.
    queueMicrotask(() => {
      req.result = produce();
      req.onsuccess?.();
    });
    return req;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: (name: string) => {
      const store = stores.get(name)!;
      return {
        objectStore: () => ({
          get: (key: string) => request(() => store.get(key)),
          // Cloned as a real database would do it. A CryptoKey survives this even when it is not
          // extractable.
          put: (value: unknown, key: string) => request(() => store.set(key, structuredClone(value))),
        }),
      };
    },
    close: () => undefined,
  };
  return {
    stores,
    open: () => {
      const req: Req = {};
      queueMicrotask(() => {
        req.result = db;
        // The upgrade has to come before success, since it creates the object store that the first
        // transaction looks up. Later opens find the store and skip it.
        if (stores.size === 0) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

/** Changes one base64 digit inside the sealed body (not the padding). */
function flipBodyChar(sealed: string): string {
  const [iv, body] = sealed.split('.') as [string, string];
  // Base64 digit 4 holds the top six bits of the body's fourth byte, so changing it always alters
  // a sealed byte and the authentication tag no longer matches.
  const at = 4;
  return `${iv}.${body.slice(0, at)}${body[at] === 'A' ? 'B' : 'A'}${body.slice(at + 1)}`;
}

let idb: ReturnType<typeof memoryIndexedDb>;
let storage: MemoryStorage;

beforeEach(() => {
  idb = memoryIndexedDb();
  vi.stubGlobal('indexedDB', idb);
  storage = new MemoryStorage();
});
afterEach(() => vi.unstubAllGlobals());

describe('WebSecureStore', () => {
  const token = 'fake-10001-secret-token';

  it('reads back what it sealed, and the stored text does not contain it', async () => {
    const store = new WebSecureStore(storage);
    await store.set('token', token);
    await store.set('loginUser', '{"token":"fake-10001-secret-token"}');
    expect(await store.get('token')).toBe(token);
    // A fresh instance has no cached key, so this read proves the key was saved and loaded back.
    expect(await new WebSecureStore(storage).get('loginUser')).toBe('{"token":"fake-10001-secret-token"}');
    for (const [, text] of storage.entries()) expect(text).not.toContain('secret');
  });

  it('seals the same value differently each time (fresh IV)', async () => {
    const store = new WebSecureStore(storage);
    await store.set('token', token);
    const first = storage.getItem('secure:token');
    await store.set('token', token);
    expect(storage.getItem('secure:token')).not.toBe(first);
  });

  it('keeps its key non-extractable', async () => {
    await new WebSecureStore(storage).set('token', token);
    // Reads the key straight from the fake database, under the id the store uses, because the
    // store's own field is private.
    const key = [...idb.stores.values()][0]!.get('aes-gcm') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['the key is gone (site data partly cleared)', () => vi.stubGlobal('indexedDB', memoryIndexedDb())],
    ['the text was tampered with', () => storage.setItem('secure:token', flipBodyChar(storage.getItem('secure:token')!))],
  ])('treats a value as absent and drops it when %s', async (_name, spoil) => {
    await new WebSecureStore(storage).set('token', token);
    spoil();
    // The first instance still caches the old key and could read the value even with the database
    // replaced. The new one generates another key in the first case, and decryption fails in both.
    const store = new WebSecureStore(storage);
    expect(await store.get('token')).toBeNull();
    expect(storage.getItem('secure:token')).toBeNull();
  });

  it('lists and removes only its own keys', async () => {
    storage.setItem('agrees', 'true');
    const store = new WebSecureStore(storage);
    await store.set('token', token);
    await store.set('login', '{}');
    expect((await store.keys()).sort()).toEqual(['login', 'token']);
    await store.remove('token');
    expect(await store.keys()).toEqual(['login']);
    expect(storage.getItem('agrees')).toBe('true');
  });
});
