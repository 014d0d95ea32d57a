/*
 * Hands out upload policies and plays a two-step face check: initFaceVerify validates the identity
 * fields and opens a record, then describeFaceVerify finds it by certify id and may change the
 * user's isAuth. The open records live in a map made per call of systemHandlers, outside the
 * database, so a new set of handlers starts with none.
 */
import { http } from 'msw';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';
import { FAKE_OSS_HOST, fakeOssOf } from './oss';

const FACE_KEYS = ['certName', 'certNo', 'metaInfo', 'sex', 'idCardFront', 'idCardBack'] as const;

/** System services: the upload policy and the face verification. */
export function systemHandlers({ db, faults }: HandlerContext) {
  // Open verifications: certify id → the user who opened it and its scene.
  const verifications = new Map<string, { userId: number; sceneId: string }>();
  // Keeps ids apart when two verifications open within the same millisecond.
  let nextCertify = 1;

  return [
    http.get(api('/system/getOssPostPolicy'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/getOssPostPolicy');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const issued = fakeOssOf(db).issue(userId);
      // The expiry is divided by 1000 and rounded down, so 1700000000999 goes out as 1700000000.
      return ok({
        policy: issued.policy,
        signature: issued.signature,
        ossAccessKeyId: issued.ossAccessKeyId,
        host: FAKE_OSS_HOST,
        dir: issued.dir,
        expire: Math.floor(issued.expiresAt / 1000),
      });
    }),

    http.post(api('/system/initFaceVerify'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/initFaceVerify');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const body = await jsonBody(request);
      for (const key of FACE_KEYS) {
        if (typeof body[key] !== 'string' || body[key] === '') return fail(500, `参数错误: ${key}`);
      }
      if (body['sex'] !== 'M' && body['sex'] !== 'F') return fail(500, '参数错误: sex');
      // The counter is written in base 36 and padded to four places: 1 gives 0001 and 36 gives
      // 0010.
      const certifyId = `sha${Date.now().toString(36)}${(nextCertify++).toString(36).padStart(4, '0')}`;
      const sceneId = '1000000006';
      verifications.set(certifyId, { userId, sceneId });
      return ok({ certifyId, sceneId });
    }),

    http.get(api('/system/describeFaceVerify'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/describeFaceVerify');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const opened = verifications.get(query(request).get('certifyId') ?? '');
      // Another user's id gets the same answer as an unknown one. The record is not deleted here,
      // so the same id can be asked about again.
      if (!opened || opened.userId !== userId) return fail(500, '认证记录不存在');
      // A passed face check puts the real-name verification under review.
      const user = db.user(userId);
      // A user already at 1 is left alone, so a repeated check cannot set a finished verification
      // back.
      if (user && user.isAuth !== 1) user.isAuth = 0;
      return ok({ passed: true, message: '认证通过' });
    }),
  ];
}
