import { openPage } from '../route/directPages';
import { settings } from './settings';

/** Opens the privacy policy ("/secret/") or the user agreement ("/user/") of the service's site. */
export function openAgreement(path: '/secret/' | '/user/', title: string): void {
  void openPage('WebViewPageIndex', { url: `${settings.webHost}${path}`, title });
}
