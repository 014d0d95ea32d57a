import { http } from 'msw';
import type { FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';
import { loginRecordOf } from './login';

/** The profile keys the fake keeps; the others of the form are accepted and dropped. */
const TEXT_KEYS = ['nickName', 'headPic', 'birthday', 'city'] as const satisfies ReadonlyArray<keyof FakeUser>;

/** Saving profile fields: the first profile and every later editor post to "/user/completeUserInfo". */
export function profileHandlers({ db, faults }: HandlerContext) {
  return [
    http.post(api('/user/completeUserInfo'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/completeUserInfo');
      if (fault) return fault;
      const token = request.headers.get('Authorization') ?? '';
      const userId = await authUser(db, request);
      const user = userId === undefined ? undefined : db.user(userId);
      if (!user) return expired();
      const body = await jsonBody(request);
      const sex = body['sex'];
      if (sex !== undefined && sex !== null && sex !== 'M' && sex !== 'F') return fail(500, '参数错误: sex');
      if (typeof body['birthday'] === 'string' && !/^\d{4}-\d{2}-\d{2}$/.test(body['birthday'])) {
        return fail(500, '参数错误: birthday');
      }
      reviewNewAvatar(user, body['headPic']);
      // Only the keys that came with a value change: a whole form leaves its nulls alone.
      for (const key of TEXT_KEYS) {
        const value = body[key];
        if (typeof value === 'string') user[key] = value;
      }
      if (sex === 'M' || sex === 'F') user.sex = sex;
      if (user.nickName !== '' && user.headPic !== '' && user.birthday !== '') user.isPerfect = 1;
      return ok(loginRecordOf(user, token));
    }),
  ];
}

// ---- avatar review (verification centre) ----

/** A new avatar waits for the real-person review: its status becomes 0 until the review decides. */
function reviewNewAvatar(user: FakeUser, headPic: unknown): void {
  if (typeof headPic === 'string' && headPic !== '' && headPic !== user.headPic) user.isAvatar = 0;
}
