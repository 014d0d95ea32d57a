/**
 * A screen controller: owns its state holder, does the work and calls `update()`
 * after changing it. Views bind through `subscribe`/`getSnapshot`.
 */
export abstract class Logic {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly disposers: Array<() => void> = [];
  private disposedFlag = false;

  /**
   * Start-up work: requests, timers, listeners. It runs once, after the page is up (`useScreen`), or when
   * the registry first registers the instance (`put`). The constructor only sets fields.
   */
  onInit(): void {}

  /** Tells the bound views to rebuild. Does nothing once disposed. */
  update(): void {
    if (this.disposedFlag) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Registers something to release on dispose: a timer, a listener, an unsubscribe. */
  protected onDispose(release: () => void): void {
    if (this.disposedFlag) {
      release();
      return;
    }
    this.disposers.push(release);
  }

  /**
   * Awaits work on behalf of this controller: `await this.live(request)` goes on only while the controller
   * lives. Once it is disposed the continuation never runs, so a reply never lands on a closed screen.
   */
  protected live<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!this.disposedFlag) resolve(value);
        },
        (error: unknown) => {
          if (!this.disposedFlag) reject(error);
        },
      );
    });
  }

  /** A timeout that ends with the controller. */
  protected later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      if (!this.disposedFlag) run();
    }, ms);
    this.onDispose(() => clearTimeout(id));
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const release of this.disposers.splice(0).reverse()) {
      try {
        release();
      } catch (error) {
        console.error('[Logic] dispose failed', error);
      }
    }
  }
}
