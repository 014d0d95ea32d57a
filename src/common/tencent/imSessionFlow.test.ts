// The chat session as a state machine on the test world (fake timers): from each state, an event, and where the
// session ends up, seen from the SDK, the app server, the toasts and the navigation stack.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, http } from 'msw';
import { api, ok, rawJson } from '../../demo/http';
import { fake, fakeServer } from '../../demo/node';
import { ChatLoginStatus } from '../../platform/chat';
import { fakeUserSig } from '../../platform/fakes/FakeChat';
import { prefs } from '../../platform/prefs';
import { closeWorld, drive, idle, openWorld, requestsTo, stack, toasts, type World } from '../../test/world';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import {
  imGetLoginStatusRes,
  imInitSDK,
  imLoginOut,
  imPrepareForAccountChange,
  imRecoverCurrentSession,
  imSessionSnapshot,
  KICKED_OFFLINE_TOAST,
} from './imSession';

/**
 * The same path is used to count requests and to place faults, so both concern the same endpoint.
 */
const SIG_PATH = '/system/getTencentUserSig';
const ME = '10001';
const OTHER = '10002';

let world: World;

// The token comes from the fake server's own database and is stored twice, on its own and inside
// loginUser. Each test thus opens with an app user on the home page and a chat SDK that has not
// been started.
beforeEach(async () => {
  const token = await fake.db.issueToken(Number(ME));
  world = await openWorld({ stack: ['/home'], secure: { token, loginUser: `{"userId":${ME},"token":"${token}"}` } });
});
afterEach(closeWorld);

/**
 * Counts from the opening of the world, so requests made while reaching the starting state are
 * included in the expected numbers.
 */
const sigRequests = () => requestsTo(world.seen, SIG_PATH).length;
/**
 * Counts attempts rather than successes: a refused sign-in adds one, and so does a login that a
 * test makes directly on the SDK.
 */
const logins = () => world.chat.ops().filter((op) => op === 'login').length;

/** Where the session stands. */
function session() {
  return {
    chat: world.chat.initialised ? (world.chat.signedInUser() ?? 'signed out') : 'uninitialised',
    sigRequests: sigRequests(),
    logins: logins(),
    toasts: toasts(),
    stack: stack(),
    token: world.secure.data.has('token'),
  };
}

/** The shell's entry: the SDK starts and signs in in the background. */
async function entered(): Promise<void> {
  // Waiting for the call is not enough, because the sign-in runs on after it; the idle step lets
  // it settle before the session is read.
  await drive(imInitSDK());
  await idle();
}

/** Another device signs in as the user, and the app has reacted. */
async function kicked(): Promise<void> {
  // Two seconds of fake time leave room for the whole reaction, be it a new signature and sign-in
  // or a reset and a navigation.
  await drive(world.chat.service.signInElsewhere(ME));
  await idle(2_000);
}

/**
 * Each entry brings a fresh world into one state. Those that speak to world.chat directly go round
 * the app's own code, so they may add a login but never a signature request.
 */
const at = {
  uninitialised: async () => {},
  signedOut: async () => {
    await world.chat.init(1, {});
  },
  // The login as the other user already counts as one, which is why the status check from here
  // ends at one signature request and two logins.
  foreign: async () => {
    await world.chat.init(1, {});
    await world.chat.login(OTHER, fakeUserSig(OTHER));
  },
  // Logins are held before this one starts, so it stays pending. Its promise must not be awaited
  // here, or the set-up would never finish.
  signingIn: async () => {
    await world.chat.init(1, {});
    world.chat.holdLogins();
    void world.chat.login(ME, fakeUserSig(ME));
  },
  signedIn: entered,
  // Leaves two signature requests behind, one for the entry and one for the recovery. A further
  // kick that still shows two has therefore not asked for another.
  recoveredOnce: async () => {
    await entered();
    await kicked();
  },
};

const statusCheck = async () => {
  await drive(imGetLoginStatusRes());
  await idle();
};

/**
 * Partial because toMatchObject compares just the fields a row names; a row leaves out what it
 * does not care about.
 */
type Expected = Partial<ReturnType<typeof session>>;
const signedIn = (sigRequests: number, logins: number): Expected => ({
  chat: ME,
  sigRequests,
  logins,
  toasts: [],
  stack: ['/home'],
  token: true,
});
/**
 * The counts are left out since they depend on the way to the end; the rows add their own.
 */
const sessionEnded: Expected = {
  chat: 'uninitialised',
  toasts: [KICKED_OFFLINE_TOAST],
  stack: ['/loginGuide'],
  token: false,
};

/**
 * Each row holds the test's name, the starting state, the event and the fields expected
 * afterwards.
 */
const transitions: Array<[string, keyof typeof at, () => Promise<void>, Expected]> = [
  ['uninitialised, shell entry: initialised and signed in', 'uninitialised', entered, signedIn(1, 1)],
  [
    'uninitialised, shell entry the SDK refuses: nothing else',
    'uninitialised',
    async () => {
      world.chat.script('init', { code: 6017 });
      await entered();
    },
    { chat: 'uninitialised', sigRequests: 0, logins: 0 },
  ],
  ['signed out, status check: signature and sign-in', 'signedOut', statusCheck, signedIn(1, 1)],
  ['foreign, status check: signed out, then in as the app user', 'foreign', statusCheck, signedIn(1, 2)],
  ['signed in, status check: nothing', 'signedIn', statusCheck, signedIn(1, 1)],
  ['signing in, status check: nothing', 'signingIn', statusCheck, { sigRequests: 0, logins: 1 }],
  [
    'fetching, no signature: stays signed out, without a toast',
    'signedOut',
    async () => {
      // The request itself succeeds and the failure sits in the body, so it counts as one request
      // while no login follows.
      fake.faults.add(SIG_PATH, { kind: 'raw', text: '{"code":500,"msg":"busy","data":null}' });
      await statusCheck();
    },
    { chat: 'signed out', sigRequests: 1, logins: 0, toasts: [] },
  ],
  [
    'fetching, a logout while the request is out: the late signature is not used',
    'signedOut',
    async () => {
      // The reply takes 500 ms and the logout comes after 100 ms, while the request is still out.
      // The check is driven to its end afterwards, so a late login would show up in the count.
      fake.faults.add(SIG_PATH, { kind: 'delay', ms: 500 });
      const check = imGetLoginStatusRes();
      await idle(100);
      await drive(imLoginOut());
      await drive(check);
    },
    { chat: 'signed out', sigRequests: 1, logins: 0 },
  ],
  [
    'signing in, refused with the retries used up: signed out',
    'signedOut',
    async () => {
      // Five refusals are more than the two sign-ins expected, so running out of scripted answers
      // cannot let one through.
      for (let i = 0; i < 5; i++) world.chat.script('login', { code: 70001 });
      await statusCheck();
    },
    { chat: 'signed out', sigRequests: 2, logins: 2 },
  ],
  ['signed in, kicked: taken back where the user was, without a toast', 'signedIn', kicked, signedIn(2, 2)],
  [
    'recovered once, kicked again: the session ends on the login guide',
    'recoveredOnce',
    kicked,
    { ...sessionEnded, sigRequests: 2 },
  ],
  [
    'signed in, kicked and no signature for the recovery: the session ends',
    'signedIn',
    async () => {
      // Added after the entry has had its signature, so it is the recovery's request that meets
      // it: the requests reach 2 while the logins stay at 1.
      fake.faults.add(SIG_PATH, { kind: 'raw', text: '{"code":200,"msg":"ok","data":""}' });
      await kicked();
    },
    { ...sessionEnded, sigRequests: 2, logins: 1 },
  ],
  [
    'any, logout: signed out with the SDK kept',
    'signedIn',
    async () => {
      await drive(imLoginOut());
    },
    { chat: 'signed out', token: true },
  ],
  [
    'any, account change: shut down',
    'signedIn',
    async () => {
      await drive(imPrepareForAccountChange(Number(OTHER)));
    },
    { chat: 'uninitialised', token: true },
  ],
];

describe('chat session transitions', () => {
  it.each(transitions)('%s', async (_name, from, event, expected) => {
    await at[from]();
    await event();
    expect(session()).toMatchObject(expected);
    // Whatever the row did, refusals and logouts included, no progress flag may be left standing.
    expect(imSessionSnapshot()).toMatchObject({
      loginInProgress: false,
      sigFetchInProgress: false,
      recoverInProgress: false,
    });
  });
});

describe('concurrency', () => {
  it('two status checks at once fetch one signature and sign in once', async () => {
    await at.signedOut();
    // Both checks start before either has its answer; running them one after the other would not
    // test the sharing.
    await drive(Promise.all([imGetLoginStatusRes(), imGetLoginStatusRes()]));
    expect(session()).toMatchObject(signedIn(1, 1));
  });

  it('drops a signature that arrives after the account changed', async () => {
    await at.signedOut();
    fake.faults.add(SIG_PATH, { kind: 'delay', ms: 500 });
    const check = imGetLoginStatusRes();
    await idle(100);
    // Another account is adopted while the request is out.
    const session = AppTypeUtils.singleton;
    // The user is replaced in memory and in storage without the app's own account-change call, so
    // nothing but the late reply's own handling can drop the signature.
    session.loginUser = null;
    await prefs().setString('loginUser', `{"userId":${OTHER}}`);
    await drive(check);
    expect(logins()).toBe(0);
    expect(imSessionSnapshot()).toMatchObject({ hasUserSig: false, userSigOwner: null });
  });

  // A null reply stands for a valid signature, and a text is sent as the raw body. The handler
  // serves one request and is added after the entry, so it answers the recovery.
  it.each([
    ['taken back', null, signedIn(2, 2)],
    ['not taken back', '{"code":200,"msg":"ok","data":""}', { ...sessionEnded, sigRequests: 2 }],
  ])('a second kick during the recovery joins it: one recovery, one outcome, %s', async (_name, reply, expected) => {
    await at.signedIn();
    // The recovery's signature comes late (and empty, when it is not to be taken back).
    fakeServer.use(
      http.get(
        api(SIG_PATH),
        async () => {
          await delay(300);
          return reply ? rawJson(reply) : ok(fakeUserSig(ME));
        },
        { once: true },
      ),
    );
    await drive(world.chat.service.signInElsewhere(ME));
    // The recovery is waiting for its signature when the SDK tells of a kick again.
    await idle(100);
    // Proves the overlap: only 100 of the reply's 300 ms have passed, so the next kick falls
    // inside the running recovery.
    expect(imSessionSnapshot().recoverInProgress).toBe(true);
    world.chat.kickedOut();
    await idle(2_000);
    expect(session()).toMatchObject(expected);
    if (reply) {
      // The session ended once: one reset, one navigation.
      expect(toasts()).toEqual([KICKED_OFFLINE_TOAST]);
      // A second reset would show as another unInit even where the toast and the final page look
      // the same.
      expect(world.chat.ops().filter((op) => op === 'unInit')).toHaveLength(1);
    }
  });

  it('a recovery started while one runs shares its outcome', async () => {
    await at.signedIn();
    fake.faults.add(SIG_PATH, { kind: 'delay', ms: 300 });
    const first = imRecoverCurrentSession();
    const second = imRecoverCurrentSession();
    await drive(Promise.all([first, second]));
    expect([await first, await second]).toEqual([true, true]);
    // One request belongs to the entry and one to the recovery; two separate recoveries would make
    // it three.
    expect(sigRequests()).toBe(2);
    expect(world.chat.status).toBe(ChatLoginStatus.signedIn);
  });

  it('after a full sign-out the next chat session may take a kick back again', async () => {
    await at.recoveredOnce();
    // Without this reset a second kick would end the session, as the table above shows. A new
    // token and user are then stored before the shell is entered again.
    await drive(AppTypeUtils.singleton.reset());
    const token = await fake.db.issueToken(Number(ME));
    await prefs().setString('token', token);
    await prefs().setString('loginUser', `{"userId":${ME},"token":"${token}"}`);
    AppTypeUtils.singleton.loginUser = null;
    await entered();
    await kicked();
    expect(session()).toMatchObject({ chat: ME, toasts: [], stack: ['/home'] });
  });
});
