// The controllers' test world: a fresh process (session, chat, review mode), fresh stores and device
// fakes, a navigator over stub pages, fake timers, and a log of every request to the app server.
// Every controller test opens one in `beforeEach` and closes it in `afterEach`; see docs/screens.md.
import { vi } from 'vitest';
import { registerDialog } from '../base/dialogs';
import { resetRegistry } from '../base/registry';
import { forgetSingletons } from '../base/singletons';
import { fake, fakeServer } from '../demo/node';
import { appHost } from '../platform/appHost';
import { chat } from '../platform/chat';
import { FakeAppHost } from '../platform/fakes/FakeAppHost';
import { FakeChat } from '../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import type { RouteDef } from '../route/Navigator';
import { nav } from '../route/NavigatorProvider';
import { AliOSSUtil } from '../utils/AliOSSUtil';
import { loadingOverlay } from '../utils/loadingOverlay';
import { clearToasts, toastsShown } from '../utils/toast';

export interface SeenRequest {
  method: string;
  /** The path after the API base ("/user/login"). */
  path: string;
  /** The query string without "?". */
  query: string;
  body: string;
}

export interface WorldOptions {
  /** The stack the controller works over, bottom first, as stub pages without views. Default ["/login"]. */
  readonly stack?: readonly string[];
  /** Keys already in the secure store ("token", "loginUser", "login"). */
  readonly secure?: Readonly<Record<string, string>>;
  /** A demo user of the fake server whose session token is stored, as after a sign-in. */
  readonly signedIn?: number;
}

export interface World {
  /** Every request to the app server, in order. */
  seen: SeenRequest[];
  host: FakeAppHost;
  chat: FakeChat;
  plain: MemoryKeyValue;
  secure: MemoryKeyValue;
}

// Node's setImmediate and the timer taken before any test fakes them stay real: they let the fake server's
// real work (requests, WebCrypto digests) go on beside the fake clock.
const nodeImmediate = (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate;
const realTimeout = globalThis.setTimeout;
const tick = () => new Promise<void>((resolve) => nodeImmediate(resolve));

/** One step of fake time, after a moment of real time for the I/O in flight. */
async function step(ms: number): Promise<void> {
  await new Promise<void>((resolve) => realTimeout(resolve, 1));
  await vi.advanceTimersByTimeAsync(ms);
}

/** A stub page: the navigator needs a route, the controller tests need no view. */
export const stubRoute = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });

/** The bytes every upload reads from a picked picture: a tiny JPEG header. */
export const PICKED_PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);

/** A fresh process: the session store, the chat session, review mode and the other services start anew. */
export function freshProcess(): void {
  forgetSingletons();
}

/** Opens a world; the fake timers include intervals and the clock. */
export async function openWorld(options: WorldOptions = {}): Promise<World> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetRegistry();
  freshProcess();
  // The upload stub: every picked path reads as a small picture.
  AliOSSUtil.readLocalFile = async () => new Blob([PICKED_PICTURE], { type: 'image/jpeg' });
  // The dialog stub: a snackbar opens as an overlay whose view is its props.
  registerDialog('snackbar', (props) => props);
  const fakeChat = new FakeChat();
  chat.set(fakeChat);
  const host = new FakeAppHost();
  appHost.set(host);
  const stored: Record<string, string> = { ...options.secure };
  if (options.signedIn !== undefined) stored.token = await fake.db.issueToken(options.signedIn);
  const plain = new MemoryKeyValue();
  const secure = new MemoryKeyValue(stored);
  await openPrefs(plain, secure);
  clearToasts();
  loadingOverlay.reset();
  // The route stub: every name is a page without a view.
  nav().setRoutes(stubRoute, stubRoute(null));
  const [root = '/login', ...above] = options.stack ?? [];
  void nav().clearAndOpen(root);
  for (const name of above) void nav().openByName(name);
  return { seen: recordRequests(), host, chat: fakeChat, plain, secure };
}

/** The request recorder: every request to the app server from now on, with its body. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  fakeServer.events.removeAllListeners();
  fakeServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/v1/')) return;
    const entry = { method: request.method, path: url.pathname.slice('/api/v1'.length), query: url.search.slice(1), body: '' };
    seen.push(entry);
    entry.body = await request.clone().text();
  });
  return seen;
}

export function closeWorld(): void {
  resetRegistry();
  fakeServer.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/**
 * Runs fake time forward in 50 ms steps until the work has settled (requests, the client's 300 ms
 * hand-over, follow-ups); fails when it has not within 10 s of fake time.
 */
export async function drive(work: Promise<unknown>): Promise<void> {
  let settled = false;
  void work.finally(() => {
    settled = true;
  });
  for (let i = 0; i < 200 && !settled; i++) await step(50);
  if (!settled) throw new Error('the work did not settle');
  // Writes and navigation started without waiting.
  await vi.advanceTimersByTimeAsync(0);
}


/**
 * Like `drive`, for work that also waits on real I/O between timers (uploads read through fetch): moves
 * the fake clock in 10 ms steps while the I/O goes on; resolves with the work's result.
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

/** Lets requests started without a promise (a screen's opening request) finish, with the hand-over delay. */
export async function idle(ms = 1_000): Promise<void> {
  for (let i = 0; i < ms / 50; i++) await step(50);
}

export const toasts = (): string[] => toastsShown().map((t) => t.message);
export const toastLooks = (): string[] => toastsShown().map((t) => t.look);
/** The names on the navigator's stack, bottom first (null for overlays and nameless pages). */
export const stack = (): Array<string | null> => nav().entries.map((e) => e.name);

/** The requests to one path. */
export const requestsTo = (seen: SeenRequest[], path: string): SeenRequest[] => seen.filter((r) => r.path === path);

/** The bodies sent to one path, in order. */
export const bodiesTo = (seen: SeenRequest[], path: string): string[] => requestsTo(seen, path).map((r) => r.body);

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
