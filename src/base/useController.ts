import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Logic } from './Logic';
import { put, remove, replace, type LogicType } from './registry';

/** Rebuilds the calling view whenever the controller calls `update()`. */
export function useBind(logic: Logic): void {
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
}

/**
 * Registers the screen's controller when its state is created, binds the view to it,
 * and removes it when the screen is taken down.
 */
export function useController<T extends Logic>(
  type: LogicType<T>,
  create: () => T,
  options: { replace?: boolean; keep?: boolean } = {},
): T {
  const [logic] = useState(() => (options.replace ? replace(type, create) : put(type, create)));
  const keep = options.keep ?? false;
  useEffect(
    () => () => {
      if (!keep) remove(type, logic);
    },
    [type, logic, keep],
  );
  useBind(logic);
  return logic;
}
