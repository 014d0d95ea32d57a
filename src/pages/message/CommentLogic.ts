/*
 * Loads the comment notices through a `Pager` that fetches one numbered page at a time; `onInit`
 * starts the first refresh, and disposing the logic also disposes the pager.
 */
import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import type { CommentNoticeBean } from '../../domain/message/comment_notice_bean';
import { loadInteractionNotices, NOTICE_PAGE_SIZE } from './noticeRequests';

/** The comments on the user's posts, page by page. */
export class CommentLogic extends Logic {
  readonly list = new Pager<CommentNoticeBean>({
    pageSize: NOTICE_PAGE_SIZE,
    load: async (page) => ({ rows: await loadInteractionNotices(2, page) }),
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }
}
