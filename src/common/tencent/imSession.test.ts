/*
 * The suite drives the chat session layer against a fake SDK device and a fake app server,
 * starting each test from a stored session for one user. A test calls the layer, then compares up
 * to three records: the device's log of operations, the user ids that signature requests carried,
 * and the layer's own snapshot. The layer looks up `chat()` at each call, so a device must be set
 * before the call that should reach it. Sign-ins started in the background are waited for before
 * their outcome is checked.
 */
import { storedSession } from '../../test/session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake, fakeServer } from '../../demo/node';
import { LoginBean } from '../../domain/login_bean';
import { chat, ChatLoginStatus } from '../../platform/chat';
import { FAKE_CHAT_CODES, FakeChat, FakeChatService, fakeUserSig } from '../../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs, prefs } from '../../platform/prefs';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import {
  imGetLoginStatusRes,
  imInitSDK,
  imLogin,
  imLoginOut,
  imPrepareForAccountChange,
  imPrintSessionDebug,
  imSessionSnapshot,
  NO_USER_SIG,
} from './imSession';
import { freshProcess } from '../../test/world';
import { forgetSingletons } from '../../base/singletons';

const SIG_PATH = '/system/getTencentUserSig';
/**
 * The ids are numbers here, but the layer compares and sends them as text, so expectations wrap
 * them in `String(...)`.
 */
const ME = 10001;
const OTHER = 10002;

/**
 * Replaced before each test; tests that set a `stubborn` device talk to that one instead, and this
 * one then sees none of their calls.
 */
let device: FakeChat;
/**
 * The user ids that signature requests asked for, in order, so the length is also the number of
 * requests.
 */
let sigRequests: string[];

/** The app's stored session for a user (as after a sign-in), or none. */
async function signedInAs(userId: number | null): Promise<void> {
  await storedSession(userId);
}

/** Changes the app user the way a sign-in screen does. */
function adopt(userId: number): void {
  // No token is stored here, so a test that needs the server to answer the new user stores one
  // itself.
  const session = AppTypeUtils.singleton;
  session.loginUser = new LoginBean({ userId });
  session.userId = userId;
}

/** Waits for the sign-in that `imInitSDK` starts in the background. */
const settle = () => vi.waitFor(() => expect(device.status).toBe(ChatLoginStatus.signedIn));

beforeEach(async () => {
  freshProcess();
  device = new FakeChat();
  chat.set(device);
  sigRequests = [];
  fakeServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other requests pass unrecorded; one without a `userId` still counts, as an empty text.
    if (url.pathname.endsWith(SIG_PATH)) sigRequests.push(url.searchParams.get('userId') ?? '');
  });
  await signedInAs(ME);
});

afterEach(() => {
  // The listener pushes into whatever array `sigRequests` holds at that moment, so one left over
  // from an earlier test would record each request a second time.
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('imInitSDK', () => {
  it('initialises once, then signs in as the app user in the background', async () => {
    const result = await imInitSDK();
    expect(result.code).toBe(0);
    expect(device.appId).not.toBeNull();
    // `imInitSDK` answers without awaiting the sign-in, so the user and the login arguments can
    // only be checked after this wait.
    await vi.waitFor(() => expect(device.status).toBe(ChatLoginStatus.signedIn));
    expect(device.user).toBe(String(ME));
    expect(device.calls.find((c) => c.op === 'login')?.args).toEqual([String(ME), fakeUserSig(String(ME))]);
    expect(sigRequests).toEqual([String(ME)]);
  });

  it('answers "sdk_reused" the second time, after its status check finished', async () => {
    await imInitSDK();
    await settle();
    await device.logout(); // signed out behind the layer's back
    // Here the status check is awaited inside `imInitSDK`: it finds the device signed out and
    // signs in again, so the status below needs no wait.
    const again = await imInitSDK();
    expect(again).toEqual({ code: 0, desc: 'sdk_reused', data: true });
    expect(device.status).toBe(ChatLoginStatus.signedIn);
    expect(device.ops().filter((op) => op === 'init')).toHaveLength(1);
  });

  it('stays uninitialised when the SDK refuses, and tries again next time', async () => {
    device.script('init', { code: 6017 });
    expect((await imInitSDK()).code).toBe(6017);
    // Only code 0 sets the flag, so the next call reaches the SDK's `init` again instead of
    // answering "sdk_reused".
    expect(imSessionSnapshot().sdkInitialized).toBe(false);
    expect((await imInitSDK()).code).toBe(0);
    expect(imSessionSnapshot().sdkInitialized).toBe(true);
    await settle();
  });
});

describe('imGetLoginStatusRes', () => {
  // Initialises the device directly, past the layer, so no background sign-in runs and each test
  // decides when the first check happens.
  beforeEach(() => device.init(1, {}));

  it.each([
    ['no stored session', null],
    ['user id 0', 0],
    ['a negative user id', -5],
  ])('does nothing with %s', async (_name, id) => {
    // Clears the session that the outer set-up stored, then puts the odd id in memory only. The
    // layer itself tests for null alone, so 0 and -5 must already reach it as null.
    await signedInAs(null);
    if (id !== null) adopt(id);
    expect(await imGetLoginStatusRes()).toEqual({ code: -1, desc: 'user_id_empty' });
    expect(await imLogin()).toEqual({ code: -1, desc: 'user_id_empty' });
    expect(sigRequests).toEqual([]);
    expect(device.ops()).not.toContain('login');
  });

  it('signs out another chat user and signs in as the app user', async () => {
    await device.login(String(OTHER), fakeUserSig(String(OTHER)));
    const result = await imGetLoginStatusRes();
    expect(result.data).toBe(ChatLoginStatus.signedIn); // the status found before acting
    expect(device.user).toBe(String(ME));
    // The logout has to come before the signature request, because it clears the cached signature
    // and raises the epoch; a signature fetched earlier would be thrown away.
    expect(device.ops().slice(-4)).toEqual(['getLoginStatus', 'getLoginUser', 'logout', 'login']);
    expect(sigRequests).toEqual([String(ME)]);
  });

  it('leaves a sign-in as the app user alone', async () => {
    await device.login(String(ME), fakeUserSig(String(ME)));
    // Cuts off the calls made by the set-up, the direct login included, so only the check's own
    // two queries are compared.
    const before = device.calls.length;
    await imGetLoginStatusRes();
    expect(device.ops().slice(before)).toEqual(['getLoginStatus', 'getLoginUser']);
    expect(sigRequests).toEqual([]);
  });

  it('does nothing while the SDK is signing in', async () => {
    // With the login held, the status is neither signed in nor signed out, so the check takes
    // neither branch and just returns it.
    const release = device.holdLogins();
    const pending = device.login(String(ME), fakeUserSig(String(ME)));
    expect(await imGetLoginStatusRes()).toMatchObject({ code: 0, data: ChatLoginStatus.signingIn });
    expect(sigRequests).toEqual([]);
    release();
    await pending;
  });

  it('sends one signature request for two checks at once', async () => {
    // Whichever check comes second finds the running request, or the sign-in that follows it, and
    // shares that promise.
    await Promise.all([imGetLoginStatusRes(), imGetLoginStatusRes()]);
    expect(sigRequests).toEqual([String(ME)]);
    expect(device.ops().filter((op) => op === 'login')).toHaveLength(1);
    expect(device.user).toBe(String(ME));
  });

  it.each([
    ['no data', '{"code":200,"msg":"ok"}', false],
    ['an empty signature', '{"code":200,"msg":"ok","data":""}', false],
    ['a business failure', '{"code":500,"msg":"busy","data":null}', false],
    ['an expired session', '{"code":50010,"msg":"expired","data":null}', true],
  ])('does not sign in after a reply with %s', async (_name, text, sessionEnds) => {
    fake.faults.add(SIG_PATH, { kind: 'raw', text });
    await imGetLoginStatusRes();
    // Without a usable signature the flow ends in `NO_USER_SIG` before `signIn` is reached, so the
    // device sees no login at all.
    expect(device.ops()).not.toContain('login');
    expect(imSessionSnapshot()).toMatchObject({ sigFetchInProgress: false, hasUserSig: false });
    // The client resets an expired session by itself, which ends with the SDK shut down.
    if (sessionEnds) await vi.waitFor(() => expect(device.initialised).toBe(false));
  });

  it('ignores a signature that arrives after the app user changed', async () => {
    // Another account is adopted while the request is out.
    fakeServer.events.on('request:start', () => adopt(OTHER));
    // The reply is good, but the user is read again after it: "10002" is no longer the "10001"
    // asked for, so nothing is cached. No logout happened, so the epoch alone would not catch
    // this.
    await imGetLoginStatusRes();
    expect(sigRequests).toEqual([String(ME)]);
    expect(device.ops()).not.toContain('login');
    expect(imSessionSnapshot()).toMatchObject({ hasUserSig: false, userSigOwner: null });
  });

  it('gives up after a bounded number of fresh signatures when the SDK keeps refusing', async () => {
    // This device refuses every signature, so the retry loop runs to its end.
    const stubborn = new FakeChat(new FakeChatService(), () => false);
    chat.set(stubborn);
    await stubborn.init(1, {});
    await imGetLoginStatusRes();
    const logins = stubborn.ops().filter((op) => op === 'login').length;
    // With `LOGIN_RETRIES` at 1 there are two logins, the first and one retry. The upper bound
    // leaves room for up to three retries, and each login needs its own signature request.
    expect(logins).toBeGreaterThanOrEqual(2);
    expect(logins).toBeLessThanOrEqual(4);
    expect(sigRequests).toHaveLength(logins);
    expect(stubborn.status).toBe(ChatLoginStatus.signedOut);
  });
});

describe('imLogin', () => {
  beforeEach(() => device.init(1, {}));

  it.each([
    ['signs in', null, 0],
    ['the server issues no signature', '{"code":200,"msg":"ok","data":""}', NO_USER_SIG.code],
    ['the signature request fails', '{"code":500,"msg":"busy","data":null}', NO_USER_SIG.code],
  ])('fetches a signature first when none is cached and answers the real outcome: %s', async (_name, reply, code) => {
    if (reply) fake.faults.add(SIG_PATH, { kind: 'raw', text: reply });
    // When no signature comes, the answer is -2 from the layer itself, not a code of the SDK.
    expect((await imLogin()).code).toBe(code);
    expect(device.user).toBe(code === 0 ? String(ME) : '');
    expect(device.ops().includes('login')).toBe(code === 0);
    expect(imSessionSnapshot()).toMatchObject({ hasUserSig: code === 0, sigFetchInProgress: false, loginInProgress: false });
  });

  it('answers the refusal of the SDK after the retry with a fresh signature, not success', async () => {
    const stubborn = new FakeChat(new FakeChatService(), () => false);
    chat.set(stubborn);
    await stubborn.init(1, {});
    expect((await imLogin()).code).toBe(FAKE_CHAT_CODES.badUserSig);
    expect(stubborn.status).toBe(ChatLoginStatus.signedOut);
  });

  it.each([
    ['succeeds', null],
    ['is refused', 7001],
  ])('a second call while a sign-in is outstanding waits for it and shares its outcome when it %s', async (_name, code) => {
    await imLogin();
    // Signing out on the device leaves the layer's signature cached, so the next `imLogin` goes
    // straight to the SDK login without a request.
    await device.logout();
    const release = device.holdLogins();
    // Refused twice: the login and its retry with a fresh signature.
    if (code !== null) for (let i = 0; i < 2; i++) device.script('login', { code });
    const first = imLogin();
    // The second call must not start earlier: only now is it certain that the layer has a login
    // outstanding to share.
    await vi.waitFor(() => expect(device.status).toBe(ChatLoginStatus.signingIn));
    let second: number | undefined;
    void imLogin().then((r) => (second = r.code));
    await Promise.resolve();
    expect(second).toBeUndefined();
    release();
    const firstCode = (await first).code;
    await vi.waitFor(() => expect(second).toBe(firstCode));
    expect(firstCode).toBe(code ?? 0);
  });

  it("drops another user's signature before signing in", async () => {
    await imLogin();
    const before = device.calls.length;
    adopt(OTHER);
    // The signature request for the new user goes out with this token; the one from the set-up
    // belongs to the first user.
    await prefs().setString('token', await fake.db.issueToken(OTHER));
    // The cached owner "10001" differs from "10002", so the old signature is dropped and a fresh
    // one is fetched before the only login.
    await imLogin();
    const logins = device.calls.slice(before).filter((c) => c.op === 'login');
    expect(logins.map((c) => c.args)).toEqual([[String(OTHER), fakeUserSig(String(OTHER))]]);
    expect(sigRequests).toEqual([String(ME), String(OTHER)]);
  });
});

describe('imLoginOut', () => {
  beforeEach(async () => {
    await imInitSDK();
    await settle();
  });

  it('signs out and keeps the SDK by default', async () => {
    expect((await imLoginOut()).code).toBe(0);
    expect(device.status).toBe(ChatLoginStatus.signedOut);
    expect(device.initialised).toBe(true);
    expect(imSessionSnapshot()).toMatchObject({ sdkInitialized: true, hasUserSig: false, userSigOwner: null });
  });

  it('shuts the SDK down with unInitSdk', async () => {
    await imLoginOut({ unInitSdk: true });
    expect(device.ops().slice(-2)).toEqual(['logout', 'unInit']);
    expect(imSessionSnapshot().sdkInitialized).toBe(false);
  });

  it('forgets the signature even when the SDK logout fails', async () => {
    // The layer clears its signature, owner and running attempts before it calls the SDK, so the
    // rejection reaches the caller with that state already gone.
    vi.spyOn(device, 'logout').mockRejectedValue(new Error('sdk broke'));
    await expect(imLoginOut()).rejects.toThrow('sdk broke');
    expect(imSessionSnapshot()).toMatchObject({ hasUserSig: false, userSigOwner: null, loginInProgress: false });
  });
});

describe('imPrepareForAccountChange', () => {
  beforeEach(async () => {
    await imInitSDK();
    await settle();
  });

  it.each([
    ['the same user, who owns the signature', ME],
    ['the same user as text', String(ME)],
    ['no user', null],
  ])('leaves chat alone for %s', async (_name, id) => {
    const before = device.calls.length;
    await imPrepareForAccountChange(id);
    // Even a status query would raise this count, so the layer must decide from the ids it holds.
    // The number and the text both become "10001", and null returns at once.
    expect(device.calls.length).toBe(before);
    expect(device.user).toBe(String(ME));
  });

  it('shuts chat down before another account is adopted', async () => {
    await imPrepareForAccountChange(OTHER);
    expect(device.ops().slice(-2)).toEqual(['logout', 'unInit']);
    expect(imSessionSnapshot()).toMatchObject({ sdkInitialized: false, hasUserSig: false });
  });

  it('shuts chat down when only the signature belongs to another user', async () => {
    // Drops the app session but not the layer's own state: the current user is now null while the
    // signature's owner is still "10001", so the owner check alone must trigger the shutdown.
    forgetSingletons(AppTypeUtils);
    await openPrefs(new MemoryKeyValue(), new MemoryKeyValue()); // the stored session is gone
    await imPrepareForAccountChange(OTHER);
    expect(device.ops().slice(-2)).toEqual(['logout', 'unInit']);
  });

  it('never fails', async () => {
    // Contrast with `imLoginOut`, which passes the same rejection on; here it is caught and
    // logged, so a sign-in that awaits this call can go on.
    vi.spyOn(device, 'logout').mockRejectedValue(new Error('sdk broke'));
    await expect(imPrepareForAccountChange(OTHER)).resolves.toBeUndefined();
  });
});

describe('imPrintSessionDebug', () => {
  it('describes the session without the signature', async () => {
    await imInitSDK();
    await settle();
    const line = await imPrintSessionDebug('appResumed');
    expect(line).toBe(
      `[IM][appResumed] appUserId=${ME} imLoginStatus=1 imLoginUser=${ME} userSigEmpty=false userSigOwner=${ME}`,
    );
    // The line tells only whether a signature is cached and whose it is, which keeps the secret
    // out of the log.
    expect(line).not.toContain(fakeUserSig(String(ME)));
  });
});

describe('session reset', () => {
  it('ends with the SDK shut down', async () => {
    await imInitSDK();
    await settle();
    await AppTypeUtils.singleton.reset();
    expect(device.initialised).toBe(false);
    expect(imSessionSnapshot()).toMatchObject({ sdkInitialized: false, hasUserSig: false });
    // With the user gone, the check returns before it asks the SDK anything, so it cannot sign in
    // again after the shutdown.
    expect(await imGetLoginStatusRes()).toEqual({ code: -1, desc: 'user_id_empty' });
  });
});
