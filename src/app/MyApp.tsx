/*
 * Shows the navigator's pages and the loading overlay inside the scaled frame, and passes the
 * host's back key to the navigator.
 */
import { useEffect, type PointerEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appHost } from '../platform/appHost';
import { NavigatorView } from '../route/NavigatorView';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { ScalingHost } from './ScalingHost';
import './app.css';

const FIELD = 'input, textarea, [contenteditable="true"]';

/** A tap outside a text field takes the focus away from it, so the keyboard closes. */
function unfocusOnTap(event: PointerEvent): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || !active.matches(FIELD)) return;
  const target = event.target as Element | null;
  // Tapping the focused field, another field or something nested in one leaves focus to the
  // browser, so moving between fields doesn't blur first.
  if (target?.closest(FIELD)) return;
  active.blur();
}

/** The root view. */
export function MyApp() {
  const navigator = NavigatorProvider.navigator;

  useEffect(() => {
    const host = appHost();
    host.setStatusBarTransparent();
    // The app exits only when the navigator reports the key as not handled. What onBackKey returns
    // becomes the effect's cleanup.
    return host.onBackKey(() => {
      if (!navigator.handleBackKey()) host.exitApp();
    });
  }, [navigator]);

  return (
    <ConfigProvider locale={zhCN}>
      <ScalingHost>
        <div className="app-frame" onPointerDownCapture={unfocusOnTap}>
          <NavigatorView navigator={navigator} />
          <LoadingOverlayHost />
        </div>
      </ScalingHost>
    </ConfigProvider>
  );
}
