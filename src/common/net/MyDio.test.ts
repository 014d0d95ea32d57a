/*
 * Runs the four request calls of `MyDio` against a fake server and checks what callers, toasts,
 * the loading overlay and the page stack see. Calls pass through the real client unless a test
 * replaces its `request`, and the client's own log lines tell a test when a reply has arrived.
 * `setTimeout` is faked while `setImmediate` stays real, so network traffic proceeds while the
 * hand-over delay stands still until a test advances it. Session resets are stubbed with a promise
 * that never settles. `beforeEach` renews the shared singletons (preferences, toasts, overlay,
 * navigator, current user), on which the expected values depend.
 */
import { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRegistered } from '../../base/registry';
import type { LogicType } from '../../base/registry';
import { api, rawJson } from '../../demo/http';
import { fakeServer } from '../../demo/node';
import { JsonEncodeError, JsonReal } from '../../domain/json';
import type { JsonObject } from '../../domain/json';
import { UserInfoBean } from '../../domain/user_info_bean';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs, prefs } from '../../platform/prefs';
import { eventBus, LogoutEvent } from '../../provider/event/events';
import { nav } from '../../route/NavigatorProvider';
import type { RouteDef } from '../../route/Navigator';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { loadingOverlay } from '../../utils/loadingOverlay';
import { clearToasts, toastsShown } from '../../utils/toast';
import { UserUtils } from '../../utils/UserUtils';
import { DioManager } from './DioManager';
import { BusinessError, NoReplyError, transportErrorKind, UnreadableReplyError } from './errors';
import { MyDio, REPLY_DELAY_MS } from './MyDio';

const PATH = '/t/reply';
type Call = 'get' | 'post' | 'getAsync' | 'postAsync';
/**
 * The order is the column order of the expectation tables: index 0 is `get`, 3 is `postAsync`.
 * Reordering it shifts every expected outcome and toast.
 */
const CALLS: Call[] = ['get', 'post', 'getAsync', 'postAsync'];

/**
 * Captured `console.log` output, one joined string per call; `untilReplies` reads it to learn that
 * a reply has come.
 */
let logLines: string[];
let reset: ReturnType<typeof vi.spyOn>;

/**
 * Resolves any name to a page-less route, so tests can open arbitrary paths and look only at
 * names.
 */
const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const stack = () => nav().entries.map((e) => e.name);
const toasts = () => toastsShown().map((t) => t.message);
// Node's setImmediate is left real by the fake timers: it lets network I/O and microtasks run.
const nodeImmediate = (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate;
/**
 * One real turn of the event loop; it moves no faked timer, so `REPLY_DELAY_MS` never elapses
 * through ticks alone.
 */
const tick = () => new Promise<void>((resolve) => nodeImmediate(resolve));

/** Waits until the client has logged `n` replies or transport errors, then lets the callers run. */
async function untilReplies(n = 1): Promise<void> {
  // A closing line of a log frame starts with "└". Request frames end the same way, so "End
  // Request" is left out; otherwise the wait would end before anything came back.
  const ends = () => logLines.filter((l) => l.startsWith('└') && !l.includes('End Request')).length;
  // The cap of 1000 turns makes a missing log line end the wait quietly, and the test's own
  // assertions then fail instead of the run hanging.
  for (let i = 0; i < 1000 && ends() < n; i++) await tick();
  // The log line can precede the caller's continuation. These extra turns let a callback call get
  // as far as starting its 300 ms timer, which must exist before the clock is advanced.
  for (let i = 0; i < 5; i++) await tick();
}

/** The next request to PATH is answered with this text and status (null: no body). */
function answer(text: string | null, status = 200): void {
  // The handler takes any method and is not one-shot: it keeps answering PATH until a newer one is
  // put in front of it. Two simultaneous calls can therefore share one answer.
  fakeServer.use(
    http.all(api(PATH), () => (text === null ? new HttpResponse(null, { status }) : rawJson(text, status))),
  );
}

/** Runs one of the four calls to PATH and names what the caller saw. */
async function run(call: Call, extra: Record<string, unknown> = {}): Promise<string> {
  // Callback calls are summarised by the callbacks that fired, joined by commas, so a call that
  // wrongly fired two would show as "success,fail(body)". "none" means that neither was called.
  const seen: string[] = [];
  const success = () => seen.push('success');
  const failCallBack = (body: JsonObject | null) => seen.push(body === null ? 'fail(null)' : 'fail(body)');
  if (call === 'get' || call === 'post') {
    MyDio[call](PATH, success, { failCallBack, ...extra });
    await untilReplies();
    // Only the callback calls wait before handing over, so only they need the clock moved. The
    // awaitable branch below never advances it and would hang if those calls gained a delay.
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS);
    return seen.join(',') || 'none';
  }
  try {
    const body =
      call === 'getAsync' ? await MyDio.getAsync(PATH, extra) : await MyDio.postAsync(PATH, undefined, extra);
    return body === null ? 'null' : 'body';
  } catch (error) {
    // The error's name is the outcome, so the tables can tell `BusinessError`, `NoReplyError` and
    // `UnreadableReplyError` apart as plain strings.
    return (error as Error).name;
  }
}

beforeEach(async () => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Faking `setImmediate` as well would stall `tick`, and with it every wait for the network.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  clearToasts();
  loadingOverlay.reset();
  nav().setRoutes(route, route(null));
  // Every test starts from the stack /home, /page; the navigation checks compare against exactly
  // these two entries.
  void nav().clearAndPush('/home');
  void nav().openByName('/page');
  // Nobody is signed in by default, which decides how code 21 is handled; tests that need a user
  // put one in place themselves.
  UserUtils.singleton.currentUser = null;
  // The session reset never finishes here: the reactions must not wait for it.
  reset = vi.spyOn(AppTypeUtils.singleton, 'reset').mockReturnValue(new Promise<void>(() => {}));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reply handling of the four calls', () => {
  // Columns: callback GET, callback POST, awaitable GET, awaitable POST.
  it.each([
    ['code 200', '{"code":200,"msg":"ok","data":{}}', 200, ['success', 'success', 'body', 'body'], [[], [], [], []]],
    ['status 201', '{"code":200,"data":null}', 201, ['success', 'success', 'body', 'body'], [[], [], [], []]],
    [
      'code 0',
      '{"code":0,"data":null}',
      200,
      ['fail(body)', 'fail(body)', 'body', 'body'],
      [['请求失败'], ['请求失败'], [], []],
    ],
    [
      'a business code',
      '{"code":40001,"msg":"余额不足"}',
      200,
      ['fail(body)', 'fail(body)', 'BusinessError', 'BusinessError'],
      [['余额不足'], ['余额不足'], ['余额不足'], ['余额不足']],
    ],
    [
      'a business code without msg',
      '{"code":40001}',
      200,
      ['fail(body)', 'fail(body)', 'BusinessError', 'BusinessError'],
      [['请求失败'], ['请求失败'], ['请求失败'], ['请求失败']],
    ],
    [
      'status 500 with an envelope',
      '{"code":500,"msg":"服务器开小差"}',
      500,
      ['fail(null)', 'fail(null)', 'NoReplyError', 'BusinessError'],
      [['Http status error [500]'], ['网络请求失败'], ['Http status error [500]'], ['网络请求失败']],
    ],
    [
      'status 204',
      null,
      204,
      ['fail(null)', 'fail(null)', 'BusinessError', 'BusinessError'],
      [['网络请求失败'], ['网络请求失败'], ['网络请求失败'], ['网络请求失败']],
    ],
    [
      'code 21 with nobody cached',
      '{"code":21,"msg":"无权限"}',
      200,
      ['none', 'fail(body)', 'BusinessError', 'BusinessError'],
      [['无权限，请登录后查看'], ['无权限'], ['无权限'], []],
    ],
  ])('%s', async (_name, text, status, outcomes, toastLists) => {
    // Two rules explain most differences between columns. A POST accepts every status as a reply,
    // so a 500 reaches the status check and gives the general toast, while a GET gets a transport
    // error and the status toast. Code 0 counts as success only for the awaitable calls; the
    // callback calls accept 200 alone, so `{"code":0}` gives fail(body) there.
    for (const [i, call] of CALLS.entries()) {
      // Toasts pile up across calls, so without clearing them the second column would also contain
      // the first column's text.
      clearToasts();
      answer(text, status);
      // Pairing the result with the call's name makes a failed comparison show which of the four
      // calls broke.
      expect([call, await run(call)]).toEqual([call, outcomes[i]]);
      expect([call, toasts()]).toEqual([call, toastLists[i]]);
    }
    expect(stack()).toEqual(['/home', '/page']);
  });

  it('hands the whole decoded body over, with 64-bit ids exact', async () => {
    answer('{"code":200,"msg":"ok","data":{"id":9223372036854775807,"score":3.0}}');
    const body = await MyDio.getAsync(PATH);
    // 9223372036854775807 is 2^63 - 1, above the largest integer a JavaScript number holds
    // exactly; as a number it would become 9223372036854775808. It therefore arrives as a bigint,
    // and 3.0 keeps its decimal form in a `JsonReal`.
    expect(body['data']).toEqual({ id: 9223372036854775807n, score: new JsonReal('3.0') });
    expect(body['msg']).toBe('ok');
  });

  it.each([
    '[1,2]',
    '"text"',
    'not json',
    '',
    '{"code":"0"}',
    '{"code":200.0}',
    '{"code":200,"msg":5}',
    '{"code":200,"accuseType":1}',
  ])('an unreadable reply %j ends with no callback and no toast', async (text) => {
    // Reading the envelope fails before any code is compared, so a 200 does not help if another
    // field has the wrong type, as in `"msg":5`. Even `200.0` is refused as a code. The callback
    // calls only write a warning, which is why neither callback runs.
    for (const call of CALLS) {
      answer(text);
      const outcome = await run(call);
      expect([call, outcome]).toEqual([call, call.endsWith('Async') ? 'UnreadableReplyError' : 'none']);
    }
    expect(toasts()).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('keeps the unreadable reply as the cause', async () => {
    answer('{"code":"200"}');
    const error = await MyDio.getAsync(PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableReplyError);
    // The wrapper keeps the reader's own error, which names the field at fault: here `code` is the
    // string "200".
    expect((error as UnreadableReplyError).cause).toMatchObject({ name: 'RecordReadError', key: 'code' });
  });

  it('rejects with three distinct error types', async () => {
    answer('{"code":40001,"msg":"x"}');
    const business = await MyDio.postAsync(PATH).catch((e: unknown) => e);
    expect(business).toBeInstanceOf(BusinessError);
    expect((business as BusinessError).message).toBe('网络业务错误');
    expect((business as BusinessError).body).toEqual({ code: 40001, msg: 'x' });
    // This makes the request fail without any response, so the error comes from the client and not
    // from the reply's code.
    fakeServer.use(http.all(api(PATH), () => HttpResponse.error()));
    const none = await MyDio.postAsync(PATH).catch((e: unknown) => e);
    expect(none).toBeInstanceOf(NoReplyError);
    expect((none as Error).message).not.toBe('网络业务错误');
    expect((none as NoReplyError).cause).toBeInstanceOf(AxiosError);
  });
});

describe('callback calls', () => {
  it.each(['get', 'post'] as const)('%s hands a reply over 300 ms after it arrived', async (call) => {
    answer('{"code":200,"data":{"n":1}}');
    const success = vi.fn();
    MyDio[call](PATH, success);
    await untilReplies();
    // Stopping one millisecond short, at 299, and then adding the last one pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS - 1);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(success).toHaveBeenCalledWith({ code: 200, data: { n: 1 } });
  });

  it('reports a transport error of a GET at once', async () => {
    answer('{"code":500}', 500);
    const failCallBack = vi.fn();
    MyDio.get(PATH, () => {}, { failCallBack });
    await untilReplies();
    // No clock is advanced here: the error path returns before the delay starts, so the callback
    // has already run.
    expect(failCallBack).toHaveBeenCalledWith(null);
    expect(toasts()).toEqual(['Http status error [500]']);
  });

  it('a GET with showErrMsg false fails quietly but still hands the body over', async () => {
    answer('{"code":40001,"msg":"余额不足"}');
    // `showErrMsg` guards the toast alone; `failCallBack` still receives the decoded body.
    expect(await run('get', { showErrMsg: false })).toBe('fail(body)');
    expect(toasts()).toEqual([]);
  });

  it('a POST hides its overlay as soon as the reply arrives, before the hand-over', async () => {
    let shownDuringRequest = false;
    fakeServer.use(
      http.post(api(PATH), () => {
        // Read inside the server's handler, the one moment at which the request is certainly under
        // way.
        shownDuringRequest = loadingOverlay.visible;
        return rawJson('{"code":200}');
      }),
    );
    const success = vi.fn();
    MyDio.post(PATH, success, { isShowLoading: true });
    await untilReplies();
    expect(shownDuringRequest).toBe(true);
    // The overlay is hidden once sending ends, before the 300 ms wait, so it is gone while
    // `success` is still pending.
    expect(loadingOverlay.visible).toBe(false);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS);
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('transport errors', () => {
  // Each last list holds the toast per call in `CALLS` order, null meaning none. Only the callback
  // POST passes the longer text for connection failures, hence the odd second entry.
  const kinds = [
    [
      'a time-out',
      new AxiosError('timeout of 150000ms exceeded', 'ETIMEDOUT'),
      ['网络连接超时', '网络连接超时', '网络连接超时', '网络连接超时'],
    ],
    ['a cancellation', new AxiosError('canceled', 'ERR_CANCELED'), [null, null, null, null]],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      ['网络错误', '网络错误,请检查网络', '网络错误', '网络错误'],
    ],
    [
      'a certificate failure',
      new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      ['网络错误', '网络错误,请检查网络', '网络错误', '网络错误'],
    ],
  ] as const;

  it.each(kinds)('%s', async (_name, error, expected) => {
    vi.spyOn(await DioManager.client(), 'request').mockRejectedValue(error);
    for (const [i, call] of CALLS.entries()) {
      clearToasts();
      // `needStop: false` softens failed replies only. With no reply at all, `sendAwaited` throws
      // before that option is consulted, so `getAsync` still rejects with `NoReplyError`.
      const outcome = await run(call, call === 'getAsync' ? { needStop: false } : {});
      expect([call, outcome]).toEqual([call, call.endsWith('Async') ? 'NoReplyError' : 'fail(null)']);
      expect([call, toasts()]).toEqual([call, expected[i] === null ? [] : [expected[i]]]);
    }
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a GET that outlives its time-out shows the time-out toast', async () => {
    fakeServer.use(http.get(api(PATH), () => delay('infinite')));
    const failCallBack = vi.fn();
    MyDio.get(PATH, () => {}, { failCallBack, options: { timeout: 20 } });
    // Gives the request a turn to start, so that its 20 ms time-out is already set when the clock
    // moves.
    await tick();
    await vi.advanceTimersByTimeAsync(20);
    await untilReplies();
    expect(failCallBack).toHaveBeenCalledWith(null);
    expect(toasts()).toEqual(['网络连接超时']);
    // The code in the frame's title matters: by default axios reports a time-out as ECONNABORTED,
    // which the classification table below counts as "other" and which would show a different
    // toast.
    expect(logLines).toContain(`┌${'─'.repeat(21)}Begin ETIMEDOUT${'—'.repeat(21)}`);
  });

  it('a cancelled GET calls failCallBack without a toast', async () => {
    fakeServer.use(http.get(api(PATH), () => delay('infinite')));
    const controller = new AbortController();
    const failCallBack = vi.fn();
    MyDio.get(PATH, () => {}, { failCallBack, options: { signal: controller.signal } });
    controller.abort();
    await untilReplies();
    expect(failCallBack).toHaveBeenCalledWith(null);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['ETIMEDOUT', true, 'timeout'],
    ['ECONNABORTED', false, 'other'],
    ['ERR_NETWORK', false, 'other'],
    ['ERR_CANCELED', false, 'cancel'],
    ['ERR_BAD_RESPONSE', true, 'badResponse'],
    ['ERR_BAD_REQUEST', true, 'badResponse'],
  ])('classifies %s (with a reply: %s) as %s', (code, withReply, kind) => {
    // The ETIMEDOUT row carries a response too, showing that the code takes precedence over the
    // presence of a reply.
    const error = new AxiosError('x', code);
    if (withReply) error.response = { status: 500 } as never;
    expect(transportErrorKind(error)).toBe(kind);
  });
});

describe('awaitable options', () => {
  it('getAsync with needStop false completes with null after a failed reply, after its toast', async () => {
    answer('{"code":40001,"msg":"余额不足"}');
    expect(await run('getAsync', { needStop: false })).toBe('null');
    expect(toasts()).toEqual(['余额不足']);
    answer('{"code":40001,"msg":"余额不足"}');
    expect(await run('getAsync', { showErrMsg: false })).toBe('BusinessError');
    // The toasts are not cleared between the two calls, so a single entry proves that the second,
    // silenced failure added none.
    expect(toasts()).toEqual(['余额不足']);
  });

  it.each([
    ['getAsync', true],
    ['getAsync', false],
    ['postAsync', true],
    ['postAsync', false],
  ] as const)('%s with isShowLoading %s', async (call, isShowLoading) => {
    let shown: boolean | undefined;
    fakeServer.use(
      http.all(api(PATH), () => {
        shown = loadingOverlay.visible;
        return rawJson('{"code":200}');
      }),
    );
    expect(await run(call, { isShowLoading })).toBe('body');
    expect(shown).toBe(isShowLoading);
    expect(loadingOverlay.visible).toBe(false);
  });

  it.each([
    ['a business failure', '{"code":1,"msg":"x"}', 200],
    ['a bad status', '{"code":500}', 500],
    ['an unreadable reply', '[]', 200],
    ['an expired session', '{"code":50010}', 200],
  ])('the overlay always ends: %s', async (_name, text, status) => {
    // The callback GET is absent because its arguments have no `isShowLoading`.
    for (const call of ['post', 'getAsync', 'postAsync'] as const) {
      answer(text, status);
      await run(call, { isShowLoading: true });
      expect([call, loadingOverlay.visible]).toEqual([call, false]);
    }
  });

  it('the overlay ends when the body cannot be encoded', async () => {
    // The body is encoded while the arguments of `sendAwaited` are being built, so NaN throws
    // before the overlay is shown. It also happens outside `send`, so the caller gets the
    // encoder's own error and not `NoReplyError`.
    await expect(MyDio.postAsync(PATH, { score: Number.NaN })).rejects.toBeInstanceOf(JsonEncodeError);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('request bodies and queries', () => {
  it('sends integers, reals and 64-bit ids exactly as the caller means them', async () => {
    let sent = '';
    let query = '';
    fakeServer.use(
      http.all(api('/t/echo'), async ({ request }) => {
        sent = await request.text();
        query = new URL(request.url).search;
        // The server echoes the sent text as `data`, so one call checks both encoding and
        // decoding. A GET has no body and gets null, which keeps the echoed JSON valid.
        return rawJson(`{"code":200,"data":${sent === '' ? 'null' : sent}}`);
      }),
    );
    // `JsonReal.of(3)` is sent as 3.0, whereas the plain number 1 stays an integer. A plain 0.5 is
    // sent as is but comes back as a `JsonReal`.
    const body = await MyDio.postAsync('/t/echo', { id: 9223372036854775807n, score: JsonReal.of(3), half: 0.5, n: 1 });
    expect(sent).toBe('{"id":9223372036854775807,"score":3.0,"half":0.5,"n":1}');
    expect(body['data']).toEqual({
      id: 9223372036854775807n,
      score: new JsonReal('3.0'),
      half: new JsonReal('0.5'),
      n: 1,
    });
    await MyDio.getAsync('/t/echo', {
      queryParameters: { userId: 9223372036854775807n, lng: JsonReal.of(120), city: '北京', none: null },
    });
    // The null parameter is dropped, the real keeps its ".0" and the city is percent-encoded as
    // UTF-8.
    expect(query).toBe('?userId=9223372036854775807&lng=120.0&city=%E5%8C%97%E4%BA%AC');
  });
});

describe('expired session', () => {
  it.each(
    CALLS.flatMap((call) => [
      [call, 50010],
      [call, 50020],
    ]) as Array<[Call, number]>,
  )('%s with code %i resets without waiting, says so and opens "/login" on top', async (call, code) => {
    answer(`{"code":${code},"msg":"登录状态已过期"}`);
    const outcome = await run(call);
    expect(outcome).toBe(call.endsWith('Async') ? 'BusinessError' : 'none');
    // The stubbed reset never settles, so reaching the toast and "/login" below proves that
    // neither waits for it.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录失效，请重新登录']);
    expect(stack()).toEqual(['/home', '/page', '/login']);
  });

  it('getAsync with needStop false completes with null', async () => {
    answer('{"code":50010}');
    expect(await run('getAsync', { needStop: false })).toBe('null');
    expect(stack()).toEqual(['/home', '/page', '/login']);
  });

  it('two expired replies open "/login" once', async () => {
    answer('{"code":50010}');
    // Both calls reject, so `allSettled` is needed to see both results. Each reply triggers a
    // reset, but the second finds "/login" already on top and adds no page.
    const results = await Promise.allSettled([MyDio.getAsync(PATH), MyDio.postAsync(PATH)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(reset).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/home', '/page', '/login']);
  });

  it('opens no second "/login" when it is already the top page, even under a dialog', async () => {
    void nav().pushNamed('/login');
    void nav().showOverlay(() => null);
    answer('{"code":50020}');
    await run('get');
    // The dialog is the entry named null. It covers "/login" without counting as a page, so
    // nothing is pushed, though the toast still appears.
    expect(stack()).toEqual(['/home', '/page', '/login', null]);
    expect(toasts()).toEqual(['登录失效，请重新登录']);
  });
});

describe('no permission', () => {
  const user = new UserInfoBean({ id: 10001, nickName: '林小满' });

  async function settle(): Promise<void> {
    // Signing out goes on after the call itself has ended; these turns let it finish before the
    // stores and the stack are inspected.
    for (let i = 0; i < 10; i++) await tick();
  }

  it.each(['get', 'postAsync'] as const)(
    '%s with a cached user signs out and opens "/login" over "/home"',
    async (call) => {
      UserUtils.singleton.currentUser = user;
      await prefs().setString('user', '{}');
      await prefs().setString('token', 'tk');
      // The stack is now /home, /page, /deeper. Ending at /home, /login shows that everything
      // above "/home" is removed, not just the top page.
      void nav().openByName('/deeper');
      const logouts: LogoutEvent[] = [];
      const off = eventBus.on(LogoutEvent, (e) => logouts.push(e));
      answer('{"code":21,"msg":"无权限"}');
      expect(await run(call)).toBe(call === 'get' ? 'none' : 'BusinessError');
      await settle();
      // Unsubscribes before the assertions, so a failing one cannot leave this listener on the
      // shared bus for the next case.
      off();
      expect(toasts()).toEqual(['无权限，请重新登录']);
      expect(UserUtils.singleton.currentUser).toBeNull();
      expect(isRegistered(UserUtils as unknown as LogicType<UserUtils>)).toBe(true);
      expect(logouts).toHaveLength(2);
      expect(prefs().has('user')).toBe(false);
      expect(prefs().has('token')).toBe(false);
      expect(stack()).toEqual(['/home', '/login']);
    },
  );

  it('a stored user counts as cached for the awaitable POST', async () => {
    // Only the preferences hold a user here; `currentUser` is still null from `beforeEach`. The
    // toast is nevertheless the one for a signed-in user.
    await prefs().setString('user', '{"id":10001}');
    answer('{"code":21}');
    expect(await run('postAsync')).toBe('BusinessError');
    expect(toasts()).toEqual(['无权限，请重新登录']);
    expect(stack()).toEqual(['/home', '/login']);
  });
});
