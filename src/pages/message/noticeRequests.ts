// The notice lists' request: GET "/system/getMyMessageNotice" with a kind, a page and 20 rows a page.
import { MyDio } from '../../common/net/MyDio';
import { CommentNoticeLis } from '../../domain/message/comment_notice_list';
import type { CommentNoticeBean } from '../../domain/message/comment_notice_bean';
import { NoticeList } from '../../domain/message/notice_list';
import type { NoticeBean } from '../../domain/message/notice_bean';
import { isJsonObject, jsonGet } from '../../domain/json';

export const NOTICE_PAGE_SIZE = 20;

/** 1 system notices, 2 comments on the user's posts, 3 likes of them. */
export type NoticeKind = 1 | 2 | 3;

/** The "data" of one page; a failure rejects (the client has shown its toast). */
async function noticePage(type: NoticeKind, pageNo: number) {
  const body = await MyDio.getAsync('/system/getMyMessageNotice', {
    queryParameters: { type, pageNo, pageSize: NOTICE_PAGE_SIZE },
    isShowLoading: false,
  });
  const data = jsonGet(body, 'data');
  // A reply without a list adds nothing.
  return isJsonObject(data) ? data : null;
}

export async function loadSystemNotices(pageNo: number): Promise<NoticeBean[]> {
  const data = await noticePage(1, pageNo);
  return data ? (NoticeList.fromJson(data).list ?? []) : [];
}

export async function loadInteractionNotices(type: 2 | 3, pageNo: number): Promise<CommentNoticeBean[]> {
  const data = await noticePage(type, pageNo);
  return data ? (CommentNoticeLis.fromJson(data).list ?? []) : [];
}
