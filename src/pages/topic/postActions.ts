// What a post card's taps do, without the view: the like, the more sheet's delete, block and report, share.
import { postReply } from '../../base/replies';
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { share } from '../../platform/share';
import { openPage } from '../../route/directPages';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { toggleBlock, userIdOf } from '../../utils/relationRequests';
import { toast } from '../../utils/toast';
import { flipLike, idOf, isOwnPost, moreSheetRows, type MoreResult, type PostRemoval, type SheetRow } from './postRules';

/** The fixed text every post is shared with. */
export const SHARE_TEXT = '我发现了一条Zarovin动态快来看看吧';

export const DELETED_TOAST = '删除成功';
export const BLOCKED_TOAST = '已拉黑，该用户内容已从您的列表中移除';

/** Requests of one kind that are out for a post: a second tap waits for the first reply. */
const inFlight = {
  like: new WeakSet<DynamicItemBean>(),
  more: new WeakSet<DynamicItemBean>(),
};

async function once(kind: keyof typeof inFlight, post: DynamicItemBean, work: () => Promise<boolean>): Promise<boolean> {
  const running = inFlight[kind];
  if (running.has(post)) return false;
  running.add(post);
  try {
    return await work();
  } finally {
    running.delete(post);
  }
}

/** The signed-in user's id, -1 when nobody is signed in. */
export async function signedInUserId(): Promise<number> {
  try {
    const id = await AppTypeUtils.singleton.restoreLoginContext();
    return id !== null && id > 0 ? id : -1;
  } catch {
    return -1;
  }
}

/**
 * Likes or unlikes: one request for both; the post changes only after a successful reply. True when it
 * changed. A tap while the request is out is ignored.
 */
export function likePost(post: DynamicItemBean): Promise<boolean> {
  return once('like', post, async () => {
    const id = idOf(post.dynamicId);
    if (id === null) return false;
    const reply = await postReply('/dynamic/dynamicLike', { dynamicId: id });
    if (!reply.ok) return false;
    flipLike(post);
    return true;
  });
}

/** Opens the system share sheet with the fixed text; nothing is counted or sent. */
export function sharePost(): Promise<void> {
  return share().shareText(SHARE_TEXT);
}

export interface MoreHooks {
  /** Shows the more sheet; resolves with the chosen row's result, nothing for "取消" or closing it. */
  showSheet(rows: readonly SheetRow[]): Promise<MoreResult | undefined>;
  /** Run after a delete or a block that succeeded. */
  onRefresh?: () => void;
  /** Told what a list that shows cards should drop. */
  onRemoved?: (removal: PostRemoval) => void;
}

/** The more icon: the sheet by ownership, then deleting the own post, blocking or reporting another's. */
export function openMore(post: DynamicItemBean, hooks: MoreHooks): Promise<void> {
  return once('more', post, async () => {
    const own = isOwnPost(post, await signedInUserId());
    const postId = idOf(post.dynamicId);
    const authorId = idOf(post.userId);
    const result = await hooks.showSheet(moreSheetRows(own, { canReport: postId !== null, canBlock: authorId !== null }));
    if (result === 1 && own) {
      if (postId === null) return false;
      const reply = await postReply('/dynamic/delDynamic', { objId: postId });
      if (!reply.ok) return false;
      toast(DELETED_TOAST, 'default');
      hooks.onRefresh?.();
      hooks.onRemoved?.({ kind: 'deleted', dynamicId: postId });
      return true;
    }
    if (result === 1) {
      if (postId !== null) void openPage('ReportPageNew', { targetId: postId, type: 1 });
      return false;
    }
    if (result === 2) {
      if (authorId === null) return false;
      const result = await toggleBlock(userIdOf(authorId));
      if (!result.ok) return false;
      toast(BLOCKED_TOAST, 'default');
      hooks.onRefresh?.();
      hooks.onRemoved?.({ kind: 'blocked', userId: authorId });
      return true;
    }
    return false;
  }).then(() => undefined);
}
