import type { KeyValueBackend } from './keyValue';

/** Keys that carry the session token: kept only in the secure store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'loginUser', 'login']);

/**
 * The preferences store with an in-memory mirror, so screens can read keys synchronously.
 * Start-up loads the mirror before the first screen; writes go through to the backing store,
 * the three session keys to the secure store and everything else to the preferences store.
 */
export class Prefs {
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  async load(): Promise<void> {
    this.mirror.clear();
    for (const backend of [this.plain, this.secure]) {
      const isSecure = backend === this.secure;
      for (const key of await backend.keys()) {
        if (SECURE_KEYS.has(key) !== isSecure) continue;
        const value = await backend.get(key);
        if (value !== null) this.mirror.set(key, value);
      }
    }
  }

  private backendOf(key: string): KeyValueBackend {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  /** Writes are applied in call order, each after the previous one finished. */
  private chain(work: () => Promise<void>): Promise<void> {
    const next = this.pending.then(work, work);
    this.pending = next.catch(() => undefined);
    return next;
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    if (value === undefined) return null;
    return value === 'true';
  }

  getInt(key: string): number | null {
    const value = this.mirror.get(key);
    if (value === undefined || !/^-?\d+$/.test(value)) return null;
    return Number(value);
  }

  setString(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.chain(() => this.backendOf(key).set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.chain(() => this.backendOf(key).remove(key));
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }
}

let instance: Prefs | undefined;

/** The process-wide preferences store; start-up opens it before anything reads it. */
export function prefs(): Prefs {
  if (!instance) throw new Error('the preferences store is not open yet');
  return instance;
}

export async function openPrefs(plain: KeyValueBackend, secure: KeyValueBackend): Promise<Prefs> {
  const store = new Prefs(plain, secure);
  await store.load();
  instance = store;
  return store;
}
