import { http } from 'msw';
import { dictionaryData } from '../dictionary';
import { api, applyFault, fail, ok, query } from '../http';
import type { HandlerContext } from './index';

/** The server dictionary: rows by "type", optionally narrowed by "code" (a few types answer with one object). */
export function dictionaryHandlers({ faults }: HandlerContext) {
  return [
    http.get(api('/system/getSystemType'), async ({ request }) => {
      const params = query(request);
      const type = Number(params.get('type'));
      const fault = (await applyFault(faults, `/system/getSystemType?type=${type}`)) ?? (await applyFault(faults, '/system/getSystemType'));
      if (fault) return fault;
      if (!Number.isInteger(type)) return fail(500, '参数错误: type');
      return ok(dictionaryData(type, params.get('code')));
    }),
  ];
}
