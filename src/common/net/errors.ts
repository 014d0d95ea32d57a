import type { AxiosError } from 'axios';
import type { JsonObject } from '../../domain/json';

/** Whether an error came from the HTTP client (checked by its mark, so the client's code can load later). */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** How a request failed without a readable reply. */
export type TransportErrorKind = 'timeout' | 'badResponse' | 'cancel' | 'other';

/** The kind of a transport error. The browser has one time-out per request, so every time-out is one kind. */
export function transportErrorKind(error: unknown): TransportErrorKind {
  if (!isAxiosError(error)) return 'other';
  switch (error.code) {
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return error.response ? 'badResponse' : 'other';
    default:
      return 'other';
  }
}

/** The message of a rejected status, as the toasts show it. */
export function badStatusMessage(status: number | undefined): string {
  return `Http status error [${status ?? ''}]`;
}

/** An awaitable call got no reply: time-out, rejected status, cancellation, no connection. */
export class NoReplyError extends Error {
  override readonly name = 'NoReplyError';

  constructor(
    readonly kind: TransportErrorKind,
    /** The status of a rejected reply, when one came. */
    readonly status: number | null,
    options?: ErrorOptions,
  ) {
    super(kind === 'cancel' ? '请求已取消' : '服务器无响应', options);
  }
}

/** An awaitable call got a reply that is a failure: a business code, a bad status or an expired session. */
export class BusinessError extends Error {
  override readonly name = 'BusinessError';

  constructor(
    readonly status: number,
    /** The decoded reply, or null when the status alone failed it. */
    readonly body: JsonObject | null,
  ) {
    super('网络业务错误');
  }
}

/** A reply that is not an envelope: not JSON, not an object, or a code that is not an integer. */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';

  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`无法读取 ${path} 的回复: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}
