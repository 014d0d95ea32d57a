import { prefixedKeys, type KeyValueBackend } from './keyValue';

// Same layout as Capacitor's web preferences, so either can read what the other wrote; used
// directly in the browser because the plugin's web part is a separate fetch at start-up.
const PREFIX = 'CapacitorStorage.';

export class WebPrefs implements KeyValueBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
  async keys(): Promise<string[]> {
    return prefixedKeys(this.storage, PREFIX);
  }
}
