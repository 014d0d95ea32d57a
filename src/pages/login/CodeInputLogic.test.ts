/*
 * Exercises the code-entry logic without its page: a fake backend answers, and the requests,
 * toasts, stored values and route stack are read back as results. `open` builds the world, pushes
 * the route, registers the logic and starts the countdown. From there a test either advances the
 * fake clock, or runs a check to its end with `drive`. The world is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../base/registry';
import { MyDio } from '../../common/net/MyDio';
import { fake } from '../../demo/node';
import { prefs } from '../../platform/prefs';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CodeInputLogic } from './CodeInputLogic';
import type { CodeInputArgs } from './CodeInputLogic';
import { drive, closeWorld, idle, requestsTo, openWorld, stack, toastLooks, toasts } from '../../test/world';
import type { World } from '../../test/world';

/**
 * The registration tests need a number without an account, while the cancellation test looks up
 * the second number in the fake database and expects to find one.
 */
const NEW_PHONE = '13900000009';
const USER_PHONE = '13800000002';

let world: World;

/** Opens the code screen over "/login" → `under` with the given arguments, as its page does. */
async function open(args: CodeInputArgs | undefined, options: { under?: string; secure?: Record<string, string> } = {}) {
  world = await openWorld({ stack: ['/login', ...(options.under ? [options.under] : [])], secure: options.secure });
  void nav().pushNamed('/codeInput', args);
  const logic = put(CodeInputLogic, () => new CodeInputLogic(args));
  // The logic does not start its own countdown; the page does so in its first frame, and this call
  // stands in for that.
  logic.startTimer();
  return logic;
}

/**
 * Plants a reply body with the given business code and message, so a test gets a refusal without
 * arranging the data that would cause it.
 */
function failNext(path: string, code: number, msg: string): void {
  fake.faults.add(path, { kind: 'raw', text: JSON.stringify({ code, msg, data: null }) });
}

afterEach(closeWorld);

describe('opening the screen', () => {
  it.each([
    ['a forgotten password asks for a type-2 code at once', { phone: USER_PHONE, type: 2 }, ['mobile=13800000002&type=2']],
    ['a cancellation asks for a type-4 code', { phone: USER_PHONE, type: 4, content: '不想用了' }, ['mobile=13800000002&type=4']],
    ['registration asks for none: the registration screen did', { phone: NEW_PHONE, type: 1, content: 'abc12345' }, []],
    ['arguments without a type are a registration', { phone: NEW_PHONE }, []],
  ])('%s', async (_case, args, queries) => {
    // No test here calls `sendCode`: the request comes from `onInit`, once the logic is
    // registered.
    await open(args);
    await idle();
    expect(requestsTo(world.seen, '/system/sendCode').map((r) => r.query)).toEqual(queries);
    // The toast goes with the request, so the purposes that send nothing must stay silent too.
    expect(toasts()).toEqual(queries.length ? ['验证码已发送'] : []);
    expect(toastLooks().every((look) => look === 'default')).toBe(true);
  });

  it('reads missing arguments as an empty phone, purpose 1 and no content', async () => {
    const logic = await open(undefined);
    // Falling back to purpose 1 also means that no code is requested for the empty phone.
    expect(logic.state).toMatchObject({ phone: '', type: 1, content: '' });
  });

  it('a code request refused with 50016 says so and opens the login screen on top', async () => {
    // Set up by hand in place of `open`: the refusal has to be planted after the world exists but
    // before the logic is created, because creating it already sends the request.
    world = await openWorld({ stack: ['/login', '/forgetPsw'] });
    failNext('/system/sendCode', 50016, '手机号已存在');
    void nav().pushNamed('/codeInput');
    put(CodeInputLogic, () => new CodeInputLogic({ phone: USER_PHONE, type: 2 }));
    await idle();
    // The first toast carries the server's message; the second is the logic's own reaction to
    // 50016.
    expect(toasts()).toEqual(['手机号已存在', '手机号已注册']);
    expect(stack()).toEqual(['/login', '/forgetPsw', '/codeInput', '/login']);
  });
});

describe('the countdown', () => {
  // Reduces the countdown area to one value, with the resend label taking the place of the number
  // as it does on the page.
  const at = (logic: CodeInputLogic) => (logic.state.showResend ? '重新获取' : logic.state.timeCount);

  it('counts 60 down to 1 a second at a time, then offers "重新获取" with the count back at 60', async () => {
    const logic = await open({ phone: NEW_PHONE, type: 1 });
    expect(at(logic)).toBe(60);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(at(logic)).toBe(59);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(at(logic)).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(at(logic)).toBe('重新获取');
    // Read from the state directly, because `at` gives the label as long as `showResend` is true.
    expect(logic.state.timeCount).toBe(60);
  });

  // Each row leaves at 50, after 10 s. Whole seconds away are subtracted on return: 50 − 20 = 30,
  // and 2.9 s counts as 2, giving 48. 90 s would go below zero and stops at 0, from where the next
  // tick brings the resend label.
  it.each([
    ['20 s away at 50 reads 30 on return', 20_000, 30, 29],
    ['a fraction of a second away is not taken', 2_900, 48, 47],
    ['90 s away reads 0 for one second, then "重新获取"', 90_000, 0, '重新获取'],
  ])('keeps counting in the background: %s', async (_case, away, onReturn, aSecondLater) => {
    const logic = await open({ phone: NEW_PHONE, type: 1 });
    await vi.advanceTimersByTimeAsync(10_000);
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(away);
    // Time spent paused does not move the shown count; the correction comes in one step on resume.
    expect(at(logic)).toBe(50);
    world.host.emitLifecycle('resumed');
    expect(at(logic)).toBe(onReturn);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(at(logic)).toBe(aSecondLater);
  });

  it('a return while "重新获取" shows leaves it; a tap on it asks again (purpose 4) and counts from 60', async () => {
    const logic = await open({ phone: USER_PHONE, type: 4, content: '不想用了' });
    await vi.advanceTimersByTimeAsync(60_000);
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(30_000);
    world.host.emitLifecycle('resumed');
    expect(at(logic)).toBe('重新获取');
    // Gives `resend` some digits to clear; otherwise the empty field below would prove nothing.
    logic.setPin('123');
    logic.resend();
    expect(logic.pin).toBe('');
    expect(at(logic)).toBe(60);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(at(logic)).toBe(59);
    // One request comes from opening the screen and the other from `resend`; the paused half
    // minute adds none.
    expect(requestsTo(world.seen, '/system/sendCode').map((r) => r.query)).toEqual([
      'mobile=13800000002&type=4',
      'mobile=13800000002&type=4',
    ]);
  });

  it('runs one timer however often it is started, and ends with the screen', async () => {
    const logic = await open({ phone: NEW_PHONE, type: 1 });
    // `open` has started the countdown already, so this makes three starts. Timers running side by
    // side could take more than one second off the count below.
    logic.startTimer();
    logic.startTimer();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(logic.state.timeCount).toBe(59);
    logic.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Lifecycle events after disposal must not bring the timer back, which a listener left behind
    // could do.
    world.host.emitLifecycle('paused');
    world.host.emitLifecycle('resumed');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the check by purpose', () => {
  it('registration posts phone, code and password, keeps the token and opens the first profile', async () => {
    // The backend needs a code on record for this number and purpose. Normally the registration
    // screen has asked for it, since this logic requests none for purpose 1.
    fake.db.sendSmsCode(NEW_PHONE, 1);
    const logic = await open({ phone: NEW_PHONE, type: 1, content: 'abc12345' }, { under: '/register' });
    logic.setPin('123456');
    await drive(logic.verifyCode(logic.pin));
    expect(requestsTo(world.seen, '/user/register').map((r) => r.body)).toEqual([
      '{"phone":"13900000009","code":"123456","password":"abc12345"}',
    ]);
    // Registration takes over just the token and the phone. The user id, login record and picture
    // keep their empty values, and of the stored keys checked here only the token is written.
    const session = AppTypeUtils.singleton;
    const token = logic.state.loginBean.token;
    expect(token).toMatch(/^fake-/);
    expect(session).toMatchObject({ token, phone: NEW_PHONE, userId: -1, loginUser: null, headPic: '' });
    expect(prefs().getString('token')).toBe(token);
    for (const key of ['loginUser', 'loginPhone', 'login']) expect(prefs().getString(key)).toBeNull();
    expect(world.chat.calls).toEqual([]);
    expect(toasts()).toEqual(['注册成功']);
    expect(stack()).toEqual(['/login', '/register', '/codeInput', '/fillInfo']);
  });

  it('a screen closed before the registration reply keeps no token and opens nothing', async () => {
    fake.db.sendSmsCode(NEW_PHONE, 1);
    const logic = await open({ phone: NEW_PHONE, type: 1, content: 'abc12345' }, { under: '/register' });
    // The spy gives access to the request's own promise. The test waits on that one, since the
    // work after the reply inside `verifyCode` stops with the disposed logic.
    const post = vi.spyOn(MyDio, 'post');
    void logic.verifyCode('123456');
    logic.dispose();
    // The client handles the reply to the end; the closed screen does nothing with it.
    await drive(post.mock.results[0]!.value as Promise<void>);
    // The account exists on the server although the client kept nothing of it.
    expect(fake.db.userByPhone(NEW_PHONE)).toBeDefined();
    expect(AppTypeUtils.singleton.token).toBe('');
    expect(prefs().getString('token')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(stack()).toEqual(['/login', '/register', '/codeInput']);
  });

  it('a number registered meanwhile (50012) shows the reason after the client’s toast and stays', async () => {
    const logic = await open({ phone: NEW_PHONE, type: 1, content: 'abc12345' });
    // The message planted here appears as the first toast; the logic then adds its own text for
    // 50012.
    failNext('/user/register', 50012, '手机号已存在');
    logic.setPin('123456');
    await drive(logic.verifyCode(logic.pin));
    expect(toasts()).toEqual(['手机号已存在', '该手机号已被注册']);
    expect(stack()).toEqual(['/login', '/codeInput']);
    // A refusal leaves the digits in the field, so the user can confirm again without retyping.
    expect(logic.pin).toBe('123456');
    expect(prefs().getString('token')).toBeNull();
  });

  it('a forgotten password checks the code with type 2 and opens "/setPsw" with text parameters', async () => {
    const logic = await open({ phone: USER_PHONE, type: 2 }, { under: '/forgetPsw' });
    // Lets the code request from opening finish first, so that a code is on record and its toast
    // precedes the one of the check.
    await idle();
    logic.setPin('123456');
    await drive(logic.verifyCode(logic.pin));
    expect(requestsTo(world.seen, '/system/chechPhoneCode').map((r) => r.query)).toEqual([
      'phone=13800000002&code=123456&type=2',
    ]);
    expect(toasts()).toEqual(['验证码已发送', '验证成功']);
    const top = nav().top!;
    expect(top.name).toBe('/setPsw');
    expect(top.args).toBeUndefined();
    // The purpose is a number in the state but travels as the text '2', in the route's parameters
    // and not in its arguments.
    expect(top.parameters).toEqual({ phone: USER_PHONE, code: '123456', type: '2' });
    expect(stack()).toEqual(['/login', '/forgetPsw', '/codeInput', '/setPsw']);
  });

  it('a wrong code keeps the screen and the digits; an empty field sends the empty code', async () => {
    const logic = await open({ phone: USER_PHONE, type: 2 });
    await idle();
    logic.setPin('654321');
    await drive(logic.verifyCode(logic.pin));
    // `verifyCode` does not look at the length, so the empty code reaches the server and is
    // refused there.
    await drive(logic.verifyCode(''));
    expect(requestsTo(world.seen, '/system/chechPhoneCode').map((r) => r.query)).toEqual([
      'phone=13800000002&code=654321&type=2',
      'phone=13800000002&code=&type=2',
    ]);
    // The first toast, dropped here, reports the code sent on opening.
    expect(toasts().slice(1)).toEqual(['验证码错误', '验证码错误']);
    expect(nav().currentRoute).toBe('/codeInput');
    expect(logic.pin).toBe('654321');
  });

  it('a cancellation posts reason and code, clears the session, then leaves only the login guide', async () => {
    const user = fake.db.userByPhone(USER_PHONE)!;
    // A real token is issued and placed in secure storage, so the session has something to clear
    // when the account goes.
    const token = await fake.db.issueToken(user.userId);
    const logic = await open(
      { phone: USER_PHONE, type: 4, content: '不想用了' },
      { secure: { token, loginUser: `{"userId":${user.userId},"phone":"${USER_PHONE}"}` } },
    );
    await idle();
    let tokenWhenShown: string | null | undefined;
    // Samples the stored token at the moment a route is pushed. Looking only at the end would not
    // show whether the clean-up came before or after the navigation.
    nav().addObserver({ didPush: () => (tokenWhenShown = prefs().getString('token')) });
    await drive(logic.verifyCode('123456'));
    expect(requestsTo(world.seen, '/home/confirmLogout').map((r) => r.body)).toEqual(['{"content":"不想用了","code":"123456"}']);
    expect(toasts()).toEqual(['验证码已发送', '注销成功']);
    expect(stack()).toEqual(['/loginGuide']);
    // The variable starts as undefined, so null proves both that the observer ran and that the
    // token was already gone.
    expect(tokenWhenShown).toBeNull();
    expect(world.secure.data.has('loginUser')).toBe(false);
    expect(fake.db.userByPhone(USER_PHONE)).toBeUndefined();
  });

  it('ignores taps while a check is in flight', async () => {
    const logic = await open({ phone: USER_PHONE, type: 2 });
    await idle();
    const first = logic.verifyCode('123456');
    void logic.verifyCode('123456');
    await drive(first);
    void logic.verifyCode('123456');
    await idle();
    // Three calls give two requests: the second call was dropped while the first was running, and
    // the third went out after it had finished.
    expect(requestsTo(world.seen, '/system/chechPhoneCode')).toHaveLength(2);
  });
});
