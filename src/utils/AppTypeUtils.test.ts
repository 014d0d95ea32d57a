/*
 * Checks how the signed-in session is filled, saved and cleared, in memory and in two key-value
 * backends, one plain and one secure. A case first calls `open` with the keys a device would hold,
 * then drives `AppTypeUtils` or `UserUtils` through their singletons and looks at fields, stored
 * texts and events. Both backends write to one shared `log`, to which some cases add chat or event
 * entries, so a single array shows the order across them. Saves return before their store writes
 * have landed, so cases that look at a backend after a save wait for `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshProcess } from '../test/world';
import { forgetSingletons } from '../base/singletons';
import { encodeJson, JsonDecodeError } from '../domain/json';
import { LoginBean } from '../domain/login_bean';
import { UserInfoBean } from '../domain/user_info_bean';
import { chat } from '../platform/chat';
import { FakeChat } from '../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs, prefs } from '../platform/prefs';
import { eventBus, LogoutEvent } from '../provider/event/events';
import { AppTypeUtils } from './AppTypeUtils';
import { UserUtils } from './UserUtils';

/** A backend that logs every removal into a shared list, so the order across stores shows. */
class LoggingKeyValue extends MemoryKeyValue {
  constructor(
    private readonly log: string[],
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }
  /**
   * The entry is pushed before the removal itself runs, so the log shows the order in which
   * removals were started, not the order in which they finished.
   */
  override async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    await super.remove(key);
  }
}

const LOGIN = new LoginBean({ userId: 10001, phone: '13800000001', token: 'tk-1', headPic: 'https://img.test/a.png' });
const PROFILE = new UserInfoBean({ id: 10001, phone: '13800000001', nickName: '林小满' });

/**
 * These are replaced for each test: the log and the fake chat in `beforeEach`, the backends in
 * `open`. A backend keeps the array it was built with, so `open` has to run after the log was
 * renewed.
 */
let log: string[];
let plain: LoggingKeyValue;
let secure: LoggingKeyValue;
let fakeChat: FakeChat;

/** The secure keys of a signed-in device. */
const SIGNED_IN = { token: 'tk' };

/**
 * The first argument fills the plain backend and the second the secure one. `token`, `loginUser`
 * and `login` belong in the second; `user`, `loginPhone` and the signatures in the first.
 */
async function open(plainKeys: Record<string, string> = {}, secureKeys: Record<string, string> = {}) {
  plain = new LoggingKeyValue(log, plainKeys);
  secure = new LoggingKeyValue(log, secureKeys);
  await openPrefs(plain, secure);
}

/**
 * Forgetting both classes makes the next `singleton` access build a new object with default
 * fields, so no cached login or user leaks from one test into the next.
 */
function freshSingletons(): void {
  forgetSingletons(AppTypeUtils, UserUtils);
}

/** Lets the store writes that nobody awaits land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  freshSingletons();
  freshProcess();
  fakeChat = new FakeChat();
  chat.set(fakeChat);
});

afterEach(() => vi.restoreAllMocks());

describe('AppTypeUtils.reset', () => {
  // `agrees` and `city` are the control group: they are not among the keys `reset` removes and
  // have to survive it. The other four, with the three in `tokenKeys`, make up the seven that must
  // go.
  const sessionKeys = {
    user: encodeJson(PROFILE),
    loginPhone: '13800000001',
    userSig: 'x',
    imUserSig: 'y',
    agrees: 'true',
    city: '杭州',
  };
  const tokenKeys = { token: 'tk-1', loginUser: encodeJson(LOGIN), login: encodeJson(LOGIN) };

  it('clears the fields at once, removes the keys one by one and then shuts chat down', async () => {
    await open(sessionKeys, tokenKeys);
    // Chat has to be initialised first, otherwise the later check that `initialised` is false
    // would pass without `reset` doing anything.
    await fakeChat.init(1, {});
    // The real method is bound before the spy replaces it; calling `fakeChat.logout` from inside
    // the mock would call the mock again without end.
    const chatLogout = fakeChat.logout.bind(fakeChat);
    vi.spyOn(fakeChat, 'logout').mockImplementation(() => {
      log.push('chat logout');
      return chatLogout();
    });
    const session = AppTypeUtils.singleton;
    Object.assign(session, { token: 'tk-1', phone: '138', headPic: 'h', userId: 10001, hasPartner: true });
    session.loginUser = LOGIN;
    session.user = PROFILE;

    // An async method runs synchronously up to its first await, which in `reset` comes after the
    // fields are cleared. Holding the promise here lets the next checks look at exactly that
    // moment.
    const done = session.reset();
    // Not yet awaited: the caller already sees an empty session.
    expect([session.token, session.phone, session.headPic, session.userId, session.hasPartner]).toEqual(['', '', '', -1, false]);
    // The records become empty beans, not null. That matters later: `getLoginUser` takes an empty
    // bean for a cached record and does not read the store again.
    expect(session.loginUser).toEqual(new LoginBean());
    expect(session.user).toEqual(new UserInfoBean());
    await done;

    // The list mixes both backends, for example `user` from the plain one and `loginUser` from the
    // secure one, in the order of `RESET_KEYS`. Chat comes last because `reset` awaits the
    // removals before it signs out.
    expect(log).toEqual([
      'remove user',
      'remove loginUser',
      'remove loginPhone',
      'remove token',
      'remove login',
      'remove userSig',
      'remove imUserSig',
      'chat logout',
    ]);
    // Only the last two operations count here, since the log of the fake also holds what happened
    // before, such as the `init` above.
    expect(fakeChat.ops().slice(-2)).toEqual(['logout', 'unInit']);
    expect(fakeChat.initialised).toBe(false);
    // What stays: the consent and the screens' own keys.
    expect(prefs().keys().sort()).toEqual(['agrees', 'city']);
    // The backend is checked as well as `prefs()`, because the store answers from a mirror and
    // could look empty while the keys remain underneath.
    expect([...plain.data.keys()].sort()).toEqual(['agrees', 'city']);
    expect(secure.data.size).toBe(0);
  });

  // The cached empty bean has no user id, so `getUserId` gives null. In `restoreLoginContext` the
  // field is -1, which is not above 0, so the answer falls through to the record's missing id,
  // again null.
  it('leaves an empty login record behind, so no user id is found until a new sign-in', async () => {
    await open({}, tokenKeys);
    await AppTypeUtils.singleton.reset();
    expect(await AppTypeUtils.singleton.getLoginUser()).toEqual(new LoginBean());
    expect(await AppTypeUtils.singleton.getUserId()).toBeNull();
    expect(await AppTypeUtils.singleton.restoreLoginContext()).toBeNull();
  });

  // The chat sign-out is the last step of `reset`, so its rejection reaches the caller when fields
  // and keys are already gone. Moving it earlier would leave a half-ended session on failure.
  it('fails when the chat sign-out fails, but only after everything was cleared', async () => {
    await open(sessionKeys, tokenKeys);
    vi.spyOn(fakeChat, 'logout').mockRejectedValue(new Error('sdk down'));
    AppTypeUtils.singleton.userId = 10001;
    await expect(AppTypeUtils.singleton.reset()).rejects.toThrow('sdk down');
    expect(AppTypeUtils.singleton.userId).toBe(-1);
    expect(prefs().keys().sort()).toEqual(['agrees', 'city']);
  });

  it('tells bound views to rebuild', async () => {
    await open();
    const listener = vi.fn();
    AppTypeUtils.singleton.subscribe(listener);
    await AppTypeUtils.singleton.reset();
    expect(listener).toHaveBeenCalled();
  });
});

describe('AppTypeUtils.restoreLoginContext', () => {
  type Case = {
    name: string;
    stored: Record<string, string>;
    before: { userId: number; phone: string; headPic: string; token: string };
    result: number | null;
    after: { userId: number; phone: string; headPic: string; token: string };
  };
  // The made-up values `p0`, `h0` and `t0` make a kept field distinguishable from one that was
  // overwritten or blanked.
  const before = { userId: -1, phone: 'p0', headPic: 'h0', token: 't0' };
  // Two cases pin the choice of the answer. With field 7 and no id in the record, the field stays
  // 7 and, being above 0, is returned. With record id 0, the field becomes 0, fails the test for
  // above 0, and the record's own 0 is returned instead of null.
  const cases: Case[] = [
    {
      name: 'no stored record: nothing, phone and avatar kept, the stored token taken',
      stored: { token: 'tk-9' },
      before,
      result: null,
      after: { ...before, token: 'tk-9' },
    },
    {
      name: 'no record and no token: everything kept',
      stored: {},
      before,
      result: null,
      after: before,
    },
    {
      name: 'a full record fills the session',
      stored: { loginUser: encodeJson(LOGIN), token: 'tk-1' },
      before,
      result: 10001,
      after: { userId: 10001, phone: '13800000001', headPic: 'https://img.test/a.png', token: 'tk-1' },
    },
    {
      name: 'a record without a user id keeps the previous one and answers it',
      stored: { loginUser: encodeJson(new LoginBean({ phone: '139' })) },
      before: { ...before, userId: 7 },
      result: 7,
      after: { ...before, userId: 7, phone: '139' },
    },
    {
      name: 'a record with id 0 answers the record id, not the field',
      stored: { loginUser: encodeJson(new LoginBean({ userId: 0 })) },
      before,
      result: 0,
      after: { ...before, userId: 0 },
    },
  ];

  it.each(cases)('$name', async ({ stored, before: start, result, after }) => {
    const { token, loginUser } = stored;
    // Keys a case leaves out are not passed at all, so the backend really lacks them instead of
    // holding an undefined value.
    await open({}, { ...(token ? { token } : {}), ...(loginUser ? { loginUser } : {}) });
    Object.assign(AppTypeUtils.singleton, start);
    expect(await AppTypeUtils.singleton.restoreLoginContext()).toBe(result);
    const { userId, phone, headPic, token: t } = AppTypeUtils.singleton;
    expect({ userId, phone, headPic, token: t }).toEqual(after);
  });
});

describe('AppTypeUtils login record', () => {
  // Only a found record is cached. A null result leaves `loginUser` null, so the next call goes to
  // the store and sees the record written in between.
  it('reads the store again while no record was found', async () => {
    await open();
    expect(await AppTypeUtils.singleton.getLoginUser()).toBeNull();
    await prefs().setString('loginUser', encodeJson(LOGIN));
    expect(await AppTypeUtils.singleton.getUserId()).toBe(10001);
  });

  it.each([
    ['an empty text reads as no record', '', null],
    ['a record without a user id gives no id', encodeJson(new LoginBean({ phone: '1' })), null],
  ])('%s', async (_name, text, id) => {
    await open({}, { loginUser: text });
    expect(await AppTypeUtils.singleton.getUserId()).toBe(id);
  });

  // `getLoginUser` is async, so the decode error arrives as a rejection, not as a synchronous
  // throw.
  it('fails on stored text that is not JSON', async () => {
    await open({}, { loginUser: '{"userId":' });
    await expect(AppTypeUtils.singleton.getLoginUser()).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('saves the record encrypted-side and the phone as plain, "" when it has none', async () => {
    await open();
    const listener = vi.fn();
    AppTypeUtils.singleton.subscribe(listener);
    await AppTypeUtils.singleton.saveLoginUser(new LoginBean({ userId: 5, token: 'tk-5' }));
    // `saveLoginUser` starts its two writes without awaiting them, so the backends can only be
    // checked after this pause.
    await settle();
    expect(secure.data.get('loginUser')).toBe(encodeJson(new LoginBean({ userId: 5, token: 'tk-5' })));
    expect(plain.data.get('loginPhone')).toBe('');
    expect(plain.data.has('loginUser')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Reopening the preferences over the same two backends and dropping the singletons leaves the
  // stored texts as the only source, so the id 10001 must come from them.
  it('survives a reload: a saved record is restored by a fresh process', async () => {
    await open();
    await AppTypeUtils.singleton.saveLoginUser(LOGIN);
    await prefs().setString('token', 'tk-1');
    await settle();
    await openPrefs(plain, secure);
    freshSingletons();
    expect(await AppTypeUtils.singleton.restoreLoginContext()).toBe(10001);
    expect(AppTypeUtils.singleton.token).toBe('tk-1');
  });
});

describe('AppTypeUtils.saveUser', () => {
  it('stores the profile and rebuilds the views', async () => {
    // A stored token is a precondition here: `saveUser` returns early without one and would
    // neither store the profile nor notify anyone.
    await open({}, SIGNED_IN);
    const listener = vi.fn();
    AppTypeUtils.singleton.subscribe(listener);
    await AppTypeUtils.singleton.saveUser(PROFILE);
    await settle();
    expect(plain.data.get('user')).toBe(encodeJson(PROFILE));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Null is cached first and the method then returns before the write, so memory and store differ
  // on purpose afterwards.
  it('with no profile clears the cache and leaves the stored one alone', async () => {
    await open({ user: encodeJson(PROFILE) }, SIGNED_IN);
    AppTypeUtils.singleton.user = PROFILE;
    await AppTypeUtils.singleton.saveUser(null);
    await settle();
    expect(AppTypeUtils.singleton.user).toBeNull();
    expect(plain.data.get('user')).toBe(encodeJson(PROFILE));
  });

  it('keeps nothing of a profile that arrives while or after the session is reset', async () => {
    await open({}, SIGNED_IN);
    // By the time this call returns, the token has left the store's mirror although the removals
    // are still running. The saves that follow therefore find no session and drop the profile.
    const reset = AppTypeUtils.singleton.reset();
    // Both caches save the late reply, as the home tab does with the personal centre.
    await UserUtils.singleton.saveUser(PROFILE);
    await AppTypeUtils.singleton.saveUser(PROFILE);
    await reset;
    await AppTypeUtils.singleton.saveUser(PROFILE);
    await settle();
    expect(plain.data.has('user')).toBe(false);
    // `reset` leaves an empty bean in `user`, so the check is for a missing nickname and not for
    // null.
    expect(AppTypeUtils.singleton.user?.nickName).toBeFalsy();
    expect(UserUtils.singleton.currentUser).toBeNull();
  });
});

describe('UserUtils', () => {
  it('reads the stored user once and keeps it', async () => {
    await open({ user: encodeJson(PROFILE) });
    const first = UserUtils.singleton.getUserSynchronous();
    expect(first?.nickName).toBe('林小满');
    await prefs().remove('user');
    // Identity, not equality, is compared: the same object comes back after the stored text is
    // gone, so the second call was answered from memory.
    expect(UserUtils.singleton.getUserSynchronous()).toBe(first);
  });

  it.each([
    ['nothing stored', {}],
    ['an empty text', { user: '' }],
  ])('gives nothing for %s', async (_name, stored: Record<string, string>) => {
    await open(stored);
    expect(UserUtils.singleton.getUserSynchronous()).toBeNull();
  });

  it('throws on a stored user that is not JSON', async () => {
    await open({ user: 'not json' });
    expect(() => UserUtils.singleton.getUserSynchronous()).toThrow(JsonDecodeError);
  });

  it('saves a user without a phone with an empty "loginPhone"', async () => {
    await open({ loginPhone: '13800000001' }, SIGNED_IN);
    await UserUtils.singleton.saveUser(new UserInfoBean({ id: 3, nickName: 'x' }));
    await settle();
    expect(plain.data.get('loginPhone')).toBe('');
    expect(plain.data.get('user')).toBe(encodeJson(new UserInfoBean({ id: 3, nickName: 'x' })));
  });

  it('logs out in order: user, the event, then the token', async () => {
    await open({ user: encodeJson(PROFILE), loginPhone: '1', agrees: 'true' }, { token: 'tk', loginUser: 'x', login: 'y' });
    // Loading the user first gives the cache something to lose. Without it, the null seen by the
    // event listener would prove nothing.
    UserUtils.singleton.getUserSynchronous();
    const seenUser: unknown[] = [];
    const off = eventBus.on(LogoutEvent, () => {
      log.push('LogoutEvent');
      seenUser.push(UserUtils.singleton.currentUser);
    });
    await UserUtils.singleton.logout();
    off();
    expect(log).toEqual(['remove user', 'LogoutEvent', 'remove token', 'remove login']);
    expect(seenUser).toEqual([null]);
    // The login record and the phone are not part of the plain logout.
    expect(prefs().keys().sort()).toEqual(['agrees', 'loginPhone', 'loginUser']);
  });
});

describe('without an open store', () => {
  it('reads nothing and writes nothing', async () => {
    // New module instances have never had their preferences opened, so `prefs()` throws there and
    // `sessionStore` turns that into null. The modules must be imported after this line to get the
    // fresh copies.
    vi.resetModules();
    const fresh = await import('./AppTypeUtils');
    const users = await import('./UserUtils');
    const chatPort = await import('../platform/chat');
    const { FakeChat: Fake } = await import('../platform/fakes/FakeChat');
    // The chat must be set on the freshly imported port, because `reset` still signs chat out when
    // there is no store, and the port imported at the top is another instance.
    chatPort.chat.set(new Fake());
    const session = fresh.AppTypeUtils.singleton;
    expect(await session.restoreLoginContext()).toBeNull();
    await session.saveLoginUser(LOGIN);
    await expect(session.reset()).resolves.toBeUndefined();
    expect(users.UserUtils.singleton.getUserSynchronous()).toBeNull();
    await expect(users.UserUtils.singleton.logout()).resolves.toBeUndefined();
  });
});
