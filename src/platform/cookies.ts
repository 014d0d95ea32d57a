import { Capacitor, CapacitorCookies } from '@capacitor/core';
import { port } from './port';

/**
 * The persistent cookie jar of the app server's session. In the browser and the WebView the transport keeps
 * cookies itself (the shared client sends credentials); on Android the requests run through Capacitor's
 * native HTTP stack, whose cookie store the jar writes to so that session cookies survive a restart.
 */
export interface CookieJar {
  /** Where the jar keeps its data. */
  readonly location: string;
  /** Keeps the Set-Cookie lines of a reply from `url`. */
  keep(url: string, setCookieLines: readonly string[]): Promise<void>;
}

/** One Set-Cookie line as the native store takes it. */
export interface CookieWrite {
  key: string;
  value: string;
  path: string;
  /** An HTTP date; absent for a session cookie. */
  expires?: string;
  /** The cookie is expired (Max-Age 0 or a past date): delete it instead. */
  expired: boolean;
}

/** Reads one Set-Cookie line; null when it has no name. */
export function parseSetCookie(line: string, now = Date.now()): CookieWrite | null {
  const [pair = '', ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const key = pair.slice(0, eq).trim();
  if (key === '') return null;
  const cookie: CookieWrite = { key, value: pair.slice(eq + 1).trim(), path: '/', expired: false };
  let maxAge: number | undefined;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const name = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const value = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (name === 'path' && value.startsWith('/')) cookie.path = value;
    if (name === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
    if (name === 'expires') {
      const time = Date.parse(value);
      if (!Number.isNaN(time)) cookie.expires = new Date(time).toUTCString();
    }
  }
  // Max-Age wins over Expires, as in every browser.
  if (maxAge !== undefined) cookie.expires = new Date(now + maxAge * 1000).toUTCString();
  if (cookie.expires !== undefined && Date.parse(cookie.expires) <= now) cookie.expired = true;
  return cookie;
}

/** Session cookies are written with this lifetime so the native store keeps them across launches. */
export const SESSION_COOKIE_LIFETIME_MS = 365 * 24 * 3600 * 1000;

/** The part of Capacitor's cookie plugin the jar uses. */
export interface NativeCookieApi {
  setCookie(options: { url: string; key: string; value: string; path?: string; expires?: string }): Promise<void>;
  deleteCookie(options: { url: string; key: string }): Promise<void>;
}

/** Writes reply cookies to a native store, dropping expired ones and persisting session cookies. */
export class PersistentCookieJar implements CookieJar {
  constructor(
    private readonly store: NativeCookieApi,
    readonly location: string,
    private readonly now: () => number = Date.now,
  ) {}

  async keep(url: string, setCookieLines: readonly string[]): Promise<void> {
    for (const line of setCookieLines) {
      const cookie = parseSetCookie(line, this.now());
      if (!cookie) continue;
      if (cookie.expired) {
        await this.store.deleteCookie({ url, key: cookie.key });
        continue;
      }
      const expires = cookie.expires ?? new Date(this.now() + SESSION_COOKIE_LIFETIME_MS).toUTCString();
      await this.store.setCookie({ url, key: cookie.key, value: cookie.value, path: cookie.path, expires });
    }
  }
}

/** The browser and the WebView keep cookies themselves; nothing to do. */
export class BrowserCookieJar implements CookieJar {
  readonly location = typeof location === 'undefined' ? 'browser' : `browser:${location.origin}`;

  async keep(): Promise<void> {}
}

/** Tests and the demo may install a jar of their own. */
export const cookieJar = port<CookieJar>('cookieJar');

/** The jar of this platform: the installed one, else the native store on Android, else the browser's. */
export async function openCookieJar(): Promise<CookieJar> {
  if (cookieJar.installed) return cookieJar();
  const jar = Capacitor.isNativePlatform()
    ? new PersistentCookieJar(CapacitorCookies, 'capacitor-native-cookie-store')
    : new BrowserCookieJar();
  cookieJar.set(jar);
  return jar;
}
