/*
 * Pins down the timing of EventBus: firing only queues a microtask, so each test awaits a resolved
 * promise to let the delivery run before it looks at the handlers. Every test has its own bus, so
 * subscriptions do not mix.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';
import { LogoutEvent, SwitchMainTabEvent } from './events';

describe('EventBus', () => {
  it('delivers after the firing code returns, to every subscriber of the type only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(SwitchMainTabEvent, (e) => seen.push(`a${e.subTabIndex}`));
    bus.on(SwitchMainTabEvent, (e) => seen.push(`b${e.subTabIndex}`));
    bus.on(LogoutEvent, () => seen.push('logout'));
    bus.fire(new SwitchMainTabEvent(1, 0));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual(['a0', 'b0']);
  });

  it('stops delivering once unsubscribed, even for an event already fired', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const off = bus.on(LogoutEvent, handler);
    bus.fire(new LogoutEvent());
    // Unsubscribes between firing and delivery, when the handler is already in the copied target
    // list; the check made at delivery has to skip it.
    off();
    await Promise.resolve();
    bus.fire(new LogoutEvent());
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const bus = new EventBus();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    // Subscribed first on purpose: handlers run in subscription order, so the throw comes before
    // the second one's turn.
    bus.on(LogoutEvent, () => {
      throw new Error('boom');
    });
    bus.on(LogoutEvent, second);
    bus.fire(new LogoutEvent());
    await Promise.resolve();
    expect(second).toHaveBeenCalledOnce();
  });
});
