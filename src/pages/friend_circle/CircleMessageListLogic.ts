import { BaseLogic } from '../../base/BaseLogic';
import { Pager } from '../../base/Pager';
import { MyDio } from '../../common/net/MyDio';
import { jsonGet, numEquals } from '../../domain/json';
import type { JsonNumber } from '../../domain/json';
import { PostsMessageBean } from '../../domain/message/posts_message_bean';
import { nav } from '../../route/NavigatorProvider';
import { signedInUserId } from './ownId';

export const NOTICES_PAGE_SIZE = 40;

/** The path of one page: the query is written into the path itself, encoded as a query. */
export function noticePagePath(pageNo: number): string {
  const query = new URLSearchParams({ pageNo: String(pageNo), pageSize: String(NOTICES_PAGE_SIZE) });
  return `/dynamic/noticeMsgList?${query.toString()}`;
}

const isKind = (notice: PostsMessageBean, ...kinds: number[]) =>
  notice.msgType !== null && kinds.some((kind) => numEquals(notice.msgType, kind));

/** A whole positive id, or null. */
function idOf(value: JsonNumber | null): number | null {
  const id = value === null ? NaN : Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whether a notice shows the post it is about: every kind but the pursuit wish about the profile (3). */
export const quotesPost = (notice: PostsMessageBean): boolean => !isKind(notice, 3);

/** "消息列表": the circle notices, 40 a page, newest first. */
export class CircleMessageListLogic extends BaseLogic {
  readonly list = new Pager<PostsMessageBean>({
    pageSize: NOTICES_PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync(noticePagePath(page), { isShowLoading: false });
      const list = jsonGet(body, 'data', 'list');
      return { rows: Array.isArray(list) ? list.map((item) => PostsMessageBean.fromJson(item)) : [] };
    },
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  /** The avatar: the sender's friend circle, the own one when the sender is the signed-in user. */
  openSender(notice: PostsMessageBean): void {
    const uid = idOf(notice.userId);
    if (uid === null) return;
    void nav().pushNamed('/friendCircle', { isMine: uid === signedInUserId(), uid });
  }

  /** The texts: a like or a comment opens its post, a pursuit wish its sender; other kinds do nothing. */
  openNotice(notice: PostsMessageBean): void {
    if (isKind(notice, 1, 2)) {
      const dynamicId = idOf(notice.dynamicId);
      if (dynamicId !== null) void nav().pushNamed('/friendCircleDetailPage', { dynamicId });
    } else if (isKind(notice, 3)) {
      this.openSender(notice);
    }
  }
}
