/*
 * Checks the launch flow from stored consent and session keys to the first screen. Stub routes
 * record which screen code was fetched, and a key store that holds back its reads lets a test look
 * at the flow before and after the session is known. Time is faked, so the flow's 100 ms wait
 * passes only when a test advances the clock. The last test loads its own copies of the modules,
 * because the end of start-up is remembered per module instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefsAhead } from '../../platform/prefs';
import type { RouteDef } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { HeldKeyValue } from '../../test/heldKeyValue';
import { preloadTarget, splashInit } from './splashFlow';

/**
 * Routing looks only at whether both texts are non-empty, so this pair leads to /home.
 */
const SESSION = { token: 'tk-1', loginUser: '{"userId":10001}' };
const preloaded: string[] = [];
/**
 * Has no page to render. Its preload just notes the route name, which makes the choice of target
 * visible without loading a screen.
 */
const stub = (name: string | null): RouteDef => ({
  name,
  page: null,
  transition: 'none',
  preload: async () => void preloaded.push(name ?? ''),
});
/**
 * Each test stores the consent beforehand, so the flow skips askConsent and goes straight to
 * routing.
 */
const host = { stillShown: () => true, askConsent: async () => true };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  preloaded.length = 0;
  nav().setRoutes(stub, stub(null));
  void nav().clearAndOpen('/splash');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the splash with the session keys still being unsealed', () => {
  it('waits for them before it routes, so a stored session opens the shell', async () => {
    const secure = new HeldKeyValue(SESSION);
    await openPrefsAhead(new MemoryKeyValue({ agrees: 'true' }), secure);
    const flow = splashInit(host);
    // Uses up the flow's initial sleep, so the unread session keys are what still keeps it on the
    // splash.
    await vi.advanceTimersByTimeAsync(100);
    expect(nav().currentRoute).toBe('/splash');
    secure.let();
    await flow;
    expect(nav().entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('opens the login screen when they cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const secure = new HeldKeyValue(SESSION);
    // Set before the hold is released, so the read ends in an error. The flow logs it and sees
    // both keys as absent, which means /login.
    secure.failure = new Error('no key store');
    await openPrefsAhead(new MemoryKeyValue({ agrees: 'true' }), secure);
    secure.let();
    // The clock has to move while the flow is pending. Awaiting splashInit first would hang on its
    // faked 100 ms timer.
    await Promise.all([splashInit(host), vi.advanceTimersByTimeAsync(100)]);
    expect(nav().entries.map((e) => e.name)).toEqual(['/login']);
    expect(warn).toHaveBeenCalledWith('[SplashPage] session read failed', expect.any(Error));
  });

  // The middle row shows that a token alone is not enough: with loginUser missing, the target is
  // /login.
  it.each([
    ['no session', {}, '/login'],
    ['a token without a login record', { token: 'tk-1' }, '/login'],
    ['a stored session', SESSION, '/home'],
  ])('fetches the code of the screen it will open: %s', async (_case, stored, route) => {
    const secure = new HeldKeyValue(stored);
    await openPrefsAhead(new MemoryKeyValue({ agrees: 'true' }), secure);
    const preload = preloadTarget();
    expect(preloaded).toEqual([]);
    secure.let();
    await preload;
    expect(preloaded).toEqual([route]);
  });
});

describe('the code loaded in the background', () => {
  it('waits until the code of the screen the splash opened is in', async () => {
    // A fresh process: start-up has not ended in it yet.
    vi.resetModules();
    // Imported after the reset so that all four share fresh module instances. The static imports
    // at the top still point to the old ones and would have different state.
    const { afterStartup } = await import('../../base/afterStartup');
    const { openPrefsAhead: open } = await import('../../platform/prefs');
    const { nav: navigator } = await import('../../route/NavigatorProvider');
    const { splashInit: init } = await import('./splashFlow');
    // Keeps the screen's code pending until the test calls arrive.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    navigator().setRoutes((name) => ({ name, page: null, transition: 'none', preload: () => code }), stub(null));
    void navigator().clearAndOpen('/splash');
    await open(new MemoryKeyValue({ agrees: 'true' }), new MemoryKeyValue());
    const background = vi.fn();
    afterStartup(background);
    await Promise.all([init(host), vi.advanceTimersByTimeAsync(100)]);
    // Routing does not wait for the screen's code. Only the signal that start-up is done does, so
    // five more seconds change nothing until arrive runs.
    expect(navigator().currentRoute).toBe('/login');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(background).not.toHaveBeenCalled();
    arrive();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(background).toHaveBeenCalledTimes(1);
  });
});
