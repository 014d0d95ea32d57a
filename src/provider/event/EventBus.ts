// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

/**
 * Delivers events asynchronously, after the firing code has returned, to every subscriber
 * of the event's type.
 */
export class EventBus {
  private readonly handlers = new Map<EventType<unknown>, Set<(event: never) => void>>();

  on<E>(type: EventType<E>, handler: (event: E) => void): () => void {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    const entry = handler as (event: never) => void;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  fire(event: object): void {
    const set = this.handlers.get(event.constructor as EventType<unknown>);
    if (!set || set.size === 0) return;
    const targets = [...set];
    queueMicrotask(() => {
      for (const handler of targets) {
        // A handler removed since the event was fired no longer hears it.
        if (!set.has(handler)) continue;
        try {
          (handler as (e: object) => void)(event);
        } catch (error) {
          console.error('[EventBus] handler failed', error);
        }
      }
    });
  }
}
