/*
 * Drives the badge logic on a fake clock, with a new instance for each test that is disposed
 * before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwiperPairLogic } from './SwiperPairLogic';

let logic: SwiperPairLogic;

beforeEach(() => {
  vi.useFakeTimers();
  logic = new SwiperPairLogic();
});

afterEach(() => {
  logic.dispose();
  vi.useRealTimers();
});

describe('the coin badge of a gift', () => {
  it('goes off 3 s after the first of two gifts, and only for that user', () => {
    logic.showGiftBadge(20001);
    logic.showGiftBadge(20002);
    vi.advanceTimersByTime(1_000);
    logic.showGiftBadge(20001);
    // 1,000 + 1,999 = 2,999 ms after the first gifts both badges still show. One more millisecond
    // ends them, although 20001 got another gift at 1,000 ms.
    vi.advanceTimersByTime(1_999);
    expect([logic.hasBadge(20001), logic.hasBadge(20002)]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect([logic.hasBadge(20001), logic.hasBadge(20002), logic.hasBadge(null)]).toEqual([false, false, false]);
  });

  it('ends with the deck view: a late timer changes nothing', () => {
    const rebuilt = vi.fn();
    logic.subscribe(rebuilt);
    logic.showGiftBadge(20001);
    logic.dispose();
    vi.advanceTimersByTime(5_000);
    // The single call is the badge going on.
    expect([rebuilt.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
  });
});
