import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logic } from './Logic';
import { find, isRegistered, put, remove, replace, resetRegistry } from './registry';

class CounterLogic extends Logic {
  starts = 0;
  override onInit(): void {
    this.starts++;
  }
}

afterEach(() => resetRegistry());

describe('controller registry', () => {
  it('hands back a still-registered instance without re-running its start-up work', () => {
    const create = vi.fn(() => new CounterLogic());
    const first = put(CounterLogic, create);
    const second = put(CounterLogic, create);
    expect(second).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.starts).toBe(1);
    expect(find(CounterLogic)).toBe(first);
  });

  it('disposes on remove, and a later put starts afresh', () => {
    const first = put(CounterLogic, () => new CounterLogic());
    remove(CounterLogic);
    expect(first.disposed).toBe(true);
    expect(isRegistered(CounterLogic)).toBe(false);
    expect(() => find(CounterLogic)).toThrow(/not registered/);
    expect(put(CounterLogic, () => new CounterLogic())).not.toBe(first);
  });

  it('leaves a successor in place when the old instance is removed', () => {
    const old = put(CounterLogic, () => new CounterLogic());
    const successor = replace(CounterLogic, () => new CounterLogic());
    expect(old.disposed).toBe(true);
    remove(CounterLogic, old);
    expect(find(CounterLogic)).toBe(successor);
  });
});

describe('Logic', () => {
  it('notifies bound views on update and stops after dispose, releasing what it started', () => {
    vi.useFakeTimers();
    class TimerLogic extends Logic {
      fired = false;
      start() {
        this.later(1000, () => (this.fired = true));
      }
    }
    const logic = new TimerLogic();
    const listener = vi.fn();
    logic.subscribe(listener);
    logic.update();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logic.getSnapshot()).toBe(1);
    logic.start();
    logic.dispose();
    vi.advanceTimersByTime(2000);
    logic.update();
    expect(logic.fired).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
