/*
 * Checks that the reactions put in place by `installSessionReactionsLater` fetch the real ones on
 * first use and then pass the call on to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../domain/json';
import { LoginBean } from '../domain/login_bean';
import { closeWorld, openWorld, stack, toasts } from '../test/world';
import { sessionPort } from '../utils/sessionPort';
import { installSessionHooks } from './sessionHooks';
import { installSessionReactionsLater } from './wiring';

beforeEach(async () => {
  await openWorld({
    stack: ['/home', '/settingPage'],
    secure: { loginUser: encodeJson(new LoginBean({ userId: 10001 })) },
  });
  installSessionReactionsLater();
});
afterEach(() => {
  closeWorld();
  // Puts the real reactions straight into the port, so the loading ones do not outlive the test.
  installSessionHooks();
});

describe('session reactions loaded on first use', () => {
  it('answers the first question with the real reaction', async () => {
    expect(await sessionPort.currentUserId()).toBe('10001');
  });

  it('handles an expired session as the real reaction does, once its code is in', async () => {
    sessionPort.expired();
    // Nothing happens before the code is in: the reaction runs whole, not half.
    expect(toasts()).toEqual([]);
    // Advancing by 0 ms lets pending promise callbacks run, and the reaction sits behind such a
    // chain even when its module is already loaded.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['登录失效，请重新登录']);
    expect(stack()).toEqual(['/home', '/settingPage', '/login']);
  });
});
