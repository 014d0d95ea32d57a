import { useEffect } from 'react';
import { useBaseState } from '../../base/useBaseState';
import { useRouteEntry } from '../../route/RouteContext';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { preload } from '../../route/pageRoute';
import { PrivacyDialog } from './PrivacyDialog';
import { splashInit } from './splashFlow';
import './splash.css';

/** The first route: the launch picture, consent once per installation, then the routing. */
export default function SplashPage() {
  useBaseState();
  const entry = useRouteEntry();

  useEffect(() => {
    const navigator = NavigatorProvider.navigator;
    // Warm the likely next screens while the splash waits.
    preload('/login');
    const frame = requestAnimationFrame(() => {
      void splashInit({
        stillShown: () => navigator.contains(entry),
        askConsent: () => PrivacyDialog.show(),
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [entry]);

  return <div className="splash" role="img" aria-label="启动页" />;
}
