/*
 * Runs the verification gate against the fake server, the real navigator and a mocked verification
 * centre. A test first stores a session and perhaps a cached profile, then asks the gate, which
 * loads the profile from the server and falls back to the cached one. The outcome is read from the
 * return value, the toasts, the calls to the centre and the names on the navigation stack. All of
 * these are shared between tests, so the setup resets them each time.
 */
import { storedSession } from '../test/session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake, fakeServer } from '../demo/node';
import { UserInfoBean } from '../domain/user_info_bean';
import { prefs } from '../platform/prefs';
import type { RouteDef } from '../route/Navigator';
import { nav } from '../route/NavigatorProvider';
import { AppTypeUtils } from './AppTypeUtils';
import { CHAT_ROUTE, RealNameAuthDialog, SocialAuthGuard, socialAuthTip } from './SocialAuthGuard';
import { clearToasts, toastsShown } from './toast';
import { verificationCentre } from './verificationCentre';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const stack = () => nav().entries.map((e) => e.name);
/**
 * In the fake server's data this user has passed both verifications and the next one has passed
 * neither.
 */
const VERIFIED = 10001;
const UNVERIFIED = 10002;

let centre: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let detailRequests: number;

/** The device's stored session for a user (or none), with an optional cached profile. */
async function session(userId: number | null, cached: UserInfoBean | null = null): Promise<void> {
  await storedSession(userId);
  AppTypeUtils.singleton.user = cached;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  clearToasts();
  centre = vi.fn<() => Promise<unknown>>(async () => undefined);
  // A new mock for each test, so the call counts start at zero.
  verificationCentre.install(centre);
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/home');
  detailRequests = 0;
  fakeServer.events.on('request:start', ({ request }) => {
    // Counts only profile requests, which lets a test tell a server answer from a cached one.
    if (request.url.includes('/user/getUserDetail')) detailRequests++;
  });
});

// Without this the listeners would pile up, and one request in the second test would be counted
// twice.
afterEach(() => fakeServer.events.removeAllListeners());

// A flag passes only when it equals 1, so null and 0 are refused alike. An empty action falls back
// to a general phrase, and null means there is nothing to refuse.
describe('socialAuthTip', () => {
  it.each([
    [null, null, '聊天', '请先完成实名认证和真人头像认证，认证后才可聊天'],
    [1, null, '关注', '请先完成真人头像认证，认证后才可关注'],
    [1, 0, '表达喜欢', '请先完成真人头像认证，认证后才可表达喜欢'],
    [2, 1, '解锁联系方式', '请先完成实名认证，认证后才可解锁联系方式'],
    [0, 0, '', '请先完成实名认证和真人头像认证，认证后才可进行交友操作'],
    [1, 1, '聊天', null],
  ])('isAuth %s, isAvatar %s, "%s"', (isAuth, isAvatar, action, tip) => {
    expect(socialAuthTip(new UserInfoBean({ isAuth, isAvatar }), action)).toBe(tip);
  });

  it('refuses an absent profile as neither verified', () => {
    expect(socialAuthTip(null, '聊天')).toBe('请先完成实名认证和真人头像认证，认证后才可聊天');
    expect(SocialAuthGuard.isAuthorized(undefined)).toBe(false);
  });
});

describe('ensureCanSocialize', () => {
  // The cached profile says unverified and the server says verified, so a true result proves that
  // the fresh profile decides. The new profile must also reach both the memory copy and the "user"
  // preference.
  it('lets a verified user go ahead on the profile just loaded, and keeps that profile', async () => {
    await session(VERIFIED, new UserInfoBean({ id: VERIFIED, isAuth: 0, isAvatar: 0 }));
    expect(await SocialAuthGuard.ensureCanSocialize('聊天')).toBe(true);
    expect(toastsShown()).toEqual([]);
    expect(centre).not.toHaveBeenCalled();
    expect(AppTypeUtils.singleton.user?.isAuth).toBe(1);
    expect(prefs().getString('user')).toContain('"isAuth":1');
  });

  it('tells an unverified user what is missing and opens the verification centre', async () => {
    await session(UNVERIFIED);
    expect(await SocialAuthGuard.ensureCanSocialize('关注')).toBe(false);
    expect(toastsShown()).toEqual([{ message: '请先完成实名认证和真人头像认证，认证后才可关注', look: 'default' }]);
    expect(centre).toHaveBeenCalledTimes(1);
  });

  // The option only suppresses opening the centre; the refusal and its toast stay.
  it('stays on the screen with redirectToAuth false', async () => {
    await session(UNVERIFIED);
    expect(await SocialAuthGuard.ensureCanSocialize('关注', { redirectToAuth: false })).toBe(false);
    expect(toastsShown()).toHaveLength(1);
    expect(centre).not.toHaveBeenCalled();
  });

  // A failed request is caught inside the refresh, so the gate still answers. With no cached
  // profile it has nothing to go on and refuses. The count of 1 shows that the request was really
  // attempted.
  it.each([
    ['a verified cached profile', new UserInfoBean({ id: VERIFIED, isAuth: 1, isAvatar: 1 }), true],
    ['no cached profile', null, false],
  ])('decides on %s when the refresh fails', async (_case, cached, allowed) => {
    await session(VERIFIED, cached);
    fake.faults.add('/user/getUserDetail', { kind: 'network' });
    expect(await SocialAuthGuard.ensureCanSocialize('聊天', { redirectToAuth: false })).toBe(allowed);
    expect(detailRequests).toBe(1);
  });

  // The id falls through to the cached profile's 0, which is not above 0, so the request is
  // skipped and the cached flags alone allow the action.
  it('asks the server nothing without a user id above 0', async () => {
    await session(null, new UserInfoBean({ id: 0, isAuth: 1, isAvatar: 1 }));
    expect(await SocialAuthGuard.ensureCanSocialize('聊天')).toBe(true);
    expect(detailRequests).toBe(0);
  });

  it("falls back to the cached profile's id when no login is stored", async () => {
    await session(null, new UserInfoBean({ id: UNVERIFIED }));
    const token = await fake.db.issueToken(UNVERIFIED);
    // The token is stored without a login, so the request can be authenticated while the user id
    // still has to come from the cached profile.
    await prefs().setString('token', token);
    const user = await SocialAuthGuard.refreshCurrentUser();
    expect(user?.id).toBe(UNVERIFIED);
    // The cached profile held only an id, so the name can only have come from the server's reply.
    expect(user?.nickName).toBe('周一舟');
  });
});

describe('openChatIfAuthorized', () => {
  const args = { userId: 7, userName: '对方', headPic: '' };

  it('pushes the chat window with the arguments and completes with its result', async () => {
    await session(VERIFIED);
    // Not awaited yet: the promise settles only once the chat window closes, so waiting here would
    // hang the test.
    const done = SocialAuthGuard.openChatIfAuthorized(args);
    // The push happens after the asynchronous profile refresh, so the stack has to be polled.
    await vi.waitFor(() => expect(stack()).toEqual(['/home', CHAT_ROUTE]));
    expect(nav().top?.args).toBe(args);
    nav().back('closed');
    expect(await done).toBe('closed');
  });

  // A plain push would leave three entries; the replacement leaves two, with the pairing page
  // gone.
  it('replaces the current page with replace true', async () => {
    await session(VERIFIED);
    void nav().openByName('/pairSuccess');
    void SocialAuthGuard.openChatIfAuthorized(args, { replace: true });
    await vi.waitFor(() => expect(stack()).toEqual(['/home', CHAT_ROUTE]));
  });

  // The verification check still runs first. The open window must remain the very same entry, so
  // its arguments for user 1 are not swapped for those of user 7.
  it.each([false, true])('does nothing when the chat window is already on top (replace %s)', async (replace) => {
    await session(VERIFIED);
    void nav().pushNamed(CHAT_ROUTE, { userId: 1 });
    const before = nav().top;
    expect(await SocialAuthGuard.openChatIfAuthorized(args, { replace })).toBeUndefined();
    expect(nav().top).toBe(before);
    expect(stack()).toEqual(['/home', CHAT_ROUTE]);
  });

  // Refusal yields undefined, the same as a window already on top, so a caller can't tell the two
  // apart by the result.
  it('opens nothing for an unverified user', async () => {
    await session(UNVERIFIED);
    expect(await SocialAuthGuard.openChatIfAuthorized(args)).toBeUndefined();
    expect(stack()).toEqual(['/home']);
    expect(centre).toHaveBeenCalledTimes(1);
  });
});

// Only an explicit true runs the callback; undefined stands for a dialog dismissed without a
// choice.
describe('RealNameAuthDialog.show', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('closing with %s runs the callback %s times', async (result, calls) => {
    const onConfirm = vi.fn();
    const shown = RealNameAuthDialog.show(onConfirm);
    // Read without waiting, so `show` has to put the overlay on the stack before it first yields.
    const dialog = nav().top!;
    expect(dialog.kind).toBe('overlay');
    nav().remove(dialog, result);
    expect(await shown).toBe(result);
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });
});
