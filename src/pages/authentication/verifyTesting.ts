// Shared set-up of the verification tests: a signed-in demo user, uploads from memory, the requests seen.
import { vi } from 'vitest';
import { registerDialog } from '../../base/dialogs';
import { fake, fakeServer } from '../../demo/node';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs } from '../../platform/prefs';
import type { RouteDef } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { loadingOverlay } from '../../utils/loadingOverlay';
import { clearToasts, toastsShown } from '../../utils/toast';

// Node's setImmediate stays real under the fake timers: it lets network I/O and microtasks run.
const nodeImmediate = (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate;
const tick = () => new Promise<void>((resolve) => nodeImmediate(resolve));

/**
 * Runs work that waits on requests and the client's hand-over delay, moving the fake clock in small steps
 * while real I/O goes on; resolves with the work's result.
 */
export async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const watched = work.finally(() => {
    done = true;
  });
  for (let i = 0; i < 20_000 && !done; i++) {
    await tick();
    await vi.advanceTimersByTimeAsync(10);
  }
  return watched;
}

export interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });

/** Fakes the timers, signs a demo user in, makes uploads read a small picture and records every app-server request. */
export async function signedIn(userId: number): Promise<SeenRequest[]> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue({ token: fake.db.issueToken(userId) }));
  AliOSSUtil.resetForTest();
  AliOSSUtil.readLocalFile = async () =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])], { type: 'image/jpeg' });
  registerDialog('snackbar', (props) => props);
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/verify');
  clearToasts();
  loadingOverlay.reset();
  const seen: SeenRequest[] = [];
  fakeServer.events.removeAllListeners();
  fakeServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/v1/')) return;
    seen.push({
      method: request.method,
      path: url.pathname.slice('/api/v1'.length),
      body: await request.clone().text(),
    });
  });
  return seen;
}

export const toasts = (): string[] => toastsShown().map((t) => t.message);

/** The bodies sent to one path, in order. */
export const bodiesTo = (seen: SeenRequest[], path: string): string[] =>
  seen.filter((r) => r.path === path).map((r) => r.body);

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
