/*
 * Exercises the logic behind a post's page against a demo server: opening, liking, commenting and
 * reporting. Tests open the logic, let the pending requests settle, then compare its state with
 * the server's data, the recorded requests and the toasts. Faults added for a path make a reply
 * late, broken or refused, to show what state the logic is left in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import type { FakePost } from '../../demo/cast';
import { fake } from '../../demo/node';
import { installDirectPages } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, toasts, type SeenRequest } from '../../test/world';
import { PostDetailsLogic } from './PostDetailsLogic';

/**
 * The signed-in user in every test. The default post belongs to someone else.
 */
const VIEWER = 10002;

let seen: SeenRequest[];
let post: FakePost;

/** A post of another user with several pictures and comments. */
function someonesPost(): FakePost {
  // Two pictures and two comments are the minimum, so a test that compares whole lists cannot pass
  // on a single item.
  const found = fake.db.posts
    .list()
    .find((p) => p.userId !== VIEWER && p.imgList.length >= 2 && fake.db.posts.commentsOf(p.dynamicId).length >= 2);
  // Fails with a clear message if the demo data changes, instead of letting later tests break on
  // an undefined post.
  if (!found) throw new Error('the cast has no such post');
  return found;
}

/**
 * Gives the logic already settled, whether the load worked or not. Tests that need to see a state
 * in between build the logic themselves.
 */
async function opened(id = post.dynamicId): Promise<PostDetailsLogic> {
  const logic = new PostDetailsLogic(id);
  logic.onInit();
  await idle();
  return logic;
}

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: VIEWER })).seen;
  installDirectPages(directPageLoaders);
  // Picked only after the world is open, since it is looked up in that world's data.
  post = someonesPost();
});

afterEach(closeWorld);

describe('opening a post', () => {
  it('asks for the comments, then the post with its id in the path, and shows every picture', async () => {
    const logic = await opened();
    // Compares the full record, so an extra request or a swapped order fails as well. Both
    // requests carry the id as dynamicId in the query.
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      ['/dynamic/dynamicCommentList', `pageNo=1&pageSize=99&dynamicId=${post.dynamicId}`],
      ['/dynamic/dynamicDetail', `dynamicId=${post.dynamicId}`],
    ]);
    expect(logic.state.post?.imgList).toEqual(post.imgList);
    expect(logic.state.comments.map((c) => c.content)).toEqual(fake.db.posts.commentsOf(post.dynamicId).map((c) => c.content));
    expect(logic.state.failed).toBe(false);
  });

  it('holds comments that arrive before the post', async () => {
    // The post takes 3 seconds. After 1 second only the comments are in, and after 5 in total the
    // post is there too.
    fake.faults.add('/dynamic/dynamicDetail', { kind: 'delay', ms: 3_000 });
    const logic = new PostDetailsLogic(post.dynamicId);
    logic.onInit();
    await idle(1_000);
    expect([logic.state.post, logic.state.comments.length > 0]).toEqual([null, true]);
    await idle(4_000);
    expect(logic.state.post?.dynamicId).toBe(post.dynamicId);
  });

  // Two different failures must end in the same state: no post and the failed flag set. The second
  // one is a successful reply whose data is null.
  it.each([
    ['a failed request', { kind: 'network' } as const],
    ['a reply without the post', { kind: 'raw', text: '{"code":200,"msg":"ok","data":null}' } as const],
  ])('shows the error state after %s, and a retry loads the post', async (_case, fault) => {
    fake.faults.add('/dynamic/dynamicDetail', fault);
    const logic = await opened();
    expect([logic.state.post, logic.state.failed]).toEqual([null, true]);
    // The fault was used up by the first request, so this one gets the real post and clears the
    // failed flag.
    logic.retry();
    await idle();
    expect([logic.state.post?.dynamicId, logic.state.failed]).toEqual([post.dynamicId, false]);
  });

  it('a post that is gone shows the error state', async () => {
    const logic = await opened(999_999);
    expect(logic.state.failed).toBe(true);
    expect(toasts()).toEqual(['动态不存在或已删除']);
  });
});

describe('the like', () => {
  it('changes the count only after the reply', async () => {
    const logic = await opened();
    const before = Number(logic.state.post?.likeCount ?? 0);
    // Left unawaited on purpose, so the state can be read while the request is still out.
    const liking = logic.like();
    await idle(100);
    // With 5 likes before, the count is still 5 here and becomes 6 once the reply is in.
    expect([logic.state.post?.isLike, Number(logic.state.post?.likeCount)]).toEqual([0, before]);
    await drive(liking);
    expect([logic.state.post?.isLike, Number(logic.state.post?.likeCount)]).toEqual([1, before + 1]);
    expect(bodiesTo(seen, '/dynamic/dynamicLike')).toEqual([`{"dynamicId":${post.dynamicId}}`]);
    expect(fake.db.posts.likes.has(VIEWER, post.dynamicId)).toBe(true);
  });

  it('leaves the post as it was when the like fails', async () => {
    const logic = await opened();
    const before = Number(logic.state.post?.likeCount ?? 0);
    // The refusal is in the body's code. Its msg is what the user sees as a toast.
    fake.faults.add('/dynamic/dynamicLike', { kind: 'raw', text: '{"code":500,"msg":"操作太频繁"}' });
    await drive(logic.like());
    expect([logic.state.post?.isLike, Number(logic.state.post?.likeCount)]).toEqual([0, before]);
    expect(toasts()).toEqual(['操作太频繁']);
  });
});

describe('a comment', () => {
  it('is sent as typed, then the input empties and the comments load again', async () => {
    const logic = await opened();
    const count = logic.state.comments.length;
    // The spaces at both ends and the line break must reach the server untouched, so nothing may
    // trim the text on the way.
    logic.setCommentText(' 好看\n真好看 ');
    await drive(logic.sendComment());
    // Compared as text, so the order of the keys and the explicit nulls for the missing position
    // count too.
    expect(bodiesTo(seen, '/dynamic/dynamiComment')).toEqual([
      `{"objId":${post.dynamicId},"commentType":1,"content":" 好看\\n真好看 ","address":"","addrLongitude":null,"addrLatitude":null}`,
    ]);
    expect(toasts()).toEqual(['发布成功']);
    expect(logic.state.commentText).toBe('');
    expect(logic.state.comments).toHaveLength(count + 1);
    // The reloaded list has the new comment at its end.
    expect(logic.state.comments.at(-1)?.content).toBe(' 好看\n真好看 ');
  });

  // Text made up only of white space counts as empty. The %j prints each case as JSON, which makes
  // blanks and the line break visible in the test names.
  it.each(['', '   ', '\n'])('%j is refused with "请输入内容"', async (text) => {
    const logic = await opened();
    logic.setCommentText(text);
    await drive(logic.sendComment());
    expect(toasts()).toEqual(['请输入内容']);
    expect(requestsTo(seen, '/dynamic/dynamiComment')).toEqual([]);
  });

  it('ignores the send key while a comment is out', async () => {
    const logic = await opened();
    logic.setCommentText('好看');
    const first = logic.sendComment();
    // Called before the first send has finished. Only the first one may reach the server, or a
    // double press would post the comment twice.
    void logic.sendComment();
    await drive(first);
    expect(requestsTo(seen, '/dynamic/dynamiComment')).toHaveLength(1);
  });
});

describe('the more icon', () => {
  it('reports the author, also on the user’s own post', async () => {
    // Adds a post when the demo data has none by the viewer, so the test does not depend on that.
    const own = fake.db.posts.byUser(VIEWER)[0] ?? fake.db.posts.add({ userId: VIEWER, content: '我的' });
    const logic = await opened(own.dynamicId);
    logic.reportAuthor();
    // The target is the post's author, here the viewer, and not the post's id. The new entry is on
    // the stack right after the call, with no need to wait.
    expect(nav().entries.at(-1)?.args).toEqual({ targetId: VIEWER, type: 0 });
  });
});
