import { isRegistered, put } from '../base/registry';
import type { LogicType } from '../base/registry';
import { eventBus, LogoutEvent } from '../provider/event/events';
import { nav } from '../route/NavigatorProvider';
import { AppTypeUtils } from '../utils/AppTypeUtils';
import { MyUtils } from '../utils/MyUtils';
import { sessionPort, type SessionHooks } from '../utils/sessionPort';
import { UserUtils } from '../utils/UserUtils';

function topPageName(): string | null {
  const entries = nav().entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.kind === 'page') return entry.name;
  }
  return null;
}

/** Opens the login screen on top, unless it already is the top page. */
function openLoginOnce(): void {
  if (topPageName() !== '/login') MyUtils.goLogin();
}

/** The session expired: clear it without waiting, say so, and open the login screen on top. */
function expiredSession(): void {
  void AppTypeUtils.singleton.reset().catch((error: unknown) => console.warn('[MyDio] session reset failed', error));
  MyUtils.showToast('登录失效，请重新登录');
  openLoginOnce();
}

/** Code 21: a signed-in user is signed out and sent to the login screen. */
function noPermission(via: 'callback' | 'awaitable'): void {
  const users = UserUtils.singleton;
  if (!users.getUserSynchronous()) {
    // The awaitable POST says nothing to a signed-out user; the callback GET tells them to sign in.
    if (via === 'callback') MyUtils.showToast('无权限，请登录后查看');
    return;
  }
  users.currentUser = null;
  MyUtils.showToast('无权限，请重新登录');
  // The registry's type is the controller class; UserUtils keeps its constructor private.
  const type = UserUtils as unknown as LogicType<UserUtils>;
  if (!isRegistered(type)) put(type, () => users);
  void users.logout().catch((error: unknown) => console.warn('[MyDio] logout failed', error));
  eventBus.fire(new LogoutEvent());
  nav().popUntil((entry) => entry.name === '/home');
  openLoginOnce();
}

/** The app user id as text, read afresh from the session store; null when nobody is signed in. */
async function currentUserId(): Promise<string | null> {
  const id = await AppTypeUtils.singleton.restoreLoginContext();
  return id !== null && id > 0 ? String(id) : null;
}

/** The reactions to the session events of the HTTP client and the chat layer. */
export const sessionReactions: SessionHooks = {
  expired: expiredSession,
  noPermission,
  currentUserId,
  resetSession: () => AppTypeUtils.singleton.reset(),
};

/** Lets the HTTP client and the chat layer reach the session store through the session port. */
export function installSessionHooks(): void {
  sessionPort.install(sessionReactions);
}
