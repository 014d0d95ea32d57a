// How the friend circle reads its records: the album, the profile chips, the follow buttons, the more button's
// scroll rule, and a post item's date, pin, pictures, chips, like and comment lines.
import type { CommentItemBean } from '../../domain/dynamic/comment_item_bean';
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { numEquals } from '../../domain/json';
import type { JsonNumber, JsonValue } from '../../domain/json';
import type { UserInfoBean } from '../../domain/user_info_bean';
import { TimeUtils } from '../../utils/TimeUtils';

/** One album page: a picture and its review state (0 under review, 2 rejected, anything else no mark). */
export interface AlbumEntry {
  readonly image: string;
  readonly status: number;
}

/** One profile chip of the information card. */
export interface TagChip {
  readonly icon: string;
  readonly name: string;
}

/** The album plays a new page this often, from two entries up. */
export const ALBUM_INTERVAL_MS = 3_000;
/** After a thumbnail tap the album plays again this much later. */
export const ALBUM_RESUME_MS = 3_000;

const is = (value: JsonValue | undefined | null, expected: number): boolean =>
  value !== null && value !== undefined && numEquals(value, expected);

/** A cancelled account (`enabled` 3). */
export const isCancelled = (user: UserInfoBean | null): boolean => is(user?.enabled, 3);

const statusOf = (value: JsonNumber | null): number => (value === null ? -1 : Number(value));

/** The head picture first, then, unless the account is cancelled, the photos in order. */
export function albumOf(user: UserInfoBean): AlbumEntry[] {
  const album: AlbumEntry[] = [{ image: user.headPic ?? '', status: statusOf(user.examineHeadPic) }];
  if (isCancelled(user)) return album;
  for (const photo of user.photoList ?? []) album.push({ image: photo.filePath ?? '', status: statusOf(photo.status) });
  return album;
}

/** The small label over a thumbnail: "审核中" under review, "被拒绝" rejected, nothing otherwise. */
export function reviewLabel(status: number): string | null {
  if (status === 0) return '审核中';
  if (status === 2) return '被拒绝';
  return null;
}

const words = (text: string | null, separators: RegExp): string[] => (text ?? '').split(separators);

/**
 * The profile chips, in their order: the city, each role, the relationship state, the purpose, each sport, each
 * interest; chips without a name are dropped. Several-choice texts are split at single blanks; the interests
 * also at commas, which is how the labels page saves them.
 */
export function tagListOf(user: UserInfoBean): TagChip[] {
  const chip = (icon: string) => (name: string) => ({ icon, name });
  return [
    chip('ic_circle_location.png')(user.city ?? ''),
    ...words(user.role, / /).map(chip('ic_circle_6.png')),
    chip('ic_circle_2.png')(user.emotion ?? ''),
    chip('ic_circle_5.png')(user.purpose ?? ''),
    ...words(user.motion, / /).map(chip('ic_circle_7.png')),
    ...words(user.interest, /[ ,]/).map(chip('ic_circle_4.png')),
  ].filter((tag) => tag.name !== '');
}

/** What a value shows when it is built into a text: its text, "null" when absent. */
export function shownText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The follow buttons over the bottom of another user's page. */
export type FollowButtons =
  | { readonly kind: 'follow'; readonly pursue: boolean }
  | { readonly kind: 'followed' }
  | { readonly kind: 'mutual'; readonly message: boolean }
  | { readonly kind: 'none' };

/** Chosen by `concernStatus` and whether the account is cancelled. */
export function followButtons(user: UserInfoBean | null): FollowButtons {
  if (!user) return { kind: 'none' };
  const cancelled = isCancelled(user);
  const status = user.concernStatus;
  if (is(status, 1)) return { kind: 'followed' };
  if (is(status, 3)) return { kind: 'mutual', message: !cancelled };
  if ((is(status, 0) || is(status, 2)) && !cancelled) return { kind: 'follow', pursue: is(user.isChase, 0) };
  return { kind: 'none' };
}

/** The top bar's more button: shown below 300 pixels of scrolling, hidden from 1000, unchanged in between. */
export function nextShowMore(offset: number, showMore: boolean): boolean {
  if (offset < 300) return true;
  if (offset >= 1000) return false;
  return showMore;
}

// ---- post items ----

/** A post counts as pinned unless its `topLabled` is 10. */
export const isPinned = (post: DynamicItemBean): boolean => !is(post.topLabled, 10);

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The date column of a post: the day and the month as two digits each; null when `time` is no date-time. */
export function dateColumn(time: string | null): { day: string; month: string } | null {
  const match = DATE_TIME.exec(time ?? '');
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0)) as number[];
  const date = new Date(year!, month! - 1, day!, hours!, minutes!, seconds!);
  // 2024-02-30 and the like would roll over into another day: not a date.
  if (date.getMonth() !== month! - 1 || date.getDate() !== day || hours! > 23 || minutes! > 59 || seconds! > 59) return null;
  const stamp = Math.floor(date.getTime());
  return { day: TimeUtils.getDateFromStamp(stamp, ['dd']), month: TimeUtils.getDateFromStamp(stamp, ['mm']) };
}

/** The picture block of a post by the number of its pictures; after the third none is shown. */
export type PictureBlock =
  | { readonly kind: 'none' }
  | { readonly kind: 'single'; readonly url: string }
  | { readonly kind: 'pair'; readonly urls: readonly [string, string] }
  | { readonly kind: 'grid'; readonly urls: readonly [string, string, string]; readonly count: number };

export function pictureBlock(imgList: readonly string[] | null): PictureBlock {
  const urls = imgList ?? [];
  const [a, b, c] = urls;
  if (a === undefined) return { kind: 'none' };
  if (b === undefined) return { kind: 'single', url: a };
  if (c === undefined) return { kind: 'pair', urls: [a, b] };
  return { kind: 'grid', urls: [a, b, c], count: urls.length };
}

/** A chip under a post: its place first when it has one, then its topics. */
export interface PostChip {
  readonly kind: 'place' | 'topic';
  readonly text: string;
}

export function postChips(post: DynamicItemBean): PostChip[] {
  const chips: PostChip[] = (post.topicList ?? []).map((text) => ({ kind: 'topic', text }));
  if (post.address !== null && post.address !== '') chips.unshift({ kind: 'place', text: post.address });
  return chips;
}

/** A comment preview: "nickName · distance：" (the parts that have text) and the comment. */
export function commentLine(comment: CommentItemBean): { author: string; content: string } {
  const parts = [comment.nickName ?? '', comment.distanceShow ?? ''].filter((part) => part !== '');
  return { author: `${parts.join(' · ')}：`, content: comment.content ?? '' };
}

export const isLikedPost = (post: DynamicItemBean): boolean => is(post.isLike, 1);

const countOf = (value: JsonNumber | null): number => {
  const n = value === null ? 0 : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export const likeCountOf = (post: DynamicItemBean): number => countOf(post.likeCount);
export const commentCountOf = (post: DynamicItemBean): number => countOf(post.commentCount);

/**
 * The heart's tap, in place: liked (1) becomes 0 with one like fewer, never below 0; anything else becomes 1
 * with one more. Returns what puts the post back as it was.
 */
export function flipLikeInPlace(post: DynamicItemBean): () => void {
  const before = { isLike: post.isLike, likeCount: post.likeCount };
  const count = countOf(post.likeCount);
  if (isLikedPost(post)) {
    post.isLike = 0;
    post.likeCount = Math.max(0, count - 1);
  } else {
    post.isLike = 1;
    post.likeCount = count + 1;
  }
  return () => {
    post.isLike = before.isLike;
    post.likeCount = before.likeCount;
  };
}
