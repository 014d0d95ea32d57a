/*
 * Answers the request that ends a partner relation by zeroing `partnerId` on both user records.
 * The fault, session, argument and relation checks all come first, so a refused call changes
 * neither record.
 */
import { http } from 'msw';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';

/** The personal centre's own requests: dissolving the partner relation. */
export function mineHandlers({ db, faults }: HandlerContext) {
  return [
    http.post(api('/user/releaseZarovin'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/releaseZarovin');
      if (fault) return fault;
      const user = db.user((await authUser(db, request)) ?? -1);
      if (!user) return expired();
      const partnerId = (await jsonBody(request))['userId'];
      if (typeof partnerId !== 'number' || !Number.isSafeInteger(partnerId)) return fail(500, '参数错误: userId');
      if (!user.partnerId || user.partnerId !== partnerId) return fail(500, '你们还不是Zarovin关系');
      // Both sides are free again.
      const partner = db.user(partnerId);
      // The partner is cleared only while pointing back at this user; a missing partner, or one
      // linked to someone else, is left alone.
      if (partner?.partnerId === user.userId) partner.partnerId = 0;
      user.partnerId = 0;
      return ok(null);
    }),
  ];
}
