// What the server noted for the demo accounts: system notices, the comments and likes others left on their
// own posts (taken from the feed), and the gifts they received, some still waiting to be accepted.
import type { FakeUser } from '../db';
import type { FakeComment, FakePost } from './posts';
import type { Random } from './random';
import type { Relation } from './relations';
import { timeText } from './time';

export const SYSTEM_NOTICES_EACH = 8;
export const COMMENT_NOTICES_EACH = 45;
export const LIKE_NOTICES_EACH = 25;
export const GIFTS_EACH = 45;

/** The notice kinds as "/system/getMyMessageNotice" numbers them. */
export const NoticeType = { system: 1, comment: 2, like: 3 } as const;
export type NoticeType = (typeof NoticeType)[keyof typeof NoticeType];

/** 0 waiting, 1 accepted, 2 refused. */
export const GiftStatus = { waiting: 0, accepted: 1, refused: 2 } as const;

export interface FakeSystemNotice {
  title: string;
  content: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  img: string;
  read: boolean;
}

export interface FakeCommentNotice {
  commentId: number;
  read: boolean;
}

export interface FakeLikeNotice {
  /** Who liked which post. */
  userId: number;
  dynamicId: number;
  read: boolean;
}

export interface FakeGift {
  /** The gift record. */
  id: number;
  giftId: number;
  fromUserId: number;
  time: string;
  status: number;
}

export interface AccountNotices {
  system: FakeSystemNotice[];
  /** Newest first. */
  comments: FakeCommentNotice[];
  likes: FakeLikeNotice[];
  gifts: FakeGift[];
}

/** Each demo account's notices, by user id. */
export type NoticeSeed = ReadonlyArray<readonly [userId: number, notices: AccountNotices]>;

/** Unread notices of each kind, per demo account (the verified account first). */
const UNREAD = [
  { system: 2, comment: 1, like: 3 },
  { system: 1, comment: 2, like: 4 },
] as const;

const SYSTEM_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['欢迎加入Zarovin', '完善资料、上传真人头像后，会有更多人看到你，快去试试吧。'],
  ['实名认证提醒', '完成实名认证后即可与喜欢的人聊天，认证信息仅用于身份核验。'],
  ['安全提示', '请勿向陌生人转账或透露银行卡、验证码等个人隐私，谨防诈骗。'],
  ['社区公约更新', '我们更新了社区公约，文明交友，共同维护良好的社区氛围。'],
  ['活动通知', '本周末线下交友活动开放报名，名额有限，先到先得。'],
  ['头像审核通过', '你上传的头像已通过审核，现在大家都能看到啦。'],
  ['系统维护通知', '服务器将于今晚02:00-04:00进行维护，期间部分功能可能无法使用。'],
  ['限时福利', '开通会员即可解锁谁喜欢我、无限次聊天等特权，限时优惠进行中。'],
];

const GIFT_KINDS = 8;
const HOUR = 3600_000;

const newestFirst = (a: { time: string }, b: { time: string }) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);

/** The notices of the demo accounts, from the feed's comments and likes on their own posts. */
export function seedNotices(
  random: Random,
  demo: readonly FakeUser[],
  cast: readonly FakeUser[],
  feed: { posts: readonly FakePost[]; comments: readonly FakeComment[]; likes: readonly Relation[] },
  now: Date,
): NoticeSeed {
  let nextGiftId = 1;
  return demo.map((account, index) => {
    const unread = UNREAD[index] ?? { system: 0, comment: 0, like: 0 };
    const own = new Set(feed.posts.filter((post) => post.userId === account.userId).map((post) => post.dynamicId));

    const system = SYSTEM_TEXTS.slice(0, SYSTEM_NOTICES_EACH).map(([title, content], i) => ({
      title,
      content,
      // About one a day, the newest first.
      time: timeText(new Date(now.getTime() - (i * 29 + random.int(1, 5)) * HOUR)),
      img: '',
      read: i >= unread.system,
    }));

    const comments = feed.comments
      .filter((comment) => own.has(comment.dynamicId) && comment.userId !== account.userId)
      .sort(newestFirst)
      .slice(0, COMMENT_NOTICES_EACH)
      .map((comment, i) => ({ commentId: comment.commentId, read: i >= unread.comment }));

    const likes = feed.likes
      .filter(([from, to]) => own.has(to) && from !== account.userId)
      .map(([from, to, time]) => ({ userId: from, dynamicId: to, time }))
      .sort(newestFirst)
      .slice(0, LIKE_NOTICES_EACH)
      .map(({ userId, dynamicId }, i) => ({ userId, dynamicId, read: i >= unread.like }));

    const senders = cast.filter((user) => user.sex !== account.sex);
    const gifts = Array.from({ length: GIFTS_EACH }, (_, i): FakeGift => {
      // The newest few wait; older ones were mostly accepted, some refused, a few still wait.
      const roll = random.next();
      const status =
        i < 6 ? GiftStatus.waiting : roll < 0.7 ? GiftStatus.accepted : roll < 0.9 ? GiftStatus.refused : GiftStatus.waiting;
      return {
        id: nextGiftId++,
        giftId: random.int(1, GIFT_KINDS),
        fromUserId: random.pick(senders).userId,
        time: timeText(new Date(now.getTime() - (i * 14 + random.int(1, 12)) * HOUR)),
        status,
      };
    });

    return [account.userId, { system, comments, likes, gifts }] as const;
  });
}

const copyOf = (notices: AccountNotices): AccountNotices => ({
  system: notices.system.map((n) => ({ ...n })),
  comments: notices.comments.map((n) => ({ ...n })),
  likes: notices.likes.map((n) => ({ ...n })),
  gifts: notices.gifts.map((n) => ({ ...n })),
});

const EMPTY: AccountNotices = { system: [], comments: [], likes: [], gifts: [] };

/** The fake server's notices and received gifts, by account. */
export class NoticeStore {
  private accounts = new Map<number, AccountNotices>();

  reset(seed: NoticeSeed): void {
    this.accounts = new Map(seed.map(([userId, notices]) => [userId, copyOf(notices)]));
  }

  of(userId: number): AccountNotices {
    return this.accounts.get(userId) ?? EMPTY;
  }

  /** Unread notices of each kind. */
  unread(userId: number): { noticeCount: number; commentCount: number; likeCount: number } {
    const notices = this.of(userId);
    const count = (list: ReadonlyArray<{ read: boolean }>) => list.filter((n) => !n.read).length;
    return { noticeCount: count(notices.system), commentCount: count(notices.comments), likeCount: count(notices.likes) };
  }

  /** The user has seen the notices of one kind. */
  markRead(userId: number, type: NoticeType): void {
    const notices = this.accounts.get(userId);
    if (!notices) return;
    const list = type === NoticeType.system ? notices.system : type === NoticeType.comment ? notices.comments : notices.likes;
    for (const notice of list) notice.read = true;
  }

  gift(userId: number, recordId: number): FakeGift | undefined {
    return this.accounts.get(userId)?.gifts.find((gift) => gift.id === recordId);
  }
}

