// The friend circle's side of the fake server: the circle notices of the verified account, who shook the phone
// lately, contact ids unlocked for coins, praise between users, and the cast's odd accounts (a cancelled one and
// one that black-listed both demo accounts).
import type { FakeUser } from '../db';
import { isId } from './changes';
import type { FakeComment, FakePost } from './posts';
import type { Random } from './random';
import { RelationStore, type Relation, type RelationChanges } from './relations';
import { timeText } from './time';

/** What unlocking a contact id costs when the seed names no other price, in coins. */
export const WECHAT_PRICE = 50;
/** The price of the one contact that costs more than the verified account holds. */
export const COSTLY_WECHAT_PRICE = 888;
/** Circle notices seeded for the verified account. */
export const SEEDED_NOTICES = 90;
/** Users seeded as having shaken their phones lately. */
export const SEEDED_SHAKERS = 45;

/** 0 a pursuit wish about a post, 1 a like, 2 a comment, 3 a pursuit wish. */
export type NoticeKind = 0 | 1 | 2 | 3;

/** One circle notice: what `fromUserId` did around a post or the profile of `toUserId`. */
export interface FakeNotice {
  msgId: number;
  toUserId: number;
  fromUserId: number;
  msgType: NoticeKind;
  /** The post concerned; null for a pursuit wish about the profile. */
  dynamicId: number | null;
  msgContent: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

/** One praise a user wrote about another. */
export interface FakePraise {
  /** The note's id ("/user/delPraiseUser" names it). */
  id: number;
  fromUserId: number;
  toUserId: number;
  content: string;
  isAnonymous: number;
  time: string;
}

export interface CircleSeed {
  notices: FakeNotice[];
  /** Who shook lately, newest first: [user id, time]. */
  shakers: Array<readonly [number, string]>;
  /** Contact ids already unlocked: viewer → user. */
  unlocks: Relation[];
  /** Prices that differ from WECHAT_PRICE: [user id, coins]. */
  prices: Array<readonly [number, number]>;
  /** The cancelled account and the one that black-listed both demo accounts. */
  cancelledId: number;
  blockerId: number;
  /** Praise notes written before the demo starts, oldest first. */
  praises?: FakePraise[];
}

/** What a browser keeps of the circle across reloads: only what changed since the seed. */
export interface CircleChanges {
  unlocks: RelationChanges;
  /** Notes written since the seed. */
  praises: FakePraise[];
  /** Ids of notes deleted since the seed (absent in what older builds saved). */
  praisesRemoved?: number[];
  /** Per user: the newest notice id seen, and the time the fans were last looked at. */
  noticesSeen: Array<readonly [number, number]>;
  fansSeen: Array<readonly [number, string]>;
}

const LIKE_TEXT = '赞了你的动态';
const PURSUE_TEXTS = ['看了你的动态，想认识一下你', '你的照片好有氛围感', '想和你一起去这里'];
const PROFILE_PURSUE_TEXTS = ['你好，想认识你', '看了你的资料，感觉我们很合拍', '可以交个朋友吗'];
const COMMENT_TEXTS = [
  '拍得真好看',
  '好羡慕啊',
  '这是哪里呀？',
  '下次带上我',
  '哈哈哈太可爱了',
  '同款！',
  '看起来好好吃',
  '氛围感拉满',
];

/** The circle part of the seed; marks the cancelled account and a few photos of the cast as it goes. */
export function seedCircle(
  random: Random,
  demo: readonly FakeUser[],
  cast: FakeUser[],
  posts: readonly FakePost[],
  comments: readonly FakeComment[],
  involved: ReadonlySet<number>,
  now: Date,
): CircleSeed & { blacks: Relation[] } {
  const [verified] = demo;
  const ago = (maxMinutes: number) => timeText(new Date(now.getTime() - random.int(5, maxMinutes) * 60_000));
  // The odd accounts are people the demo accounts have nothing to do with yet.
  const loners = cast.filter((user) => !involved.has(user.userId) && user.userId > 20000);
  const men = cast.filter((user) => user.sex === 'M' && user.userId > 20000);
  const [cancelled, blocker] = random.sample(
    loners.filter((user) => user.sex === 'M'),
    2,
  );
  if (!cancelled || !blocker) throw new Error('the cast has no two men the demo accounts have nothing to do with');
  cancelled.enabled = 3;
  const blacks: Relation[] = demo.map((user) => [blocker.userId, user.userId, ago(7 * 24 * 60)] as const);

  const open = men.filter((user) => user !== cancelled && user !== blocker && !involved.has(user.userId));
  const [unlocked, costly] = random.sample(open, 2);
  const unlocks: Relation[] = verified && unlocked ? [[verified.userId, unlocked.userId, ago(3 * 24 * 60)]] : [];
  const prices: Array<readonly [number, number]> = costly ? [[costly.userId, COSTLY_WECHAT_PRICE]] : [];

  const notices: FakeNotice[] = [];
  if (verified) {
    const own = posts.filter((post) => post.userId === verified.userId);
    const senders = cast.filter((user) => user !== cancelled && user !== blocker);
    // Pursuit wishes come from the other sex; likes and comments from anyone.
    const suitors = senders.filter((user) => user.sex !== verified.sex);
    const times = Array.from({ length: SEEDED_NOTICES }, () => ago(30 * 24 * 60))
      .sort()
      .reverse();
    times.forEach((time, i) => {
      // Every kind is there, in turn and then at random.
      const msgType = (i < 4 ? i : random.int(0, 3)) as NoticeKind;
      const post = msgType === 3 || own.length === 0 ? undefined : random.pick(own);
      const ownComments = post ? comments.filter((c) => c.dynamicId === post.dynamicId) : [];
      const sender =
        msgType === 2 && ownComments.length > 0
          ? random.pick(ownComments).userId
          : random.pick(msgType === 0 || msgType === 3 ? suitors : senders).userId;
      const msgContent =
        msgType === 1
          ? LIKE_TEXT
          : msgType === 2
            ? random.pick(COMMENT_TEXTS)
            : random.pick(msgType === 0 ? PURSUE_TEXTS : PROFILE_PURSUE_TEXTS);
      notices.push({
        msgId: SEEDED_NOTICES - i,
        toUserId: verified.userId,
        fromUserId: sender === verified.userId ? random.pick(senders).userId : sender,
        msgType,
        dynamicId: post?.dynamicId ?? null,
        msgContent,
        time,
      });
    });
  }

  const shakers = random
    .sample(
      cast.filter((user) => user !== cancelled),
      SEEDED_SHAKERS,
    )
    .map((user) => [user.userId, ago(6 * 60)] as const)
    .sort((a, b) => (a[1] < b[1] ? 1 : a[1] > b[1] ? -1 : 0));

  return { notices, shakers, unlocks, prices, cancelledId: cancelled.userId, blockerId: blocker.userId, blacks };
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The circle's data kept by the fake server. */
export class CircleStore {
  /** Contact ids unlocked: viewer → user. */
  readonly unlocks = new RelationStore();
  private notices: FakeNotice[] = [];
  private shakers: Array<readonly [number, string]> = [];
  private prices = new Map<number, number>();
  private praises: FakePraise[] = [];
  private praisesRemoved: number[] = [];
  private noticesSeen = new Map<number, number>();
  private fansSeen = new Map<number, string>();
  private seed: CircleSeed | null = null;

  reset(seed: CircleSeed): void {
    this.seed = seed;
    this.unlocks.reset(seed.unlocks);
    this.notices = seed.notices.map((notice) => ({ ...notice }));
    this.shakers = [...seed.shakers];
    this.prices = new Map(seed.prices);
    this.praises = (seed.praises ?? []).map((praise) => ({ ...praise }));
    this.praisesRemoved = [];
    this.noticesSeen = new Map();
    this.fansSeen = new Map();
  }

  get cancelledId(): number | undefined {
    return this.seed?.cancelledId;
  }

  get blockerId(): number | undefined {
    return this.seed?.blockerId;
  }

  /** What unlocking a user's contact id costs. */
  priceOf(userId: number): number {
    return this.prices.get(userId) ?? WECHAT_PRICE;
  }

  /** A user's notices, newest first. */
  noticesTo(userId: number): FakeNotice[] {
    return this.notices.filter((notice) => notice.toUserId === userId);
  }

  /** Whether a user has notices newer than those last listed. */
  hasUnseenNotices(userId: number): boolean {
    const seen = this.noticesSeen.get(userId) ?? 0;
    return this.noticesTo(userId).some((notice) => notice.msgId > seen);
  }

  /** The first page of the notices was listed: everything up to the newest is seen. */
  markNoticesSeen(userId: number): void {
    const newest = Math.max(0, ...this.noticesTo(userId).map((notice) => notice.msgId));
    this.noticesSeen.set(userId, newest);
  }

  /** Whether a follower came after the fans list was last looked at (never looked at: any follower). */
  hasNewFans(userId: number, fanTimes: readonly string[]): boolean {
    const seen = this.fansSeen.get(userId);
    return fanTimes.some((time) => seen === undefined || time > seen);
  }

  /** For the fans list: the followers up to now are no longer new. */
  markFansSeen(userId: number, now = new Date()): void {
    this.fansSeen.set(userId, timeText(now));
  }

  /** Who shook lately, newest first, without the given user. */
  shakersFor(viewerId: number): Array<readonly [number, string]> {
    return this.shakers.filter(([id]) => id !== viewerId);
  }

  /** Adds a note under the next id, which it returns. */
  addPraise(praise: Omit<FakePraise, 'id'>): number {
    const id = this.nextPraiseId();
    this.praises.push({ ...praise, id });
    return id;
  }

  private nextPraiseId(): number {
    const seeded = this.seed?.praises ?? [];
    return Math.max(0, ...seeded.map((p) => p.id), ...this.praises.map((p) => p.id), ...this.praisesRemoved) + 1;
  }

  /** The note with this id, when it is about this user. */
  praiseOf(id: number, toUserId: number): FakePraise | undefined {
    return this.praises.find((p) => p.id === id && p.toUserId === toUserId);
  }

  /** Deletes a note; false when there is none with this id. */
  removePraise(id: number): boolean {
    const index = this.praises.findIndex((p) => p.id === id);
    if (index < 0) return false;
    this.praises.splice(index, 1);
    if ((this.seed?.praises ?? []).some((p) => p.id === id)) this.praisesRemoved.push(id);
    return true;
  }

  hasPraised(fromUserId: number, toUserId: number): boolean {
    return this.praises.some((p) => p.fromUserId === fromUserId && p.toUserId === toUserId);
  }

  /** The praise written about a user, newest first. */
  praisesOf(toUserId: number): FakePraise[] {
    return this.praises.filter((p) => p.toUserId === toUserId).reverse();
  }

  changes(): CircleChanges {
    return {
      unlocks: this.unlocks.changes(),
      praises: this.praises.filter((p) => !(this.seed?.praises ?? []).some((seeded) => seeded.id === p.id)),
      praisesRemoved: [...this.praisesRemoved],
      noticesSeen: [...this.noticesSeen],
      fansSeen: [...this.fansSeen],
    };
  }

  /** Takes saved changes back; what a browser saved is outside input, so only well-formed entries count. */
  apply(saved: unknown): void {
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return;
    const record = saved as Record<string, unknown>;
    const unlocks = record['unlocks'];
    if (typeof unlocks === 'object' && unlocks !== null) {
      const { added, removed } = unlocks as Record<string, unknown>;
      this.unlocks.apply({
        added: (Array.isArray(added) ? (added as unknown[]) : [])
          .filter((row): row is Relation => Array.isArray(row) && isId(row[0]) && isId(row[1]) && isText(row[2]))
          .map(([from, to, time]) => [from, to, time]),
        removed: (Array.isArray(removed) ? (removed as unknown[]) : [])
          .filter((row): row is [number, number] => Array.isArray(row) && isId(row[0]) && isId(row[1]))
          .map(([from, to]) => [from, to]),
      });
    }
    const removed = record['praisesRemoved'];
    for (const id of Array.isArray(removed) ? (removed as unknown[]) : []) if (isId(id)) this.removePraise(id);
    const praises = record['praises'];
    for (const item of Array.isArray(praises) ? (praises as unknown[]) : []) {
      if (typeof item !== 'object' || item === null) continue;
      const p = item as Record<string, unknown>;
      if (!isId(p['fromUserId']) || !isId(p['toUserId']) || !isText(p['content']) || !isText(p['time'])) continue;
      const id = isId(p['id']) && !this.praises.some((other) => other.id === p['id']) ? p['id'] : this.nextPraiseId();
      this.praises.push({
        id,
        fromUserId: p['fromUserId'],
        toUserId: p['toUserId'],
        content: p['content'],
        isAnonymous: p['isAnonymous'] === 1 ? 1 : 0,
        time: p['time'],
      });
    }
    const seen = record['noticesSeen'];
    for (const row of Array.isArray(seen) ? (seen as unknown[]) : []) {
      if (Array.isArray(row) && isId(row[0]) && typeof row[1] === 'number' && Number.isInteger(row[1])) {
        this.noticesSeen.set(row[0], row[1]);
      }
    }
    const fans = record['fansSeen'];
    for (const row of Array.isArray(fans) ? (fans as unknown[]) : []) {
      if (Array.isArray(row) && isId(row[0]) && isText(row[1])) this.fansSeen.set(row[0], row[1]);
    }
  }
}
