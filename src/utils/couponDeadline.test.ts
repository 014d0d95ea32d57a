import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import {
  COUPON_PERIOD_MS,
  countdownParts,
  loadCouponDeadline,
  saveCouponDeadline,
  startCouponDeadline,
} from './couponDeadline';

const NOW = new Date('2025-06-15T10:00:00+08:00').getTime();
let plain: MemoryKeyValue;

async function store(couponTime?: string): Promise<void> {
  plain = new MemoryKeyValue(couponTime === undefined ? {} : { couponTime });
  await openPrefs(plain, new MemoryKeyValue());
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the stored offer deadline', () => {
  it.each([
    ['absent', undefined, 0],
    ['an integer', '1750000000000', 1_750_000_000_000],
    ['no integer', 'soon', 0],
  ])('reads %s as %s', async (_case, stored, ms) => {
    await store(stored);
    expect(loadCouponDeadline()).toBe(ms);
  });

  it('is written in whole milliseconds under "couponTime"', async () => {
    await store();
    saveCouponDeadline(1_750_000_000_000.7);
    await vi.waitFor(() => expect(plain.data.get('couponTime')).toBe('1750000000000'));
  });

  it.each([
    ['nothing is stored', undefined, NOW + COUPON_PERIOD_MS],
    ['the stored value is 1', '1', NOW + COUPON_PERIOD_MS],
    ['the stored value is 2, long past', '2', NOW + COUPON_PERIOD_MS],
    ['the deadline is reached', String(NOW), NOW + COUPON_PERIOD_MS],
    ['the deadline is 10 s ahead', String(NOW + 10_000), NOW + 10_000],
  ])('starting when %s counts down to the right moment, stored', async (_case, stored, deadline) => {
    await store(stored);
    expect(startCouponDeadline()).toBe(deadline);
    await vi.waitFor(() => expect(plain.data.get('couponTime')).toBe(String(deadline)));
  });
});

describe('the time left', () => {
  it.each([
    ['a fresh period', COUPON_PERIOD_MS, { days: 6, hours: 2, minutes: 34, seconds: 0 }],
    ['a second less', COUPON_PERIOD_MS - 1000, { days: 6, hours: 2, minutes: 33, seconds: 59 }],
    ['61 s', 61_000, { days: 0, hours: 0, minutes: 1, seconds: 1 }],
    ['61.9 s, cut towards zero', 61_900, { days: 0, hours: 0, minutes: 1, seconds: 1 }],
    ['25 h', 25 * 3_600_000, { days: 1, hours: 1, minutes: 0, seconds: 0 }],
    ['nothing', 0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a deadline 90 s past', -90_000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_case, left, parts) => {
    expect(countdownParts(NOW + left, NOW)).toEqual(parts);
  });
});

describe('before the store is open', () => {
  it('reads no deadline and writes nothing, without failing', async () => {
    vi.resetModules();
    const fresh = await import('./couponDeadline');
    expect(fresh.loadCouponDeadline()).toBe(0);
    expect(() => fresh.saveCouponDeadline(NOW)).not.toThrow();
    expect(fresh.startCouponDeadline()).toBe(NOW + COUPON_PERIOD_MS);
  });
});
