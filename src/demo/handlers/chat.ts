import { http } from 'msw';
import { fakeUserSig } from '../../platform/fakes/FakeChat';
import { api, applyFault, authUser, expired, fail, ok, query } from '../http';
import type { HandlerContext } from './index';

/** The chat area: the user signature the chat SDK signs in with. */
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
  ];
}
