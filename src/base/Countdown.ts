import { appHost } from '../platform/appHost';
import type { AppLifecycle } from '../platform/appHost';

/**
 * A countdown kept as a deadline: the seconds left are always worked out from the clock, so time the app
 * spends in the background counts by itself. A 1 s timer only refreshes the reading and tells the screen
 * (`onTick`); a tick that finds less than a second left ends the countdown. While the app is in the
 * background the timer rests; back in the foreground the reading is refreshed at once.
 */
export class Countdown {
  private deadline = 0;
  private left = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Counting, though perhaps resting in the background. */
  private counting = false;
  private unlisten: (() => void) | undefined;
  private ended = false;

  constructor(private readonly onTick: () => void) {}

  /** Whole seconds left at the last reading. */
  get secondsLeft(): number {
    return this.left;
  }

  /** Whether it is still counting (false once a tick found it over, or after `stop`). */
  get running(): boolean {
    return this.counting;
  }

  /** Counts `seconds` down from now; a countdown already running starts over. */
  start(seconds: number): void {
    if (this.ended) return;
    this.deadline = Date.now() + seconds * 1000;
    this.left = seconds;
    this.counting = true;
    this.listen();
    this.startTimer();
  }

  stop(): void {
    this.counting = false;
    this.stopTimer();
  }

  /** Ends the timer and the lifecycle listener for good. */
  dispose(): void {
    this.ended = true;
    this.stop();
    this.unlisten?.();
    this.unlisten = undefined;
  }

  private read(): void {
    this.left = Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000));
  }

  private tick(): void {
    this.read();
    if (this.left < 1) this.stop();
    this.onTick();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private listen(): void {
    if (this.unlisten || !appHost.installed) return;
    this.unlisten = appHost().onLifecycle((state) => this.lifecycle(state));
  }

  private lifecycle(state: AppLifecycle): void {
    if (this.ended || !this.counting) return;
    if (state === 'paused') {
      this.stopTimer();
      return;
    }
    if (state !== 'resumed' || this.timer !== undefined) return;
    this.read();
    this.onTick();
    this.startTimer();
  }
}
