import { lazy, memo, useState, type ComponentType } from 'react';
import type { RouteDef, TransitionKind } from './Navigator';
import { nav } from './NavigatorProvider';
import type { RouteName } from './routes';

/** Loads a page's code: a module whose default export is the page. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

/**
 * A route whose page loads on first use. Once its code has arrived (a preload), the page renders at once
 * instead of suspending for a frame.
 */
export function lazyRoute(name: string | null, load: PageLoader, transition: TransitionKind): RouteDef {
  let loaded: ComponentType | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(preload);
  // A page takes no props; the navigator's own re-renders (a transition starting or ending) pass it by.
  const RoutePage = memo(function RoutePage() {
    // Chosen once per page, so a later render never swaps the component (and its state) underneath.
    const [Page] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Page />;
  });
  return { name, page: RoutePage, transition, preload };
}

/** A route for an already-built page, with the app's slide. */
export function slideRoute(name: string | null, page: ComponentType): RouteDef {
  return { name, page, transition: 'slide' };
}

/** A built page with the default transition (a plain page route). */
export function pageRoute(page: ComponentType, name: string | null = null): RouteDef {
  return { name, page, transition: 'default' };
}

/** Starts loading a route's code before it is opened; completes once it is in (or failed to load). */
export function preload(name: RouteName): Promise<void> {
  const loading = nav().routeOf(name)?.preload?.();
  return Promise.resolve(loading).then(
    () => undefined,
    () => undefined,
  );
}

let notFound: RouteDef | undefined;

/** The page of every name that is not in the table. */
export function notFoundRoute(): RouteDef {
  notFound ??= { name: '/notFound', page: lazy(() => import('./UnknownPage')), transition: 'default' };
  return notFound;
}
