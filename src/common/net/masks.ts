// What the request log must never print in clear: credentials, SMS codes, identity data and contact ids.

import { decodeJson, encodeJson, isJsonObject } from '../../domain/json';
import type { JsonValue } from '../../domain/json';

export const MASK = '******';

/** Keys whose values are secret wherever they appear: query, request body or reply. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'oldPassword',
  'token',
  'signature',
  'certNo',
  'certName',
  'idCard',
  'policy',
  'accessid',
  'ossAccessKeyId',
  'userSig',
  'imUserSig',
  // A user's WeChat id: other users pay to unlock it.
  'wechat',
]);

/** Requests carry SMS codes as "code"; in replies "code" is the outcome code and stays readable. */
const REQUEST_KEYS: ReadonlySet<string> = new Set([...SECRET_KEYS, 'code']);

/**
 * Keys secret on one path only: "name" is a person's real name on identity recognition, the education record and
 * the matchmaking sign-up (elsewhere it is not secret); the sign-up also carries the phone number.
 */
const PATH_KEYS: Readonly<Record<string, readonly string[]>> = {
  '/system/idCardRecognize': ['name'],
  '/user/educationAuth': ['name'],
  '/user/joinMakeFriends': ['name', 'phone', 'wechat'],
};

/** Paths whose "code" parameter names a dictionary entry, not an SMS code. */
const DICTIONARY_PATHS = ['/system/getSystemType'];

/** The reply whose whole `data` is the chat user signature. */
const USER_SIG_PATH = '/system/getTencentUserSig';

const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

function pathOf(url: string): string {
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').split(/[?#]/)[0] ?? '';
  return path.replace(/^\/api\/v1(?=\/)/, '');
}

function withRealName(url: string, keys: ReadonlySet<string>): ReadonlySet<string> {
  const more = Object.hasOwn(PATH_KEYS, pathOf(url)) ? PATH_KEYS[pathOf(url)] : undefined;
  return more ? new Set([...keys, ...more]) : keys;
}

function requestKeys(url: string): ReadonlySet<string> {
  return withRealName(url, DICTIONARY_PATHS.includes(pathOf(url)) ? SECRET_KEYS : REQUEST_KEYS);
}

function maskValue(value: JsonValue, keys: ReadonlySet<string>): JsonValue {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, keys));
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = keys.has(key) && item !== null ? MASK : maskValue(item, keys);
  }
  return out;
}

/** A JSON text with its secrets masked; text that is not JSON is returned unchanged. */
function maskText(text: string, keys: ReadonlySet<string>, whole = false): string {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    return text;
  }
  let masked = maskValue(value, keys);
  if (whole && isJsonObject(masked) && Object.hasOwn(masked, 'data') && masked['data'] !== null) {
    masked = { ...masked, data: MASK };
  }
  return encodeJson(masked);
}

/** The query string of a URI with its secret values masked. */
export function maskUri(uri: string): string {
  const keys = requestKeys(uri);
  return uri.replace(/([?&])([^=&#]+)=([^&#]*)/g, (all, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // a malformed key is compared as written
    }
    return keys.has(name) ? `${sep}${key}=${MASK}` : all;
  });
}

/** Query parameters as the log prints them, secrets masked. */
export function maskQuery(url: string, params: unknown): string {
  if (params === undefined || params === null) return '{}';
  const keys = requestKeys(url);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    out[key] = keys.has(key) && value !== null && value !== undefined ? MASK : value;
  }
  try {
    return encodeJson(out as never);
  } catch {
    return String(out);
  }
}

/** A request body as the log prints it, secrets masked. */
export function maskRequestBody(url: string, body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') return `[${Object.prototype.toString.call(body).slice(8, -1)}]`;
  return maskText(body, requestKeys(url));
}

/** A reply body as the log prints it, secrets masked. */
export function maskReplyBody(url: string, body: unknown): string {
  if (body === undefined || body === null) return '';
  const text = typeof body === 'string' ? body : String(body);
  return maskText(text, withRealName(url, SECRET_KEYS), pathOf(url) === USER_SIG_PATH);
}

/** One header value as the log prints it. */
export function maskHeader(name: string, value: string): string {
  return SECRET_HEADERS.has(name.toLowerCase()) && value !== '' ? MASK : value;
}
