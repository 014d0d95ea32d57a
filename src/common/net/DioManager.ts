import type { AxiosInstance, AxiosResponse } from 'axios';
import { afterStartup } from '../../base/afterStartup';
import type { CookieJar } from '../../platform/cookies';
import type { JsonReal } from '../../domain/json';
import { LogInterceptors, loadRequestLog } from './LogInterceptors';
import type { NetHook } from './LogInterceptors';
import { MyCookie } from './MyCookie';
import { isAxiosError } from './errors';

export { CONNECT_TIMEOUT_MS, POST_RECEIVE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from './timeouts';

export type QueryValue = string | number | bigint | boolean | JsonReal | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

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

/** Owner of the shared HTTP client of the app server. */
export const DioManager = {
  /**
   * The shared client. Its code loads in the background once the first screen is up (it is not needed
   * before the first request, and keeping it off the start-up path shortens start-up), or with the first
   * request if that comes sooner; every request waits for it here.
   */
  client(): Promise<AxiosInstance> {
    client ??= Promise.all([import('axios'), import('./sharedClient'), loadRequestLog()]).then(([axios, shared]) =>
      shared.createClient(axios.default, hooks),
    );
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
