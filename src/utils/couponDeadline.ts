// The limited-time offer's deadline, kept under one preference so that the message centre's offer banner
// and the VIP coupon dialog count down to the same moment.
import { prefs, type Prefs } from '../platform/prefs';

export const COUPON_TIME_KEY = 'couponTime';

/** One offer period: 2 h 34 min, then 6 days. */
export const COUPON_PERIOD_MS = (9_240 + 518_400) * 1000;

function openStore(): Prefs | null {
  try {
    return prefs();
  } catch {
    return null;
  }
}

/** The stored deadline in milliseconds since the epoch; 0 when none is stored or the store is not open. */
export function loadCouponDeadline(): number {
  return openStore()?.getInt(COUPON_TIME_KEY) ?? 0;
}

/** Stores the deadline; nobody waits for the write, and nothing is written while the store is not open. */
export function saveCouponDeadline(ms: number): void {
  const store = openStore();
  if (!store) return;
  store.setInt(COUPON_TIME_KEY, Math.floor(ms)).catch((error: unknown) => {
    console.warn('[couponTime] not stored', error);
  });
}

/** A new period from now, stored. */
export function freshCouponDeadline(now = Date.now()): number {
  const deadline = Math.floor(now + COUPON_PERIOD_MS);
  saveCouponDeadline(deadline);
  return deadline;
}

/**
 * The deadline to count down to: `deadline` while it is still ahead, else a new period, stored. A value
 * below 2 (nothing stored) is long past, so it is renewed too.
 */
export function renewCouponDeadline(deadline: number, now = Date.now()): number {
  return deadline > now ? deadline : freshCouponDeadline(now);
}

/** Where a countdown starts: the stored deadline, renewed when it has passed, so no countdown starts below zero. */
export function startCouponDeadline(now = Date.now()): number {
  return renewCouponDeadline(loadCouponDeadline(), now);
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The time left until `deadline` as whole days, hours, minutes and seconds, each cut towards zero; nothing
 * left (or a deadline already past) reads as all zeros, never as negative figures.
 */
export function countdownParts(deadline: number, now = Date.now()): CountdownParts {
  const left = Math.max(0, deadline - now);
  const totalHours = Math.floor(left / 3_600_000);
  const totalMinutes = Math.floor(left / 60_000);
  const days = Math.floor(left / 86_400_000);
  return {
    days,
    hours: totalHours - days * 24,
    minutes: totalMinutes - totalHours * 60,
    seconds: Math.floor(left / 1000) - totalMinutes * 60,
  };
}
