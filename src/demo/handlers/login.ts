/*
 * Serves password login, user details and the app's version list from the fake database. Login
 * looks the user up by phone, checks the password and only then issues the token that goes out in
 * the login record. The detail request needs a valid token, while the version list is sent without
 * one.
 */
import { http } from 'msw';
import { userDetailOf } from '../cast/profiles';
import type { FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/** The login record of a sign-in reply, as the real server sends it. */
export function loginRecordOf(user: FakeUser, token: string) {
  // The password itself stays behind; the client only learns through `isPassword` whether one is
  // set.
  return {
    userId: user.userId,
    phone: user.phone,
    token,
    isPassword: user.password === '' ? 0 : 1,
    isComplete: user.isPerfect,
    nickName: user.nickName,
    headPic: user.headPic === '' ? null : user.headPic,
    birthday: user.birthday,
    attribute: null,
  };
}

/** The build list of "/system/getAppVersion": the running build only, so the demo offers no update. */
const APP_VERSIONS = [
  {
    id: 1,
    clientType: 'android',
    versionName: '1.0.4',
    versionCode: 10,
    updateType: 1,
    description: '',
    downloadUrl: 'https://www.zarovin.test/download/',
    enabled: 1,
    remark: null,
    createTime: '2025-01-01 00:00:00',
    updateTime: '2025-01-01 00:00:00',
  },
];

/** Password login, the signed-in user's detail and the version list. */
export function loginHandlers({ db, faults }: HandlerContext) {
  return [
    http.post(api('/user/login'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/login');
      if (fault) return fault;
      const body = await jsonBody(request);
      // A missing or non-text field becomes an empty string, so the lookup and the password check
      // always receive text.
      const phone = typeof body['phone'] === 'string' ? body['phone'] : '';
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      const user = db.userByPhone(phone);
      // An unknown phone and a wrong password get the same reply, so it does not tell which of the
      // two failed.
      if (!user || !(await db.passwordMatches(user, password))) return fail(500, '账号或密码错误');
      return ok(loginRecordOf(user, await db.issueToken(user.userId)));
    }),

    http.get(api('/user/getUserDetail'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getUserDetail');
      if (fault) return fault;
      const viewerId = await authUser(db, request);
      if (viewerId === undefined) return expired();
      // An absent toUserId becomes 0 and letters become NaN; there is no separate parameter error,
      // the lookup alone decides.
      const user = db.user(Number(query(request).get('toUserId')));
      if (!user) return fail(500, '用户不存在');
      return ok(userDetailOf(db, user, viewerId));
    }),

    http.get(api('/system/getAppVersion'), async () => {
      const fault = await applyFault(faults, '/system/getAppVersion');
      if (fault) return fault;
      return ok(APP_VERSIONS);
    }),
  ];
}
