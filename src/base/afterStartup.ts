/**
 * Code that is fetched ahead of its first use (the HTTP client, the toast kit, the session reactions) waits
 * until the splash has opened the first screen and that screen's own code is in, so it never competes with
 * the start-up path; it then loads when the page is idle. Anything that needs it earlier simply loads it then.
 */
type Work = () => void;

let started = false;
const waiting: Work[] = [];

function whenIdle(work: Work): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** Runs `work` once the first screen is up and the page is idle. */
export function afterStartup(work: Work): void {
  if (started) whenIdle(work);
  else waiting.push(work);
}

/** The first screen after the splash is open and its code is in: the waiting work may run. */
export function startupDone(): void {
  if (started) return;
  started = true;
  for (const work of waiting.splice(0)) whenIdle(work);
}
