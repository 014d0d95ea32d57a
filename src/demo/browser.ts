import { setupWorker } from 'msw/browser';
import type { Navigator } from '../route/Navigator';
import { createFakeServer, type FakeServer } from './server';

declare global {
  interface Window {
    /** The fake server, for the browser tests to steer. */
    __fakeServer?: FakeServer;
    /** The app's navigator, for the browser tests (only in builds with the fake server). */
    __navigator?: Navigator;
  }
}

/** Serves the app's requests from the fake server in this browser tab. */
export async function startFakeServer(): Promise<void> {
  const server = createFakeServer();
  window.__fakeServer = server;
  const worker = setupWorker(...server.handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}

export function exposeForTests(navigator: Navigator): void {
  window.__navigator = navigator;
}
