/*
 * Drives the password login against the in-process fake server on a faked clock, then reads
 * toasts, route names and raw request bodies. The setup resets the shared singletons (process
 * state, preferences, toasts, navigator) and starts recording login bodies before it makes the
 * controller. A test fills the form, calls login and lets settle carry the request, the reply and
 * the adoption to their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPLY_DELAY_MS } from '../../common/net/MyDio';
import { fake, fakeServer } from '../../demo/node';
import { chat } from '../../platform/chat';
import { FakeChat } from '../../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs } from '../../platform/prefs';
import type { RouteDef } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { freshProcess } from '../../test/world';
import { clearToasts, toastsShown } from '../../utils/toast';
import { filterPhone } from '../../utils/inputRules';
import { LoginLogic } from './LoginLogic';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const stack = () => nav().entries.map((e) => e.name);
const toasts = () => toastsShown().map((t) => t.message);

let logic: LoginLogic;
let bodies: string[];

/** The form as a user fills it. */
function fill({ agreed = true, phone = '13800000001', password = 'abc12345' } = {}): void {
  // toggleAgreed flips the box instead of setting it, so this ticks it only on a controller whose
  // box is still empty; a second fill would untick it.
  if (agreed) logic.toggleAgreed();
  logic.setPhone(phone);
  logic.setPassword(password);
}

/** Lets the request, the client's hand-over delay and the adoption run. */
async function settle(): Promise<void> {
  // Bodies are recorded asynchronously, so wait for one before moving the clock. With a body
  // already recorded this returns at once, which is why the tests wait for a second request
  // themselves.
  await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));
  // The reply passes through several promises that may start new timers on the way, so the clock
  // moves in twenty short steps and pending promises run between them.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(REPLY_DELAY_MS);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshProcess();
  chat.set(new FakeChat());
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  clearToasts();
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/login');
  bodies = [];
  // A request body can be read once only, so the recorder reads a clone and leaves the original to
  // the fake server. Other paths are ignored, which keeps requests made after signing in out of
  // the count.
  fakeServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/user/login')) void request.clone().text().then((t) => bodies.push(t));
  });
  logic = new LoginLogic();
});

afterEach(() => {
  logic.dispose();
  // The server outlives a test. A recorder left behind would also push into the current bodies and
  // double each count.
  fakeServer.events.removeAllListeners();
  vi.useRealTimers();
});

describe('the phone field', () => {
  // The columns are the typed text, the field before it and the result. "+86" loses its sign but
  // not its digits, so " 1a3b8 +86" gives 13886.
  it.each([
    ['dashes between digit groups', '138-0000-0001', '', '13800000001'],
    ['letters, blanks and signs', ' 1a3b8 +86', '', '13886'],
    ['a twelfth digit typed into a full field', '138000000019', '13800000001', '13800000001'],
    ['a long paste into an empty field', '1380000000123', '', '13800000001'],
    ['a short number', '1380', '138', '1380'],
  ])('%s', (_case, typed, before, kept) => {
    expect(filterPhone(typed, before)).toBe(kept);
  });
});

describe('LoginLogic.login', () => {
  // The last row breaks all three rules and still expects a single toast, so login has to stop at
  // the first failing check.
  it.each([
    ['an unticked box comes first', { agreed: false }, '请同意用户协议与隐私政策'],
    ['then an empty phone', { phone: '' }, '请输入手机号'],
    ['then an empty password', { password: '' }, '请输入密码'],
    ['with nothing filled in, the box', { agreed: false, phone: '', password: '' }, '请同意用户协议与隐私政策'],
  ])('checks the form: %s', async (_case, form, tip) => {
    fill(form);
    logic.login();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toasts()).toEqual([tip]);
    expect(bodies).toEqual([]);
  });

  // Seven digits and a password with blanks are accepted here: login checks only that both are
  // non-empty and leaves the rest to the server.
  it('sends the phone and password exactly as typed, and nothing else', async () => {
    fill({ phone: '1380000', password: ' p@ss 中 ' });
    logic.login();
    await settle();
    expect(bodies).toEqual(['{"phone":"1380000","password":" p@ss 中 "}']);
    // The server's failure toast only; the form keeps its contents.
    expect(toasts()).toEqual(['账号或密码错误']);
    expect([logic.phoneController, logic.passwordController]).toEqual(['1380000', ' p@ss 中 ']);
  });

  it('signs a demo account in: "/home" alone, and later requests carry its token', async () => {
    fill();
    logic.login();
    await settle();
    expect(toasts()).toEqual(['登录成功']);
    expect(stack()).toEqual(['/home']);
    expect(logic.state.loginBean.userId).toBe(10001);
    expect(await fake.db.userIdOfToken(AppTypeUtils.singleton.token)).toBe(10001);
  });

  // The second call finds inFlight set and returns. The third runs after the failure released it,
  // so three calls make two bodies.
  it('sends once however often "登录" is tapped while the request is out', async () => {
    fill({ password: 'wrong' });
    logic.login();
    logic.login();
    await settle();
    logic.login(); // again after the failure was handled
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
  });

  // Code 200 runs the success callback, which sets accepted, so the then branch does not release
  // the lock. The adoption then reports false, and adopt has to release it or the button would
  // stay dead.
  it('takes taps again after a reply that adopts nobody', async () => {
    fake.faults.add('/user/login', { kind: 'raw', text: '{"code":200,"msg":null,"data":{"userId":10001}}' });
    fill();
    logic.login();
    await settle();
    expect(toasts()).toEqual(['登录失败']);
    expect(stack()).toEqual(['/login']);
    logic.login();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
  });

  // With no callback run, accepted stays false and only the then on the post clears inFlight.
  it.each([
    ['an unreadable reply', 'not json'],
    ['an expired session', '{"code":50010,"msg":"登录失效"}'],
  ])('takes taps again after %s, which calls back nothing', async (_label, text) => {
    fake.faults.add('/user/login', { kind: 'raw', text });
    fill();
    logic.login();
    expect(logic.busy).toBe(true);
    await settle();
    expect(logic.busy).toBe(false);
    logic.login();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
  });

  // The request still reaches the server, but its reply finds the controller disposed, and adopt
  // returns before it touches the session, the toasts or the stack.
  it('signs nobody in when the screen closed while the request was out', async () => {
    fill();
    logic.login();
    logic.dispose();
    await settle();
    expect(toasts()).toEqual([]);
    expect(stack()).toEqual(['/login']);
    expect(AppTypeUtils.singleton.token).toBe('');
  });
});

describe('the form state', () => {
  it('starts empty, unticked and masked; the eye and the box flip', () => {
    expect([logic.phoneController, logic.passwordController]).toEqual(['', '']);
    expect([logic.state.agreed, logic.state.passwordVisible]).toEqual([false, false]);
    logic.togglePasswordVisible();
    logic.toggleAgreed();
    expect([logic.state.agreed, logic.state.passwordVisible]).toEqual([true, true]);
  });

  it.each([
    ['openCodeLogin', '/codeLogin'],
    ['openForgetPassword', '/forgetPsw'],
    ['openRegister', '/register'],
  ] as const)('%s opens %s above the login screen', (method, name) => {
    logic[method]();
    expect(stack()).toEqual(['/login', name]);
  });
});
