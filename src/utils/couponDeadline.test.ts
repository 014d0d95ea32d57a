/*
 * Checks the coupon deadline when a screen starts, at a tick and as countdown text, with the clock
 * passed in as `NOW` so that no result depends on real time. `store` opens the preferences over a
 * new in-memory backing store, and `written` reads that backing store directly, which separates
 * what was persisted from what the function returned. The last group loads the module afresh to
 * run it without opened preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs, prefs } from '../platform/prefs';
import {
  COUPON_TIME_KEY,
  couponCountdownText,
  loadCouponDeadline,
  renewCouponDeadline,
  startCouponDeadline,
} from './couponDeadline';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Spelled out apart from `COUPON_PERIOD_MS`, so an accidental change there fails here: 518,400 +
 * 7,200 + 2,040 = 527,640 s.
 */
const PERIOD = (6 * 24 * 3600 + 2 * 3600 + 34 * 60) * 1000;

let plain: MemoryKeyValue;

async function store(entries: Record<string, string> = {}): Promise<void> {
  plain = new MemoryKeyValue(entries);
  await openPrefs(plain, new MemoryKeyValue());
}

/** What reached the backing store, after the background write. */
async function written(): Promise<string | null> {
  // The save is not awaited by its caller; a zero timeout lets pending promise callbacks run
  // before the backing store is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return plain.get(COUPON_TIME_KEY);
}

describe('the offer deadline a screen starts with', () => {
  it.each([
    ['no key yet', undefined, NOW + PERIOD],
    ['a stored 1 (no deadline yet)', '1', NOW + PERIOD],
    ['a stored 2, long passed', '2', NOW + PERIOD],
    ['a deadline that passed a moment ago', String(NOW - 1), NOW + PERIOD],
    ['a deadline exactly now', String(NOW), NOW + PERIOD],
    ['an unreadable value', 'soon', NOW + PERIOD],
  ])('%s: a fresh one, stored', async (_case, value, expected) => {
    // Undefined leaves the key out altogether, which is a different case from storing an
    // unreadable text.
    await store(value === undefined ? {} : { [COUPON_TIME_KEY]: value });
    expect(startCouponDeadline(NOW)).toBe(expected);
    expect(await written()).toBe(String(expected));
    expect(loadCouponDeadline()).toBe(expected);
  });

  it('keeps a deadline that lies ahead, and writes nothing', async () => {
    await store({ [COUPON_TIME_KEY]: String(NOW + 10_000) });
    expect(startCouponDeadline(NOW)).toBe(NOW + 10_000);
    expect(await written()).toBe(String(NOW + 10_000));
    expect(prefs().getInt(COUPON_TIME_KEY)).toBe(NOW + 10_000);
  });

  it('rounds a fresh deadline down to whole milliseconds', async () => {
    await store();
    expect(startCouponDeadline(NOW + 0.75)).toBe(NOW + PERIOD);
  });
});

describe('a tick', () => {
  beforeEach(() => store());

  it('keeps a deadline still ahead, and renews (and stores) one that has been reached', async () => {
    // The comparison is strict: one millisecond ahead still counts as ahead, while a deadline
    // equal to `now` is already reached.
    expect(renewCouponDeadline(NOW + 1, NOW)).toBe(NOW + 1);
    expect(await written()).toBeNull();
    expect(renewCouponDeadline(NOW, NOW)).toBe(NOW + PERIOD);
    expect(await written()).toBe(String(NOW + PERIOD));
  });
});

describe('the countdown text', () => {
  it.each([
    ['a fresh deadline, a second later', PERIOD - 1_000, '限时优惠 剩 6天 2:33:59 '],
    ['a fresh deadline, a few milliseconds later', PERIOD - 5, '限时优惠 剩 6天 2:33:59 '],
    ['exactly a fresh period', PERIOD, '限时优惠 剩 6天 2:34:0 '],
    ['10 s ahead, a second later', 9_000, '限时优惠 剩 0天 0:0:9 '],
    ['just under a day', 24 * 3600 * 1000 - 1, '限时优惠 剩 0天 23:59:59 '],
    ['exactly a day', 24 * 3600 * 1000, '限时优惠 剩 1天 0:0:0 '],
    ['passed: nothing negative', -61_000, '限时优惠 剩 0天 0:0:0 '],
  ])('%s', (_case, left, text) => {
    // Parts are truncated, not rounded: `PERIOD - 5` is 527,639,995 ms, so 527,639 s, which shows
    // as 6 days 2:33:59.
    expect(couponCountdownText(NOW + left, NOW)).toBe(text);
  });
});

describe('before the store is open', () => {
  it('reads no deadline and writes nothing, without failing', async () => {
    // Without the reset, the import would give back the module already loaded, tied to preferences
    // that earlier tests opened.
    vi.resetModules();
    const fresh = await import('./couponDeadline');
    expect(fresh.loadCouponDeadline()).toBe(0);
    expect(() => fresh.saveCouponDeadline(NOW)).not.toThrow();
    expect(fresh.startCouponDeadline(NOW)).toBe(NOW + PERIOD);
  });
});
