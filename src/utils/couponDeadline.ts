// The limited-time offer's deadline, shared by the messages tab's offer banner and the membership coupon
// dialog, so that both count down to one moment.
//
// - The deadline is kept in the preferences store under "couponTime", as milliseconds since the epoch.
//   An absent key reads as 0; any value of 1 or less means that no deadline exists yet.
// - A fresh deadline is now + 6 days 2 h 34 min (527,640 s), rounded down to whole milliseconds.
// - A deadline never ends the offer: once it has passed, the next look at it starts a fresh period and
//   stores it. Each screen keeps its own copy in memory and writes the key only when its copy has passed;
//   the last write wins.
//
// API:
//   loadCouponDeadline(): number           the stored deadline, 0 when absent or when the store is not open
//   saveCouponDeadline(ms): void           stores it (not awaited); nothing when the store is not open
//   freshCouponDeadline(now?): number      a new deadline from `now` (ms)
//   startCouponDeadline(now?): number      the deadline a screen starts with: the stored one while it lies
//                                          ahead, else a fresh one, stored
//   renewCouponDeadline(deadline, now?)    the deadline after a tick: the same while ahead, else fresh, stored
//   couponCountdown(deadline, now?)        days, hours, minutes and seconds left (never negative)
//   couponCountdownText(deadline, now?)    "限时优惠 剩 6天 2:33:59 "
import { prefs } from '../platform/prefs';

export const COUPON_TIME_KEY = 'couponTime';

/** 2 h 34 min, then 6 days. */
export const COUPON_PERIOD_MS = (9_240 + 518_400) * 1_000;

/** The stored deadline in milliseconds since the epoch; 0 when there is none or the store is not open. */
export function loadCouponDeadline(): number {
  try {
    return prefs().getInt(COUPON_TIME_KEY) ?? 0;
  } catch {
    return 0;
  }
}

/** Stores the deadline; the write goes on in the background. Nothing is written when the store is not open. */
export function saveCouponDeadline(ms: number): void {
  let store;
  try {
    store = prefs();
  } catch {
    return;
  }
  store.setInt(COUPON_TIME_KEY, Math.floor(ms)).catch((error: unknown) => {
    console.warn('[couponDeadline] not stored', error);
  });
}

/** A new deadline, one offer period after `now`. */
export function freshCouponDeadline(now: number = Date.now()): number {
  return Math.floor(now + COUPON_PERIOD_MS);
}

/**
 * The deadline a screen counts down to when it opens: the stored one while it still lies ahead; otherwise
 * (none yet, or passed while nothing showed it) a fresh one, which is stored.
 */
export function startCouponDeadline(now: number = Date.now()): number {
  const stored = loadCouponDeadline();
  if (stored > 1 && stored > now) return stored;
  const fresh = freshCouponDeadline(now);
  saveCouponDeadline(fresh);
  return fresh;
}

/** The deadline after a tick: unchanged while ahead; once reached, a fresh one, which is stored. */
export function renewCouponDeadline(deadline: number, now: number = Date.now()): number {
  if (deadline > now) return deadline;
  const fresh = freshCouponDeadline(now);
  saveCouponDeadline(fresh);
  return fresh;
}

export interface CouponCountdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** What is left until the deadline, each part truncated; a passed deadline leaves nothing. */
export function couponCountdown(deadline: number, now: number = Date.now()): CouponCountdown {
  const left = Math.max(0, deadline - now);
  const totalSeconds = Math.trunc(left / 1_000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const days = Math.trunc(totalHours / 24);
  return {
    days,
    hours: totalHours - days * 24,
    minutes: totalMinutes - totalHours * 60,
    seconds: totalSeconds - totalMinutes * 60,
  };
}

/** The banner's second line; no part is padded. */
export function couponCountdownText(deadline: number, now: number = Date.now()): string {
  const { days, hours, minutes, seconds } = couponCountdown(deadline, now);
  return `限时优惠 剩 ${days}天 ${hours}:${minutes}:${seconds} `;
}
