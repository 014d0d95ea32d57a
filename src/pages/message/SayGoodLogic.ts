import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import type { CommentNoticeBean } from '../../domain/message/comment_notice_bean';
import { loadInteractionNotices, NOTICE_PAGE_SIZE } from './noticeRequests';

/** The likes of the user's posts: the newest 20, loaded again by a pull. */
export class SayGoodLogic extends Logic {
  readonly list = new Pager<CommentNoticeBean>({
    pageSize: NOTICE_PAGE_SIZE,
    load: async (page) => ({ rows: page > 1 ? [] : await loadInteractionNotices(3, 1) }),
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }
}
