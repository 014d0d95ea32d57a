import { createContext, useContext } from 'react';
import type { StackEntry } from './Navigator';
import { NavigatorProvider } from './NavigatorProvider';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry of the page or overlay this view belongs to. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/** The route arguments of the enclosing page. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** The route's text parameters. */
export function useRouteParameters(): Readonly<Record<string, string>> {
  return useContext(RouteContext)?.parameters ?? {};
}

/** Reads a key-value route argument map; anything that is not a map counts as empty. */
export function argsMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

export function useNavigator() {
  return NavigatorProvider.navigator;
}
