import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { prefs } from '../../platform/prefs';
import type * as RequestLogModule from './requestLog';

type RequestLog = typeof RequestLogModule;

/** One hook of the shared client; hooks run in the order they were added, for requests and replies alike. */
export interface NetHook {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): void | Promise<void>;
  onError?(error: unknown): void | Promise<void>;
}

export const DEFAULT_CITY = '杭州';

/** The five headers every request carries, read afresh from the preferences store. */
export function commonHeaders(): Record<string, string> {
  let city: string | null = null;
  let longitude: string | null = null;
  let latitude: string | null = null;
  let token: string | null = null;
  try {
    const store = prefs();
    city = store.getString('city');
    longitude = store.getString('longitude');
    latitude = store.getString('latitude');
    token = store.getString('token');
  } catch {
    // the store is not open: every header takes its default
  }
  return {
    clientType: 'android',
    city: encodeURIComponent(city ?? DEFAULT_CITY),
    longitude: longitude ?? '',
    latitude: latitude ?? '',
    Authorization: token ?? '',
  };
}

let requestLog: Promise<RequestLog> | undefined;

/** The log's printing code (with the masks and the JSON codec), loaded with the client's code. */
export function loadRequestLog(): Promise<RequestLog> {
  requestLog ??= import('./requestLog');
  return requestLog;
}

/** The request log; it also adds the common headers. It never stops a request, a reply or an error. */
export const LogInterceptors: NetHook = {
  async onRequest(config) {
    for (const [name, value] of Object.entries(commonHeaders())) config.headers.set(name, value);
    try {
      (await loadRequestLog()).logRequest(config);
    } catch (error) {
      console.warn('[net] request log failed', error);
    }
    return config;
  },
  async onResponse(response) {
    try {
      (await loadRequestLog()).logResponse(response);
    } catch (error) {
      console.warn('[net] response log failed', error);
    }
  },
  async onError(error) {
    try {
      (await loadRequestLog()).logError(error);
    } catch (failure) {
      console.warn('[net] error log failed', failure);
    }
  },
};
