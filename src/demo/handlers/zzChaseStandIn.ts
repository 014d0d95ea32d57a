import { http } from 'msw';
import { api, applyFault, authUser, expired, fail, ok, query } from '../http';
import type { HandlerContext } from './index';
import { pageOf, peopleRows } from './relations';

/**
 * A stand-in for the pursue lists until the discovery area serves them: type 1 whom the viewer pursues, type 2
 * who pursues the viewer, newest first. Taken last (file names in order), so the owning handler answers first.
 */
export function chaseStandInHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/getChaseList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getChaseList');
      if (fault) return fault;
      const id = await authUser(db, request);
      const viewer = id === undefined ? undefined : db.user(id);
      if (!viewer) return expired();
      const params = query(request);
      const type = params.get('type');
      if (type !== '1' && type !== '2') return fail(500, '参数错误: type');
      const entries =
        type === '1'
          ? db.chases.listFrom(viewer.userId).map(([, to, time]) => [to, time] as const)
          : db.chases.listTo(viewer.userId).map(([from, , time]) => [from, time] as const);
      const rows = peopleRows(db, viewer, entries, 1, new Date());
      const { pageNo, pageSize } = pageOf(params, 10);
      return ok({ total: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    }),
  ];
}
