/*
 * Tests CancelAccountLogic in three parts: where the phone number comes from, the code request
 * with its countdown, and the cancellation itself. signIn opens a fake world and cacheUser stores
 * a profile; both have to run before open, because the logic looks for its phone while it opens.
 * The confirm dialog is replaced by a mock that agrees unless a test says otherwise. Requests,
 * toasts, the page stack and the log lines show what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../base/registry';
import { MyDio } from '../../../common/net/MyDio';
import { fake } from '../../../demo/node';
import { encodeJson } from '../../../domain/json';
import { UserInfoBean } from '../../../domain/user_info_bean';
import { prefs } from '../../../platform/prefs';
import { eventBus, LogoutEvent } from '../../../provider/event/events';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import {
  bodiesTo,
  closeWorld,
  deferred,
  drive,
  openWorld,
  requestsTo,
  stack,
  toasts,
  type World,
} from '../../../test/world';
import { CancelAccountLogic } from './CancelAccountLogic';

const VIP = 10001;
const VIP_PHONE = '13800000001';

let world: World;
let confirm: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

async function signIn(): Promise<void> {
  // Two pages on the stack make navigation visible: an unchanged stack means the page stayed,
  // '/login' alone means the session ended.
  world = await openWorld({ signedIn: VIP, stack: ['/main', '/settings'] });
}

/** Caches the user's profile as the mine tab does. */
async function cacheUser(phone: string | null): Promise<void> {
  // Only the phone is filled in; null or '' stands for a cached user without one.
  const user = new UserInfoBean();
  user.phone = phone;
  await prefs().setString('user', encodeJson(user));
}

function open(): CancelAccountLogic {
  return put(CancelAccountLogic, () => new CancelAccountLogic({ confirm }));
}

/**
 * vi.mocked changes the type only, so console.log must already be a mock when this runs. The
 * prefix keeps the lines of other code out.
 */
const logLines = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.startsWith('[CancelAccount]'));

/**
 * Builds the button text from the state. canSend comes first, so the 60 that timeCount holds at
 * rest is not read as a running "60s".
 */
const button = (logic: CancelAccountLogic) => (logic.state.canSend ? '发送验证码' : `${logic.state.timeCount}s`);

beforeEach(() => {
  confirm = vi.fn(() => Promise.resolve(true));
});
afterEach(closeWorld);

describe('the phone number', () => {
  // Each source that is filled has a different number, so a wrong order of lookup would show the
  // wrong phone. Null and '' both count as having none.
  it.each([
    [
      'the cached user',
      { user: VIP_PHONE, stored: '13900000001', session: '13900000002' },
      VIP_PHONE,
      '手机号来自缓存用户',
    ],
    [
      'the stored "loginPhone"',
      { user: '', stored: '13900000001', session: '13900000002' },
      '13900000001',
      '手机号来自本地存储',
    ],
    ['the session', { user: null, stored: '', session: '13900000002' }, '13900000002', '手机号来自会话'],
    ['nobody', { user: null, stored: '', session: '' }, '', '所有方式获取手机号均失败'],
  ])('comes from the first source that has one: %s', async (_case, sources, shown, line) => {
    await signIn();
    await cacheUser(sources.user);
    await prefs().setString('loginPhone', sources.stored);
    AppTypeUtils.singleton.phone = sources.session;
    const logic = open();
    expect(logic.state.mobile).toBe(shown);
    expect(logLines()).toContain(`[CancelAccount] ${line}`);
  });

  it('without one, every tap on "发送验证码" says "获取手机号失败" and sends nothing', async () => {
    await signIn();
    AppTypeUtils.singleton.phone = '';
    const logic = open();
    await drive(logic.sendCode());
    // The second tap gives a second toast, which shows that the first failure did not leave
    // sending locked.
    await drive(logic.sendCode());
    expect(toasts()).toEqual(['获取手机号失败', '获取手机号失败']);
    expect(requestsTo(world.seen, '/system/sendCode')).toEqual([]);
    expect(logic.state.canSend).toBe(true);
  });
});

describe('the code and its countdown', () => {
  beforeEach(async () => {
    await signIn();
    await cacheUser(VIP_PHONE);
  });

  it('sends a type-4 code once however often it is tapped, then counts 60s, 59s … down to "发送验证码"', async () => {
    const logic = open();
    const first = logic.sendCode();
    // Not awaited: this tap has to arrive while the first request is still out.
    void logic.sendCode();
    await drive(first);
    expect(requestsTo(world.seen, '/system/sendCode').map((r) => r.query)).toEqual([`mobile=${VIP_PHONE}&type=4`]);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(button(logic)).toBe('60s');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(button(logic)).toBe('59s');
    // A tap during the countdown sends nothing, so the request count stays at one.
    await drive(logic.sendCode());
    expect(requestsTo(world.seen, '/system/sendCode')).toHaveLength(1);
    // With the second already passed this makes 60. The count then returns to 60, ready for the
    // next code.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(button(logic)).toBe('发送验证码');
    expect(logic.state.timeCount).toBe(60);
  });

  it('a failed code request starts no countdown and keeps sending open', async () => {
    fake.faults.add('/system/sendCode', { kind: 'raw', text: '{"code":500,"msg":"发送太频繁"}' });
    const logic = open();
    await drive(logic.sendCode());
    expect(toasts()).toEqual(['发送太频繁']);
    expect(button(logic)).toBe('发送验证码');
    expect(logLines()).toContain('[CancelAccount] 验证码发送失败: code=500 msg=发送太频繁');
  });

  it.each([
    ['15 s away at 40 reads 25s and counts on', 15_000, '25s', '24s'],
    ['90 s away at 40 ends it', 90_000, '发送验证码', '发送验证码'],
  ])('keeps real time in the background: %s', async (_case, away, onReturn, aSecondLater) => {
    const logic = open();
    await drive(logic.sendCode());
    // 20 s after sending, 40 are left. Being away for 15 s leaves 25 and the next second shows 24;
    // 90 s is more than the 40 left, so the countdown ends on return.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(button(logic)).toBe('40s');
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(away);
    world.host.emitLifecycle('resumed');
    expect(button(logic)).toBe(onReturn);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(button(logic)).toBe(aSecondLater);
    // The end is logged once when the absence outlasts the 40 s, and not at all otherwise, so the
    // resume and a later tick must not both report it.
    expect(logLines().filter((line) => line.includes('倒计时结束'))).toHaveLength(away > 40_000 ? 1 : 0);
  });

  it('after the background ended a countdown, the next one starts at 60 again', async () => {
    const logic = open();
    await drive(logic.sendCode());
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(90_000);
    world.host.emitLifecycle('resumed');
    // The 90 s away exceed the full 60, and none of the excess may carry over into the new
    // countdown.
    await drive(logic.sendCode());
    expect(button(logic)).toBe('60s');
  });

  it('a trip to the background before any code changes nothing', async () => {
    const logic = open();
    // With no countdown running, these 20 s must not be taken off the first one, which still has
    // to start at 60.
    world.host.emitLifecycle('paused');
    await vi.advanceTimersByTimeAsync(20_000);
    world.host.emitLifecycle('resumed');
    expect(button(logic)).toBe('发送验证码');
    await drive(logic.sendCode());
    expect(button(logic)).toBe('60s');
  });

  it('ends its timer and listener with the page', async () => {
    const logic = open();
    await drive(logic.sendCode());
    logic.dispose();
    // No timer may outlive the page. The lifecycle events that follow check that a disposed logic
    // does not start one again.
    expect(vi.getTimerCount()).toBe(0);
    world.host.emitLifecycle('paused');
    world.host.emitLifecycle('resumed');
    expect(vi.getTimerCount()).toBe(0);
    expect(logLines()).toContain('[CancelAccount] 页面销毁');
  });

  it('the field keeps six digits only', () => {
    const logic = open();
    // Dropping the letter and the space leaves 12345678, which is cut to the first six digits.
    logic.setCode('12a34 5678');
    expect(logic.state.code).toBe('123456');
  });
});

describe('the cancellation', () => {
  beforeEach(async () => {
    await signIn();
    await cacheUser(VIP_PHONE);
    // Puts a type-4 code for this phone into the fake database, so the cancellation can succeed
    // without sendCode being called first. The tests below enter 123456 as the right code and
    // 654321 as a wrong one.
    fake.db.sendSmsCode(VIP_PHONE, 4);
  });

  it.each([
    ['empty', ''],
    ['five digits', '12345'],
  ])('a code that is not six digits (%s) says "请输入6位验证码": no dialog, no request', async (_case, code) => {
    const logic = open();
    logic.setCode(code);
    // The length is checked before the dialog, so confirm must not have been called at all.
    await drive(logic.confirmCancel());
    expect(toasts()).toEqual(['请输入6位验证码']);
    expect(confirm).not.toHaveBeenCalled();
    expect(requestsTo(world.seen, '/user/cancelAccount')).toEqual([]);
  });

  it('"取消" in the dialog leaves the page as it was, digits included', async () => {
    confirm.mockResolvedValue(false);
    const logic = open();
    logic.setCode('123456');
    await drive(logic.confirmCancel());
    expect(logic.state.code).toBe('123456');
    expect(requestsTo(world.seen, '/user/cancelAccount')).toEqual([]);
    expect(logLines()).toContain('[CancelAccount] 用户取消注销');
  });

  it('a confirmed code cancels the account: the session is gone, LogoutEvent has run, the login screen stands alone', async () => {
    const heard: string[] = [];
    const off = eventBus.on(LogoutEvent, () => heard.push('logout'));
    // Fills these keys so that the null checks below prove a removal and not just an absence;
    // 'user' was stored by cacheUser.
    for (const key of ['loginUser', 'loginPhone', 'userSig', 'imUserSig']) await prefs().setString(key, 'x');
    const logic = open();
    logic.setCode('123456');
    await drive(logic.confirmCancel());
    await drive(Promise.resolve());
    off();
    expect(bodiesTo(world.seen, '/user/cancelAccount')).toEqual(['{"code":"123456"}']);
    expect(toasts()).toEqual(['账号注销成功']);
    expect(stack()).toEqual(['/login']);
    expect(heard).toEqual(['logout']);
    for (const key of ['user', 'loginUser', 'loginPhone', 'token', 'userSig', 'imUserSig'])
      expect(prefs().getString(key)).toBeNull();
    expect(fake.db.user(VIP)).toBeUndefined();
  });

  it('the login screen comes only once the session has been cleared', async () => {
    const reset = deferred<void>();
    // Holds the reset open, which separates the success toast from the navigation: at the toast
    // the old stack must still stand, and only resolving the reset lets '/login' replace it.
    vi.spyOn(AppTypeUtils.singleton, 'reset').mockReturnValue(reset.promise);
    const logic = open();
    logic.setCode('123456');
    const done = logic.confirmCancel();
    await drive(vi.waitFor(() => expect(toasts()).toEqual(['账号注销成功'])));
    expect(stack()).toEqual(['/main', '/settings']);
    reset.resolve();
    await drive(done);
    expect(stack()).toEqual(['/login']);
  });

  it('a wrong code keeps the page and the digits; only the client reports it', async () => {
    const logic = open();
    logic.setCode('654321');
    await drive(logic.confirmCancel());
    expect(toasts()).toEqual(['验证码错误']);
    expect(logic.state.code).toBe('654321');
    expect(stack()).toEqual(['/main', '/settings']);
    expect(fake.db.user(VIP)).toBeDefined();
  });

  it('"确认注销" sends once however often it is tapped', async () => {
    // Counts calls at the client. cancelAccount is called directly, past the digit check and the
    // dialog, so the single request has to come from its own guard.
    const post = vi.spyOn(MyDio, 'post');
    const logic = open();
    const first = logic.cancelAccount('123456');
    void logic.cancelAccount('123456');
    await drive(first);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('no log line carries the phone number or the code', async () => {
    const logic = open();
    await drive(logic.sendCode());
    logic.setCode('123456');
    await drive(logic.confirmCancel());
    const lines = logLines().join('\n');
    expect(lines).not.toContain(VIP_PHONE);
    expect(lines).not.toContain('123456');
    // Shows that log lines were really captured; with none, the two checks above would pass
    // without proving anything.
    expect(lines).toContain('[CancelAccount] 注销成功: code=200 msg=操作成功');
  });
});
