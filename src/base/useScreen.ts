import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Logic } from './Logic';
import { maybeFind, put, remove, replace, type LogicType } from './registry';

export interface ScreenOptions {
  /** Never registered: a controller that only its own view reaches (a tab's part, a helper of the page). */
  readonly private?: boolean;
  /** Takes the registration over from an earlier screen of the type, disposing that screen's controller. */
  readonly replace?: boolean;
}

/** Rebuilds the calling view whenever the controller calls `update()`. For a second controller of a view. */
export function useBind(logic: Logic): void {
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
}

/** Controllers whose start-up has run. */
const started = new WeakSet<Logic>();
/** Controllers whose page went, waiting one turn in case the page comes straight back (StrictMode). */
const leaving = new Map<Logic, () => void>();

function begin<T extends Logic>(type: LogicType<T>, logic: T, options: ScreenOptions): void {
  const registered = maybeFind(type);
  if (registered === logic) return;
  if (!started.has(logic) && !options.private && (options.replace || registered === undefined)) {
    started.add(logic);
    // Both register the instance and run its start-up.
    if (options.replace) replace(type, () => logic);
    else put(type, () => logic);
    return;
  }
  if (started.has(logic)) return;
  started.add(logic);
  logic.onInit();
}

function end<T extends Logic>(type: LogicType<T>, logic: T): void {
  let cancelled = false;
  leaving.set(logic, () => (cancelled = true));
  queueMicrotask(() => {
    if (cancelled) return;
    leaving.delete(logic);
    remove(type, logic);
    logic.dispose();
  });
}

/**
 * The controller of a page: made once per page, started once after the page is up, bound to the view,
 * and disposed when the page is taken down. It is registered by type unless another live screen holds
 * the type (then it is the page's own), so a screen stacked twice never shares, nor disposes, another
 * screen's controller. React's StrictMode may run the effects twice: the controller survives that and
 * starts only once.
 */
export function useScreen<T extends Logic>(type: LogicType<T>, create: () => T, options: ScreenOptions = {}): T {
  const [logic] = useState(create);
  const { private: own = false, replace: takeOver = false } = options;
  useEffect(() => {
    leaving.get(logic)?.();
    leaving.delete(logic);
    begin(type, logic, { private: own, replace: takeOver });
    return () => end(type, logic);
  }, [type, logic, own, takeOver]);
  useBind(logic);
  return logic;
}
