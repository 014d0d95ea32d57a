import { useEffect } from 'react';
import { useBaseState } from '../../base/useBaseState';
import { useRouteEntry } from '../../route/RouteContext';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { PrivacyDialog } from './PrivacyDialog';
import { preloadTarget, splashInit } from './splashFlow';
import './splash.css';

/** The first route: the launch picture, consent once per installation, then the routing. */
export default function SplashPage() {
  useBaseState();
  const entry = useRouteEntry();

  useEffect(() => {
    const navigator = NavigatorProvider.navigator;
    const frame = requestAnimationFrame(() => {
      void splashInit({
        stillShown: () => navigator.contains(entry),
        askConsent: () => PrivacyDialog.show(),
      });
      // The code of the screen the splash opens loads during the wait, not before the first frame.
      void preloadTarget();
    });
    return () => cancelAnimationFrame(frame);
  }, [entry]);

  return <div className="splash" role="img" aria-label="启动页" />;
}
