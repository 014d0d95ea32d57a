// The shared client's own code: it loads with axios, after the first screen or with the first request.
import type { AxiosInstance, AxiosStatic } from 'axios';
import { JsonReal } from '../../domain/json';
import { apiBaseUrl } from '../settings';
import type { QueryValue } from './DioManager';
import type { NetHook } from './LogInterceptors';
import { RECEIVE_TIMEOUT_MS } from './timeouts';

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  if (value instanceof JsonReal) return value.text;
  return String(value);
}

/** Query strings keep 64-bit ids and reals exactly as the caller gave them; null and undefined are left out. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (item === undefined || item === null) continue;
      parts.push(
        `${encodeURIComponent(key)}=${encodeURIComponent(queryText(item as Exclude<QueryValue, null | undefined>))}`,
      );
    }
  }
  return parts.join('&');
}

/** The shared client over `hooks`, which are read afresh for every request and reply. */
export function createClient(axios: AxiosStatic, hooks: readonly NetHook[]): AxiosInstance {
  const instance = axios.create({
    baseURL: apiBaseUrl(),
    // The browser has one time-out per request: the receive time-out.
    timeout: RECEIVE_TIMEOUT_MS,
    // Replies are read as text and decoded by the caller, so integers and reals stay as sent.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Bodies arrive already encoded as JSON text.
    transformRequest: [(data: unknown) => data],
    paramsSerializer: { serialize: serializeQuery },
    // The WebView keeps the session cookies of the API host.
    withCredentials: true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  });
  instance.interceptors.request.use(async (config) => {
    let current = config;
    for (const hook of [...hooks]) {
      if (!hook.onRequest) continue;
      try {
        current = await hook.onRequest(current);
      } catch (error) {
        console.warn('[net] request hook failed', error);
      }
    }
    return current;
  });
  instance.interceptors.response.use(
    async (response) => {
      for (const hook of [...hooks]) {
        try {
          await hook.onResponse?.(response);
        } catch (error) {
          console.warn('[net] response hook failed', error);
        }
      }
      return response;
    },
    async (error: unknown) => {
      for (const hook of [...hooks]) {
        try {
          await hook.onError?.(error);
        } catch (failure) {
          console.warn('[net] error hook failed', failure);
        }
      }
      throw error;
    },
  );
  return instance;
}
