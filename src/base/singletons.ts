/**
 * Process-wide services (the session store, the chat session, review mode, ...), each made on first use
 * and kept for the life of the process. Keeping them here rather than in static fields lets the test
 * world start every test as a fresh process, with no reset method on the services themselves.
 */
const instances = new Map<object, unknown>();

/** The one instance kept under `key`, made by `create` the first time it is asked for. */
export function singleton<T>(key: object, create: () => T): T {
  if (!instances.has(key)) instances.set(key, create());
  return instances.get(key) as T;
}

/** Forgets the instances of the given keys (all of them without keys): the next read makes them anew. */
export function forgetSingletons(...keys: object[]): void {
  if (keys.length === 0) instances.clear();
  for (const key of keys) instances.delete(key);
}
