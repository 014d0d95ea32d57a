/*
 * Handles the account steps that rest on SMS codes and passwords. A code is sent for a phone and a
 * numeric type, and the request that later uses it checks the same pair, so the type numbers in
 * the handlers must agree with those `sendCode` accepts. Registration and SMS login answer with a
 * login record and a new token; cancellation and password changes answer with no data.
 */
import { http } from 'msw';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';
import { loginRecordOf } from './login';

/**
 * As the handlers below use them: 1 registers, 2 resets a password, 4 cancels the account and 5
 * signs in.
 */
const CODE_TYPES = new Set([1, 2, 4, 5]);
/**
 * Letters alone or digits alone pass as well; only the length and the character set count.
 */
const PASSWORD_RULE = /^[0-9A-Za-z]{8,12}$/;
const MOBILE_RULE = /^1\d{10}$/;

/**
 * Anything but a string becomes empty text, so a phone sent as a number matches no account instead
 * of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** SMS codes, registration, the code check, account cancellation, passwords and the SMS-code login. */
export function registerHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/system/sendCode'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/sendCode');
      if (fault) return fault;
      const params = query(request);
      const mobile = params.get('mobile') ?? '';
      // An absent type becomes 0, which is not in the set and is refused below.
      const type = Number(params.get('type'));
      if (!MOBILE_RULE.test(mobile)) return fail(500, '手机号格式不正确');
      if (!CODE_TYPES.has(type)) return fail(500, '验证码类型错误');
      const user = db.userByPhone(mobile);
      // Registration needs a number without an account, every other type a number that has one.
      if (type === 1 && user) return fail(50012, '该手机号已注册');
      if (type !== 1 && !user) return fail(500, '该手机号未注册');
      db.sendSmsCode(mobile, type);
      return ok(null);
    }),

    http.post(api('/user/register'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/register');
      if (fault) return fault;
      const body = await jsonBody(request);
      const phone = text(body['phone']);
      const password = text(body['password']);
      if (db.userByPhone(phone)) return fail(50012, '该手机号已被注册');
      if (!PASSWORD_RULE.test(password)) return fail(500, '密码须为8-12位字母或数字');
      // Checked last, so a taken phone or an unfit password is reported before the code is looked
      // at.
      if (!db.checkSmsCode(phone, 1, text(body['code']), true)) return fail(500, '验证码错误');
      const user = await db.addUser({ phone, password });
      return ok(loginRecordOf(user, await db.issueToken(user.userId)));
    }),

    http.get(api('/system/chechPhoneCode'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/chechPhoneCode');
      if (fault) return fault;
      const params = query(request);
      // Only an absent type means 2; an empty one becomes 0.
      const type = Number(params.get('type') ?? 2);
      if (!db.checkSmsCode(params.get('phone') ?? '', type, params.get('code') ?? '')) return fail(500, '验证码错误');
      return ok(null);
    }),

    http.post(api('/home/confirmLogout'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/confirmLogout');
      if (fault) return fault;
      const userId = await authUser(db, request);
      const user = userId === undefined ? undefined : db.user(userId);
      if (!user) return expired();
      const body = await jsonBody(request);
      // The code is matched against the phone stored on the account, not one named in the body.
      if (!db.checkSmsCode(user.phone, 4, text(body['code']), true)) return fail(500, '验证码错误');
      db.removeUser(user.userId);
      return ok(null);
    }),

    http.post(api('/user/setPassword'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/setPassword');
      if (fault) return fault;
      const body = await jsonBody(request);
      const password = text(body['password']);
      const pwdType = body['pwdType'];
      if (!PASSWORD_RULE.test(password)) return fail(500, '密码须为8-12位字母或数字');
      // A reset works without a session: the code sent to the phone stands in for it. The user's
      // tokens are revoked once the new password is set, and the reply brings no new one.
      if (pwdType === 2) {
        const user = db.userByPhone(text(body['phone']));
        if (!user) return fail(500, '该手机号未注册');
        if (!db.checkSmsCode(user.phone, 2, text(body['code']), true)) return fail(500, '验证码错误');
        await db.setPassword(user, password);
        db.revokeTokensOf(user.userId);
        return ok(null);
      }
      // Has to follow the type 2 branch, which has already returned; from here on a session is
      // required.
      if (pwdType !== 1 && pwdType !== 3) return fail(500, '参数错误: pwdType');
      const userId = await authUser(db, request);
      const user = userId === undefined ? undefined : db.user(userId);
      if (!user) return expired();
      // `passwordMatches` is asynchronous, so its result must be awaited before negating: a bare
      // promise is truthy and would let any old password through.
      if (pwdType === 3 && !(await db.passwordMatches(user, text(body['oldPassword'])))) return fail(500, '原密码错误');
      await db.setPassword(user, password);
      return ok(null);
    }),

    http.post(api('/user/smsLogin'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/smsLogin');
      if (fault) return fault;
      const body = await jsonBody(request);
      const user = db.userByPhone(text(body['phone']));
      // An unknown phone and a wrong code get the same reply.
      if (!user || !db.checkSmsCode(user.phone, 5, text(body['code']), true)) return fail(500, '验证码错误');
      return ok(loginRecordOf(user, await db.issueToken(user.userId)));
    }),
  ];
}
