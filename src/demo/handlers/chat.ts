import { http } from 'msw';
import { fakeUserSig } from '../../platform/fakes/FakeChat';
import { api, applyFault, authUser, expired, fail, ok, query } from '../http';
import type { HandlerContext } from './index';

/** The peer of a quota request: a user the server knows, other than the asker. */
function quotaPeer(db: HandlerContext['db'], request: Request, userId: number): number | undefined {
  const text = query(request).get('toUserId') ?? '';
  const peerId = /^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(peerId) && peerId !== userId && db.user(peerId) ? peerId : undefined;
}

/** The chat area: the user signature the chat SDK signs in with, and the chat quota kept per peer. */
export function chatHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/system/getTencentUserSig'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/getTencentUserSig');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      // A signature is issued only for the user the token belongs to.
      if (query(request).get('userId') !== String(userId)) return fail(500, '用户不匹配');
      return ok(fakeUserSig(String(userId)));
    }),
    http.get(api('/user/getUserChatNumber'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getUserChatNumber');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const peerId = quotaPeer(db, request, userId);
      if (peerId === undefined) return fail(500, '用户不存在');
      // "type" is the server's own; the app does not read it.
      return ok({ number: db.chatQuotas.count(userId, peerId), type: 0 });
    }),
    http.get(api('/user/deductionUserChatNumber'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/deductionUserChatNumber');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const peerId = quotaPeer(db, request, userId);
      if (peerId === undefined) return fail(500, '用户不存在');
      db.chatQuotas.deduct(userId, peerId);
      return ok();
    }),
  ];
}
