import { installDirectPages, openPage } from '../route/directPages';
import { verificationCentre } from '../utils/verificationCentre';
import { directPageLoaders } from './directPageLoaders';
import { registerDialogs } from './registerDialogs';
import { installSessionHooks } from './sessionHooks';

/**
 * Connects the code without views to the views and to each other, before the first screen: the dialogs
 * by kind, the verification centre's opener, the session reactions of the HTTP client and the chat layer,
 * and the pages opened without a route name.
 */
export function wireApp(): void {
  registerDialogs();
  verificationCentre.install(() => openPage('AuthenticationIndexPage'));
  installSessionHooks();
  installDirectPages(directPageLoaders);
}
