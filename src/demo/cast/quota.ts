// The swipe deck's browse quota ("/home/getUserAuthority", "/home/deductUserAuthority"): how many more
// cards a non-member may pass. Members browse without a count.
import type { FakeUser } from '../db';
import { isId } from './changes';

/** What a non-member may browse when the seed says nothing else. */
export const DEFAULT_BROWSE_QUOTA = 20;
/** What a member is told is left: members are never counted down. */
export const MEMBER_BROWSE_QUOTA = 999;
/** The unverified demo account starts with a short quota, so the demo reaches its end. */
export const PLAIN_ACCOUNT_QUOTA = 5;

export type QuotaEntry = readonly [userId: number, left: number];

/** The seed's quotas: the second demo account (the unverified one) has a short one. */
export function seedBrowseQuota(demo: readonly FakeUser[]): QuotaEntry[] {
  const plain = demo[1];
  return plain ? [[plain.userId, PLAIN_ACCOUNT_QUOTA]] : [];
}

const isMember = (user: FakeUser) => user.isVip === 1;

/** Browse quotas left, by user; what a reload keeps is what changed since the seed. */
export class BrowseQuota {
  private left = new Map<number, number>();
  private baseline = new Map<number, number>();

  reset(entries: Iterable<QuotaEntry>): void {
    this.left = new Map(entries);
    this.baseline = new Map(this.left);
  }

  remaining(user: FakeUser): number {
    if (isMember(user)) return MEMBER_BROWSE_QUOTA;
    return this.left.get(user.userId) ?? DEFAULT_BROWSE_QUOTA;
  }

  /** One card passed: false, and nothing counted, when nothing is left. Members are not counted. */
  deduct(user: FakeUser): boolean {
    if (isMember(user)) return true;
    const left = this.remaining(user);
    if (left <= 0) return false;
    this.left.set(user.userId, left - 1);
    return true;
  }

  changes(): QuotaEntry[] {
    return [...this.left].filter(([id, left]) => this.baseline.get(id) !== left);
  }

  /** Takes saved changes back; what a browser saved is outside input, so only well-formed entries count. */
  apply(saved: unknown): void {
    if (!Array.isArray(saved)) return;
    for (const row of saved as unknown[]) {
      if (!Array.isArray(row) || !isId(row[0])) continue;
      const left: unknown = row[1];
      if (typeof left === 'number' && Number.isInteger(left) && left >= 0) this.left.set(row[0], left);
    }
  }
}
