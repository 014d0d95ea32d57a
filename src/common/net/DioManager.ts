import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { afterStartup } from '../../base/afterStartup';
import { apiBaseUrl } from '../settings';
import type { CookieJar } from '../../platform/cookies';
import { JsonReal } from '../../domain/json';
import { LogInterceptors } from './LogInterceptors';
import type { NetHook } from './LogInterceptors';
import { MyCookie } from './MyCookie';
import { isAxiosError } from './errors';

export const CONNECT_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 500_000;
/** POSTs wait less for their reply. */
export const POST_RECEIVE_TIMEOUT_MS = 150_000;

export type QueryValue = string | number | bigint | boolean | JsonReal | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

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

/** Stores the cookies of every reply, after the log has seen it. */
function cookieManager(jar: CookieJar): NetHook {
  const keep = async (response: AxiosResponse | undefined) => {
    if (!response) return;
    const lines = response.headers['set-cookie'] as unknown;
    const list = Array.isArray(lines) ? lines.map(String) : typeof lines === 'string' ? [lines] : [];
    if (list.length === 0) return;
    const url =
      response.config.baseURL && !/^[a-z]+:\/\//i.test(response.config.url ?? '')
        ? `${response.config.baseURL}${response.config.url ?? ''}`
        : (response.config.url ?? '');
    await jar.keep(url, list);
  };
  return {
    onResponse: (response) => keep(response),
    onError: (error) => keep(isAxiosError(error) ? error.response : undefined),
  };
}

let client: Promise<AxiosInstance> | undefined;
// The log (which also adds the common headers) is always the first hook.
const hooks: NetHook[] = [LogInterceptors];
let cookieHook: NetHook | undefined;

function create(axios: AxiosStatic): AxiosInstance {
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

/** Owner of the shared HTTP client of the app server. */
export const DioManager = {
  /**
   * The shared client. Its code loads in the background once the first screen is up (it is not needed
   * before the first request, and keeping it off the start-up path shortens start-up), or with the first
   * request if that comes sooner; every request waits for it here.
   */
  client(): Promise<AxiosInstance> {
    client ??= import('axios').then((module) => create(module.default));
    return client;
  },

  /** Configures the shared client (its hooks are in place at once; its code follows the first screen). */
  async init(): Promise<void> {
    afterStartup(() => void DioManager.client());
  },

  /** Appends the cookie manager over the persistent jar as the second hook. */
  async addInterceptors(): Promise<void> {
    const jar = await MyCookie.cookieJar;
    if (cookieHook) return;
    cookieHook = cookieManager(jar);
    hooks.push(cookieHook);
  },

  /** Tests: the hooks of the shared client, in order. */
  get hooks(): readonly NetHook[] {
    return hooks;
  },
};
