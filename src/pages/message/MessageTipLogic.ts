import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import type { NoticeBean } from '../../domain/message/notice_bean';
import { loadSystemNotices, NOTICE_PAGE_SIZE } from './noticeRequests';

/** "消息通知": the newest system notices, one page, loaded again by a pull. */
export class MessageTipLogic extends Logic {
  readonly list = new Pager<NoticeBean>({
    pageSize: NOTICE_PAGE_SIZE,
    // Only the first page is ever shown.
    load: async (page) => ({ rows: page > 1 ? [] : await loadSystemNotices(1) }),
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }
}
