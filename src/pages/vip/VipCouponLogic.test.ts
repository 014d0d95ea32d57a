/*
 * Tests the coupon countdown and the use button on a faked clock. openDialog fills in-memory
 * preferences with an optional stored deadline, then starts a logic whose two callbacks only
 * record their names. Time moves only when a case advances it, so the text, the stored deadline
 * and the number of rebuilds can be checked to the second. Cleanup disposes the logic before real
 * timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetSingletons } from '../../base/singletons';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs } from '../../platform/prefs';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { COUPON_PERIOD_MS } from '../../utils/couponDeadline';
import { couponCountdownText, VipCouponLogic } from './VipCouponLogic';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2025-06-15T10:00:00+08:00').getTime();
let plain: MemoryKeyValue;
let calls: string[];
let logic: VipCouponLogic | undefined;

async function openDialog(couponTime?: number): Promise<VipCouponLogic> {
  plain = new MemoryKeyValue(couponTime === undefined ? {} : { couponTime: String(couponTime) });
  await openPrefs(plain, new MemoryKeyValue());
  logic = new VipCouponLogic({ close: () => calls.push('close'), openPrivilegePage: () => calls.push('PrivilegePage') });
  logic.onInit();
  return logic;
}
/**
 * A missing key gives NaN, which equals no deadline, so a write that never happened fails the
 * comparison.
 */
const stored = () => Number(plain.data.get('couponTime'));

beforeEach(() => {
  // Only intervals and the date are faked; other timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  calls = [];
});
afterEach(() => {
  logic?.dispose();
  forgetSingletons();
  vi.useRealTimers();
});

describe('the coupon countdown', () => {
  it('opened with nothing stored: "6天 2:34:0 后失效", and "couponTime" holds that deadline', async () => {
    const dialog = await openDialog();
    expect(dialog.countdown).toBe('6天 2:34:0 后失效');
    // Advancing by 0 ms leaves the clock where it is but lets pending asynchronous work, such as
    // the write, finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBe(NOW + COUPON_PERIOD_MS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.countdown).toBe('6天 2:33:59 后失效');
  });

  // 61,000 ms is 1 minute and 1 second; 86,700,000 ms is 86,400,000 for a day plus 300,000 for 5
  // minutes.
  it.each([
    ['61 s', 61_000, '0天 0:1:1 后失效'],
    ['a day and 5 minutes', 86_700_000, '1天 0:5:0 后失效'],
  ])('writes %s left without leading zeros', (_case, left, text) => {
    expect(couponCountdownText(NOW + left, NOW)).toBe(text);
  });

  // The deadline passed 5 s ago, and the new one counts from the current time, not from the old
  // deadline.
  it('renews a deadline already past before it is first drawn, so no negative figure shows', async () => {
    const dialog = await openDialog(NOW - 5_000);
    expect(dialog.countdown).toBe('6天 2:34:0 后失效');
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBe(NOW + COUPON_PERIOD_MS);
  });

  // Two ticks give two rebuilds: the first shows 1 s left, the second reaches the deadline and
  // starts a new period from NOW + 2,000.
  it('counts the stored deadline down, renews and stores it once reached, and stops with the dialog', async () => {
    const dialog = await openDialog(NOW + 2_000);
    let rebuilds = 0;
    dialog.subscribe(() => rebuilds++);
    expect(dialog.countdown).toBe('0天 0:0:2 后失效');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.countdown).toBe('0天 0:0:1 后失效');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.countdown).toBe('6天 2:34:0 后失效');
    expect(stored()).toBe(NOW + 2_000 + COUPON_PERIOD_MS);
    expect(rebuilds).toBe(2);
    dialog.dispose();
    // Runs beyond the renewed deadline: an interval still alive would have rebuilt many times and
    // stored yet another deadline.
    await vi.advanceTimersByTimeAsync(COUPON_PERIOD_MS + 5_000);
    expect(rebuilds).toBe(2);
    expect(stored()).toBe(NOW + 2_000 + COUPON_PERIOD_MS);
  });
});

describe('"去使用"', () => {
  it.each([
    ['opens the VIP page outside review mode', false, ['PrivilegePage']],
    ['only closes the dialog in review mode', true, ['close']],
  ])('%s', async (_case, review, done) => {
    // Set before the dialog opens, so the flag is in place for the logic's whole life.
    CoCreateVisibilityUtil.instance.set(review);
    const dialog = await openDialog();
    dialog.use();
    expect(calls).toEqual(done);
  });
});
