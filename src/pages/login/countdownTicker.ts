import { appHost } from '../../platform/appHost';
import type { AppLifecycle } from '../../platform/appHost';

/**
 * The 1 s periodic timer of an SMS countdown. While the app is in the background it stops; on return it
 * reports the whole seconds spent away and starts again, so the countdown keeps real time even where the
 * system suspends timers.
 */
export class CountdownTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private pausedAt: number | null = null;
  private ended = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly onTick: () => void,
    private readonly onReturn: (secondsAway: number) => void,
  ) {
    this.unlisten = appHost.installed ? appHost().onLifecycle((state) => this.lifecycle(state)) : () => {};
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts ticking; a timer still running is stopped first, so only one ever runs. */
  start(): void {
    if (this.ended) return;
    this.stop();
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Ends the timer and the lifecycle listener for good. */
  dispose(): void {
    this.ended = true;
    this.stop();
    this.pausedAt = null;
    this.unlisten();
  }

  private lifecycle(state: AppLifecycle): void {
    if (this.ended) return;
    if (state === 'paused') {
      if (!this.running) return;
      this.stop();
      this.pausedAt = Date.now();
      return;
    }
    if (this.pausedAt === null) return;
    const away = Math.max(0, Math.floor((Date.now() - this.pausedAt) / 1000));
    this.pausedAt = null;
    this.onReturn(away);
    this.start();
  }
}
