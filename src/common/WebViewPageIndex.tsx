import { usePageArgs } from '../route/RouteContext';
import { CommonAppBar } from '../widget/CommonAppBar';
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

/** The page `openPage('WebViewPageIndex', { url, title })` opens. */
export default function WebViewPage() {
  const args = usePageArgs('WebViewPageIndex');
  return <WebViewPageIndex url={typeof args?.url === 'string' ? args.url : ''} title={typeof args?.title === 'string' ? args.title : ''} />;
}
