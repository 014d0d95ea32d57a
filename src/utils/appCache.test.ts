/*
 * Checks how the settings row measures and empties the picture cache together with Cache Storage.
 * Sizes are set up in whole or part megabytes, so the expected text can be added up by hand. The
 * picture cache and the `caches` global outlive a test, so both are restored around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from '../widget/imageCache';
import { cacheSizeText, clearCacheRow, measuredCacheText } from './appCache';
import { clearToasts, toastsShown } from './toast';

const MB = 1024 * 1024;
const picture = {} as HTMLImageElement;

/** A Cache Storage over plain maps: cache name → entries of so many bytes. */
function fakeCaches(contents: Record<string, number[]>, { deleteFails = false } = {}) {
  const stores = new Map(Object.entries(contents));
  return {
    keys: async () => [...stores.keys()],
    open: async (name: string) => {
      const sizes = stores.get(name) ?? [];
      return {
        keys: async () => sizes.map((_, i) => `${name}/${i}`),
        // The number after the slash picks the size, so "pages/1" answers with the second entry of
        // "pages".
        match: async (key: string) => new Response(new Uint8Array(sizes[Number(key.split('/')[1])] ?? 0)),
      };
    },
    delete: async (name: string) => {
      if (deleteFails) throw new Error('quota');
      return stores.delete(name);
    },
  };
}

beforeEach(() => {
  imageCache.clear();
  clearToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  imageCache.clear();
});

describe('the cache row', () => {
  // Rounding is to one decimal, so 0.04 MB reads as zero; NaN is treated as no bytes.
  it.each([
    [0, '0.0M'],
    [0.04 * MB, '0.0M'],
    [3.66 * MB, '3.7M'],
    [125 * MB, '125.0M'],
    [Number.NaN, '0.0M'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  // 1 MB of pictures plus 0.5, 0.25 and 0.75 MB of stored responses makes 2.5 MB.
  it('measures the decoded pictures and Cache Storage together', async () => {
    imageCache.put('https://a/1.jpg', picture, 1 * MB);
    vi.stubGlobal('caches', fakeCaches({ pages: [0.5 * MB, 0.25 * MB], pictures: [0.75 * MB] }));
    expect(await measuredCacheText()).toBe('2.5M');
  });

  it('without Cache Storage measures the pictures alone', async () => {
    imageCache.put('https://a/1.jpg', picture, 2 * MB);
    expect(await measuredCacheText()).toBe('2.0M');
  });

  // Clearing returns the fixed text "0M", while measuring afterwards formats a real zero as
  // "0.0M".
  it('"清理缓存" empties both, reads "0M" and says "清除成功"', async () => {
    imageCache.put('https://a/1.jpg', picture, 1 * MB);
    vi.stubGlobal('caches', fakeCaches({ pages: [MB] }));
    expect(await clearCacheRow()).toBe('0M');
    expect(imageCache.size).toBe(0);
    expect(await measuredCacheText()).toBe('0.0M');
    expect(toastsShown().map((t) => [t.message, t.look])).toEqual([['清除成功', 'default']]);
  });

  // The rejected delete is caught and becomes null, which tells the row to leave its text alone.
  it('says "清除失败" and keeps the row\'s text when Cache Storage cannot be emptied', async () => {
    vi.stubGlobal('caches', fakeCaches({ pages: [MB] }, { deleteFails: true }));
    expect(await clearCacheRow()).toBeNull();
    expect(toastsShown().map((t) => t.message)).toEqual(['清除失败']);
  });
});
