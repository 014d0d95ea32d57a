/*
 * Connects the app's host interface to the Capacitor plugins of the native shell. Listener
 * registration is asynchronous there while the interface returns its unsubscribe function at once,
 * so that function works through the pending promise.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { AppHost, AppLifecycle } from './appHost';

/** The Android (or iOS) shell. */
export class CapacitorAppHost implements AppHost {
  /**
   * Any platform other than 'ios' counts as Android.
   */
  readonly os = Capacitor.getPlatform() === 'ios' ? ('ios' as const) : ('android' as const);

  onBackKey(handler: () => void): () => void {
    const pending = App.addListener('backButton', () => handler());
    // Waiting on the registration lets a caller unsubscribe before the plugin has answered; the
    // handle is removed once it arrives.
    return () => void pending.then((h) => h.remove());
  }

  onLifecycle(handler: (state: AppLifecycle) => void): () => void {
    const pending = App.addListener('appStateChange', ({ isActive }) => handler(isActive ? 'resumed' : 'paused'));
    return () => void pending.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }

  async openExternal(url: string): Promise<boolean> {
    // The shell's web view hands addresses it does not serve to the system as a view intent.
    try {
      window.location.href = url;
      return true;
    } catch {
      return false;
    }
  }

  setStatusBarTransparent(): void {
    // A rejection is swallowed, so neither call can surface as an unhandled one.
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  }
}
