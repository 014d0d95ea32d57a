/*
 * Runs the jump helpers against a real navigator and route table and reads the resulting stack of
 * entries. Each case starts with a fresh navigator that already has '/home' on it, installed where
 * the helpers look it up. A jump adds its entry at once, while its promise waits until that entry
 * is closed, so the cases inspect the stack first and await afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { PageRoutes } from '../route/PageRoutes';
import { jumpCustom, jumpPage } from './JumpUtils';

let navigator: Navigator;

beforeEach(() => {
  // The arrow looks up PageRoutes.find on each call, so a spy set after the navigator is built
  // still takes effect.
  navigator = new Navigator((name) => PageRoutes.find(name), PageRoutes.notFound);
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/home');
});

afterEach(() => vi.restoreAllMocks());

const names = () => navigator.entries.map((e) => e.name);

/**
 * The function's name matters: without a displayName, jumpPage turns it into the route
 * '/Complaint2Page'.
 */
function Complaint2Page() {
  return null;
}

describe('jumpPage', () => {
  it('opens a named route with its arguments and completes with its result', async () => {
    // Kept rather than awaited, since it settles only once back closes the page.
    const opened = jumpPage('/reportPage', { arguments: [10002, 0, null] });
    expect(navigator.top?.args).toEqual([10002, 0, null]);
    navigator.back('sent');
    expect(await opened).toBe('sent');
  });

  it('opens nothing when the route is already on top', async () => {
    void jumpPage('/reportPage');
    expect(await jumpPage('/reportPage')).toBeUndefined();
    expect(names()).toEqual(['/home', '/reportPage']);
  });

  it('opens a built screen once, under its type name, however quickly it is tapped', async () => {
    const first = jumpPage(Complaint2Page, { arguments: 'x' });
    // No await separates the two calls, so the first must already be on top when the second
    // compares names.
    const second = jumpPage(Complaint2Page);
    expect(names()).toEqual(['/home', '/Complaint2Page']);
    expect(navigator.top?.kind === 'page' && navigator.top.route.page).toBe(Complaint2Page);
    expect(await second).toBeUndefined();
    navigator.back(1);
    expect(await first).toBe(1);
  });

  it('sends custom links to the report page, without arguments', () => {
    // Only the scheme prefix is tested, and jumpCustom is called without the options, so 'ignored'
    // is dropped.
    void jumpPage('customRouter://reportPage', { arguments: 'ignored' });
    expect(names()).toEqual(['/home', '/reportPage']);
    expect(navigator.top?.args).toBeUndefined();
  });
});

describe('jumpCustom', () => {
  it('opens the report page once', () => {
    void jumpCustom();
    void jumpCustom();
    expect(names()).toEqual(['/home', '/reportPage']);
  });

  it('falls back to the unknown-route page when the table lacks the report page', () => {
    // From here on no lookup finds a route; '/home' was pushed earlier and stays on the stack.
    vi.spyOn(PageRoutes, 'find').mockReturnValue(undefined);
    void jumpCustom();
    expect(names()).toEqual(['/home', '/notFound']);
    expect(navigator.top?.kind === 'page' && navigator.top.route).toBe(PageRoutes.notFound);
  });
});
