// What the mine tab shows of the demo accounts beyond the cast: the VIP account is paired with the first
// man of the cast (who is among her conversations), and her labels are stored the way older builds left
// them, with empty pieces between and after.
import type { FakeUser } from '../db';

export const VIP_ACCOUNT = 10001;
/** The VIP account's partner: the first man of the cast. */
export const VIP_PARTNER = 20041;
export const VIP_LABELS = ',跑步,,读书,';

/**
 * The seed users with the mine tab's fields: everyone gets them (so a saved change to one reads back),
 * the VIP account and her partner are paired.
 */
export function withMineFields(users: readonly FakeUser[]): FakeUser[] {
  const ids = new Set(users.map((user) => user.userId));
  const paired = ids.has(VIP_ACCOUNT) && ids.has(VIP_PARTNER);
  return users.map((user) => {
    const next: FakeUser = { ideotype: '', attribute: '', partnerId: 0, ...user };
    if (paired && user.userId === VIP_ACCOUNT) Object.assign(next, { partnerId: VIP_PARTNER, interest: VIP_LABELS });
    if (paired && user.userId === VIP_PARTNER) next.partnerId = VIP_ACCOUNT;
    return next;
  });
}
