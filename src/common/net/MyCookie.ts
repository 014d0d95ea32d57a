import { openCookieJar } from '../../platform/cookies';
import type { CookieJar } from '../../platform/cookies';

let jar: Promise<CookieJar> | undefined;
let path: Promise<string> | undefined;

/** The persistent cookie jar of the app server's session, opened once per process. */
export const MyCookie = {
  get cookieJar(): Promise<CookieJar> {
    return (jar ??= openCookieJar());
  },

  /** Where the jar keeps its data. */
  get cookiePath(): Promise<string> {
    return (path ??= MyCookie.cookieJar.then((opened) => opened.location));
  },
};
