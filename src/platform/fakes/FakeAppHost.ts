/*
 * Keeps the app host in memory: calls on the host leave counts and addresses in public fields to
 * check, and handlers wait in sets until a test fires a back press or a lifecycle change.
 */
import type { AppHost, AppLifecycle, OsName } from '../appHost';

/** Scripted host for tests and the fake platform. */
export class FakeAppHost implements AppHost {
  os: OsName = 'android';
  exited = 0;
  opened: string[] = [];
  statusBarCalls = 0;
  /**
   * Read at each openExternal call, so a test may assign its own rule; by default an https:
   * address is refused and not logged.
   */
  canOpen = (url: string) => /^(tel:|mailto:|alipays?:|weixin:)/.test(url);
  private backHandlers = new Set<() => void>();
  private lifeHandlers = new Set<(state: AppLifecycle) => void>();

  onBackKey(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  onLifecycle(handler: (state: AppLifecycle) => void): () => void {
    this.lifeHandlers.add(handler);
    return () => this.lifeHandlers.delete(handler);
  }
  exitApp(): void {
    this.exited++;
  }
  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
  setStatusBarTransparent(): void {
    this.statusBarCalls++;
  }
  pressBack(): void {
    // Runs over a copy, so a handler may unsubscribe itself or add another without changing this
    // round.
    for (const h of [...this.backHandlers]) h();
  }
  emitLifecycle(state: AppLifecycle): void {
    for (const h of [...this.lifeHandlers]) h(state);
  }
}
