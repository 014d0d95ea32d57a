/*
 * Runs the SMS-code login logic against a simulated world that offers a route stack, a log of
 * requests and a host whose lifecycle events can be emitted, while `fake` plants codes and faults.
 * The set-up opens a new world and registers a new logic before a test; the test then sets the
 * fields as the inputs would and drives the returned promise. Results are read from the requests,
 * the toasts, the stack and the label derived from `state.countdown`. The first group covers the
 * code request and its countdown, the second the sign-in and the session it stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../base/registry';
import { fake } from '../../demo/node';
import { prefs } from '../../platform/prefs';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CodeLoginLogic } from './CodeLoginLogic';
import { drive, closeWorld, idle, requestsTo, openWorld, stack, toasts } from '../../test/world';
import type { World } from '../../test/world';

const PHONE = '13800000002';

let world: World;
let logic: CodeLoginLogic;

/** What the label beside the code field reads. */
const label = () => (logic.state.countdown < 1 ? '获取验证码' : `${logic.state.countdown}s`);

beforeEach(async () => {
  world = await openWorld({ stack: ['/login', '/codeLogin'] });
  logic = put(CodeLoginLogic, () => new CodeLoginLogic());
});

afterEach(closeWorld);

describe('the code request', () => {
  // The second number has the full eleven digits, so its refusal comes from the prefix; the third
  // has a good prefix and fails on length.
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['eleven digits beginning with 12', '12800000000', '请输入正确的手机号'],
    ['ten digits beginning with 13', '1380000000', '请输入正确的手机号'],
  ])('refuses %s without a request', async (_case, phone, tip) => {
    logic.setPhone(phone);
    await drive(logic.sendCode());
    expect(toasts()).toEqual([tip]);
    expect(world.seen).toEqual([]);
  });

  it('asks for a type-5 code without the agreement tick, then counts 60 s down', async () => {
    logic.setPhone(PHONE);
    await drive(logic.sendCode());
    expect(requestsTo(world.seen, '/system/sendCode').map((r) => r.query)).toEqual(['mobile=13800000002&type=5']);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(label()).toBe('60s');
    // After 59 s the count is 60 - 59 = 1, the last value that still shows seconds; one second
    // more brings 0 and the label changes.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(label()).toBe('1s');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(label()).toBe('获取验证码');
    // One more second gives the countdown room to end its own timer; a timer still pending after
    // that would be a leak.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while counting, a valid number asks nothing and a bad one still gets its toast', async () => {
    logic.setPhone(PHONE);
    await drive(logic.sendCode());
    // This call passes the number check and stops at the running count. The next one has an
    // emptied number and fails earlier, so its toast appears although the count still runs.
    await drive(logic.sendCode());
    logic.setPhone('');
    await drive(logic.sendCode());
    expect(requestsTo(world.seen, '/system/sendCode')).toHaveLength(1);
    expect(toasts()).toEqual(['验证码已发送', '请输入手机号']);
  });

  it('a failed request leaves "获取验证码", so the user can ask again at once', async () => {
    fake.faults.add('/system/sendCode', { kind: 'status', status: 500 });
    logic.setPhone(PHONE);
    await drive(logic.sendCode());
    expect(label()).toBe('获取验证码');
    // The fault hits the first request alone. Since a failure leaves the count at 0, this second
    // call is let through and starts the countdown.
    await drive(logic.sendCode());
    expect(requestsTo(world.seen, '/system/sendCode')).toHaveLength(2);
    expect(label()).toBe('60s');
  });

  it('ignores taps while the request is in flight', async () => {
    logic.setPhone(PHONE);
    // The first call is not awaited, so the count is still 0 when the second arrives; the
    // in-flight guard has to stop it.
    const first = logic.sendCode();
    void logic.sendCode();
    await drive(first);
    expect(requestsTo(world.seen, '/system/sendCode')).toHaveLength(1);
  });

  it('takes the whole seconds spent in the background off the count, never below 0', async () => {
    logic.setPhone(PHONE);
    await drive(logic.sendCode());
    // 10 s on screen leave 50. The 20.5 s in the background count as 20 whole seconds, so 50 - 20
    // = 30.
    await vi.advanceTimersByTimeAsync(10_000);
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(20_500);
    world.host.emitLifecycle('resumed');
    expect(label()).toBe('30s');
    // 120 s away is more than the 30 left, so the count has run out on return and the label offers
    // a new code.
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(120_000);
    world.host.emitLifecycle('resumed');
    expect(label()).toBe('获取验证码');
  });

  it('leaving the screen stops the timer', async () => {
    logic.setPhone(PHONE);
    await drive(logic.sendCode());
    logic.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('signing in', () => {
  // The first form fails all three checks, yet exactly one toast is expected, which fixes the
  // order: box, number, code.
  it.each([
    ['the unticked box first', { agreed: false, phone: '', code: '' }, '请同意用户协议与隐私政策'],
    ['then an empty number', { agreed: true, phone: '', code: '123456' }, '请输入手机号'],
    ['then an empty code', { agreed: true, phone: PHONE, code: '' }, '请输入验证码'],
  ])('checks %s', async (_case, form, tip) => {
    if (form.agreed) logic.toggleAgreed();
    logic.setPhone(form.phone);
    logic.setCode(form.code);
    await drive(logic.login());
    expect(toasts()).toEqual([tip]);
    expect(world.seen).toEqual([]);
  });

  it('posts number and code as typed, with digits only, and signs in as the password login does', async () => {
    // Plants the code straight in the fake backend, so no code request has to run before the
    // sign-in.
    fake.db.sendSmsCode(PHONE, 5);
    logic.toggleAgreed();
    logic.setPhone('138-0000-0002');
    // The letter is dropped first and the rest cut to six digits: "12a3456789" becomes
    // "123456789", then "123456".
    logic.setCode('12a3456789');
    await drive(logic.login());
    expect(requestsTo(world.seen, '/user/smsLogin').map((r) => r.body)).toEqual(['{"phone":"13800000002","code":"123456"}']);
    expect(toasts()).toEqual(['登录成功']);
    expect(stack()).toEqual(['/home']);
    // The token has to agree in the logic's state, the session singleton and the preferences.
    const token = logic.state.loginBean?.token;
    expect(token).toMatch(/^fake-/);
    expect(AppTypeUtils.singleton).toMatchObject({ token, phone: PHONE, userId: 10002 });
    expect(prefs().getString('token')).toBe(token);
    expect(prefs().getString('login')).toContain('"userId":10002');
  });

  it('a short code goes to the server unchanged; its refusal keeps the screen', async () => {
    logic.toggleAgreed();
    logic.setPhone(PHONE);
    // Five digits pass the screen's own check, which refuses an empty code and leaves the length
    // to the server.
    logic.setCode('12345');
    await drive(logic.login());
    expect(requestsTo(world.seen, '/user/smsLogin').map((r) => r.body)).toEqual(['{"phone":"13800000002","code":"12345"}']);
    expect(toasts()).toEqual(['验证码错误']);
    expect(stack()).toEqual(['/login', '/codeLogin']);
  });

  it('ignores taps while the sign-in is in flight', async () => {
    fake.db.sendSmsCode(PHONE, 5);
    logic.toggleAgreed();
    logic.setPhone(PHONE);
    logic.setCode('123456');
    const first = logic.login();
    void logic.login();
    await drive(first);
    // The second call's promise was dropped, so the test lets the world settle before it counts
    // requests.
    await idle();
    expect(requestsTo(world.seen, '/user/smsLogin')).toHaveLength(1);
  });
});
