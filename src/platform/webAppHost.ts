import type { AppHost, AppLifecycle } from './appHost';

/**
 * The browser as host. One sentinel history entry sits above the page, so the browser's
 * back button arrives here as a popstate; it is put back after each press.
 * The history entry carries no route data.
 */
export class WebAppHost implements AppHost {
  readonly os = 'web' as const;
  private readonly backHandlers = new Set<() => void>();
  private exiting = false;

  constructor() {
    history.replaceState({ base: true }, '');
    // A new history entry pushed while the page is still loading blocks the page for tens of
    // milliseconds; once it has loaded, it is immediate.
    const sentinel = () => history.pushState({ sentinel: true }, '');
    if (document.readyState === 'complete') sentinel();
    else window.addEventListener('load', sentinel, { once: true });
    window.addEventListener('popstate', () => {
      if (this.exiting) return;
      history.pushState({ sentinel: true }, '');
      for (const h of [...this.backHandlers]) h();
    });
  }

  onBackKey(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  onLifecycle(handler: (state: AppLifecycle) => void): () => void {
    const listener = () => handler(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  exitApp(): void {
    // A tab the user opened cannot close itself; leave the app's pages instead.
    this.exiting = true;
    window.close();
    history.go(-2);
  }

  async openExternal(url: string): Promise<boolean> {
    // 'noopener' would make window.open report null even when it opened; cut the link by hand instead.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null || /^(tel:|mailto:)/.test(url);
  }

  setStatusBarTransparent(): void {}
}
