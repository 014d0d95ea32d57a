import { NavigatorProvider } from '../route/NavigatorProvider';
import { PageRoutes } from '../route/PageRoutes';
import { CommonAppBar } from '../widget/CommonAppBar';
import { settings } from './settings';
import { isWebAddress } from './webNavigation';
import './webview.css';

/** A simple in-app web page: the agreement pages. The back key closes it at once. */
export function WebViewPageIndex({ url, title }: { url: string; title: string }) {
  return (
    <div className="page">
      <CommonAppBar title={title} />
      <iframe
        className="webview"
        title={title}
        src={isWebAddress(url) ? url : 'about:blank'}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

/** Opens the privacy policy ("/secret/") or the user agreement ("/user/") of the service's site. */
export function openAgreement(path: '/secret/' | '/user/', title: string): void {
  const url = `${settings.webHost}${path}`;
  void NavigatorProvider.navigator.push(PageRoutes.pageRoute(() => <WebViewPageIndex url={url} title={title} />));
}
