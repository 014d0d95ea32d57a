import { useCallback, useEffect, useRef } from 'react';
import { appHost } from '../platform/appHost';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { argsMap, useRouteArgs, useRouteEntry } from '../route/RouteContext';
import { CommonAppBar } from '../widget/CommonAppBar';
import { decideNavigation, isWebAddress, WebHistory } from './webNavigation';
import './webview.css';

/**
 * The web page route: title and address from the route arguments. Only web addresses load;
 * phone, mail and payment links go to the system; the back key walks the page's history first.
 */
export default function CommonWebviewPage() {
  const args = argsMap(useRouteArgs('/commonWebviewPage'));
  const title = typeof args.title === 'string' ? args.title : '';
  const source = typeof args.source === 'string' ? args.source : '';
  const entry = useRouteEntry();
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new WebHistory());
  const loads = useRef(0);

  const back = useCallback((): boolean => {
    const view = frame.current;
    if (view && history.current.canGoBack) {
      history.current.wentBack();
      try {
        view.contentWindow?.history.back();
        return true;
      } catch {
        // Another site's page keeps its history to itself: close instead.
      }
    }
    NavigatorProvider.navigator.remove(entry);
    return true;
  }, [entry]);

  useEffect(() => {
    const navigator = NavigatorProvider.navigator;
    navigator.setBackInterceptor(entry, back);
    return () => navigator.setBackInterceptor(entry, undefined);
  }, [entry, back]);

  const onLoad = () => {
    history.current.loaded(loads.current++ === 0);
    // Links in pages we can see are decided here; other sites' pages decide their own.
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      const decision = decideNavigation(href);
      if (decision === 'load') return;
      event.preventDefault();
      if (decision === 'external') void appHost().openExternal(href);
    });
  };

  return (
    <div className="page">
      <CommonAppBar title={title} onBack={back} />
      <iframe
        ref={frame}
        className="webview"
        title={title}
        src={isWebAddress(source) ? source : 'about:blank'}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        allow="geolocation"
        onLoad={onLoad}
      />
    </div>
  );
}
