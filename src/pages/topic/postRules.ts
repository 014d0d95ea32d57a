// How a post card reads its post: pictures, header texts, the like flip, ownership and the more sheet.
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { isJsonInt, JsonReal, numEquals } from '../../domain/json';
import type { JsonInt, JsonNumber } from '../../domain/json';

/** The card's grid shows at most this many pictures; the post page shows them all. */
export const GRID_MAX = 9;

/** A text of picture addresses shorter than this has no picture at all. */
const MIN_IMG_LENGTH = 10;

export type PictureLayout =
  | { readonly kind: 'none' }
  | { readonly kind: 'single'; readonly url: string }
  /** Parts in order, the empty ones included (they show as grey tiles). */
  | { readonly kind: 'grid'; readonly urls: readonly string[] };

/** The card's picture area from the post's "img" text (addresses joined by ","). */
export function pictureLayout(img: string | null): PictureLayout {
  if (img === null || img.length < MIN_IMG_LENGTH) return { kind: 'none' };
  const urls = img.split(',');
  if (urls.length === 1) return { kind: 'single', url: urls[0]! };
  return { kind: 'grid', urls: urls.slice(0, GRID_MAX) };
}

/** Two display texts joined by " · ", each only when it has something to show. */
export function metaLine(first: string | null, second: string | null): string {
  return [first, second].filter((part): part is string => part !== null && part !== '').join(' · ');
}

/** The date block of a "yyyy-MM-dd…" time: its day and month; null when the time is absent or too short. */
export function dateBlock(time: string | null): { day: string; month: string } | null {
  if (time === null || time.length < 10) return null;
  return { day: time.slice(8, 10), month: `${time.slice(5, 7)}月` };
}

const countOf = (value: JsonNumber | null): number => {
  if (value === null) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The like count as the bar shows it (0 when absent). */
export function likeCountOf(post: DynamicItemBean): number {
  return countOf(post.likeCount);
}

/** Whether the signed-in user likes the post: only 1 paints the icon red. */
export function isLiked(post: DynamicItemBean): boolean {
  return post.isLike !== null && numEquals(post.isLike, 1);
}

/**
 * After a successful like request: a post not liked (0, or no mark at all) becomes liked with one like
 * more; any other mark becomes 0 with one like fewer, never below 0. Changes the record in place, so the
 * list that holds it sees the change.
 */
export function flipLike(post: DynamicItemBean): void {
  const count = countOf(post.likeCount);
  if (post.isLike === null || numEquals(post.isLike, 0)) {
    post.isLike = 1;
    post.likeCount = Math.trunc(count) + 1;
  } else {
    post.isLike = 0;
    post.likeCount = Math.max(0, Math.trunc(count) - 1);
  }
}

/** A record's id as the requests send it: a positive integer (2.0 reads as 2), else null. */
export function idOf(value: JsonNumber | null | undefined): JsonInt | null {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonReal) return Number.isSafeInteger(value.value) && value.value > 0 ? value.value : null;
  if (!isJsonInt(value)) return null;
  return value > 0 ? value : null;
}

/** Whether the post is the signed-in user's own (nobody signed in is -1: no post is theirs). */
export function isOwnPost(post: DynamicItemBean, userId: number): boolean {
  return userId > 0 && post.userId !== null && numEquals(post.userId, userId);
}

/** What a row of the more sheet gives: 1 deletes an own post or reports another's, 2 blocks the author. */
export type MoreResult = 1 | 2;

export interface SheetRow {
  readonly label: string;
  readonly danger?: boolean;
  /** Nothing for "取消". */
  readonly result?: MoreResult;
  /** A row that cannot act (a report without a post id). */
  readonly disabled?: boolean;
}

/** The rows of the more sheet, top to bottom; a row without the id it needs cannot be chosen. */
export function moreSheetRows(own: boolean, can: { canReport?: boolean; canBlock?: boolean } = {}): SheetRow[] {
  const { canReport = true, canBlock = true } = can;
  if (own) return [{ label: '删除', danger: true, result: 1 }, { label: '取消' }];
  return [
    { label: '拉黑', result: 2, disabled: !canBlock },
    { label: '举报', danger: true, result: 1, disabled: !canReport },
    { label: '取消' },
  ];
}

/** What a list that shows cards drops: one deleted post, or every post of a blocked author. */
export type PostRemoval =
  | { readonly kind: 'deleted'; readonly dynamicId: JsonInt }
  | { readonly kind: 'blocked'; readonly userId: JsonInt };

/** Whether a post is one that the removal takes out of a list. */
export function isRemovedBy(removal: PostRemoval, post: DynamicItemBean): boolean {
  if (removal.kind === 'deleted') return post.dynamicId !== null && numEquals(post.dynamicId, removal.dynamicId);
  return post.userId !== null && numEquals(post.userId, removal.userId);
}
