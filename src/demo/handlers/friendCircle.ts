/*
 * Answers the mocked routes around the friend circle, keeping their state in db.circle and, for
 * pins, coins and praise, on the stored posts and users themselves. Apart from the profile guard,
 * each handler applies a configured fault, resolves the viewer, checks its input and only then
 * changes anything. Routes aimed at another account share otherOf, which yields either the user or
 * a finished refusal. The guard differs: it either refuses or steps aside for the next handler of
 * the same path. The two list routes page in memory and shape their rows last.
 */
import { http } from 'msw';
import { NOT_PINNED, PINNED } from '../cast/posts';
import { parseTime, timeText } from '../cast/time';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/**
 * Numbers beyond the safe range are refused too, because above it neighbouring integers can no
 * longer be told apart.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** A positive integer query parameter; the fallback when absent, null when present but not one. */
function pageParam(params: URLSearchParams, key: string, fallback: number): number | null {
  const text = params.get(key);
  if (text === null || text === '') return fallback;
  // Unlike a plain integer check, this also turns "0" and "-1" into null, so callers need no lower
  // bound of their own.
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The longest praise a user may write. */
const PRAISE_MAX = 50;

/**
 * The friend circle: the profile guard for black-listed viewers, pinning posts, praise, unlocking a contact id
 * for coins, the circle notices and who shook lately.
 */
export function friendCircleHandlers({ db, faults }: HandlerContext) {
  const viewerOf = async (request: Request): Promise<FakeUser | undefined> => {
    const id = await authUser(db, request);
    return id === undefined ? undefined : db.user(id);
  };

  /** The other user a body names by "userId": a live account other than the viewer, or the refusal. */
  const otherOf = (viewer: FakeUser, id: unknown): FakeUser | Response => {
    // Missing, non-numeric and non-positive ids skip the lookup and end in the same refusal as an
    // unknown user.
    const other = isInteger(id) && id > 0 ? db.user(id) : undefined;
    // A cancelled account (enabled 3) is answered exactly like one that does not exist.
    if (!other || other.enabled === 3) return fail(500, '用户不存在');
    if (other.userId === viewer.userId) return fail(500, '不能对自己操作');
    return other;
  };

  return [
    // Someone who black-listed the viewer cannot be looked at. Every other profile request goes on to the
    // profile handler, so this one answers nothing itself.
    http.get(api('/user/getUserDetail'), async ({ request }) => {
      const viewerId = await authUser(db, request);
      // A missing parameter becomes 0 and a malformed one NaN; neither is refused here, as judging
      // the id is left to the profile handler.
      const userId = Number(query(request).get('toUserId'));
      // In msw a resolver that returns undefined lets the request go on to the next matching
      // handler, so this one has to be registered before the profile handler. The black list is
      // asked from the profile's owner to the viewer, the reverse of the check in the post list.
      if (viewerId === undefined || !db.blacks.has(userId, viewerId)) return undefined;
      return fail(50019, '对方拉黑了你');
    }),

    http.post(api('/dynamic/topDynamic'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/topDynamic');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const id = body['objId'];
      const type = body['type'];
      if (!isInteger(id)) return fail(500, '参数错误: objId');
      if (type !== 1 && type !== 2) return fail(500, '参数错误: type');
      const post = db.posts.post(id);
      if (!post) return fail(500, '动态不存在或已删除');
      if (post.userId !== viewer.userId) return fail(500, '只能置顶自己的动态');
      // Changes the stored post directly; there is no separate save step.
      post.topLabled = type === 1 ? PINNED : NOT_PINNED;
      return ok();
    }),

    http.post(api('/user/praiseUser'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/praiseUser');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const other = otherOf(viewer, body['userId']);
      // otherOf returns its refusal instead of throwing it, so each caller has to pass it on
      // before using the user.
      if (other instanceof Response) return other;
      const content = body['content'];
      if (typeof content !== 'string' || content.trim() === '') return fail(500, '请选择夸夸内容');
      // The length is taken from the text as sent, outer blanks included: 50 passes, 51 is
      // refused. It counts UTF-16 units, so most emoji count as two or more.
      if (content.length > PRAISE_MAX) return fail(500, '夸夸内容太长了');
      // Only the number 1 makes a praise anonymous; true, "1" or a missing field all give 0.
      const isAnonymous = body['isAnonymous'] === 1 ? 1 : 0;
      db.circle.addPraise({ fromUserId: viewer.userId, toUserId: other.userId, content, isAnonymous, time: timeText(new Date()) });
      // The profile shows the latest praise.
      other.praiseContent = content;
      return ok();
    }),

    http.post(api('/user/userUnlockOrGetWechat'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/userUnlockOrGetWechat');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const other = otherOf(viewer, (await jsonBody(request))['userId']);
      if (other instanceof Response) return other;
      const unlocks = db.circle.unlocks;
      // A contact already unlocked goes straight to the success reply, which makes repeating the
      // request free.
      if (!unlocks.has(viewer.userId, other.userId)) {
        const price = db.circle.priceOf(other.userId);
        // Having exactly the price is enough: 30 coins against a price of 30 go through and leave
        // 0. The refusal carries both numbers so that the client can show them.
        if (viewer.coin < price) return fail(50014, 'Pemcoin余额不足', { balance: viewer.coin, wechatPrice: price });
        // There is no await between looking up the unlock and adding it, so two requests at the
        // same time cannot both be charged.
        viewer.coin -= price;
        unlocks.add(viewer.userId, other.userId, timeText(new Date()));
      }
      return ok();
    }),

    http.get(api('/dynamic/noticeMsgList'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/noticeMsgList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const params = query(request);
      const pageNo = pageParam(params, 'pageNo', 1);
      const pageSize = pageParam(params, 'pageSize', 10);
      if (pageNo === null) return fail(500, '参数错误: pageNo');
      if (pageSize === null) return fail(500, '参数错误: pageSize');
      // Notices from accounts that are gone are not listed.
      const notices = db.circle.noticesTo(viewer.userId).filter((notice) => db.user(notice.fromUserId));
      // Only page 1 clears the owner's dot, and only after both parameters were accepted; a
      // refused request or a later page leaves the notices unseen.
      if (pageNo === 1) db.circle.markNoticesSeen(viewer.userId);
      const page = notices.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ total: notices.length, list: page.map((notice) => noticeJsonOf(db, notice)) });
    }),

    http.get(api('/home/shakingNowUserList'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/shakingNowUserList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const params = query(request);
      const pageNo = pageParam(params, 'pageNo', 1);
      const pageSize = pageParam(params, 'pageSize', 20);
      if (pageNo === null) return fail(500, '参数错误: pageNo');
      if (pageSize === null) return fail(500, '参数错误: pageSize');
      const now = new Date();
      // Dropping users who are gone before counting keeps the total in step with the rows, and it
      // is what allows the lookup below to assume that the user exists.
      const shakers = db.circle.shakersFor(viewer.userId).filter(([id]) => db.user(id));
      const list = shakers.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(([id, time]) => {
        const user = db.user(id)!;
        return {
          userId: id,
          nickName: user.nickName,
          headPic: user.headPic,
          time: shakeTimeText(time, now),
          distance: 0,
          distanceShow: '',
          city: user.city,
        };
      });
      // This list comes wrapped once more: its rows stand in data.data.list.
      return ok({ code: 200, msg: '操作成功', data: { total: shakers.length, list } });
    }),
  ];
}

/** A notice as "/dynamic/noticeMsgList" sends it: the sender, what was done, and the post concerned. */
function noticeJsonOf(db: FakeDb, notice: ReturnType<FakeDb['circle']['noticesTo']>[number]) {
  const sender = db.user(notice.fromUserId);
  // A notice may concern no post, or one deleted since. Both leave post undefined, and the fields
  // below then fall back to empty texts and zero counts, while dynamicId is still sent as stored.
  const post = notice.dynamicId === null ? undefined : db.posts.post(notice.dynamicId);
  // The times are cut by position: from a text like "2024-05-06 07:08:09" the post keeps
  // "2024-05-06 07:08" and the notice "05-06 07:08". The picture list is copied, so the reply does
  // not share the stored array.
  return {
    dynamicId: notice.dynamicId,
    noteId: null,
    content: post?.content ?? '',
    img: post ? post.imgList.join(',') : '',
    type: 1,
    isTop: 0,
    isEssence: 0,
    likeCount: post ? db.posts.likes.countTo(post.dynamicId) : 0,
    commentCount: post ? db.posts.commentsOf(post.dynamicId).length : 0,
    time: post?.time.slice(0, 16) ?? '',
    userId: notice.fromUserId,
    nickName: sender?.nickName ?? '',
    headPic: sender?.headPic ?? '',
    imgList: post ? [...post.imgList] : [],
    isLike: 0,
    msgId: notice.msgId,
    msgType: notice.msgType,
    msgContent: notice.msgContent,
    msgTime: notice.time.slice(5, 16),
  };
}

/** When a user shook, as the list shows it. */
function shakeTimeText(time: string, now: Date): string {
  const at = parseTime(time);
  // A time that cannot be parsed counts as 0 minutes, and so does one in the future, which would
  // otherwise give a negative age.
  const minutes = at === null ? 0 : Math.max(0, Math.floor((now.getTime() - at.getTime()) / 60_000));
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  // Hours are rounded down and never become days: 150 minutes give 2小时前 and 26 hours give 26小时前.
  return `${Math.floor(minutes / 60)}小时前`;
}
