import { http } from 'msw';
import type { FakeDb } from '../db';
import { GiftStatus, NoticeType } from '../cast/notices';
import { agoText } from '../cast/time';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/** An integer query parameter; the fallback when absent, null when present but not an integer. */
function intParam(params: URLSearchParams, key: string, fallback: number | null): number | null {
  const text = params.get(key);
  if (text === null || text === '') return fallback;
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** "yyyy-MM-dd HH:mm", as the lists show a time. */
const shown = (time: string) => time.slice(0, 16);

/** Page `pageNo` of a list, with the list's total. */
function paged<T>(rows: readonly T[], pageNo: number, pageSize: number): { total: number; list: T[] } {
  return { total: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/** The comment and like notices of a user as "/system/getMyMessageNotice" sends them, newest first. */
function interactionNotices(db: FakeDb, userId: number, type: NoticeType) {
  const notices = db.notices.of(userId);
  const postPicture = (dynamicId: number) => db.posts.post(dynamicId)?.imgList[0] ?? '';
  const person = (id: number) => {
    const user = db.user(id);
    return { userId: id, nickName: user?.nickName ?? '', headPic: user?.headPic ?? '' };
  };
  if (type === NoticeType.comment) {
    return notices.comments.flatMap((notice) => {
      const comment = db.posts.comment(notice.commentId);
      // A comment or post deleted since is no longer noted.
      if (!comment || !db.posts.post(comment.dynamicId)) return [];
      return [
        {
          ...person(comment.userId),
          content: comment.content,
          img: postPicture(comment.dynamicId),
          msgContent: comment.content,
          updateTime: comment.time,
          time: shown(comment.time),
          dynamicId: comment.dynamicId,
        },
      ];
    });
  }
  return notices.likes.flatMap((notice) => {
    const time = db.posts.likes.timeOf(notice.userId, notice.dynamicId);
    // A like taken back is no longer noted.
    if (time === undefined || !db.posts.post(notice.dynamicId)) return [];
    return [
      {
        ...person(notice.userId),
        content: '',
        img: postPicture(notice.dynamicId),
        msgContent: '',
        updateTime: time,
        time: shown(time),
        dynamicId: notice.dynamicId,
      },
    ];
  });
}

/**
 * The message centre: the notice lists (system notices, comments and likes on the user's posts), their
 * unread counters, and the gifts the user received, which the user can accept.
 */
export function messageHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/system/getMyMessageNotice'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/getMyMessageNotice');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const params = query(request);
      const type = intParam(params, 'type', null);
      const pageNo = intParam(params, 'pageNo', 1);
      const pageSize = intParam(params, 'pageSize', 20);
      if (type !== NoticeType.system && type !== NoticeType.comment && type !== NoticeType.like)
        return fail(500, '参数错误: type');
      if (pageNo === null || pageNo < 1) return fail(500, '参数错误: pageNo');
      if (pageSize === null || pageSize < 1) return fail(500, '参数错误: pageSize');
      const rows: readonly object[] =
        type === NoticeType.system
          ? db.notices.of(userId).system.map(({ title, content, time, img }) => ({ title, content, time: shown(time), img }))
          : interactionNotices(db, userId, type);
      // Reading the first page is seeing the newest notices: they no longer count as unread.
      if (pageNo === 1) db.notices.markRead(userId, type);
      return ok(paged(rows, pageNo, pageSize));
    }),

    http.get(api('/system/getSystemNoticeNumber'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/getSystemNoticeNumber');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      // The counters stand beside "code" and "msg", not inside "data".
      return ok(null, db.notices.unread(userId));
    }),

    http.get(api('/user/getReceivedGiftList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getReceivedGiftList');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const params = query(request);
      const pageNo = intParam(params, 'pageNo', 1);
      const pageSize = intParam(params, 'pageSize', 20);
      if (pageNo === null || pageNo < 1) return fail(500, '参数错误: pageNo');
      if (pageSize === null || pageSize < 1) return fail(500, '参数错误: pageSize');
      const now = new Date();
      const rows = db.notices.of(userId).gifts.map((gift) => {
        const sender = db.user(gift.fromUserId);
        return {
          id: gift.id,
          giftId: gift.giftId,
          fromUserId: gift.fromUserId,
          fromUserNickName: sender?.nickName ?? '',
          fromUserHeadPic: sender?.headPic ?? '',
          timeShow: agoText(gift.time, now),
          status: gift.status,
        };
      });
      return ok(paged(rows, pageNo, pageSize));
    }),

    http.post(api('/user/receiveGift'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/receiveGift');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const body = await jsonBody(request);
      const { giftId, toUserId, giftRecordId, status } = body;
      for (const [key, value] of Object.entries({ giftId, toUserId, giftRecordId, status })) {
        if (!isInteger(value)) return fail(500, `参数错误: ${key}`);
      }
      if (status !== GiftStatus.accepted) return fail(500, '参数错误: status');
      const gift = db.notices.gift(userId, giftRecordId as number);
      if (!gift || gift.giftId !== giftId || gift.fromUserId !== toUserId) return fail(500, '礼物不存在');
      if (gift.status === GiftStatus.refused) return fail(500, '礼物已拒绝');
      // Accepting twice is the same as once.
      gift.status = GiftStatus.accepted;
      return ok(null);
    }),
  ];
}
