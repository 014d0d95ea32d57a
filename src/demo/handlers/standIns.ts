import { http } from 'msw';
import { api, applyFault, authUser, expired, ok } from '../http';
import type { HandlerContext } from './index';

/**
 * Plain answers for the list requests the messages tab sends when it opens (the newest fan, the newest
 * visitor), until the areas that own those lists serve them in full. Handler files are taken in the order of
 * their names, so an owning area's handler answers before these.
 */
export function standInHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/whoLookMeList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/whoLookMeList');
      if (fault) return fault;
      if ((await authUser(db, request)) === undefined) return expired();
      // The counters stand beside "code"; nobody has visited yet.
      return ok({ total: 0, list: [] }, { visitorsCount: 0, repeatedlyCount: 0, friendCount: 0, total: 0 });
    }),
  ];
}
