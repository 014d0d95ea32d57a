/*
 * Tests the logic behind the settings screens without rendering them. Before each test a signed-in
 * world is opened with a chosen page stack, and it is closed again afterwards. A test passes the
 * promise of an action to `drive`, then checks what the action left behind: recorded requests,
 * toasts, the stack or the logic's state. Failures are set up by adding a fault for a path before
 * the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../../base/dialogs';
import { put } from '../../base/registry';
import { fake } from '../../demo/node';
import { SERVICE_QR_URL } from '../../demo/dictionary/type17';
import { decodeJson, encodeJson } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { Account } from '../../domain/user/account_list_bean';
import { UserInfoBean } from '../../domain/user_info_bean';
import { prefs } from '../../platform/prefs';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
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
} from '../../test/world';
import { AboutLogic } from './AboutLogic';
import { AccountSwitchLogic, removable, unreadText } from './AccountSwitchLogic';
import { openChangePassword, SecurityLogic, securityPhoneText } from './SecurityLogic';
import { firstDictionaryValue, SettingLogic } from './SettingLogic';
import { logoutTo } from './sessionEnd';

/**
 * The user id that the world is signed in with; the account list is expected to return it as the
 * account in use.
 */
const VIP = 10001;
const INFO = { name: 'Zarovin', id: 'com.zarovin.app', version: '2.3.4', build: '7' };

/**
 * Replaced by every `signIn`, so `world.seen` holds the requests of the current test's world.
 */
let world: World;
afterEach(closeWorld);

/**
 * The last name in the list is the page on top, where the test starts.
 */
async function signIn(stackNames: string[] = ['/main', '/settingPage']): Promise<void> {
  world = await openWorld({ signedIn: VIP, stack: stackNames });
}

describe('the newer settings page', () => {
  beforeEach(() => signIn());

  it('shows "V" and the installed version on "关于" once the platform answers', async () => {
    const logic = new SettingLogic({ appInfo: async () => INFO, showCustomer: vi.fn() });
    expect(logic.state.rows.about.value).toBe('');
    await drive(logic.init());
    expect(logic.state.rows.about.value).toBe('V2.3.4');
    // A row without a value of its own must stay empty when the version arrives.
    expect(logic.state.rows.none.value).toBe('');
  });

  it('"客服" asks for dictionary type 17 and opens the card with its first picture, once however often tapped', async () => {
    const showCustomer = vi.fn();
    const logic = new SettingLogic({ appInfo: async () => INFO, showCustomer });
    const first = logic.customerService();
    // Called before the first call is driven, so the two overlap; one request and one opened card
    // show that the second was dropped.
    void logic.customerService();
    await drive(first);
    expect(requestsTo(world.seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=17']);
    expect(showCustomer.mock.calls).toEqual([[SERVICE_QR_URL]]);
  });

  // An empty string and null mean different things here: the first opens the card without a
  // picture, the second opens nothing. The value "x" in the second row must not be used in place
  // of the first row's null.
  it.each([
    [
      'a first row without a value opens the card with no picture',
      '{"code":200,"data":[{"value":null},{"value":"x"}]}',
      '',
    ],
    ['no rows open nothing', '{"code":200,"data":[]}', null],
    ['no "data" opens nothing', '{"code":200}', null],
  ])('%s', (_case, json, shown) => {
    expect(firstDictionaryValue(decodeJson(json))).toBe(shown);
  });

  it('a failed dictionary request opens no card', async () => {
    const showCustomer = vi.fn();
    // The reply arrives but carries a failing code, so this covers a refusal by the server and not
    // a lost connection.
    fake.faults.add('/system/getSystemType', { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' });
    await drive(new SettingLogic({ appInfo: async () => INFO, showCustomer }).customerService());
    expect(showCustomer).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['服务器繁忙']);
  });

  it('"登出" clears the session first, then leaves "/loginGuide" alone on the stack', async () => {
    // Holds the reset open so that the stack can be looked at while the logout is only half done.
    const reset = deferred<void>();
    // The real method is taken before the spy replaces it; looking it up inside the mock would
    // find the mock itself and recurse.
    const resetting = AppTypeUtils.singleton.reset.bind(AppTypeUtils.singleton);
    vi.spyOn(AppTypeUtils.singleton, 'reset').mockImplementation(async () => {
      await reset.promise;
      await resetting();
    });
    const logic = new SettingLogic({ appInfo: async () => INFO, showCustomer: vi.fn() });
    const done = logic.logout();
    void logic.logout();
    // Driving a settled promise gives the logout a chance to run on without waiting for its end.
    // The stack must be unchanged, since the reset is still held.
    await drive(Promise.resolve());
    expect(stack()).toEqual(['/main', '/settingPage']);
    reset.resolve();
    await drive(done);
    expect(stack()).toEqual(['/loginGuide']);
    expect(prefs().getString('token')).toBeNull();
    // The second `logout()` came while the first was out and must not have started another reset.
    expect(AppTypeUtils.singleton.reset).toHaveBeenCalledOnce();
  });

  it('a session reset that fails still ends on the login screen', async () => {
    // `logoutTo` catches this rejection and only warns, then navigates as usual.
    vi.spyOn(AppTypeUtils.singleton, 'reset').mockRejectedValue(new Error('store locked'));
    await drive(logoutTo('/login'));
    expect(stack()).toEqual(['/login']);
  });
});

describe('the about page', () => {
  beforeEach(async () => {
    await signIn(['/main', '/aboutPage']);
    registerDialog('versionUpdate', (props) => props);
  });

  it('reads the installed build, then "检查更新" asks the server every time', async () => {
    const logic = new AboutLogic(async () => INFO);
    expect(logic.state.info).toBeNull();
    await drive(logic.getData());
    expect(logic.state.info?.version).toBe('2.3.4');
    await drive(logic.checkUpdate());
    await drive(logic.checkUpdate());
    // Two checks in a row make two requests, so the first answer is not reused for the second.
    expect(requestsTo(world.seen, '/system/getAppVersion')).toHaveLength(2);
    expect(toasts()).toEqual(['当前已是最新版本', '当前已是最新版本']);
  });
});

describe('account security and the cancellation survey', () => {
  beforeEach(() => signIn(['/main', '/settingPage', '/security']));

  // An 11-digit number keeps its first three and last four digits, so 13800000001 reads
  // 138****0001. The seven-digit one is shown whole.
  it.each([
    ['the login record first', '13800000001', '13900000009', '138****0001'],
    ['the profile when the login record has none', null, '13900000009', '139****0009'],
    ['a number of another length as it is', '1380000', null, '1380000'],
    ['nothing when neither has one', null, '', ''],
  ])('the phone row shows %s', (_case, login, profile, shown) => {
    expect(securityPhoneText(login, profile)).toBe(shown);
  });

  it('"更改密码" opens "/setPsw" with text parameters type "3" and the login record\'s phone', () => {
    const login = new LoginBean();
    login.phone = '13800000001';
    AppTypeUtils.singleton.loginUser = login;
    openChangePassword();
    // `parameters` and `args` are read only from an entry of kind "page"; another kind gives null
    // and fails the comparison.
    const top = nav().entries.at(-1)!;
    expect([top.name, top.kind === 'page' ? top.parameters : null, top.kind === 'page' ? top.args : null]).toEqual([
      '/setPsw',
      { type: '3', phone: '13800000001' },
      undefined,
    ]);
  });

  // Only an untouched form sends the preset reason. Text that was typed and then cleared is sent
  // as an empty string and does not bring the preset back.
  it.each([
    ['untouched', [], '感情问题'],
    ['typed', ['不想用了'], '不想用了'],
    ['typed, then cleared', ['不想', ''], ''],
  ])('"申请注销" with the reason %s opens "/codeInput" for purpose 4', (_case, typing, content) => {
    const user = new UserInfoBean();
    user.phone = '13800000001';
    AppTypeUtils.singleton.user = user;
    const logic = put(SecurityLogic, () => new SecurityLogic());
    // Each entry is the whole text of the field after an edit, not an added piece.
    for (const text of typing) logic.setReason(text);
    logic.removeAccount();
    const top = nav().entries.at(-1)!;
    expect([top.name, top.kind === 'page' ? top.args : null]).toEqual([
      '/codeInput',
      { phone: '13800000001', content, type: 4 },
    ]);
  });
});

describe('account switching', () => {
  const chatLogout = vi.fn(async () => {});
  const chatStatusCheck = vi.fn(async () => {});

  beforeEach(async () => {
    await signIn(['/main', '/settingPage', '/accounts']);
    // The two chat mocks are shared by the tests of this block, so their recorded calls are
    // cleared before each one.
    chatLogout.mockClear();
    chatStatusCheck.mockClear();
  });

  // Gives each test a logic of its own, with an empty list until `getAccountList` runs.
  const open = () => new AccountSwitchLogic({ chatLogout, chatStatusCheck });
  const account = (fields: Partial<Account>) => Object.assign(new Account(), fields);

  // The text is null only when neither count is above zero. Once one of them is, a null in the
  // other reads as 0.
  it.each([
    [{ noticeNum: 3, msgNum: 1 }, '3个通知与1个私信'],
    [{ noticeNum: 2, msgNum: 0 }, '2个通知与0个私信'],
    [{ noticeNum: null, msgNum: 4 }, '0个通知与4个私信'],
    [{ noticeNum: 0, msgNum: 0 }, null],
    [{ noticeNum: null, msgNum: null }, null],
  ])('unread counts %o read %s', (counts, text) => {
    expect(unreadText(counts)).toBe(text);
  });

  // Only an exact 0 allows removal, so a row whose flag is missing is kept.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [null, false],
  ])('"isMaster" %s may be removed: %s', (isMaster, may) => {
    expect(removable(account({ isMaster }))).toBe(may);
  });

  it('lists the account in use and the two kept with it', async () => {
    const logic = open();
    await drive(logic.getAccountList());
    expect(logic.state.accounts.map((a) => [a.userId, a.isMaster, unreadText(a)])).toEqual([
      [VIP, 1, null],
      [10101, 0, '3个通知与1个私信'],
      [10102, 0, '2个通知与0个私信'],
    ]);
  });

  it('"移除" sends the row\'s "userId" as "accountId" once, says "已删除" and shows the list the server returns', async () => {
    const logic = open();
    await drive(logic.getAccountList());
    const row = logic.state.accounts[1]!;
    const first = logic.removeAccount(row);
    // This repeat tap overlaps the first removal, and the single recorded body shows that it sent
    // nothing.
    void logic.removeAccount(row);
    await drive(first);
    expect(bodiesTo(world.seen, '/user/removeAccount')).toEqual(['{"accountId":10101}']);
    expect(toasts()).toEqual(['已删除']);
    expect(logic.state.accounts.map((a) => a.userId)).toEqual([VIP, 10102]);
  });

  // The second row has `isMaster` 0 and so passes the `removable` rule; it is the missing id that
  // must stop it.
  it.each([
    ['"当前使用"', { userId: VIP, isMaster: 1 }],
    ['a row without "userId"', { userId: null, isMaster: 0 }],
  ])('%s sends nothing', async (_case, fields) => {
    await drive(open().removeAccount(account(fields)));
    expect(requestsTo(world.seen, '/user/removeAccount')).toEqual([]);
  });

  it('a failed removal says only what the client says and does not reload', async () => {
    const logic = open();
    await drive(logic.getAccountList());
    // Added after the list has loaded, so that only the removal fails. The list request count then
    // stays at one, which shows that no reload followed.
    fake.faults.add('/user/removeAccount', { kind: 'raw', text: '{"code":500,"msg":"移除失败"}' });
    await drive(logic.removeAccount(logic.state.accounts[2]!));
    expect(toasts()).toEqual(['移除失败']);
    expect(requestsTo(world.seen, '/user/myAccountManage')).toHaveLength(1);
  });

  it('a failed list keeps what was shown; with nothing shown it is the error state', async () => {
    const logic = open();
    fake.faults.add('/user/myAccountManage', { kind: 'network' });
    await drive(logic.getAccountList());
    expect([logic.state.loaded, logic.state.failed]).toEqual([true, true]);
    // No fault is added for this load, so it succeeds and fills the list. The next failure
    // therefore meets three shown accounts and must leave them without the error state.
    await drive(logic.getAccountList());
    fake.faults.add('/user/myAccountManage', { kind: 'network' });
    await drive(logic.getAccountList());
    expect([logic.state.accounts.length, logic.state.failed]).toEqual([3, false]);
  });

  it('"添加或创建新账号" signs the chat out before registration opens with "addAccount"; its return reloads, reads the login record back and checks the chat', async () => {
    const order: string[] = [];
    chatLogout.mockImplementation(async () => {
      // Noting the route at the moment of the call proves the order: "/accounts" is still on top
      // when the chat signs out.
      order.push(`chat out over ${String(nav().currentRoute)}`);
    });
    // The work after the return is started by the navigation and gives the test no promise, so the
    // chat check, its last awaited step, serves as the signal.
    const checked = deferred<void>();
    chatStatusCheck.mockImplementation(async () => {
      order.push('chat check');
      checked.resolve();
    });
    const stored = new LoginBean();
    stored.userId = VIP;
    stored.phone = '13800000001';
    // The record goes into the stored preferences and not onto the singleton, where the last
    // assertion looks for its phone.
    await prefs().setString('loginUser', encodeJson(stored));
    const logic = open();
    await drive(logic.addAccount());
    const top = nav().entries.at(-1)!;
    expect([top.name, top.kind === 'page' ? top.args : null]).toEqual(['/register', 'addAccount']);
    expect(chatStatusCheck).not.toHaveBeenCalled();
    // Leaving the registration page is what sets off the reload and the chat check.
    void nav().back();
    await drive(checked.promise);
    expect(order).toEqual(['chat out over /accounts', 'chat check']);
    // The test never loads the list itself, so this one request is the reload after the return.
    expect(requestsTo(world.seen, '/user/myAccountManage')).toHaveLength(1);
    expect(AppTypeUtils.singleton.loginUser?.phone).toBe('13800000001');
  });
});
