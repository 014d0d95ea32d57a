// The chat quota the server keeps for each user and peer: every pair starts at the same count and goes down
// by one for each picture the user sends the peer. Only the pairs that changed are saved.

/** Where every pair starts. */
export const CHAT_QUOTA_START = 10;

/** A changed pair as the browser keeps it: user, peer, count. */
export type SavedQuota = readonly [userId: number, peerId: number, count: number];

const keyOf = (userId: number, peerId: number) => `${userId}:${peerId}`;
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export class ChatQuotaStore {
  private readonly counts = new Map<string, SavedQuota>();

  /** The user's count with the peer. */
  count(userId: number, peerId: number): number {
    return this.counts.get(keyOf(userId, peerId))?.[2] ?? CHAT_QUOTA_START;
  }

  /** One less, never below 0; the count after. */
  deduct(userId: number, peerId: number): number {
    const next = Math.max(0, this.count(userId, peerId) - 1);
    this.counts.set(keyOf(userId, peerId), [userId, peerId, next]);
    return next;
  }

  /** Every pair back at the start. */
  reset(): void {
    this.counts.clear();
  }

  /** The pairs that changed since the reset. */
  changes(): SavedQuota[] {
    return [...this.counts.values()];
  }

  /** Takes saved pairs back; what a browser saved is outside input, so only well-formed rows count. */
  apply(saved: unknown): void {
    if (!Array.isArray(saved)) return;
    for (const row of saved as unknown[]) {
      if (!Array.isArray(row)) continue;
      const [userId, peerId, count] = row as unknown[];
      if (isId(userId) && isId(peerId) && isCount(count)) this.counts.set(keyOf(userId, peerId), [userId, peerId, count]);
    }
  }
}
