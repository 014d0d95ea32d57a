/*
 * Tests setting a password for three purposes, told apart by the type parameter: "1" is a first
 * password, "2" a forgotten one and "3" a change. For the first two the fields are the password
 * and its repetition, for a change they are the old and the new password, so tips, request body
 * and next route differ. A test opens the world, fills both fields, drives setPsw and reads what
 * was shown, sent and opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteParameters } from '../../route/routes';
import { put } from '../../base/registry';
import { fake } from '../../demo/node';
import { UserInfoBean } from '../../domain/user_info_bean';
import { prefs } from '../../platform/prefs';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { PASSWORD_TOO_SHORT } from '../../utils/inputRules';
import { SetPswLogic } from './SetPswLogic';
import { drive, closeWorld, requestsTo, openWorld, stack, toasts } from '../../test/world';
import type { World } from '../../test/world';

const PHONE = '13800000002';

let world: World;

/**
 * Builds the same four-screen stack for every purpose, ending in "/setPsw". The parameters go to
 * the route and to the controller separately, because the controller is made here and not by a
 * page.
 */
async function open(parameters: RouteParameters['/setPsw'], secure: Record<string, string> = {}) {
  world = await openWorld({ stack: ['/login', '/forgetPsw'], secure });
  void nav().pushNamed('/codeInput');
  void nav().pushNamed('/setPsw', undefined, { parameters });
  return put(SetPswLogic, () => new SetPswLogic(parameters));
}

/**
 * Callers evaluate this before open runs, so the token is issued before the world is opened and
 * has to stay valid afterwards.
 */
async function signedInToken(): Promise<Record<string, string>> {
  return { token: await fake.db.issueToken(10002) };
}

afterEach(closeWorld);

describe('reading the parameters', () => {
  it('without any: purpose "1", the session store’s phone and no code', async () => {
    world = await openWorld();
    // Stored before the controller is made, because the test expects the phone in its state right
    // after construction.
    AppTypeUtils.singleton.phone = PHONE;
    const logic = put(SetPswLogic, () => new SetPswLogic());
    expect(logic.state).toEqual({ phone: PHONE, code: '', type: '1' });
    expect([logic.first, logic.second]).toEqual(['', '']);
  });
});

describe('the checks', () => {
  // An empty field gets its own tip before length is looked at. For a change both the old and the
  // new password must reach the minimum length, as the two rows with abc1234 show.
  it.each([
    ['2', '', '', '请输入密码'],
    ['2', 'abc12345', '', '请再次输入密码'],
    ['3', '', 'abc12345', '请输入原密码'],
    ['3', 'abc12345', '', '请输入新密码'],
    ['2', 'abc1234', 'abc12345', PASSWORD_TOO_SHORT],
    ['3', 'abc1234', 'abc12345', PASSWORD_TOO_SHORT],
    ['3', 'abc12345', 'abc1234', PASSWORD_TOO_SHORT],
    ['1', 'abc12345', 'abc12346', '两次密码不一致'],
  ])('purpose %s with %j and %j: %s', async (type, first, second, tip) => {
    const logic = await open({ phone: PHONE, code: '123456', type });
    logic.setFirst(first);
    logic.setSecond(second);
    await drive(logic.setPsw());
    expect(toasts()).toEqual([tip]);
    expect(world.seen).toEqual([]);
  });

  it('lets only ASCII letters and digits in, twelve at most', async () => {
    const logic = await open({ type: '2' });
    logic.setFirst('ab_c 12•3中');
    logic.setSecond('abcdefghijkl9');
    expect([logic.first, logic.second]).toEqual(['abc123', 'abcdefghijkl']);
  });
});

describe('the request and where it leads', () => {
  it('a forgotten password sends phone, password, pwdType 2 and code, then clears the stack to the login screen', async () => {
    // The code screen that would request a code is bypassed, so the server needs one on record for
    // this phone and purpose 2 before it can accept the request.
    fake.db.sendSmsCode(PHONE, 2);
    const logic = await open({ phone: PHONE, code: '123456', type: '2' });
    logic.setFirst('newpass99');
    logic.setSecond('newpass99');
    await drive(logic.setPsw());
    // Bodies are compared as raw text, so key order counts too, and pwdType must be the number 2
    // although the parameter is the string "2".
    expect(requestsTo(world.seen, '/user/setPassword').map((r) => r.body)).toEqual([
      '{"phone":"13800000002","password":"newpass99","pwdType":2,"code":"123456"}',
    ]);
    expect(stack()).toEqual(['/login']);
    // Asks the server's data whether the new password took effect, which the route change alone
    // would not prove.
    expect(await fake.db.passwordMatches(fake.db.userByPhone(PHONE)!, 'newpass99')).toBe(true);
  });

  it('a change sends the new password and the old one last, even when equal, then signs out to the login guide', async () => {
    const logic = await open({ phone: PHONE, type: '3' }, await signedInToken());
    logic.setFirst('abc12345');
    // Old and new are equal here and the request still goes out, so reusing a password is not
    // refused on this side.
    logic.setSecond('abc12345');
    let tokenWhenShown: string | null | undefined;
    // Reads the stored token at the moment a route is pushed. Null proves it was removed before
    // the login guide appeared, which a check at the end could not show; if nothing were pushed,
    // the variable would stay undefined and fail.
    nav().addObserver({ didPush: () => (tokenWhenShown = prefs().getString('token')) });
    await drive(logic.setPsw());
    expect(requestsTo(world.seen, '/user/setPassword').map((r) => r.body)).toEqual([
      '{"phone":"13800000002","password":"abc12345","pwdType":3,"oldPassword":"abc12345"}',
    ]);
    expect(stack()).toEqual(['/loginGuide']);
    expect(tokenWhenShown).toBeNull();
    expect(AppTypeUtils.singleton.token).toBe('');
  });

  it('a first password sends pwdType 1 with the cached user’s phone and opens the first profile', async () => {
    const logic = await open({ type: '1' }, await signedInToken());
    // Empties the phone in the state so that the one in the request can come only from the cached
    // user set next.
    logic.state.phone = '';
    AppTypeUtils.singleton.user = new UserInfoBean({ phone: PHONE });
    logic.setFirst('abc12345');
    logic.setSecond('abc12345');
    await drive(logic.setPsw());
    expect(requestsTo(world.seen, '/user/setPassword').map((r) => r.body)).toEqual([
      '{"phone":"13800000002","password":"abc12345","pwdType":1}',
    ]);
    // The profile screen goes on top and the earlier screens stay, while the other two purposes
    // clear the stack.
    expect(stack()).toEqual(['/login', '/forgetPsw', '/codeInput', '/setPsw', '/fillInfo']);
  });

  it('a refused request keeps the screen and both fields; taps in flight are ignored', async () => {
    const logic = await open({ phone: PHONE, code: '000000', type: '2' });
    logic.setFirst('newpass99');
    logic.setSecond('newpass99');
    const first = logic.setPsw();
    // Called before the first run has finished, so it must add no second request.
    void logic.setPsw();
    await drive(first);
    expect(requestsTo(world.seen, '/user/setPassword')).toHaveLength(1);
    expect(toasts()).toEqual(['验证码错误']);
    expect(nav().currentRoute).toBe('/setPsw');
    expect([logic.first, logic.second]).toEqual(['newpass99', 'newpass99']);
  });
});
