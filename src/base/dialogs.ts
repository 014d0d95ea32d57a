import type { OverlayOptions } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';

/**
 * Dialogs that code without views can open by kind. The views register a renderer per kind
 * at start-up; each kind's props type is declared next to its renderer by extending this map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogKinds {}

type Renderer = (props: never, close: (result?: unknown) => void) => unknown;

const renderers = new Map<string, Renderer>();

export function registerDialog<K extends keyof DialogKinds & string>(
  kind: K,
  render: (props: DialogKinds[K], close: (result?: unknown) => void) => unknown,
): void {
  renderers.set(kind, render as Renderer);
}

/** Opens a dialog of a registered kind over the top entry; resolves with its result. */
export function showDialog<K extends keyof DialogKinds & string, R = unknown>(
  kind: K,
  props: DialogKinds[K],
  options: OverlayOptions = {},
): Promise<R | undefined> {
  return NavigatorProvider.navigator.showOverlay<R>((close) => {
    const render = renderers.get(kind);
    if (!render) throw new Error(`no dialog renderer for ${kind}`);
    return (render as (p: DialogKinds[K], c: typeof close) => unknown)(props, close);
  }, options);
}
