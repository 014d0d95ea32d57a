import { HttpResponse, delay } from 'msw';
import { apiBaseUrl } from '../common/settings';
import type { FakeDb } from './db';

/** The full address of an API path, as the app sends it. */
export const api = (path: string): string => `${apiBaseUrl()}${path}`;

/** A reply as raw JSON text, so a handler can send 200.0 or "200" when a test wants it. */
export function rawJson(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
}

function encode(value: unknown): string {
  return JSON.stringify(value);
}

/** The envelope of a successful reply. */
export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Response {
  return rawJson(encode({ code: 200, msg: '操作成功', data, ...extra }));
}

/** A business failure. */
export function fail(code: number, msg: string, data: unknown = null): Response {
  return rawJson(encode({ code, msg, data }));
}

export const expired = () => fail(50010, '登录状态已过期，请重新登录');

export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'network' }
  | { kind: 'raw'; text: string; status?: number }
  | { kind: 'delay'; ms: number };

/** Faults the tests ask for: the next matching requests fail as told. */
export class Faults {
  private readonly queue: Array<{ path: string; fault: Fault; times: number }> = [];

  add(path: string, fault: Fault, times = 1): void {
    this.queue.push({ path, fault, times });
  }

  take(path: string): Fault | undefined {
    const index = this.queue.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const item = this.queue[index]!;
    item.times--;
    if (item.times <= 0) this.queue.splice(index, 1);
    return item.fault;
  }

  clear(): void {
    this.queue.length = 0;
  }
}

/** Applies a queued fault; returns the response to send, or nothing to go on. */
export async function applyFault(faults: Faults, path: string): Promise<Response | undefined> {
  const fault = faults.take(path);
  if (!fault) return undefined;
  switch (fault.kind) {
    case 'status':
      return rawJson(encode({ code: fault.status, msg: 'error' }), fault.status);
    case 'network':
      return HttpResponse.error();
    case 'raw':
      return rawJson(fault.text, fault.status ?? 200);
    case 'delay':
      await delay(fault.ms);
      return undefined;
  }
}

/** The user a request's Authorization header names, as the real server would check it. */
export async function authUser(db: FakeDb, request: Request): Promise<number | undefined> {
  const token = request.headers.get('Authorization') ?? '';
  return token === '' ? undefined : db.userIdOfToken(token);
}

/** Reads a JSON body; an unreadable one counts as empty. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}
