import { MyDio } from '../common/net/MyDio';
import type { QueryParameters } from '../common/net/DioManager';
import { jsonGet, numEquals } from '../domain/json';
import type { JsonInput, JsonObject } from '../domain/json';

/**
 * How a callback call ended: the decoded reply on success; on failure the reply, or null when none came
 * or when the client ended the call without a callback (an expired session, an unreadable reply).
 * `failCalled` tells those apart: true when the client called the failure callback.
 */
export type Reply = { ok: true; body: JsonObject } | { ok: false; body: JsonObject | null; failCalled?: boolean };

/** `MyDio.get` with its toasts, as a promise of the reply. */
export function getReply(path: string, queryParameters?: QueryParameters): Promise<Reply> {
  return new Promise((resolve) => {
    void MyDio.get(path, (body) => resolve({ ok: true, body }), {
      queryParameters,
      failCallBack: (body) => resolve({ ok: false, body, failCalled: true }),
    }).then(() => resolve({ ok: false, body: null, failCalled: false }));
  });
}

/** `MyDio.post` with its toasts and no loading overlay, as a promise of the reply. */
export function postReply(path: string, data?: JsonInput): Promise<Reply> {
  return new Promise((resolve) => {
    void MyDio.post(path, (body) => resolve({ ok: true, body }), {
      data,
      failCallBack: (body) => resolve({ ok: false, body, failCalled: true }),
    }).then(() => resolve({ ok: false, body: null, failCalled: false }));
  });
}

/** Whether a failure carries a reply body with this code. */
export function failedWithCode(reply: Reply, code: number): boolean {
  return !reply.ok && reply.body !== null && numEquals(jsonGet(reply.body, 'code'), code);
}
