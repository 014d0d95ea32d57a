import { http } from 'msw';
import type { FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';
import { loginRecordOf } from './login';

/**
 * The text keys of the profile form and of the profile record that a user may change. The rest of what a
 * whole form or record carries (ids, the phone, counters, flags, the photo list, friends' praise, the viewer's
 * relation) is accepted and dropped.
 */
const TEXT_KEYS = [
  'ideotype',
  'nickName',
  'headPic',
  'birthday',
  'attribute',
  'wechat',
  'introduce',
  'interest',
  'city',
  'height',
  'weight',
  'role',
  'plan',
  'motion',
  'emotion',
  'industry',
  'purpose',
  'annualSalary',
  'residence',
  'house',
  'car',
  'hometown',
  'workLocation',
] as const satisfies ReadonlyArray<keyof FakeUser>;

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

/** A new avatar waits for the real-person review and the picture review: both become 0 until they decide. */
function reviewNewAvatar(user: FakeUser, headPic: unknown): void {
  if (typeof headPic === 'string' && headPic !== '' && headPic !== user.headPic) {
    user.isAvatar = 0;
    user.examineHeadPic = 0;
  }
}
