import { http } from 'msw';
import { personalCenterOf } from '../cast/profiles';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';
import { FAKE_OSS_HOST, fakeOssOf } from './oss';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** The check character of the first 17 digits of a resident ID number. */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!;
  return CHECK_CHARS[sum % 11]!;
}

/** The identity printed on a demo user's card: a Hangzhou number whose birth date and sex match the profile. */
export function cardIdentityOf(user: FakeUser) {
  const birth = /^\d{4}-\d{2}-\d{2}$/.test(user.birthday) ? user.birthday : '1995-01-01';
  // The 17th digit is odd for men, even for women.
  const order = String((user.userId % 45) * 2 + (user.sex === 'M' ? 1 : 0) + 100).slice(-3);
  const first17 = `330106${birth.replaceAll('-', '')}${order}`;
  return {
    name: /^[\u4e00-\u9fa5]{2,4}$/.test(user.nickName) ? user.nickName : '王晓明',
    idCard: first17 + idCheckChar(first17),
    sex: user.sex,
    nationality: '汉',
    birthDate: birth,
    address: '浙江省杭州市西湖区文三路90号',
  };
}

/** The stored object an address of the fake bucket names, when it lies in the user's own folder. */
function ownPicture(db: FakeDb, userId: number, address: unknown) {
  if (typeof address !== 'string' || !address.startsWith(`${FAKE_OSS_HOST}/`)) return undefined;
  const key = decodeURIComponent(address.slice(FAKE_OSS_HOST.length + 1));
  if (!key.startsWith(`user/${userId}/`)) return undefined;
  return fakeOssOf(db).objects.get(key);
}

const EDUCATION_KEYS = ['name', 'schoolName', 'major', 'graduateTime', 'educationProof', 'graduateProof', 'education'];

/** Verification: the personal-centre statuses, ID-card recognition and the education record. */
export function verifyHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/personalCenter'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/personalCenter');
      if (fault) return fault;
      const user = db.user((await authUser(db, request)) ?? -1);
      if (!user) return expired();
      return ok(personalCenterOf(db, user));
    }),

    http.post(api('/system/idCardRecognize'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/idCardRecognize');
      if (fault) return fault;
      const user = db.user((await authUser(db, request)) ?? -1);
      if (!user) return expired();
      const body = await jsonBody(request);
      if (typeof body['idCardFront'] !== 'string' || body['idCardFront'] === '')
        return fail(500, '参数错误: idCardFront');
      // A picture that is not one of the user's uploads reads as nothing, as the recognition service answers.
      if (!ownPicture(db, user.userId, body['idCardFront'])) return ok({ name: null, idCard: null, sex: null });
      return ok(cardIdentityOf(user));
    }),

    http.post(api('/user/educationAuth'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/educationAuth');
      if (fault) return fault;
      const user = db.user((await authUser(db, request)) ?? -1);
      if (!user) return expired();
      const body = await jsonBody(request);
      for (const key of EDUCATION_KEYS) {
        if (typeof body[key] !== 'string' || body[key] === '') return fail(500, `参数错误: ${key}`);
      }
      if (user.isAuth !== 1) return fail(500, '请先完成实名认证');
      for (const key of ['educationProof', 'graduateProof']) {
        if (!ownPicture(db, user.userId, body[key])) return fail(500, '证书图片无效，请重新上传');
      }
      user.isEducation = 0;
      return ok(null);
    }),
  ];
}
