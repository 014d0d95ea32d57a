import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../../base/dialogs';
import { fake } from '../../demo/node';
import type { FakeUser } from '../../demo/db';
import { UserInfoBean } from '../../domain/user_info_bean';
import { clipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/fakes/FakeClipboard';
import type { OverlayEntry } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, stack, toastLooks, toasts, type SeenRequest } from '../../test/world';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { verificationCentre } from '../../utils/verificationCentre';
import { ALBUM_INTERVAL_MS, ALBUM_RESUME_MS } from './circleRules';
import { FriendCircleLogic, type FriendCircleSheets, type KuaChoice, type PostAction } from './FriendCircleLogic';

/**
 * The tests expect the gate to let the first account through and to refuse the second.
 */
const VERIFIED = 10001;
const PLAIN = 10002;

let seen: SeenRequest[];
/**
 * Counts the calls of the close callback handed to each circle, which is how a test sees that the
 * page would close.
 */
let closed: number;
let copied: FakeClipboard;
/** What the stand-in sheets answer, and what they were opened with. */
let answers: { handle?: PostAction; kua?: KuaChoice | 'submitFirst'; unfollow?: boolean };
/**
 * One entry for each opening of the praise sheet, in order, so the length tells how often it was
 * opened.
 */
let kuaStarts: Array<{ phrases: readonly string[]; content: string; isAnonymous: number }>;

/**
 * The sheets look up the answers when they are called, not when they are created, so a test can
 * change an answer between two calls on the same circle.
 */
const sheets: FriendCircleSheets = {
  handle: async () => answers.handle,
  kua: async (start) => {
    kuaStarts.push(start);
    // With submitFirst the starting values come back unchanged, like a sheet submitted untouched.
    // An undefined answer is a sheet left without a choice.
    return answers.kua === 'submitFirst' ? { content: start.content, isAnonymous: start.isAnonymous } : answers.kua;
  },
  confirmUnfollow: async () => answers.unfollow ?? false,
};

/**
 * May be called a second time within a test to change the account. The world, the list of seen
 * requests and the clipboard are then all replaced, so earlier requests no longer count.
 */
async function signIn(userId: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home', '/friendCircle'], signedIn: userId })).seen;
  AppTypeUtils.singleton.userId = userId;
  verificationCentre.install(async () => undefined);
  copied = new FakeClipboard();
  clipboard.set(copied);
  // Dialogs opened by kind hand their props back, for the tests to read.
  registerDialog('balanceTips', (props) => props);
  registerDialog('copy', (props) => props);
  registerDialog('userActions', (props) => props);
}

/** A circle opened with these route arguments, once its first replies are in. */
async function opened(args: unknown): Promise<FriendCircleLogic> {
  const logic = started(args);
  await idle();
  return logic;
}

/** Every circle a test opens, each with its own controller as each page has; all end with the test. */
let circles: FriendCircleLogic[] = [];
/**
 * No page mounts the logic here, so onInit is called by hand. The circle is returned before its
 * replies are in, which lets a test subscribe first; opened adds the waiting.
 */
function started(args: unknown): FriendCircleLogic {
  const logic = new FriendCircleLogic(args, { sheets, close: () => closed++ });
  circles.push(logic);
  logic.onInit();
  return logic;
}

const user = (id: number): FakeUser => fake.db.user(id)!;
/**
 * The question mark is added only where there is a query, so a path without one compares as the
 * bare path.
 */
const paths = () => seen.map((r) => (r.query === '' ? r.path : `${r.path}?${r.query}`));
/**
 * Gives null while a page is on top. For an overlay it runs the render function, and since the
 * dialogs registered in signIn return their props, the result is those props.
 */
const topDialog = () => {
  const top = nav().top;
  return top?.kind === 'overlay' ? (top as OverlayEntry).render(() => {}) : null;
};

/** A man with photos whom the verified account has not unlocked, who is not cancelled and blocks nobody. */
function someMan(): FakeUser {
  // The first match is taken, so repeated calls give the same user until the data used in the
  // conditions changes. Two photos and the head picture make at least three album entries, so
  // album index 2 exists in the tests that jump to it.
  return [...fake.db.users.values()].find(
    (u) =>
      u.sex === 'M' &&
      u.enabled === 1 &&
      u.photoList.length >= 2 &&
      !fake.db.circle.unlocks.has(VERIFIED, u.userId) &&
      !fake.db.blacks.has(u.userId, VERIFIED) &&
      fake.db.circle.priceOf(u.userId) <= 100,
  )!;
}

beforeEach(() => {
  closed = 0;
  // Without answers the post sheet returns undefined, the praise sheet returns undefined and the
  // unfollow question is answered with false, so a test that sets nothing confirms nothing.
  answers = {};
  kuaStarts = [];
});
afterEach(() => {
  // The circles go first: a playing album keeps a timer until its circle is disposed.
  for (const logic of circles) logic.dispose();
  circles = [];
  closeWorld();
});

describe('opening a circle', () => {
  beforeEach(() => signIn(VERIFIED));

  it('loads the user, the posts and the praise phrases side by side, and reads them', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    // The whole list is compared, so an extra request on opening would fail here as well as a
    // missing one.
    expect(paths()).toEqual([
      `/user/getUserDetail?toUserId=${man.userId}`,
      `/dynamic/dynamicList?pageNo=1&pageSize=99&type=1&toUserId=${man.userId}`,
      '/system/getSystemType?type=1',
    ]);
    const { state } = logic;
    // The head picture leads the album and the photos follow in their stored order, each entry
    // keeping its own status.
    expect(state.albumList).toEqual([
      { image: man.headPic, status: man.examineHeadPic },
      ...man.photoList.map((p) => ({ image: p.filePath, status: p.status })),
    ]);
    expect(state.tagList[0]).toEqual({ icon: 'ic_circle_location.png', name: man.city });
    // The motion text is split at spaces and gives one chip for each word, in the same order.
    expect(state.tagList.filter((t) => t.icon === 'ic_circle_7.png').map((t) => t.name)).toEqual(man.motion.split(' '));
    expect(state.dynamicList.map((p) => p.dynamicId)).toEqual(fake.db.posts.byUser(man.userId).map((p) => p.dynamicId));
    expect(state.kuaList.length).toBeGreaterThan(0);
    expect([state.isMine, state.uid, state.userLoad, state.postsLoad]).toEqual([false, man.userId, 'done', 'done']);
  });

  // The second function gives the expected id, the last value the expected isMine. Only a true
  // boolean marks the own circle: the text 'true' is ignored and the given uid is used. With a
  // real true the given uid is ignored in favour of the cached profile's id.
  it.each<[string, (man: number) => unknown, (man: number) => number | null, boolean]>([
    ['another user', (man) => ({ uid: man }), (man) => man, false],
    ['the own circle, by the cached profile', (man) => ({ isMine: true, uid: man }), () => VERIFIED, true],
    ['"isMine" that is not true', (man) => ({ isMine: 'true', uid: man }), (man) => man, false],
    ['a user id as digits, as a link writes it', (man) => ({ uid: String(man) }), (man) => man, false],
    ['no arguments', () => undefined, () => null, false],
  ])('%s', async (_, args, expected, mine) => {
    const man = someMan().userId;
    AppTypeUtils.singleton.user = new UserInfoBean({ id: VERIFIED });
    const logic = await opened(args(man));
    expect([logic.state.uid, logic.state.isMine]).toEqual([expected(man), mine]);
    // The loads go out whatever the arguments said.
    expect(requestsTo(seen, '/user/getUserDetail')).toHaveLength(1);
    expect(requestsTo(seen, '/dynamic/dynamicList')).toHaveLength(1);
  });

  it('the own circle falls back on the session when no profile is cached, and nobody means no id', async () => {
    AppTypeUtils.singleton.user = null;
    expect((await opened({ isMine: true })).state.uid).toBe(VERIFIED);
    // The first opening has stored the own profile in the cache, so it is emptied again. Otherwise
    // the id would be found there and the session value of -1 would not be tried.
    AppTypeUtils.singleton.user = null;
    AppTypeUtils.singleton.userId = -1;
    expect((await opened({ isMine: true })).state.uid).toBeNull();
  });

  it('stores the own profile in the session store', async () => {
    AppTypeUtils.singleton.user = null;
    await opened({ isMine: true });
    // Read through a function because TypeScript still takes the property for null after the
    // assignment above; inside a closure that narrowing does not apply.
    const cached = () => AppTypeUtils.singleton.user;
    expect(Number(cached()?.id)).toBe(VERIFIED);
  });

  it('keeps only the latest profile reply', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    // The first reply is held for 2 s while a second request follows after 100 ms, so the older
    // reply arrives last and must not replace the newer one.
    fake.faults.add('/user/getUserDetail', { kind: 'delay', ms: 2_000 });
    const first = logic.getUserInfo();
    await idle(100);
    user(man.userId).nickName = '改过名';
    await drive(Promise.all([first, logic.getUserInfo()]));
    expect(logic.state.userInfo?.nickName).toBe('改过名');
  });

  it('a failed first profile shows the error state; its retry loads everything again', async () => {
    // Each fault is used up by one request, so both first loads fail and the retry gets normal
    // replies.
    fake.faults.add('/user/getUserDetail', { kind: 'network' });
    fake.faults.add('/dynamic/dynamicList', { kind: 'network' });
    const logic = await opened({ uid: someMan().userId });
    expect([logic.state.userLoad, logic.state.postsLoad]).toEqual(['failed', 'failed']);
    logic.retry();
    await idle();
    expect([logic.state.userLoad, logic.state.postsLoad]).toEqual(['done', 'done']);
  });

  // Only a first load that fails leads to the error state. Once a profile has been shown, a failed
  // reload leaves userLoad at done.
  it('a failed reload keeps the profile and the album it showed', async () => {
    const logic = await opened({ uid: someMan().userId });
    const album = logic.state.albumList;
    fake.faults.add('/user/getUserDetail', { kind: 'status', status: 500 });
    await drive(logic.getUserInfo());
    expect([logic.state.userLoad, logic.state.albumList]).toEqual(['done', album]);
  });
});

describe('the contact id', () => {
  beforeEach(() => signIn(VERIFIED));

  it('reaches the page only once unlocked', async () => {
    // Each unlock is a triple, and its second element is the id of the unlocked user; the pattern
    // takes it from the first one.
    const [[, unlockedId]] = fake.db.circle.unlocks.listFrom(VERIFIED) as [[number, number, string]];
    const unlocked = await opened({ uid: unlockedId });
    expect(unlocked.state.wechat).toBe(user(unlockedId).wechat);
    const locked = await opened({ uid: someMan().userId });
    // A locked contact is missing in both places it could be read from: an empty text in the state
    // and null in the profile.
    expect([locked.state.wechat, locked.state.userInfo?.wechat]).toEqual(['', null]);
  });

  it('is dropped when a reply carries it without the unlock', async () => {
    const man = someMan();
    // The reply holds a contact although isWechat is 0, so the logic itself has to remove it and
    // cannot rely on the server leaving it out.
    fake.faults.add('/user/getUserDetail', {
      kind: 'raw',
      text: `{"code":200,"msg":"ok","data":{"id":${man.userId},"wechat":"leak_1","isWechat":0}}`,
    });
    const logic = await opened({ uid: man.userId });
    expect([logic.state.wechat, logic.state.userInfo?.wechat]).toEqual(['', null]);
  });

  it('unlocking sends the user id and says the request went out; the row stays masked until a reload', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    await drive(logic.unlockWechat());
    expect(bodiesTo(seen, '/user/userUnlockOrGetWechat')).toEqual([`{"userId":${man.userId}}`]);
    expect(toasts()).toEqual(['申请已发送']);
    // Unlocking does not fetch the contact. It appears with the next profile reply, which the
    // reload below asks for.
    expect(logic.state.wechat).toBe('');
    await drive(logic.getUserInfo());
    expect(logic.state.wechat).toBe(man.wechat);
  });

  it('short of coins, the balance dialog says the price and the balance', async () => {
    // Needs a user in the demo data whose price is above the viewer's coins; the unlock then ends
    // in the dialog and not in a toast.
    const costly = [...fake.db.users.values()].find((u) => fake.db.circle.priceOf(u.userId) > user(VERIFIED).coin)!;
    const logic = await opened({ uid: costly.userId });
    await drive(logic.unlockWechat());
    expect(topDialog()).toMatchObject({
      balance: String(user(VERIFIED).coin),
      message: `解锁微信需要${fake.db.circle.priceOf(costly.userId)}Pemcoin`,
    });
  });

  it('the gate refuses an unverified user before anything is sent', async () => {
    // Replaces the world the group's setup opened for the verified account.
    await signIn(PLAIN);
    const logic = await opened({ uid: someMan().userId });
    await drive(logic.unlockWechat());
    expect(bodiesTo(seen, '/user/userUnlockOrGetWechat')).toEqual([]);
    expect(toasts()).toEqual(['请先完成实名认证和真人头像认证，认证后才可解锁联系方式']);
  });

  it.each([
    ['unlocked', true, false, ['copy']],
    ['unlocked, the clipboard refusing', true, true, ['复制失败']],
    ['locked', false, false, []],
  ])('copying a %s contact', async (_, isUnlocked, refuse, shown) => {
    const id = isUnlocked ? fake.db.circle.unlocks.listFrom(VERIFIED)[0]![1] : someMan().userId;
    const logic = await opened({ uid: id });
    copied.refuse = refuse;
    await drive(logic.copyWechat());
    expect(copied.texts).toEqual(isUnlocked && !refuse ? [user(id).wechat] : []);
    // The dialog is written as copy, followed by any toasts. A successful copy thus shows the
    // dialog alone, a refusing clipboard the toast alone, and a locked contact neither.
    expect([...(topDialog() ? ['copy'] : []), ...toasts()]).toEqual(shown);
  });
});

describe('odd accounts', () => {
  beforeEach(() => signIn(VERIFIED));

  it('a user who blocked the viewer: "对方拉黑了你" and the page closes', async () => {
    await opened({ uid: fake.db.circle.blockerId });
    expect(toasts().at(-1)).toBe('对方拉黑了你');
    expect(closed).toBe(1);
  });

  it('a cancelled account shows its state at once: only the head picture, no chips, no contact', async () => {
    const id = fake.db.circle.cancelledId!;
    // The posts and the phrases are held back, so the listener has to be told by the profile reply
    // and not by one of theirs.
    fake.faults.add('/dynamic/dynamicList', { kind: 'delay', ms: 5_000 });
    fake.faults.add('/system/getSystemType', { kind: 'delay', ms: 5_000 });
    // Uses started so that the listener is in place before the first reply.
    const logic = started({ uid: id });
    const updates = vi.fn();
    logic.subscribe(updates);
    await idle();
    expect(toasts()).toEqual(['当前用户已注销,不可查看']);
    expect(updates).toHaveBeenCalled();
    expect(logic.state.albumList).toEqual([{ image: user(id).headPic, status: 1 }]);
    // Unlike the circle of a user who blocked the viewer, this page stays open, so the close
    // callback is not called.
    expect([logic.state.tagList, logic.state.wechat, closed]).toEqual([[], '', 0]);
  });
});

describe('posts', () => {
  beforeEach(() => signIn(VERIFIED));

  it('a like shows at once and is taken back when the server refuses it', async () => {
    const logic = await opened({ isMine: true });
    const post = logic.state.dynamicList.find((p) => p.isLike === 0)!;
    const count = Number(post.likeCount);
    fake.faults.add('/dynamic/dynamicLike', { kind: 'raw', text: '{"code":500,"msg":"操作太频繁"}' });
    // Not awaited: the next check runs before the server can answer, so the like and the count
    // must change at once.
    const liking = logic.likePost(post);
    expect([post.isLike, Number(post.likeCount)]).toEqual([1, count + 1]);
    // A second tap while the first request is out must neither send again nor toggle the like
    // back, hence the single body expected below.
    void logic.likePost(post);
    await drive(liking);
    expect([post.isLike, Number(post.likeCount)]).toEqual([0, count]);
    expect(bodiesTo(seen, '/dynamic/dynamicLike')).toHaveLength(1);
    expect(toasts()).toEqual(['操作太频繁']);
  });

  it('a like the server takes stays', async () => {
    const logic = await opened({ isMine: true });
    const post = logic.state.dynamicList.find((p) => p.isLike === 0)!;
    await drive(logic.likePost(post));
    expect(post.isLike).toBe(1);
    expect(fake.db.posts.likes.has(VERIFIED, Number(post.dynamicId))).toBe(true);
  });

  // The last column is what follows the post id in the JSON body. For a post 7, pinning sends
  // {"objId":7,"type":1}, while deleting sends {"objId":7} with no type.
  it.each<[string, PostAction, boolean, string, string]>([
    ['pins a post that is not pinned', 'pin', false, '/dynamic/topDynamic', ',"type":1'],
    ['unpins a pinned post', 'pin', true, '/dynamic/topDynamic', ',"type":2'],
    ['deletes without asking', 'delete', false, '/dynamic/delDynamic', ''],
  ])('the own-post sheet %s, then loads the posts again', async (_, action, pinned, path, type) => {
    const logic = await opened({ isMine: true });
    // A topLabled of 10 marks a post that is not pinned: with pinned false the search takes a post
    // holding 10, and after pinning the stored value must be something else. With pinned true both
    // checks turn round.
    const post = logic.state.dynamicList.find((p) => (p.topLabled === 10) !== pinned)!;
    answers.handle = action;
    await drive(logic.showBottomHandleSheet(post.dynamicId, pinned));
    await idle();
    expect(bodiesTo(seen, path)).toEqual([`{"objId":${post.dynamicId}${type}}`]);
    expect(toasts()).toEqual([action === 'pin' ? '操作成功' : '删除成功']);
    expect(toastLooks()).toEqual(['default']);
    // One request from opening the circle and one from the reload after the action.
    expect(requestsTo(seen, '/dynamic/dynamicList')).toHaveLength(2);
    const stored = fake.db.posts.post(Number(post.dynamicId));
    if (action === 'delete') expect(stored).toBeUndefined();
    else expect(stored?.topLabled === 10).toBe(pinned);
  });

  it('the own-post sheet left with "取消" sends nothing', async () => {
    const logic = await opened({ isMine: true });
    // No answer is set, so the sheet returns undefined and no POST may follow.
    await drive(logic.showBottomHandleSheet(logic.state.dynamicList[0]!.dynamicId, false));
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('another user’s post offers its author’s sheet without blocking', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    logic.openPostAuthorActions(man.userId);
    const { entries } = topDialog() as { entries: Array<{ label: string }> };
    expect(entries.map((e) => e.label)).toEqual(['举报', '取消']);
  });

  it('a tap on a post opens its page', async () => {
    const logic = await opened({ isMine: true });
    logic.openPost(logic.state.dynamicList[0]!.dynamicId);
    expect(stack().at(-1)).toBe('/friendCircleDetailPage');
    expect(nav().top?.args).toEqual({ dynamicId: logic.state.dynamicList[0]!.dynamicId });
  });
});

describe('praise', () => {
  beforeEach(() => signIn(VERIFIED));

  it('the sheet starts from the first phrase, not anonymous, each time; "提交" sends the choice', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    // The third phrase and the anonymous flag both differ from the starting values, so a choice
    // carried over into the second sheet would show in its start.
    answers.kua = { content: logic.state.kuaList[2]!, isAnonymous: 1 };
    await drive(logic.showBottomKuaSheet());
    answers.kua = undefined;
    await drive(logic.showBottomKuaSheet());
    expect(kuaStarts.map((s) => [s.content, s.isAnonymous])).toEqual([
      [logic.state.kuaList[0], 0],
      [logic.state.kuaList[0], 0],
    ]);
    expect(bodiesTo(seen, '/user/praiseUser')).toEqual([
      `{"userId":${man.userId},"content":"${logic.state.kuaList[2]}","isAnonymous":1}`,
    ]);
    await idle();
    expect(toasts()).toEqual(['添加成功']);
    // The first request came from opening the circle, the second from the reload after the praise,
    // which brings the new content into the state.
    expect(requestsTo(seen, '/user/getUserDetail')).toHaveLength(2);
    expect([logic.state.userInfo?.praiseContent, logic.state.isHaveKua, logic.state.userInfo?.isPraise]).toEqual([
      logic.state.kuaList[2],
      true,
      1,
    ]);
  });

  it('sends nothing without a phrase to choose', async () => {
    // The reply holds no phrases, so the sheet starts with an empty content. Submitting that
    // unchanged must not reach the server.
    fake.faults.add('/system/getSystemType?type=1', { kind: 'raw', text: '{"code":200,"msg":"ok","data":[]}' });
    const logic = await opened({ uid: someMan().userId });
    answers.kua = 'submitFirst';
    await drive(logic.showBottomKuaSheet());
    expect(kuaStarts).toEqual([{ phrases: [], content: '', isAnonymous: 0 }]);
    expect(bodiesTo(seen, '/user/praiseUser')).toEqual([]);
  });

  // A route of null means that the sheet is expected, none means that neither sheet nor page
  // opens, and a path names the page that must be on top.
  it.each<[string, { concernStatus?: number; isPraise?: number; praiseContent?: string }, string | null]>([
    ['a praised mutual friend opens the sheet', { concernStatus: 3, praiseContent: '好人' }, null],
    ['a praised user who is not a mutual friend does nothing', { concernStatus: 1, praiseContent: '好人' }, 'none'],
    ['nobody praised yet, not praised by me: the sheet', { isPraise: 0 }, null],
    ['nobody praised yet, praised by me: that user’s praise page', { isPraise: 1 }, '/friendPraise'],
  ])('the praise box: %s', async (_, fields, route) => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    // The fields are laid over the loaded profile. No reply follows that would work out isHaveKua
    // again, so the next line sets it by hand to match whether the case has a praise text.
    logic.state.userInfo = new UserInfoBean({ ...logic.state.userInfo, ...fields });
    logic.state.isHaveKua = typeof fields.praiseContent === 'string';
    logic.tapPraise();
    await idle(100);
    if (route === null) expect(kuaStarts).toHaveLength(1);
    else expect(kuaStarts).toHaveLength(0);
    if (route === '/friendPraise') expect([stack().at(-1), nav().top?.args]).toEqual(['/friendPraise', { id: man.userId }]);
    if (route === 'none') expect(stack().at(-1)).toBe('/friendCircle');
  });
});

describe('follow and pursue', () => {
  beforeEach(() => signIn(VERIFIED));

  it('the unfollow confirmation unfollows only on "确定", then reloads the user', async () => {
    const man = someMan();
    // Stored before the circle is opened, so that the first profile reply already shows the
    // follow.
    fake.db.follows.add(VERIFIED, man.userId, '2025-06-15 10:00:00');
    const logic = await opened({ uid: man.userId });
    answers.unfollow = false;
    await drive(logic.cancelFocusTips());
    expect(bodiesTo(seen, '/user/concernOperation')).toEqual([]);
    answers.unfollow = true;
    await drive(logic.cancelFocusTips());
    await idle();
    expect(bodiesTo(seen, '/user/concernOperation')).toEqual([`{"userId":${man.userId},"type":2}`]);
    expect(toasts()).toEqual(['已取消关注']);
    // Only the lowest bit is tested: 1 and 3 both count as following, since 3 & 1 is 1, while 0
    // and 2 do not.
    expect(Number(logic.state.userInfo?.concernStatus) & 1).toBe(0);
  });

  it('follows, and the reloaded profile says so', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    await drive(logic.concernOperation(man.userId, 1));
    await idle();
    expect(toasts()).toEqual(['已关注']);
    expect(Number(logic.state.userInfo?.concernStatus) & 1).toBe(1);
  });

  it('pursues: "操作成功" and the profile again; a refused pursuit reloads the profile too', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    await drive(logic.chaseOperation(man.userId));
    await idle();
    expect([toasts(), logic.state.userInfo?.isChase]).toEqual([['操作成功'], 1]);
    fake.faults.add('/user/chaseOperation', { kind: 'raw', text: '{"code":500,"msg":"今日次数已用完"}' });
    await drive(logic.chaseOperation(man.userId));
    await idle();
    // Three requests: the opening, the reload after the accepted pursuit and the reload after the
    // refused one.
    expect(requestsTo(seen, '/user/getUserDetail').filter((r) => r.query === `toUserId=${man.userId}`)).toHaveLength(3);
  });

  it.each([
    ['follow', (logic: FriendCircleLogic, id: number) => logic.concernOperation(id, 1), '/user/concernOperation', '关注'],
    ['pursue', (logic: FriendCircleLogic, id: number) => logic.chaseOperation(id), '/user/chaseOperation', '表达喜欢'],
  ])('the gate refuses an unverified user’s %s', async (_, act, path, reason) => {
    await signIn(PLAIN);
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    await drive(act(logic, man.userId));
    expect(bodiesTo(seen, path)).toEqual([]);
    expect(toasts()).toEqual([`请先完成实名认证和真人头像认证，认证后才可${reason}`]);
  });

  it('a second follow tap while the first is out sends once', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    const first = logic.concernOperation(man.userId, 1);
    // Sent while the first call is still waiting for its reply, so it has to be dropped; only the
    // first is driven to its end.
    void logic.concernOperation(man.userId, 1);
    await drive(first);
    expect(bodiesTo(seen, '/user/concernOperation')).toHaveLength(1);
  });

  it('the top bar’s sheet follows with the profile’s state and closes the page after a block', async () => {
    const man = someMan();
    fake.db.follows.add(VERIFIED, man.userId, '2025-06-15 10:00:00');
    const logic = await opened({ uid: man.userId });
    logic.openUserActions();
    const { entries } = topDialog() as { entries: Array<{ label: string; run(close: () => void): void }> };
    expect(entries.map((e) => e.label)).toEqual(['拉黑', '举报', '解除关注', '取消']);
    // The first entry blocks the user. Its argument closes the sheet, which is not really open
    // here, so an empty function will do; the closing of the page is counted separately.
    entries[0]!.run(() => {});
    await idle();
    expect(closed).toBe(1);
  });
});

describe('the own page', () => {
  beforeEach(() => signIn(VERIFIED));

  // The last column is the expected number of post loads. The profile is loaded again after each
  // of these pages, but the posts only after publishing.
  it.each([
    ['the notices', (logic: FriendCircleLogic) => logic.openMessages(), '/circleMessageList', 1],
    ['the fans list', (logic: FriendCircleLogic) => logic.openFans(), '/aboutList', 1],
    ['publishing', (logic: FriendCircleLogic) => logic.publish(), '/friendCircleSend', 2],
  ])('coming back from %s loads again', async (_, open, route, postLoads) => {
    const logic = await opened({ isMine: true });
    // The promise is kept and not awaited yet: it settles after the opened page has gone, so
    // waiting before the step back would not end.
    const done = open(logic);
    await idle(100);
    expect(stack().at(-1)).toBe(route);
    nav().back();
    await drive(done);
    await idle();
    expect(requestsTo(seen, '/user/getUserDetail')).toHaveLength(2);
    expect(requestsTo(seen, '/dynamic/dynamicList')).toHaveLength(postLoads);
  });

  it('the notices dot goes once the notices were listed', async () => {
    const logic = await opened({ isMine: true });
    expect(logic.state.userInfo?.isMessage).toBe(1);
    // Changes the server's data directly in place of opening the notices, so the dot can go only
    // through the reloaded profile.
    fake.db.circle.markNoticesSeen(VERIFIED);
    await drive(logic.getUserInfo());
    expect(logic.state.userInfo?.isMessage).toBe(0);
  });
});

describe('the album', () => {
  beforeEach(() => signIn(VERIFIED));

  it('plays every 3 s from two entries, looping; a swipe stops it', async () => {
    const man = someMan();
    const logic = await opened({ uid: man.userId });
    const count = logic.state.albumList.length;
    expect(logic.state.currentIndex).toBe(0);
    // It starts playing once the profile is in.
    await idle(ALBUM_INTERVAL_MS);
    expect(logic.state.currentIndex).toBe(1);
    // The index stands at 1, so count - 1 further steps wrap round to 0. With three entries it
    // goes 1, 2, 0.
    await idle(ALBUM_INTERVAL_MS * (count - 1));
    expect(logic.state.currentIndex).toBe(0);
    logic.albumSwiped(2);
    await idle(ALBUM_INTERVAL_MS * 2);
    expect(logic.state.currentIndex).toBe(2);
  });

  it('a thumbnail tap jumps there and plays again 3 s later', async () => {
    const logic = await opened({ uid: someMan().userId });
    logic.jumpToAlbum(2);
    expect(logic.state.currentIndex).toBe(2);
    // The first step is due after the resume delay plus one full interval. This check comes 100 ms
    // before it and the next one 100 ms after.
    await idle(ALBUM_RESUME_MS + ALBUM_INTERVAL_MS - 100);
    expect(logic.state.currentIndex).toBe(2);
    await idle(200);
    // The remainder covers an album of exactly three entries, where the step after index 2 returns
    // to 0; with four entries it reaches 3.
    expect(logic.state.currentIndex).toBe(3 % logic.state.albumList.length);
  });

  it('does not play with one entry, and stops with the page', async () => {
    const cancelled = await opened({ uid: fake.db.circle.cancelledId });
    // A cancelled account has the head picture alone, so there is nothing to move on to.
    expect(cancelled.albumPlaying).toBe(false);
    const logic = await opened({ uid: someMan().userId });
    expect(logic.albumPlaying).toBe(true);
    // The cleanup after the test disposes this circle again, so dispose has to bear a second call.
    logic.dispose();
    expect(logic.albumPlaying).toBe(false);
  });
});

describe('a page of its own', () => {
  beforeEach(() => signIn(VERIFIED));

  it('a second circle opened above the first holds its own user', async () => {
    const man = someMan();
    const first = await opened({ uid: man.userId });
    const second = await opened({ uid: VERIFIED });
    // Both circles are alive at the same time, so state shared between them would make the first
    // report the second one's user.
    expect([Number(first.state.userInfo?.id), Number(second.state.userInfo?.id)]).toEqual([man.userId, VERIFIED]);
  });
});
