/*
 * Runs likePost, openMore and sharePost against the fake server and checks what was sent, what was
 * shown and what the card's callbacks were told. Each test takes a post record from the fake
 * database, starts an action and lets drive or idle move the world along until the reply has been
 * handled. The more sheet is replaced by hooks that pick a row by its label and write into the
 * shared recorders. beforeEach opens a new world and empties those recorders, so no test depends
 * on the one before.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { api, jsonBody, ok } from '../../demo/http';
import { fake, fakeServer } from '../../demo/node';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { encodeJson } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { FakeShare } from '../../platform/fakes/FakeShare';
import { share } from '../../platform/share';
import { installDirectPages } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { bodiesTo, closeWorld, drive, idle, openWorld, toastLooks, toasts, type SeenRequest } from '../../test/world';
import { likePost, openMore, sharePost, SHARE_TEXT, type MoreHooks } from './postActions';
import type { MoreResult, PostRemoval, SheetRow } from './postRules';

const ME = 10001;

/**
 * Shared by the hooks, the block handler and the assertions; beforeEach assigns all five again,
 * which keeps one test's records out of the next.
 */
let seen: SeenRequest[];
let sheets: string[][];
let refreshed: number;
let removed: PostRemoval[];
let blocked: unknown[];

/** A post as a list holds it, read from the fake server's reply for the signed-in user. */
function listed(dynamicId: number): DynamicItemBean {
  const post = fake.db.posts.post(dynamicId);
  if (!post) throw new Error(`no post ${dynamicId}`);
  // The trip through JSON text cuts the record loose from the objects in the fake database, so a
  // like flipped in place on the card can't alter the server's own data.
  return DynamicItemBean.fromJson(JSON.parse(JSON.stringify(fake.db.posts.postJsonOf(post, ME))));
}

const ownPostId = () => (fake.db.posts.byUser(ME)[0] ?? fake.db.posts.add({ userId: ME, content: '我的动态' })).dynamicId;
/**
 * Skips posts ME already likes, so the record starts at isLike 0 and the first like must go up to
 * 1.
 */
const othersPostId = () => fake.db.posts.list().find((post) => post.userId !== ME && !fake.db.posts.likes.has(ME, post.dynamicId))!.dynamicId;

/** The sheet answers with the row labelled `choice`, recording the rows it offered. */
function hooks(choice: string | null): MoreHooks {
  return {
    showSheet: async (rows: readonly SheetRow[]) => {
      sheets.push(rows.map((row) => row.label));
      // A null choice matches no label and "取消" carries no result, so both resolve to undefined,
      // just as a closed sheet does.
      return rows.find((row) => row.label === choice)?.result as MoreResult | undefined;
    },
    onRefresh: () => refreshed++,
    onRemoved: (removal) => removed.push(removal),
  };
}

beforeEach(async () => {
  const loginUser = encodeJson(new LoginBean({ userId: ME }));
  seen = (await openWorld({ stack: ['/home'], signedIn: ME, secure: { loginUser } })).seen;
  installDirectPages(directPageLoaders);
  sheets = [];
  refreshed = 0;
  removed = [];
  blocked = [];
  // The block toggle is another area's handler; this one only records the body.
  fakeServer.use(
    http.post(api('/user/blockOrunBlock'), async ({ request }) => {
      // Recorded before the reply goes out, so the body is there by the time openMore continues.
      blocked.push(await jsonBody(request));
      return ok();
    }),
  );
});

afterEach(closeWorld);

describe('the like on a card', () => {
  it('flips the listed record only after the reply, with one request for like and unlike', async () => {
    const post = listed(othersPostId());
    const count = Number(post.likeCount);
    const liking = likePost(post);
    await idle(100);
    // The request is still out here. flipLike runs only after an ok reply, so the record must read
    // as before.
    expect(post.isLike).toBe(0);
    await drive(liking);
    expect(await liking).toBe(true);
    expect([post.isLike, post.likeCount]).toEqual([1, count + 1]);
    await drive(likePost(post));
    expect([post.isLike, post.likeCount]).toEqual([0, count]);
    // Both bodies are the same and name no direction: like and unlike differ only in what the
    // record held beforehand.
    expect(bodiesTo(seen, '/dynamic/dynamicLike')).toEqual(Array(2).fill(`{"dynamicId":${post.dynamicId}}`));
  });

  it('a second tap while the first is out sends nothing', async () => {
    const post = listed(othersPostId());
    const first = likePost(post);
    // The first call puts the record into the in-flight set before its first await, so this one
    // returns false at once. The set is keyed by the record object, which is why both calls must
    // use the same post.
    expect(await likePost(post)).toBe(false);
    await drive(first);
    expect(bodiesTo(seen, '/dynamic/dynamicLike')).toHaveLength(1);
    expect(post.isLike).toBe(1);
  });

  it('a failed like leaves the card as it was', async () => {
    const post = listed(othersPostId());
    fake.faults.add('/dynamic/dynamicLike', { kind: 'network' });
    const liking = likePost(post);
    await drive(liking);
    expect(await liking).toBe(false);
    expect(post.isLike).toBe(0);
  });
});

describe('the more sheet', () => {
  it('deletes an own post without asking, then says so, refreshes and names the post to drop', async () => {
    const id = ownPostId();
    // Result 1 means delete here because the post belongs to ME; for another user's post the same
    // number opens the report page.
    await drive(openMore(listed(id), hooks('删除')));
    expect(sheets).toEqual([['删除', '取消']]);
    expect(bodiesTo(seen, '/dynamic/delDynamic')).toEqual([`{"objId":${id}}`]);
    expect([toasts(), toastLooks()]).toEqual([['删除成功'], ['default']]);
    expect([refreshed, removed]).toEqual([1, [{ kind: 'deleted', dynamicId: id }]]);
    expect(fake.db.posts.post(id)).toBeUndefined();
  });

  it('blocks another user’s post’s author and names the author to drop', async () => {
    const post = listed(othersPostId());
    await drive(openMore(post, hooks('拉黑')));
    expect(sheets).toEqual([['拉黑', '举报', '取消']]);
    expect(blocked).toEqual([{ userId: post.userId }]);
    expect(toasts()).toEqual(['已拉黑，该用户内容已从您的列表中移除']);
    expect([refreshed, removed]).toEqual([1, [{ kind: 'blocked', userId: post.userId }]]);
  });

  it('reports another user’s post on the report page, as a post', async () => {
    const post = listed(othersPostId());
    await drive(openMore(post, hooks('举报')));
    expect(nav().entries.at(-1)?.args).toEqual({ targetId: post.dynamicId, type: 1 });
    // Reporting takes nothing away from a list, so neither callback runs and no toast appears.
    expect([refreshed, removed, toasts()]).toEqual([0, [], []]);
  });

  it.each([
    ['"取消"', '取消'],
    ['closing the sheet', null],
  ])('%s does nothing', async (_case, choice) => {
    await drive(openMore(listed(ownPostId()), hooks(choice)));
    // Looks at POST requests alone, so reads made along the way don't count against the test.
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(refreshed).toBe(0);
  });

  it('a failed delete keeps the post and refreshes nothing', async () => {
    const id = ownPostId();
    fake.faults.add('/dynamic/delDynamic', { kind: 'raw', text: '{"code":500,"msg":"删除失败"}' });
    await drive(openMore(listed(id), hooks('删除')));
    // openMore shows no text of its own when the reply is not ok, so the expected toast is the msg
    // of the reply set up above.
    expect([toasts(), refreshed, removed]).toEqual([['删除失败'], 0, []]);
    expect(fake.db.posts.post(id)).toBeDefined();
  });
});

describe('sharing', () => {
  it('hands the fixed text alone to the share sheet', async () => {
    const sheet = new FakeShare();
    share.set(sheet);
    await sharePost();
    expect(sheet.texts).toEqual([SHARE_TEXT]);
    expect(SHARE_TEXT).toBe('我发现了一条Zarovin动态快来看看吧');
    expect(seen).toEqual([]);
  });
});
