// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs, prefs } from '../../platform/prefs';
import { COUPON_PERIOD_MS, COUPON_TIME_KEY } from '../../utils/couponDeadline';
import { RedMotherWidget } from './RedMotherWidget';

/**
 * Noon in local time; the month counts from 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();

beforeEach(() => {
  // `Date` is faked together with the timers, so that advancing them also moves the `Date.now()`
  // each tick reads.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});
// Unmounting comes first, while the faked `clearInterval` can still clear the banner's faked
// interval.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The preferences must be open before the render, because the first render already reads the
 * stored deadline.
 */
async function banner(stored?: number) {
  await openPrefs(new MemoryKeyValue(stored === undefined ? {} : { [COUPON_TIME_KEY]: String(stored) }), new MemoryKeyValue());
  render(<RedMotherWidget />);
}

const countdown = () => screen.getByText(/^限时优惠/).textContent;
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1_000));

describe('the offer banner', () => {
  it('starts a first deadline, stores it, and reads 6 days 2:33:59 a second later', async () => {
    await banner();
    expect(prefs().getInt(COUPON_TIME_KEY)).toBe(NOW + COUPON_PERIOD_MS);
    seconds(1);
    expect(countdown()).toBe('限时优惠 剩 6天 2:33:59 ');
    seconds(60);
    expect(countdown()).toBe('限时优惠 剩 6天 2:32:59 ');
  });

  it('counts a stored deadline down to its end, then starts and stores the next period', async () => {
    await banner(NOW + 10_000);
    seconds(1);
    expect(countdown()).toBe('限时优惠 剩 0天 0:0:9 ');
    // The tenth second lands exactly on the deadline. The next period is added to the old
    // deadline, so a full 6 days 2:34:0 shows.
    seconds(9);
    expect(countdown()).toBe('限时优惠 剩 6天 2:34:0 ');
    expect(prefs().getInt(COUPON_TIME_KEY)).toBe(NOW + 10_000 + COUPON_PERIOD_MS);
  });

  it('renews a deadline that passed while it was away before it first shows', async () => {
    // A deadline long past is replaced by one counted from now, and no tick is needed for it.
    await banner(2);
    expect(countdown()).toBe('限时优惠 剩 6天 2:34:0 ');
    expect(prefs().getInt(COUPON_TIME_KEY)).toBe(NOW + COUPON_PERIOD_MS);
  });

  it('stops counting, and renewing, once it is gone', async () => {
    await banner(NOW + 2_000);
    // The deadline passes 2 seconds later, yet nothing is renewed because unmounting cleared the
    // interval.
    cleanup();
    seconds(10);
    expect(prefs().getInt(COUPON_TIME_KEY)).toBe(NOW + 2_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
