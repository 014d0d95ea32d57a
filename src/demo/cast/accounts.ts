// The further accounts a demo account keeps with its own ("切换账号"), with their unread counts.

export interface KeptAccount {
  /** The account's own user id, which the removal names. */
  userId: number;
  /** The link's own id; the list sends it, nothing reads it. */
  accountId: number;
  nickName: string;
  headPic: string | null;
  noticeNum: number | null;
  msgNum: number | null;
}

/** The first demo account keeps two more: one with unread notices and messages, one with notices only. */
const SEEDED: ReadonlyArray<readonly [owner: number, KeptAccount]> = [
  [10001, { userId: 10101, accountId: 501, nickName: '小满的小号', headPic: null, noticeNum: 3, msgNum: 1 }],
  [10001, { userId: 10102, accountId: 502, nickName: '满满工作号', headPic: null, noticeNum: 2, msgNum: null }],
];

/** Who keeps which further accounts. */
export class AccountStore {
  private byOwner = new Map<number, KeptAccount[]>();

  reset(): void {
    this.byOwner = new Map();
    for (const [owner, account] of SEEDED)
      this.byOwner.set(owner, [...(this.byOwner.get(owner) ?? []), { ...account }]);
  }

  /** The further accounts of one owner, in the order they were added. */
  of(owner: number): KeptAccount[] {
    return [...(this.byOwner.get(owner) ?? [])];
  }

  /** Removes one; false when the owner keeps no such account. */
  remove(owner: number, userId: number): boolean {
    const kept = this.byOwner.get(owner) ?? [];
    const left = kept.filter((account) => account.userId !== userId);
    if (left.length === kept.length) return false;
    this.byOwner.set(owner, left);
    return true;
  }
}
