/*
 * Exercises the navigator's stack without drawing anything, by pushing, replacing and closing
 * entries on a small in-memory route table. Every case starts from make(), which leaves one root
 * page on the stack. The cases check the stack's order and also the promise each push returns,
 * because closing an entry is what settles it. Pushes whose result does not matter are marked with
 * void.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from './Navigator';
import { MyNavigator } from './MyNavigator';

const route = (name: string): RouteDef => ({ name, page: name, transition: 'default' });
const known = ['/splash', '/login', '/home', '/codeInput'];
const notFound = route('/notFound');

/**
 * The lookup returns undefined for names outside the known list, which makes resolve() fall back
 * to notFound. The '/splash' push gives the stack a root, so back() has something it must refuse
 * to close.
 */
function make(): Navigator {
  const nav = new Navigator((name) => (known.includes(name) ? route(name) : undefined), notFound);
  void nav.pushNamed('/splash');
  return nav;
}

/**
 * Overlays have no route name, so they show up as null in this list.
 */
const names = (nav: Navigator) => nav.entries.map((e) => e.name);

describe('Navigator', () => {
  it('resolves a push with the result the page is closed with', async () => {
    const nav = make();
    const result = nav.openByName('/login', { a: 1 });
    expect(nav.currentRoute).toBe('/login');
    expect(nav.top?.args).toEqual({ a: 1 });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/splash']);
  });

  it('does nothing when the name is already on top', async () => {
    const nav = make();
    void nav.pushNamed('/login');
    // '/login' is already the top page, so this call adds no entry and its promise is resolved at
    // once rather than waiting for a close.
    const second = nav.pushNamed('/login');
    await expect(second).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash', '/login']);
  });

  it('opens the not-found page for unknown names, and back leaves it', () => {
    const nav = make();
    void nav.openByName('/nope');
    // The kind check narrows the union so that route can be read. The entry holds the shared
    // notFound definition but keeps the name that was asked for.
    expect(nav.top?.kind === 'page' && nav.top.route).toBe(notFound);
    expect(nav.currentRoute).toBe('/nope');
    expect(nav.back()).toBe(true);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('replaces the top and clears the stack, settling what it removes', async () => {
    const nav = make();
    const login = nav.pushNamed('/login');
    void nav.replace('/codeInput', { phone: '1' });
    // This await would hang if replace() dropped the old entry without settling its promise.
    await expect(login).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash', '/codeInput']);
    const code = nav.top;
    void nav.clearAndPush('/home', { index: 2 });
    expect(names(nav)).toEqual(['/home']);
    expect(nav.contains(code!)).toBe(false);
  });

  it('keeps the root: back at the root reports false', () => {
    const nav = make();
    expect(nav.back()).toBe(false);
    expect(nav.handleBackKey()).toBe(false);
    expect(names(nav)).toEqual(['/splash']);
  });

  it('pops until the predicate holds', () => {
    const nav = make();
    void nav.pushNamed('/login');
    void nav.pushNamed('/codeInput');
    // The overlay's null name fails the predicate below, so popUntil closes it as well as
    // '/codeInput' before stopping at '/login'.
    void nav.showOverlay(() => null);
    nav.popUntil((e) => e.name === '/login');
    expect(names(nav)).toEqual(['/splash', '/login']);
    // A predicate that never holds empties the stack down to the root, where canPop ends the loop.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/splash']);
  });

  it('keeps overlays in the same stack: back closes the top one first', async () => {
    const nav = make();
    const dialog = nav.showOverlay(() => null);
    void nav.pushNamed('/login');
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'overlay', 'page']);
    nav.back();
    expect(nav.top?.kind).toBe('overlay');
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
  });

  it('removes an entry that is not on top without touching the others', async () => {
    const nav = make();
    const dialog = nav.showOverlay(() => null);
    const overlay = nav.top!;
    void nav.pushNamed('/login');
    // The overlay is at index 1 of 3, so it is filtered out of the stack instead of being popped,
    // and '/login' stays on top.
    nav.remove(overlay, 'x');
    await expect(dialog).resolves.toBe('x');
    expect(names(nav)).toEqual(['/splash', '/login']);
  });

  it('lets the top entry take the back key', () => {
    const nav = make();
    void nav.pushNamed('/login');
    let handled = 0;
    // The first key press gives 1 < 2, so the entry handles it and stays. The second gives 2 < 2,
    // which is false, so the key falls through to back().
    nav.top!.backInterceptor = () => ++handled < 2;
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.currentRoute).toBe('/login');
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('logs pushes and pops by route name', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = make();
    // The observer joins after make() has pushed '/splash', so that push is missing from the
    // expected log.
    nav.addObserver(MyNavigator);
    void nav.pushNamed('/login');
    void nav.showOverlay(() => null);
    nav.back();
    nav.back();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'didPush_/login',
      'didPush_null',
      'didPop_null',
      'didPop_/login',
    ]);
  });

  it('tells subscribers about every change', () => {
    const nav = make();
    const listener = vi.fn();
    nav.subscribe(listener);
    void nav.pushNamed('/login');
    nav.back();
    // The push and the pop each report one change. The '/splash' push came before the subscription
    // and is not counted.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(nav.getSnapshot()).toBeGreaterThan(0);
  });
});
