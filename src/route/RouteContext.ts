import { createContext, useContext } from 'react';
import type { DirectPageArgs, DirectPageKey } from './directPages';
import type { StackEntry } from './Navigator';
import { NavigatorProvider } from './NavigatorProvider';
import type { RouteArgs, RouteName, RouteParameters } from './routes';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry of the page or overlay this view belongs to. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/**
 * The arguments of the enclosing page of route `name`, typed as its pushers promise. A route can still be
 * opened with nothing, or with odd values, by a link or a browser test: a page whose rules say how such
 * input reads keeps its own check.
 */
export function useRouteArgs<N extends RouteName>(_name: N): RouteArgs[N] | undefined {
  return useContext(RouteContext)?.args as RouteArgs[N] | undefined;
}

/** The arguments of the enclosing page opened with `openPage(key, args)`. */
export function usePageArgs<K extends DirectPageKey>(_key: K): DirectPageArgs[K] | undefined {
  return useContext(RouteContext)?.args as DirectPageArgs[K] | undefined;
}

/** The text parameters of the enclosing page of route `name`. */
export function useRouteParameters<N extends keyof RouteParameters>(_name: N): Readonly<RouteParameters[N]> {
  return (useContext(RouteContext)?.parameters ?? {}) as Readonly<RouteParameters[N]>;
}

/** Reads a key-value route argument map; anything that is not a map counts as empty. */
export function argsMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

export function useNavigator() {
  return NavigatorProvider.navigator;
}
