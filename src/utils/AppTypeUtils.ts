import { Logic } from '../base/Logic';
import { singleton } from '../base/singletons';
import { imLoginOut } from '../common/tencent/imSession';
import { decodeJson, encodeJson } from '../domain/json';
import { LoginBean } from '../domain/login_bean';
import { UserInfoBean } from '../domain/user_info_bean';
import { prefs } from '../platform/prefs';
import type { Prefs } from '../platform/prefs';

/** The preferences store, or null before start-up opened it: reads then give nothing and writes do nothing. */
export function sessionStore(): Prefs | null {
  try {
    return prefs();
  } catch {
    return null;
  }
}

/** Reads a stored record; an absent or empty value is no record, unreadable JSON throws. */
export function readStoredRecord<R>(key: string, read: (value: ReturnType<typeof decodeJson>) => R): R | null {
  const text = sessionStore()?.getString(key) ?? null;
  if (text === null || text === '') return null;
  return read(decodeJson(text));
}

/** Starts a store write that nobody waits for; a failure is logged, not left unhandled. */
export function writeInBackground(work: Promise<void> | undefined): void {
  void work?.catch((error: unknown) => console.warn('[session] store write failed', error));
}

/** Whether the device holds a session token (a session reset removes it first thing). */
export function hasStoredSession(): boolean {
  const token = sessionStore()?.getString('token') ?? null;
  return token !== null && token !== '';
}

/** Session keys that `reset` removes, in this order. "login" carries the token too, so it goes as well. */
const RESET_KEYS = ['user', 'loginUser', 'loginPhone', 'token', 'login', 'userSig', 'imUserSig'] as const;

/** The signed-in session: token, phone, avatar, user id and the cached login and profile records. */
export class AppTypeUtils extends Logic {
  static get singleton(): AppTypeUtils {
    return singleton(AppTypeUtils, () => new AppTypeUtils());
  }

  token = '';
  phone = '';
  headPic = '';
  /** -1: nobody is signed in. */
  userId = -1;
  hasPartner = false;
  user: UserInfoBean | null = null;
  loginUser: LoginBean | null = null;

  private constructor() {
    super();
  }

  async getLoginUser(): Promise<LoginBean | null> {
    if (this.loginUser) return this.loginUser;
    this.loginUser = readStoredRecord('loginUser', (v) => LoginBean.fromJson(v));
    return this.loginUser;
  }

  async getUserId(): Promise<number | null> {
    const login = await this.getLoginUser();
    return login?.userId == null ? null : Number(login.userId);
  }

  /** Loads the session from the stored login record and token; completes with the user id when known. */
  async restoreLoginContext(): Promise<number | null> {
    const login = await this.getLoginUser();
    const before = [this.userId, this.phone, this.headPic, this.token].join('\n');
    if (login) {
      this.loginUser = login;
      if (login.userId != null) this.userId = Number(login.userId);
      if (login.phone != null) this.phone = login.phone;
      if (login.headPic != null) this.headPic = login.headPic;
    }
    const token = sessionStore()?.getString('token');
    if (token != null) this.token = token;
    if ([this.userId, this.phone, this.headPic, this.token].join('\n') !== before) this.update();
    if (this.userId > 0) return this.userId;
    return login?.userId == null ? null : Number(login.userId);
  }

  async saveLoginUser(login: LoginBean): Promise<void> {
    this.loginUser = login;
    const store = sessionStore();
    writeInBackground(store?.setString('loginUser', encodeJson(login)));
    writeInBackground(store?.setString('loginPhone', login.phone ?? ''));
    this.update();
  }

  async saveUser(user: UserInfoBean | null): Promise<void> {
    // A reply that lands after the session ended must not bring its user back onto the device.
    if (!hasStoredSession()) return;
    this.user = user;
    if (!user) return;
    writeInBackground(sessionStore()?.setString('user', encodeJson(user)));
    this.update();
  }

  /**
   * Ends the session. The fields are cleared before the first await, so a caller that does not wait
   * already sees an empty session; the stored keys and the chat sign-out follow in order.
   */
  async reset(): Promise<void> {
    this.token = '';
    this.phone = '';
    this.headPic = '';
    this.userId = -1;
    this.hasPartner = false;
    this.loginUser = new LoginBean();
    this.user = new UserInfoBean();
    this.update();
    // Every key leaves the store's mirror at once, so nothing written while the removals run finds a session;
    // the store still removes them in this order.
    const store = sessionStore();
    await Promise.all(RESET_KEYS.map((key) => store?.remove(key)));
    await imLoginOut({ unInitSdk: true });
  }
}
