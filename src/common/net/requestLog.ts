// How the request log prints a request, a reply and an error; it loads with the HTTP client's code.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from './errors';
import { maskHeader, maskQuery, maskReplyBody, maskRequestBody, maskUri } from './masks';
import { printLong } from './printLong';

const rule = (char: string, n: number) => char.repeat(n);

/**
 * Each line starts with its own line break, so the list opens below the "headers:" label and an
 * empty list adds nothing.
 */
function headerLines(entries: Iterable<[string, string]>): string {
  let text = '';
  for (const [name, value] of entries) text += `\n  ${name}: ${maskHeader(name, value)}`;
  return text;
}

/**
 * Flattens either an AxiosHeaders object, through its toJSON, or a plain record into name and text
 * pairs. Anything that is not an object gives an empty list.
 */
function headerEntries(headers: unknown): Array<[string, string]> {
  if (headers === null || typeof headers !== 'object') return [];
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  const out: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(plain)) {
    // axios uses false for a header that must not be sent, so it is left out like a missing one.
    if (value === undefined || value === null || value === false) continue;
    // A repeated header becomes one text, so maskHeader covers all of its values at once.
    out.push([name, Array.isArray(value) ? value.map(String).join(', ') : String(value)]);
  }
  return out;
}

function requestUri(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const url = config.url ?? '';
  const full = /^[a-z]+:\/\//i.test(url) ? url : `${base}${url}`;
  const serialize =
    typeof config.paramsSerializer === 'function' ? config.paramsSerializer : config.paramsSerializer?.serialize;
  const query = config.params && serialize ? serialize(config.params as Record<string, unknown>) : '';
  return query === '' ? full : `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

/** The address finally reached, after redirects. */
function reachedUri(response: AxiosResponse): string {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  // The browser's XMLHttpRequest has responseURL, while Node's request keeps the address on its
  // res object. With neither, the address is rebuilt from the config.
  const reached = request?.responseURL ?? request?.res?.responseUrl;
  return typeof reached === 'string' && reached !== '' ? reached : requestUri(response.config);
}

/**
 * The unmasked address goes to the mask functions because they choose the secret keys by its path.
 * Masking must come before printLong: a JSON text already cut into pieces could not be decoded and
 * would be printed as it is.
 */
export function logRequest(config: InternalAxiosRequestConfig): void {
  const uri = requestUri(config);
  const body = maskRequestBody(uri, config.data);
  const contentType = config.headers.get('content-type');
  console.log(`┌${rule('─', 21)}Begin Request${rule('─', 21)}`);
  printLong(`uri: ${maskUri(uri)}`);
  printLong(`method: ${(config.method ?? 'get').toUpperCase()}`);
  printLong(`queryParameters: ${maskQuery(uri, config.params)}`);
  printLong(`contentType: ${contentType === undefined || contentType === null ? 'null' : String(contentType)}`);
  printLong(`responseType: ${config.responseType ?? 'json'}`);
  printLong(`requestOptions.data: ${body}`);
  printLong(`headers: ${headerLines(headerEntries(config.headers))}`);
  // With no body the data line above stays empty and this one is left out.
  if (config.data !== undefined && config.data !== null) printLong(`body: ${body}`);
  console.log(`└${rule('—', 21)}End Request${rule('—', 23)}\n\n`);
}

export function logResponse(response: AxiosResponse): void {
  const uri = reachedUri(response);
  let headers = '';
  for (const [name, value] of headerEntries(response.headers)) headers += `\n  ${name}: [${maskHeader(name, value)}]`;
  console.log(`┌${rule('─', 21)}Begin Response${rule('—', 21)}`);
  printLong(`uri: ${maskUri(uri)}`);
  printLong(`status: ${response.status}`);
  printLong(`responseType: ${response.config.responseType ?? 'json'}`);
  printLong(`headers: ${headers}`);
  // The keys to mask follow the path of the address reached, which can differ from the one
  // requested after a redirect.
  printLong(`response: ${maskReplyBody(uri, response.data)}`);
  console.log(`└${rule('—', 21)}End Response${rule('—', 23)}\n\n`);
}

export function logError(error: unknown): void {
  // The heading prefers the axios code, such as ERR_NETWORK, then the error's name; a thrown value
  // that is not an Error is headed "Error".
  const type = isAxiosError(error) ? (error.code ?? error.name) : error instanceof Error ? error.name : 'Error';
  const response = isAxiosError(error) ? error.response : undefined;
  const reply = response ? maskReplyBody(reachedUri(response), response.data) : '';
  console.log(`┌${rule('─', 21)}Begin ${type}${rule('—', 21)}`);
  // The error text may quote an address, so secret query values inside it are masked too.
  printLong(`error: ${maskUri(String(error))}`);
  printLong(`error message: ${reply}`);
  console.log(`└${rule('—', 21)}End ${type}${rule('—', 23)}\n\n`);
}
