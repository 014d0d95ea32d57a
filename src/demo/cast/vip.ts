// What the demo sells: three VIP plans and six coin packages, and how long each member's membership runs.
import type { FakeUser } from '../db';

declare module '../db' {
  interface FakeUser {
    /** The last day of the membership ("YYYY-MM-DD"), '' for none. */
    vipExpireTime?: string;
  }
}

export interface FakePlan {
  id: number;
  level: number;
  levelName: string;
  label: string;
  durationName: string;
  /** Months the plan adds to the membership. */
  duration: number;
  price: number;
  calculatePrice: string;
  sort: number;
}

/** The plans in the server's order; the VIP page shows them last first. */
export const VIP_PLANS: readonly FakePlan[] = [
  { id: 1, level: 1, levelName: '月度会员', label: '新人特惠', durationName: '1个月', duration: 1, price: 30, calculatePrice: '¥1/天', sort: 1 },
  { id: 2, level: 2, levelName: '季度会员', label: '热卖', durationName: '3个月', duration: 3, price: 68, calculatePrice: '¥0.76/天', sort: 2 },
  { id: 3, level: 3, levelName: '年度会员', label: '超值推荐', durationName: '12个月', duration: 12, price: 198, calculatePrice: '¥0.54/天', sort: 3 },
];

export interface FakePackage {
  id: number;
  /** Coins charged. */
  price: number;
  /** Coins given on top. */
  givePrice: number;
  /** The tile's badge (the wire spells it so). */
  lable: string;
  /** What the package costs in yuan. */
  yuan: number;
}

/** Badges of four, two and no characters, so every badge the tiles draw is there. */
export const RECHARGE_PACKAGES: readonly FakePackage[] = [
  { id: 11, price: 60, givePrice: 10, lable: '新人专享', yuan: 6 },
  { id: 12, price: 300, givePrice: 50, lable: '热门', yuan: 30 },
  { id: 13, price: 680, givePrice: 120, lable: '', yuan: 68 },
  { id: 14, price: 1280, givePrice: 300, lable: '超值优惠', yuan: 128 },
  { id: 15, price: 3280, givePrice: 880, lable: '推荐', yuan: 328 },
  { id: 16, price: 6480, givePrice: 2000, lable: '', yuan: 648 },
];

/** The VIP account's membership runs this many days past the seed's day. */
export const VIP_ACCOUNT_DAYS = 200;

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daysAfter(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The seed users with their memberships: every member runs until a day ahead, everyone else has none. */
export function withVipFields(users: readonly FakeUser[], now: Date): FakeUser[] {
  return users.map((user) => {
    // The demo account's day is fixed; the cast's vary with their ids.
    const days = user.userId === 10001 ? VIP_ACCOUNT_DAYS : 30 + (user.userId % 300);
    return { ...user, vipExpireTime: user.isVip === 1 ? dayText(daysAfter(now, days)) : '' };
  });
}

/** The membership after buying `months` more: from its last day while it runs, else from today. */
export function extendMembership(expireTime: string | undefined, months: number, now: Date): string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(expireTime ?? '');
  const last = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  const from = last && last >= today ? last : today;
  const day = from.getDate();
  const end = new Date(from.getFullYear(), from.getMonth() + months, 1);
  // A month shorter than the start day ends on its own last day.
  const lastOfMonth = new Date(end.getFullYear(), end.getMonth() + 1, 0).getDate();
  end.setDate(Math.min(day, lastOfMonth));
  return dayText(end);
}
