/*
 * Checks the picture cache's eviction order, byte total and reconfiguration, with small limits and
 * explicit sizes.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache } from './imageCache';

/**
 * An empty object will do because each `put` here passes its bytes; the default would multiply
 * missing dimensions into NaN.
 */
const img = {} as HTMLImageElement;

describe('ImageCache', () => {
  it('drops the least recently used picture past the entry limit', () => {
    const cache = new ImageCache(2, 1000);
    cache.put('a', img, 1);
    cache.put('b', img, 1);
    // Reading 'a' moves it behind 'b', so 'c' pushes out 'b'.
    cache.get('a');
    cache.put('c', img, 1);
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
  });

  it('keeps the byte total within its limit and skips pictures larger than it', () => {
    const cache = new ImageCache(100, 100);
    cache.put('a', img, 60);
    cache.put('b', img, 60);
    expect(cache.has('a')).toBe(false);
    expect(cache.totalBytes).toBe(60);
    cache.put('huge', img, 101);
    expect(cache.has('huge')).toBe(false);
    // Replacing subtracts the old size first: 60 - 60 + 10 = 10.
    cache.put('b', img, 10);
    expect(cache.totalBytes).toBe(10);
  });

  it('shrinks at once when reconfigured', () => {
    const cache = new ImageCache();
    for (let i = 0; i < 5; i++) cache.put(String(i), img, 1);
    cache.configure(3, 52_428_800);
    expect(cache.size).toBe(3);
    expect(cache.has('0')).toBe(false);
  });
});
