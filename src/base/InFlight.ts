/** One submit at a time: while its work runs, further runs are ignored. */
export class InFlight {
  private running = false;

  get active(): boolean {
    return this.running;
  }

  /** Runs the work unless one is still running; resolves when it has been handled. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}
