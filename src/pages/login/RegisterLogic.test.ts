/*
 * Tests the registration form and the start of a password reset through their controllers, without
 * rendering. openWorld sets the route stack and collects requests in world.seen, put creates the
 * controller, and drive runs the returned promise to its end. The outcome is then read from the
 * toasts, the stack and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../base/registry';
import { nav } from '../../route/NavigatorProvider';
import { ForgetPswLogic } from './ForgetPswLogic';
import { PASSWORD_TOO_SHORT } from '../../utils/inputRules';
import { RegisterLogic } from './RegisterLogic';
import { drive, closeWorld, requestsTo, openWorld, stack, toasts } from '../../test/world';
import type { World } from '../../test/world';

let world: World;

afterEach(closeWorld);

describe('RegisterLogic', () => {
  let logic: RegisterLogic;

  beforeEach(async () => {
    world = await openWorld({ stack: ['/login', '/register'] });
    logic = put(RegisterLogic, () => new RegisterLogic());
  });

  // Leaving out confirm repeats the password. An explicit empty string stays empty, because a
  // default replaces only undefined.
  function fill(phone: string, password: string, confirm = password): void {
    logic.setPhone(phone);
    logic.setPassword(password);
    logic.setConfirm(confirm);
  }

  // The rows pin the order of the checks as well as the tips: the first also has a repetition that
  // is too short, yet only the number is reported. Two empty passwords are equal, so the length
  // check has to catch them.
  it.each([
    ['an empty number, whatever the passwords hold', '', 'abc12345', 'x', '请输入手机号码'],
    ['a short number before the passwords', '1390000000', '', 'x', '请输入正确的手机号码'],
    ['a password under 8 characters', '13900000009', 'abc1234', 'abc1234', PASSWORD_TOO_SHORT],
    ['a short repetition', '13900000009', 'abc12345', 'abc1234', PASSWORD_TOO_SHORT],
    ['two empty passwords', '13900000009', '', '', PASSWORD_TOO_SHORT],
    ['different passwords', '13900000009', 'abc12345', 'abc12346', '两次密码不一致'],
  ])('refuses %s without a request', async (_case, phone, password, confirm, tip) => {
    fill(phone, password, confirm);
    await drive(logic.register());
    expect(toasts()).toEqual([tip]);
    expect(world.seen).toEqual([]);
  });

  it('keeps only digits in the number and only ASCII letters and digits, at most 12, in the passwords', () => {
    // The number holds twelve digits and loses the last 9. The password has thirteen permitted
    // characters, so its final 0 is cut, leaving abc123456789.
    fill('139 0000-00099', 'ab c1!2中34567890', 'Z9_z9');
    expect([logic.phone, logic.password, logic.confirm]).toEqual(['13900000009', 'abc123456789', 'Z9z9']);
  });

  it('asks for a type-1 code and opens the code entry with the number and the password', async () => {
    fill('13900000009', 'abc12345');
    await drive(logic.register());
    expect(requestsTo(world.seen, '/system/sendCode').map((r) => r.query)).toEqual(['mobile=13900000009&type=1']);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(stack()).toEqual(['/login', '/register', '/codeInput']);
    // The password travels to the code screen as content, since this step asks only for the code
    // and registers nobody yet.
    expect(nav().top?.args).toEqual({ phone: '13900000009', type: 1, content: 'abc12345' });
  });

  // The login screen is pushed and does not replace anything, so going back returns to the
  // registration screen.
  it('a registered number (50012) opens a login screen above the registration screen', async () => {
    fill('13800000001', 'abc12345');
    await drive(logic.register());
    expect(toasts()).toEqual(['该手机号已注册']);
    expect(stack()).toEqual(['/login', '/register', '/login']);
  });

  // The second call comes before the first is driven, so it meets a run still in progress and must
  // not ask for another code.
  it('ignores taps while the code is being requested', async () => {
    fill('13900000009', 'abc12345');
    const first = logic.register();
    void logic.register();
    await drive(first);
    expect(requestsTo(world.seen, '/system/sendCode')).toHaveLength(1);
  });

  it('each eye reveals only its own field', () => {
    logic.togglePasswordVisible();
    expect(logic.state).toEqual({ passwordVisible: true, confirmVisible: false });
    logic.toggleConfirmVisible();
    logic.togglePasswordVisible();
    expect(logic.state).toEqual({ passwordVisible: false, confirmVisible: true });
  });
});

describe('ForgetPswLogic', () => {
  beforeEach(async () => {
    world = await openWorld({ stack: ['/login', '/forgetPsw'] });
  });

  // The x is filtered out and 138 is enough, because this screen has no length check. It passes
  // the number on and sends nothing itself.
  it('asks for a number, and any non-empty one opens the code entry of purpose 2', () => {
    const logic = put(ForgetPswLogic, () => new ForgetPswLogic());
    logic.forgetPsw();
    expect(toasts()).toEqual(['请输入手机号']);
    logic.setPhone('138x');
    logic.forgetPsw();
    expect(stack()).toEqual(['/login', '/forgetPsw', '/codeInput']);
    expect(nav().top?.args).toEqual({ phone: '138', type: 2 });
    expect(world.seen).toEqual([]);
  });
});
