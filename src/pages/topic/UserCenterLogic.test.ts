/*
 * Tests the user home page's logic without rendering, against the fake server, along with the pure
 * rules for its follow button and profile chips. A page test signs in, picks a user with stranger,
 * and gets a logic from opened, which has already run onInit and waited for the loads. Faults
 * added before opened hit those first loads; faults added after it hit the action under test.
 * Results are read from the recorded requests, the toasts, the logic's state and the count of
 * closes. Tests dispose their logic at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { encodeJson, JsonReal } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { installPageStubs, openedPages } from '../../test/directPageStubs';
import {
  bodiesTo,
  closeWorld,
  drive,
  idle,
  openWorld,
  requestsTo,
  toastLooks,
  toasts,
  type SeenRequest,
} from '../../test/world';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { verificationCentre } from '../../utils/verificationCentre';
import { UserCenterLogic, type TitleAction } from './UserCenterLogic';
import { concernButton, profileChips, userCenterTabs } from './userCenterRules';

/**
 * The follow tests run the real gate with this account, so it must be one that the gate lets
 * through.
 */
const VERIFIED = 10001;
const CONCERN = '/user/concernOperation';
const BLOCK = '/user/blockOrunBlock';

let seen: SeenRequest[];

/**
 * The login is written both to the secure store and to the AppTypeUtils singleton. ReportPageNew
 * is replaced by a stub, so opening it is recorded for openedPages and the real page does not run.
 */
async function signedIn(userId: number): Promise<void> {
  const loginUser = encodeJson(new LoginBean({ userId }));
  seen = (await openWorld({ stack: ['/home'], signedIn: userId, secure: { loginUser } })).seen;
  AppTypeUtils.singleton.userId = userId;
  verificationCentre.install(async () => undefined);
  installPageStubs(['ReportPageNew']);
}

/** A live account the viewer has no relation with either way. */
function stranger(viewer = VERIFIED): number {
  // Posts and photos are required so that the loaded lists can be checked as non-empty; no follow
  // either way makes the button start at “关注”. If no account fits, the property read on undefined
  // throws.
  return [...fake.db.users.values()].find(
    (u) =>
      u.userId !== viewer &&
      u.enabled !== 3 &&
      u.photoList.length > 0 &&
      fake.db.posts.byUser(u.userId).length > 0 &&
      !fake.db.follows.has(viewer, u.userId) &&
      !fake.db.follows.has(u.userId, viewer) &&
      !fake.db.blacks.has(viewer, u.userId) &&
      !fake.db.blacks.has(u.userId, viewer),
  )!.userId;
}

/** The shown user's profile loads (the gate loads the signed-in user's own as well). */
const profileLoads = (id: number) =>
  requestsTo(seen, '/user/getUserDetail').filter((r) => r.query === `toUserId=${id}`).length;

/**
 * What a test holds after opening the page. closed is a function because the count goes on
 * changing after the return, and sheet is a shared object so that a test can set next later, just
 * before it opens the sheet.
 */
interface Opened {
  logic: UserCenterLogic;
  closed: () => number;
  sheet: { next: TitleAction | undefined };
}

async function opened(args: unknown): Promise<Opened> {
  let closes = 0;
  const sheet = { next: undefined as TitleAction | undefined };
  const logic = new UserCenterLogic(args, {
    titleSheet: async () => sheet.next,
    close: () => void closes++,
  });
  // No screen hosts the logic here, so its start is called by hand. onInit awaits none of the
  // loads it starts; idle gives them time to land.
  logic.onInit();
  await idle();
  return { logic, closed: () => closes, sheet };
}

afterEach(closeWorld);

describe('a user’s home page', () => {
  beforeEach(() => signedIn(VERIFIED));

  it('loads the profile, one page of 99 posts and one of 100 photos, for that user', async () => {
    const id = stranger();
    const { logic } = await opened({ userId: id });
    expect(requestsTo(seen, '/user/getUserDetail').map((r) => r.query)).toEqual([`toUserId=${id}`]);
    // The whole list of requests is compared, so a request for a second page would fail here as
    // well.
    expect(requestsTo(seen, '/dynamic/dynamicList').map((r) => r.query)).toEqual([
      `pageNo=1&pageSize=99&type=1&toUserId=${id}`,
    ]);
    expect(requestsTo(seen, '/user/getUserAlbum').map((r) => r.query)).toEqual([
      `pageNo=1&pageSize=100&toUserId=${id}`,
    ]);
    const { state } = logic;
    expect(state.userModel?.nickName).toBe(fake.db.user(id)!.nickName);
    expect(state.postList.map((post) => Number(post.dynamicId))).toEqual(
      fake.db.posts.byUser(id).map((post) => post.dynamicId),
    );
    expect(state.albumList.length).toBeGreaterThan(0);
    // These hold only once the session has named the signed-in user: isSelf starts as null, and
    // the controls show for false alone.
    expect([state.isSelf, logic.showsOtherUserControls, logic.concern.text]).toEqual([false, true, '关注']);
    logic.dispose();
  });

  it('“关注” follows, says so and shows the server’s new relation after the reload', async () => {
    const id = stranger();
    const { logic } = await opened({ userId: id });
    await drive(logic.concernEvent());
    expect(bodiesTo(seen, CONCERN)).toEqual([`{"userId":${id},"type":1}`]);
    expect([toasts(), toastLooks()]).toEqual([['关注成功'], ['default']]);
    // One load came from opening the page and one from the follow. concernEvent awaits its reload,
    // so the new relation is already in place when drive returns.
    expect(profileLoads(id)).toBe(2);
    expect(logic.concern.text).toBe('已关注');
    await drive(logic.concernEvent());
    // The button now reads status 1, which makes the same call send type 2, an unfollow.
    expect(bodiesTo(seen, CONCERN).at(-1)).toBe(`{"userId":${id},"type":2}`);
    expect(toasts().at(-1)).toBe('取消关注成功');
    expect(logic.concern.text).toBe('关注');
    logic.dispose();
  });

  it('a second tap while the follow is out sends nothing more', async () => {
    const id = stranger();
    const { logic } = await opened({ userId: id });
    // The reply takes 2000 ms and the second tap comes after 200 ms, while the first is still out.
    // concernEvent keeps no flag of its own, so followUser is what must turn the second call down.
    fake.faults.add(CONCERN, { kind: 'delay', ms: 2_000 });
    const first = logic.concernEvent();
    await idle(200);
    const second = logic.concernEvent();
    await drive(Promise.all([first, second]));
    expect(bodiesTo(seen, CONCERN)).toHaveLength(1);
    logic.dispose();
  });

  it('a refused gate sends nothing', async () => {
    vi.spyOn(SocialAuthGuard, 'ensureCanSocialize').mockResolvedValue(false);
    const { logic } = await opened({ userId: stranger() });
    await drive(logic.concernEvent());
    expect(bodiesTo(seen, CONCERN)).toEqual([]);
    expect(toasts()).toEqual([]);
    logic.dispose();
  });

  it('a failed follow keeps the button and reloads nothing', async () => {
    const id = stranger();
    const { logic } = await opened({ userId: id });
    fake.faults.add(CONCERN, { kind: 'raw', text: '{"code":500,"msg":"操作太频繁"}' });
    await drive(logic.concernEvent());
    // Only the success text is ruled out, since the failure may show a message of its own.
    expect(toasts()).not.toContain('关注成功');
    // The single load is the one from opening: a failed follow returns before the reload.
    expect(profileLoads(id)).toBe(1);
    expect(logic.concern.text).toBe('关注');
    logic.dispose();
  });

  it('“私信” opens the chat through the gate with the user’s name and picture', async () => {
    const id = stranger();
    const { logic } = await opened({ userId: id });
    // The gate is replaced, so no chat opens; the test checks just the one object handed to it.
    const gate = vi.spyOn(SocialAuthGuard, 'openChatIfAuthorized').mockResolvedValue(undefined);
    await drive(logic.openChat());
    const user = fake.db.user(id)!;
    expect(gate.mock.calls).toEqual([[{ userId: id, userName: user.nickName, headPic: user.headPic }]]);
    logic.dispose();
  });

  it('“加入黑名单” blocks, says so and closes the page', async () => {
    const id = stranger();
    const { logic, closed, sheet } = await opened({ userId: id });
    sheet.next = 'block';
    await drive(logic.showActionSheet());
    // The body names the user and no direction, because the endpoint is a toggle and the server
    // decides which way it goes.
    expect(bodiesTo(seen, BLOCK)).toEqual([`{"userId":${id}}`]);
    expect([toasts(), closed()]).toEqual([['已加入黑名单'], 1]);
    expect(fake.db.blacks.has(VERIFIED, id)).toBe(true);
    logic.dispose();
  });

  it('when the toggle unblocks, the page says so and stays', async () => {
    const id = stranger();
    // With the block already stored, the toggle lifts it, and the reply then says blocked is
    // false. Only that value keeps the page open.
    fake.db.blacks.add(VERIFIED, id, '2025-01-01 00:00:00');
    const { logic, closed } = await opened({ userId: id });
    await drive(logic.addToBlacklist());
    expect([toasts(), closed()]).toEqual([['已移出黑名单'], 0]);
    logic.dispose();
  });

  // With null data the result is not an explicit false, so it counts as blocked and the page
  // closes. In the failure row addToBlacklist adds only “操作失败”; the server's own message is shown
  // before it by the request layer.
  it.each([
    ['a reply without a state', '{"code":200,"msg":"ok","data":null}', ['已加入黑名单'], 1],
    ['a business failure', '{"code":500,"msg":"服务器繁忙"}', ['服务器繁忙', '操作失败'], 0],
  ])('the block with %s', async (_, text, shown, closes) => {
    const { logic, closed } = await opened({ userId: stranger() });
    fake.faults.add(BLOCK, { kind: 'raw', text });
    await drive(logic.addToBlacklist());
    expect([toasts(), closed()]).toEqual([shown, closes]);
    logic.dispose();
  });

  it('“举报” opens the user report for this user', async () => {
    const id = stranger();
    const { logic, sheet } = await opened({ userId: id });
    sheet.next = 'report';
    await drive(logic.showActionSheet());
    // goToReportPage does not wait for the page it opens, so the test allows it a moment before
    // reading the list.
    await idle(50);
    expect(await openedPages()).toEqual([['ReportPageNew', { targetId: id, type: 0 }]]);
    logic.dispose();
  });

  it('the own page shows no control aimed at another user and sends none', async () => {
    const { logic, sheet } = await opened({ userId: VERIFIED });
    // The sheet would answer 'block' if it were shown, so a lost own-page check would appear as a
    // POST below.
    sheet.next = 'block';
    expect([logic.state.isSelf, logic.showsOtherUserControls]).toEqual([true, false]);
    await drive(logic.concernEvent());
    await drive(logic.showActionSheet());
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(logic.state.userModel).not.toBeNull();
    logic.dispose();
  });

  it('without a user id, follow, block and report send nothing', async () => {
    // With no id isSelf becomes false, not null, so showsOtherUserControls is true here. What
    // stops each action is its own check for a null userId, and those checks must stay.
    const { logic, sheet } = await opened(undefined);
    sheet.next = 'block';
    await drive(logic.concernEvent());
    await drive(logic.showActionSheet());
    await drive(logic.addToBlacklist());
    logic.goToReportPage();
    await idle(50);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(await openedPages()).toEqual([]);
    logic.dispose();
  });

  it('a failed profile shows the error state, and its retry loads the page', async () => {
    fake.faults.add('/user/getUserDetail', { kind: 'network' });
    const { logic } = await opened({ userId: stranger() });
    expect([logic.state.userModel, logic.state.userLoad]).toEqual([null, 'failed']);
    // The fault was used up by the first load. retry reloads only the parts marked 'failed', here
    // just the profile.
    logic.retry();
    await idle();
    expect(logic.state.userLoad).toBe('done');
    expect(logic.state.userModel).not.toBeNull();
    logic.dispose();
  });

  it('a post reply without a list keeps the posts; an album reply without one empties the album', async () => {
    const { logic } = await opened({ userId: stranger() });
    const posts = logic.state.postList.length;
    const empty = '{"code":200,"msg":"ok","data":{}}';
    // Both replies succeed but hold no list. The posts treat that as nothing new, the album as an
    // empty album.
    fake.faults.add('/dynamic/dynamicList', { kind: 'raw', text: empty });
    fake.faults.add('/user/getUserAlbum', { kind: 'raw', text: empty });
    await drive(Promise.all([logic.getListData(), logic.getAlbumData()]));
    expect([logic.state.postList.length, logic.state.albumList]).toEqual([posts, []]);
    logic.dispose();
  });

  it('a reply landing after the page closed changes nothing', async () => {
    fake.faults.add('/user/getUserDetail', { kind: 'delay', ms: 2_000 });
    // Built by hand because opened would wait for the loads, and here the page must close while
    // the profile is still on its way. The 3000 ms wait outlasts the 2000 ms delay.
    const logic = new UserCenterLogic({ userId: stranger() }, { titleSheet: async () => undefined, close: () => {} });
    logic.onInit();
    logic.dispose();
    await idle(3_000);
    expect(logic.state.userModel).toBeNull();
  });

  it.each([
    [false, ['帖子', '相册']],
    [true, ['帖子', '相册', '共创']],
  ])('review mode %s gives the tabs %s, known only once the flag is read', async (on, tabs) => {
    // The source is replaced before the page opens because onInit reads the flag. It is shared by
    // all tests, so the finally block puts it back even when an expectation fails.
    CoCreateVisibilityUtil.source = () => on;
    try {
      const { logic } = await opened({ userId: stranger() });
      expect(logic.state.showCoCreate).toBe(on);
      expect(userCenterTabs(logic.state.showCoCreate === true)).toEqual(tabs);
      // Index 2 exists only with three tabs; with two, selectTab ignores it and the index stays 0.
      logic.selectTab(2);
      expect(logic.state.currentTabIndex).toBe(on ? 2 : 0);
      logic.dispose();
    } finally {
      CoCreateVisibilityUtil.source = () => false;
    }
  });
});

// A null type means that a tap sends nothing, as for -1 and the unknown 7. An absent status counts
// as 0, and a JsonReal of 1 matches 1, but the text '1' does not. Statuses 2 and 3 show that type
// follows from the viewer's side: “回关” sends a follow, “互关” an unfollow.
describe('the follow button', () => {
  it.each([
    [-1, '禁止关注', null],
    [0, '关注', 1],
    [null, '关注', 1],
    [undefined, '关注', 1],
    [1, '已关注', 2],
    [JsonReal.of(1), '已关注', 2],
    [2, '回关', 1],
    [3, '互关', 2],
    [7, '', null],
    ['1', '', null],
  ] as const)('status %s reads “%s” and sends %s', (status, text, type) => {
    expect(concernButton(status)).toEqual({ text, type });
  });
});

describe('the profile chips', () => {
  // Null drops a chip while an empty text keeps it: weight '' still gets its unit and reads “KG”.
  const none = { motion: null, emotion: null, weight: null, height: null, industry: null };
  it.each([
    [
      'all, in order',
      { motion: '跑步', emotion: '单身', weight: '50', height: '165', industry: '设计' },
      ['跑步', '单身', '50KG', '165CM', '设计'],
    ],
    ['none', none, []],
    ['empty texts keep their pills', { ...none, weight: '', height: '' }, ['KG', 'CM']],
  ])('%s', (_, user, texts) => {
    expect(profileChips(user).map((chip) => chip.text)).toEqual(texts);
  });
});
