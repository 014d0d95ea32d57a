import { setupWorker } from 'msw/browser';
import { provideDemoChats } from '../platform/fakes/demoChats';
import type { DbSnapshot, FakeDb } from './db';
import { createFakeServer, type FakeServer } from './server';

declare global {
  interface Window {
    /** The fake server, for the browser tests to steer. */
    __fakeServer?: FakeServer;
  }
}

/** Serves the app's requests from the fake server in this browser tab. */
export async function startFakeServer(): Promise<void> {
  const server = createFakeServer();
  window.__fakeServer = server;
  // The fake chat starts with the demo's conversations.
  provideDemoChats(() => server.db.chats);
  // The seed goes in first; the saved data of an earlier visit then replaces it.
  await server.db.ready;
  keepAcrossReloads(server.db);
  const worker = setupWorker(...server.handlers);
  // Sign-ins and other changes outlive a reload, as they would on a real server.
  worker.events.on('response:mocked', () => saveDb(server.db));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}

const DB_KEY = '__fakeServer.db';

function keepAcrossReloads(db: FakeDb): void {
  try {
    const saved = localStorage.getItem(DB_KEY);
    if (saved) db.restore(JSON.parse(saved) as DbSnapshot);
  } catch (error) {
    console.warn('[fake server] saved data unreadable, starting from the seed', error);
  }
}

function saveDb(db: FakeDb): void {
  try {
    localStorage.setItem(DB_KEY, JSON.stringify(db.snapshot()));
  } catch {
    // storage full or unavailable: the next reload starts from the seed
  }
}
