// Shared set-up of the sign-up tests: fresh session, stores and navigator, fake timers, the requests seen.
import { vi } from 'vitest';
import { registerDialog } from '../../base/dialogs';
import { resetRegistry } from '../../base/registry';
import { resetImSessionForTests } from '../../common/tencent/imSession';
import { fakeServer } from '../../demo/node';
import { appHost } from '../../platform/appHost';
import { chat } from '../../platform/chat';
import { FakeAppHost } from '../../platform/fakes/FakeAppHost';
import { FakeChat } from '../../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs } from '../../platform/prefs';
import type { RouteDef } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { clearToasts, toastsShown } from '../../utils/toast';

export interface SeenRequest {
  method: string;
  path: string;
  /** The query string without "?". */
  query: string;
  body: string;
}

export interface SignUpWorld {
  seen: SeenRequest[];
  host: FakeAppHost;
  chat: FakeChat;
  plain: MemoryKeyValue;
  secure: MemoryKeyValue;
}

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });

/**
 * Everything a sign-up controller touches, fresh: session, stores (with the given stored keys), chat, app host,
 * a navigator showing `top` over "/login", fake timers (including intervals and the clock) and a request log.
 */
export async function signUpWorld(options: { top?: string; secure?: Record<string, string> } = {}): Promise<SignUpWorld> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetRegistry();
  AppTypeUtils.resetForTest();
  resetImSessionForTests();
  CoCreateVisibilityUtil.resetForTest();
  AliOSSUtil.resetForTest();
  AliOSSUtil.readLocalFile = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7])], { type: 'image/jpeg' });
  registerDialog('snackbar', (props) => props);
  const fakeChat = new FakeChat();
  chat.set(fakeChat);
  const host = new FakeAppHost();
  appHost.set(host);
  const plain = new MemoryKeyValue();
  const secure = new MemoryKeyValue(options.secure ?? {});
  await openPrefs(plain, secure);
  clearToasts();
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/login');
  if (options.top) void nav().pushNamed(options.top);
  const seen: SeenRequest[] = [];
  fakeServer.events.removeAllListeners();
  fakeServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/v1/')) return;
    const entry = { method: request.method, path: url.pathname.slice('/api/v1'.length), query: url.search.slice(1), body: '' };
    seen.push(entry);
    entry.body = await request.clone().text();
  });
  return { seen, host, chat: fakeChat, plain, secure };
}

export function endWorld(): void {
  resetRegistry();
  fakeServer.events.removeAllListeners();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Runs fake time forward until the work has settled (requests, the client's 300 ms hand-over, follow-ups). */
export async function drive(work: Promise<unknown>): Promise<void> {
  let settled = false;
  void work.finally(() => {
    settled = true;
  });
  for (let i = 0; i < 200 && !settled; i++) await vi.advanceTimersByTimeAsync(50);
  if (!settled) throw new Error('the work did not settle');
  // Writes and navigation started without waiting.
  await vi.advanceTimersByTimeAsync(0);
}

/** Lets requests started without a promise (a screen's opening request) finish, with the hand-over delay. */
export async function idle(ms = 1_000): Promise<void> {
  for (let i = 0; i < ms / 50; i++) await vi.advanceTimersByTimeAsync(50);
}

export const toasts = (): string[] => toastsShown().map((t) => t.message);
export const toastLooks = (): string[] => toastsShown().map((t) => t.look);
export const stack = (): Array<string | null> => nav().entries.map((e) => e.name);

/** The requests to one path. */
export const requestsTo = (seen: SeenRequest[], path: string): SeenRequest[] => seen.filter((r) => r.path === path);
