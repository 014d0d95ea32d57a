import { nav } from '../route/NavigatorProvider';
import { slideRoute } from '../route/pageRoute';

/** A screen built on the spot: a component, named after its type. */
export interface PageBuilder {
  readonly name: string;
  readonly displayName?: string;
}

const CUSTOM_SCHEME = 'customRouter://';
/** The route every custom link opens (the report page is the only one in use). */
const CUSTOM_ROUTE = '/reportPage';

/**
 * Opens a named route, a custom link or a screen built on the spot, unless that route is already the
 * current one; completes with what the opened route is closed with, or nothing when none was opened.
 * Names here come from links and server data, so they are not checked against the route table's types.
 */
export function jumpPage<T = unknown>(
  target: string | PageBuilder,
  { arguments: args }: { arguments?: unknown } = {},
): Promise<T | undefined> {
  if (typeof target === 'string') {
    if (target.startsWith(CUSTOM_SCHEME)) return jumpCustom<T>();
    return nav().openByName<T>(target, args);
  }
  // The builder's type names the route, so a second quick tap finds it on top and opens nothing.
  const name = `/${target.displayName ?? target.name}`;
  return nav().push<T>(slideRoute(name, target as Parameters<typeof slideRoute>[1]), args);
}

/** Opens the custom link's route when the table has it, else the unknown-route page; no arguments. */
export function jumpCustom<T = unknown>(): Promise<T | undefined> {
  const navigator = nav();
  if (navigator.routeOf(CUSTOM_ROUTE)) return navigator.openByName<T>(CUSTOM_ROUTE);
  const notFound = navigator.notFoundRoute;
  return notFound ? navigator.push<T>(notFound) : navigator.openByName<T>('/notFound');
}
