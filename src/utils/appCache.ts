// What the cache row of the settings page measures and empties: the decoded pictures kept in memory and the
// browser's Cache Storage where there is one. Preferences, the secure store and cookies are never touched.
import { imageCache } from '../widget/imageCache';
import { toast } from './toast';

const MB = 1024 * 1024;

/** The part of Cache Storage the row uses; absent outside secure pages and in Node. */
type CacheStore = Pick<CacheStorage, 'keys' | 'open' | 'delete'>;

function cacheStorage(): CacheStore | null {
  const store = (globalThis as { caches?: CacheStore }).caches;
  return store ?? null;
}

async function cachedBytes(store: CacheStore): Promise<number> {
  let total = 0;
  for (const name of await store.keys()) {
    const cache = await store.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

/** The bytes the app keeps as cache now. */
export async function measureCache(): Promise<number> {
  const store = cacheStorage();
  return imageCache.totalBytes + (store ? await cachedBytes(store) : 0);
}

/** "3.7M": megabytes with one decimal. */
export function cacheSizeText(bytes: number): string {
  const value = Number.isFinite(bytes) && bytes > 0 ? bytes / MB : 0;
  return `${value.toFixed(1)}M`;
}

/** Empties the caches; false when one of them could not be emptied. */
export async function clearCache(): Promise<boolean> {
  imageCache.clear();
  const store = cacheStorage();
  if (!store) return true;
  try {
    const names = await store.keys();
    const results = await Promise.all(names.map((name) => store.delete(name)));
    return results.every(Boolean);
  } catch (error) {
    console.warn('[cache] clearing failed', error);
    return false;
  }
}

/** The cache row's text: what the app caches now; "0M" when it cannot be measured. */
export async function measuredCacheText(): Promise<string> {
  try {
    return cacheSizeText(await measureCache());
  } catch (error) {
    console.warn('[cache] size unknown', error);
    return '0M';
  }
}

/** "清理缓存": empties the caches and says how it went; the row's new text, or null when it failed. */
export async function clearCacheRow(): Promise<string | null> {
  const cleared = await clearCache();
  toast(cleared ? '清除成功' : '清除失败', 'default');
  return cleared ? '0M' : null;
}
