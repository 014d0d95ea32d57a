import type { KeyValueBackend } from './keyValue';

/** Keys that carry the session token: kept only in the secure store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'loginUser', 'login']);

/**
 * The preferences store with an in-memory mirror, so screens can read keys synchronously.
 * Start-up reads the preferences before the first screen and the session keys while the splash waits;
 * writes go through to the backing store, the three session keys to the secure store and everything
 * else to the preferences store.
 */
export class Prefs {
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private sessionRead: Promise<void> = Promise.resolve();
  /** Keys written or removed while a read is on its way: the read leaves them as they are now. */
  private readonly touched = new Set<string>();
  private reads = 0;

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  /** Reads both stores; completes when every key is in the mirror. */
  async load(): Promise<void> {
    this.mirror.clear();
    await this.read(this.plain);
    await this.read(this.secure);
  }

  /**
   * Reads the preferences store, and starts reading the session keys from the secure store (which
   * unseals them, the slow part) without waiting for them: `whenSessionRead` completes once they are in.
   */
  async loadPlain(): Promise<void> {
    this.mirror.clear();
    await this.read(this.plain);
    const read = this.read(this.secure);
    this.sessionRead = read;
    // A failed read is reported to whoever waits for it; it is not left unhandled meanwhile.
    read.catch(() => undefined);
  }

  /** Completes once the session keys are in the mirror (at once when they were read with the rest). */
  whenSessionRead(): Promise<void> {
    return this.sessionRead;
  }

  private async read(backend: KeyValueBackend): Promise<void> {
    const isSecure = backend === this.secure;
    this.reads++;
    try {
      const keys = (await backend.keys()).filter((key) => SECURE_KEYS.has(key) === isSecure);
      // Each value is read (and, in the secure store, unsealed) at the same time as the others.
      const values = await Promise.all(keys.map((key) => backend.get(key)));
      keys.forEach((key, i) => {
        const value = values[i];
        if (value !== null && value !== undefined && !this.touched.has(key)) this.mirror.set(key, value);
      });
    } finally {
      if (--this.reads === 0) this.touched.clear();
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
    if (this.reads > 0) this.touched.add(key);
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
    if (this.reads > 0) this.touched.add(key);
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

/**
 * Start-up's form of `openPrefs`: open once the preferences are read, with the session keys still being
 * unsealed; whoever reads them first waits for `whenSessionRead` (the splash does, before it routes).
 */
export async function openPrefsAhead(plain: KeyValueBackend, secure: KeyValueBackend): Promise<Prefs> {
  const store = new Prefs(plain, secure);
  await store.loadPlain();
  instance = store;
  return store;
}
