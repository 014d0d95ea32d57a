import type { CommentItemBean } from '../../domain/dynamic/comment_item_bean';
import type { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';

export class PostDetailsState {
  /** Absent until the details reply arrives. */
  post: DynamicItemBean | null = null;
  comments: CommentItemBean[] = [];
  /** The picture the pager shows. */
  pageIndex = 0;
  /** The details could not be loaded: the page offers a retry. */
  failed = false;
  /** The comment input. */
  commentText = '';
}
