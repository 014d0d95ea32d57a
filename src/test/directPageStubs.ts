// Stub pages for the pages opened without a route name, so a controller test can see which one was pushed.
import type { ComponentType } from 'react';
import { installDirectPages, type DirectPageKey, type DirectPageLoaders } from '../route/directPages';
import { nav } from '../route/NavigatorProvider';

const KEYS = new Map<ComponentType, DirectPageKey>();

/** Installs a stub for every key named; a push of any other key is not installed (and warns). */
export function installPageStubs(keys: readonly DirectPageKey[]): void {
  const loaders: Partial<Record<DirectPageKey, () => Promise<{ default: ComponentType }>>> = {};
  for (const key of keys) {
    const Stub: ComponentType = () => null;
    KEYS.set(Stub, key);
    loaders[key] = async () => ({ default: Stub });
  }
  installDirectPages(loaders as DirectPageLoaders);
}

/** The direct pages on the stack, bottom first, each with its arguments. */
export async function openedPages(): Promise<Array<[DirectPageKey | undefined, unknown]>> {
  const pages: Array<[DirectPageKey | undefined, unknown]> = [];
  for (const entry of nav().entries) {
    if (entry.kind !== 'page' || entry.name !== null || !entry.route.preload) continue;
    const module = (await entry.route.preload()) as { default: ComponentType };
    pages.push([KEYS.get(module.default), entry.args]);
  }
  return pages;
}
