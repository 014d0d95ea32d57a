import { isJsonInt } from '../../domain/json';
import type { CommentNoticeBean } from '../../domain/message/comment_notice_bean';
import { openPage } from '../../route/directPages';

/** A comment or like row opens the post it is about; a row without a whole-number post id opens nothing. */
export function openNoticePost(notice: CommentNoticeBean): void {
  const id = notice.dynamicId;
  if (isJsonInt(id)) void openPage('PostDetails', { dynamicId: id });
}

/** The row's second line: the time, then what happened. */
export function noticeSubtitle(notice: CommentNoticeBean, what: ' 评论了我' | ' 点赞了我'): string {
  return `${notice.time ?? ''}${what}`;
}
