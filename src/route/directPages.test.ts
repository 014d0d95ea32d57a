/*
 * Checks openPage against a real Navigator built on stub routes. Each case puts its own navigator
 * in NavigatorProvider and fills the module-wide page table through installDirectPages before it
 * opens anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { directPageLoaders } from '../app/directPageLoaders';
import { installDirectPages, openPage } from './directPages';
import { Navigator, type RouteDef } from './Navigator';
import { NavigatorProvider } from './NavigatorProvider';

const stub = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });

// The page table outlives a case, so the empty one installed below must be replaced.
afterEach(() => installDirectPages(directPageLoaders));

describe('openPage', () => {
  it('opens nameless pages, which may stand twice, and resolves with the result the page closes with', async () => {
    const navigator = new Navigator(stub, stub(null));
    NavigatorProvider.navigator = navigator;
    void navigator.openByName('/home');
    installDirectPages(directPageLoaders);
    const first = openPage('PostDetails', { dynamicId: 7 });
    void openPage('PostDetails', { dynamicId: 7 });
    expect(navigator.entries.map((e) => [e.name, e.args])).toEqual([
      ['/home', undefined],
      [null, { dynamicId: 7 }],
      [null, { dynamicId: 7 }],
    ]);
    // Closes the upper PostDetails; the next back closes the lower one, whose push returned
    // `first`, so 'done' arrives there.
    navigator.back();
    navigator.back('done');
    expect(await first).toBe('done');
  });

  it('opens nothing before start-up installed the pages', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast gets an empty table past the type, which demands every key; the lookup then misses
    // and openPage returns before pushing.
    installDirectPages({} as typeof directPageLoaders);
    const navigator = new Navigator(stub, stub(null));
    NavigatorProvider.navigator = navigator;
    await expect(openPage('FilterPage')).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});
