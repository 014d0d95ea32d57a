import { afterStartup } from '../base/afterStartup';
import { installDirectPages, openPage } from '../route/directPages';
import { sessionPort, type SessionHooks } from '../utils/sessionPort';
import { verificationCentre } from '../utils/verificationCentre';
import { directPageLoaders } from './directPageLoaders';
import { registerDialogs } from './registerDialogs';

let reactions: Promise<SessionHooks> | undefined;

/** Loads the session reactions and puts them in place of the stand-ins below. */
function loadSessionReactions(): Promise<SessionHooks> {
  reactions ??= import('./sessionHooks').then((m) => {
    sessionPort.install(m.sessionReactions);
    return m.sessionReactions;
  });
  return reactions;
}

/**
 * The session reactions reach the session store, the chat layer and the toasts, none of which the first
 * screen needs: their code loads once the first screen is up, or with the first reaction if that comes
 * sooner (only a reply to a request can cause one).
 */
export function installSessionReactionsLater(): void {
  const failed = (error: unknown) => console.warn('[session] reactions failed to load', error);
  sessionPort.install({
    expired: () => void loadSessionReactions().then((r) => r.expired(), failed),
    noPermission: (via) => void loadSessionReactions().then((r) => r.noPermission(via), failed),
    currentUserId: () => loadSessionReactions().then((r) => r.currentUserId()),
    resetSession: () => loadSessionReactions().then((r) => r.resetSession()),
  });
  afterStartup(() => void loadSessionReactions().catch(failed));
}

/**
 * Connects the code without views to the views and to each other, before the first screen: the dialogs
 * by kind, the verification centre's opener, the session reactions of the HTTP client and the chat layer,
 * and the pages opened without a route name.
 */
export function wireApp(): void {
  registerDialogs();
  verificationCentre.install(() => openPage('AuthenticationIndexPage'));
  installSessionReactionsLater();
  installDirectPages(directPageLoaders);
}
