import { useEffect } from 'react';
import { useBaseState } from '../../base/useBaseState';
import { useRouteEntry } from '../../route/RouteContext';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { PrivacyManager } from './PrivacyManager';
import { preloadTarget, splashInit } from './splashFlow';
import './splash.css';

// The consent dialog shows once per installation: its code is left out of the start-up code and loads
// during the wait, when consent is still missing.
const privacyDialog = () => import('./PrivacyDialog').then((m) => m.PrivacyDialog);

/** The first route: the launch picture, consent once per installation, then the routing. */
export default function SplashPage() {
  useBaseState();
  const entry = useRouteEntry();

  useEffect(() => {
    const navigator = NavigatorProvider.navigator;
    const stillShown = () => navigator.contains(entry);
    const frame = requestAnimationFrame(() => {
      void splashInit({
        stillShown,
        askConsent: () => privacyDialog().then((dialog) => (stillShown() ? dialog.show() : undefined)),
      });
      // What the splash shows next loads during the wait, not before the first frame.
      if (!PrivacyManager.hasAgreed) void privacyDialog();
      void preloadTarget();
    });
    return () => cancelAnimationFrame(frame);
  }, [entry]);

  return <div className="splash" role="img" aria-label="启动页" />;
}
