import type { PageLoader } from '../../route/pageRoute';

/** A screen that lands later: a titled placeholder until then, loaded when first opened. */
export function soon(title: string): PageLoader {
  return () =>
    import('./PlaceholderPage').then(({ PlaceholderPage }) => ({
      default: () => <PlaceholderPage title={title} />,
    }));
}
