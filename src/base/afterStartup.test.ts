import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether start-up is over, so each test takes a fresh copy.
async function fresh() {
  vi.resetModules();
  return import('./afterStartup');
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterStartup', () => {
  it('holds the work until the first screen is up, then runs it once when the page is idle', async () => {
    const { afterStartup, startupDone } = await fresh();
    const ran: string[] = [];
    afterStartup(() => ran.push('client'));
    afterStartup(() => ran.push('toasts'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ran).toEqual([]);
    startupDone();
    startupDone();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ran).toEqual(['client', 'toasts']);
  });

  it('runs work asked for after start-up when the page is next idle', async () => {
    const { afterStartup, startupDone } = await fresh();
    startupDone();
    const run = vi.fn();
    afterStartup(run);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('uses the idle callback where the page has one', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { afterStartup, startupDone } = await fresh();
    const run = vi.fn();
    afterStartup(run);
    startupDone();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();
    idle.forEach((next) => next());
    expect(run).toHaveBeenCalledTimes(1);
  });
});
