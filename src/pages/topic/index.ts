// What the other areas use of the posts area.
//
// `SinglePostWidget` ({ showMonth, post, onRefresh?, onRemoved? }) is the card of one post in a list: the
// author row (or, with `showMonth`, a date block), the text, pictures, topics, the like and share bar and the
// more sheet (delete one's own post; block or report another's). A tap on the card opens the post page and
// runs `onRefresh` when it closes; a delete or a block that succeeded runs `onRefresh`, then `onRemoved`.
// A like changes the card's `post` record in place.
//
// A list that shows cards drops what a delete or a block took away, unless it reloads instead:
//   <SinglePostWidget post={post} showMonth={false} onRemoved={(removal) => dropRemovedPosts(logic.list, removal)} />
//
// `loadUserPosts(userId, pageNo, pageSize)` reads one user's posts ("/dynamic/dynamicList", type 1).
// The screens of the area open by key: `openPage('PostDetails', { dynamicId })`,
// `openPage('PublishDynamicsPage', { isZarovin: true })` (or without arguments),
// `openPage('ReportPageNew', { targetId, type })` (type 0 a user, any other a post), `openPage('DynamicsPhotoPage')`,
// `openPage('JoinTopicPage')`; the routes "/friendCircleSend" and "/friendCircleDetailPage" ({ dynamicId }).
import type { Pager } from '../../base/Pager';
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { isRemovedBy, type PostRemoval } from './postRules';

export { SinglePostWidget, type SinglePostWidgetProps } from './SinglePostWidget';
export { isRemovedBy, type PostRemoval } from './postRules';
export { loadUserPosts } from './DynamicsPhotoLogic';

/** Drops from a list of cards the post that was deleted, or every post of the author that was blocked. */
export function dropRemovedPosts<Q>(list: Pager<DynamicItemBean, Q>, removal: PostRemoval): number {
  return list.removeWhere((post) => isRemovedBy(removal, post));
}
