import { useCallback, useEffect, useRef } from 'react';

/** The double-tap window: a single tap counts once it has passed. */
export const DOUBLE_TAP_MS = 300;

type Action = (() => unknown) | undefined;

/**
 * Runs the action on a tap, ignoring further taps while a promise it returned is still pending,
 * so a submit cannot send twice.
 */
export function useGuardedTap(action: Action): () => void {
  const busy = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    const run = latest.current;
    if (!run || busy.current) return;
    const result = run();
    if (result instanceof Promise) {
      busy.current = true;
      void result.then(
        () => {
          busy.current = false;
        },
        () => {
          busy.current = false;
        },
      );
    }
  }, []);
}

/**
 * A tap that runs only when no second tap follows within the double-tap window; a double tap runs
 * nothing. The pending tap ends with the view.
 */
export function useSingleTap(action: Action): () => void {
  const guarded = useGuardedTap(action);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      guarded();
    }, DOUBLE_TAP_MS);
  }, [guarded]);
}
