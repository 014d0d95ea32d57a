/*
 * Answers the mocked post routes from the fake database. Each handler first lets a configured
 * fault replace the reply, then resolves the viewer, then checks its input, and only then reads or
 * changes db.posts. Refusals are returned as replies with a code and a message, never thrown, so a
 * handler stops at the first check that fails. Changes are made directly in the shared db, which
 * is why a later list or detail request sees them.
 */
import { http } from 'msw';
import type { FakePost } from '../cast';
import { timeText } from '../cast/time';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/**
 * For values from JSON bodies, where a number must arrive as a number: "5" is refused here, while
 * query texts go through intParam.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** An integer query parameter; the fallback when absent, null when present but not an integer. */
function intParam(params: URLSearchParams, key: string, fallback: number | null): number | null {
  const text = params.get(key);
  if (text === null || text === '') return fallback;
  // A minus sign is let through, so "-3" gives -3 and callers must check the lower bound
  // themselves; "2.5" and "abc" give null.
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** Whether a post matches a search text: in its text or in one of its topics. */
function matches(post: FakePost, text: string): boolean {
  // Topics match on a part of their text too, so searching for 爬 finds a post with the topic 爬山.
  return post.content.includes(text) || post.topicList.some((topic) => topic.includes(text));
}

/** The parts of a comma-joined text, without empty ones. */
const parts = (text: unknown): string[] =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '')
    : [];

/** A real coordinate or nothing. */
const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Posts: the lists (type 1 one user's, every other type everyone's, newest first), a post with its comments,
 * comments, likes (a toggle), deleting and publishing.
 */
export function dynamicHandlers({ db, faults }: HandlerContext) {
  /** The signed-in user of a request, or undefined (the handler then answers that the session expired). */
  const viewerOf = async (request: Request) => {
    // A session whose user is no longer in the database also ends up undefined, and so is treated
    // like an expired one.
    const id = await authUser(db, request);
    return id === undefined ? undefined : db.user(id);
  };

  return [
    http.get(api('/dynamic/dynamicList'), async ({ request }) => {
      // Runs before the session check, so a configured fault shows even to a request that is not
      // signed in.
      const fault = await applyFault(faults, '/dynamic/dynamicList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const params = query(request);
      const pageNo = intParam(params, 'pageNo', 1);
      const pageSize = intParam(params, 'pageSize', 10);
      const type = intParam(params, 'type', 3);
      // Without "toUserId" the list falls back to the viewer, which is how type 1 shows the own
      // posts.
      const toUserId = intParam(params, 'toUserId', viewer.userId);
      if (pageNo === null || pageNo < 1) return fail(500, '参数错误: pageNo');
      if (pageSize === null || pageSize < 1) return fail(500, '参数错误: pageSize');
      if (type === null) return fail(500, '参数错误: type');
      if (toUserId === null) return fail(500, '参数错误: toUserId');
      // The black list is asked in one direction here, viewer to author, and only for the common
      // list; posts asked for by user are not filtered by it.
      let posts =
        type === 1
          ? db.posts.byUser(toUserId)
          : db.posts.list().filter((post) => !db.blacks.has(viewer.userId, post.userId));
      // A search of blanks only is trimmed to nothing and leaves the list unfiltered.
      const text = (params.get('content') ?? '').trim();
      if (text !== '') posts = posts.filter((post) => matches(post, text));
      // Taken once, so that all rows of a page are rendered against the same moment.
      const now = new Date();
      // Page 2 of size 10 is slice(10, 20); a page past the end gives an empty list, not an error.
      const page = posts.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      // The total counts the posts after black list and search but before paging, so a client can
      // work out the number of pages from it.
      return ok({ total: posts.length, list: page.map((post) => db.posts.postJsonOf(post, viewer.userId, now)) });
    }),

    http.get(api('/dynamic/dynamicDetail'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/dynamicDetail');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      // With null as the fallback, a missing id and a malformed one look the same, and both are
      // answered below like a post that does not exist.
      const id = intParam(query(request), 'dynamicId', null);
      const post = id === null ? undefined : db.posts.post(id);
      if (!post) return fail(500, '动态不存在或已删除');
      return ok(db.posts.postJsonOf(post, viewer.userId));
    }),

    http.get(api('/dynamic/dynamicCommentList'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/dynamicCommentList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const params = query(request);
      const id = intParam(params, 'dynamicId', null);
      // Unlike in the post list, a malformed page number is not refused: "abc" gives null and then
      // the default 1.
      const pageNo = intParam(params, 'pageNo', 1) ?? 1;
      const pageSize = intParam(params, 'pageSize', 10) ?? 10;
      if (id === null) return fail(500, '参数错误: dynamicId');
      // A post that is gone has no comments; its page says it is gone.
      const comments = db.posts.commentsOf(id);
      // Page numbers below 1 are read as page 1. Without that, page 0 of size 10 would be
      // slice(-10, 0), which is empty.
      const page = comments.slice((Math.max(1, pageNo) - 1) * pageSize, Math.max(1, pageNo) * pageSize);
      return ok({
        total: comments.length,
        list: page.map((comment) => db.posts.commentJsonOf(comment, viewer.userId)),
      });
    }),

    http.post(api('/dynamic/dynamiComment'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/dynamiComment');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const content = body['content'];
      if (!isInteger(body['objId'])) return fail(500, '参数错误: objId');
      // Trimming serves only this check; the comment is stored as it was written, outer blanks
      // included.
      if (typeof content !== 'string' || content.trim() === '') return fail(500, '评论内容不能为空');
      // Whether the post exists is left to addComment, whose empty result is turned into the
      // refusal below.
      const comment = db.posts.addComment({ dynamicId: body['objId'], userId: viewer.userId, content });
      if (!comment) return fail(500, '动态不存在或已删除');
      return ok(db.posts.commentJsonOf(comment, viewer.userId));
    }),

    http.post(api('/dynamic/dynamicLike'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/dynamicLike');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const id = (await jsonBody(request))['dynamicId'];
      if (!isInteger(id)) return fail(500, '参数错误: dynamicId');
      // Must come before the toggle, or a like could be recorded for a post that does not exist.
      if (!db.posts.post(id)) return fail(500, '动态不存在或已删除');
      // One request likes and unlikes.
      const likes = db.posts.likes;
      // remove reports whether there was a like to take away, and only when there was none is one
      // added. For a post not liked yet, the first request therefore ends with isLike 1 and the
      // second with isLike 0.
      if (!likes.remove(viewer.userId, id)) likes.add(viewer.userId, id, timeText(new Date()));
      // Both values are read back after the change, so the reply shows the new state.
      return ok({ isLike: likes.has(viewer.userId, id) ? 1 : 0, likeCount: likes.countTo(id) });
    }),

    http.post(api('/dynamic/delDynamic'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/delDynamic');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const id = (await jsonBody(request))['objId'];
      if (!isInteger(id)) return fail(500, '参数错误: objId');
      const post = db.posts.post(id);
      if (!post) return fail(500, '动态不存在或已删除');
      // Ownership is checked before anything is removed, so a refused request leaves the post in
      // place.
      if (post.userId !== viewer.userId) return fail(500, '只能删除自己的动态');
      db.posts.remove(id);
      return ok();
    }),

    http.post(api('/dynamic/publishDynamic'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/publishDynamic');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const content = typeof body['content'] === 'string' ? body['content'] : '';
      const imgList = parts(body['img']);
      // One bad address refuses the whole post. parts has already trimmed the entries, so blanks
      // after a comma do no harm.
      if (imgList.some((url) => !/^https?:\/\//.test(url))) return fail(500, '图片地址无效');
      // Either text or a picture is enough; topics alone are not, since they are not looked at
      // here.
      if (content.trim() === '' && imgList.length === 0) return fail(500, '请输入动态内容或添加图片');
      const address = typeof body['address'] === 'string' ? body['address'] : '';
      // The remaining fields are optional and fall back instead of being refused: a coordinate
      // that is no finite number becomes 0, and a type that is no integer becomes 1. The address
      // also serves as the city.
      const post = db.posts.add({
        userId: viewer.userId,
        content,
        imgList,
        topicList: parts(body['topic']),
        address,
        city: address,
        addrLatitude: coordinate(body['addrLatitude']) ?? 0,
        addrLongitude: coordinate(body['addrLongitude']) ?? 0,
        type: isInteger(body['type']) ? body['type'] : 1,
      });
      return ok(db.posts.postJsonOf(post, viewer.userId));
    }),
  ];
}
