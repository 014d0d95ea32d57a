/** A replaceable implementation of one device or vendor capability. */
export interface Port<T> {
  (): T;
  set(impl: T): void;
  readonly installed: boolean;
}

export function port<T>(name: string): Port<T> {
  let impl: T | undefined;
  const get = (() => {
    // Calling a port before `set` throws, naming the port.
    if (impl === undefined) throw new Error(`platform port ${name} is not installed`);
    return impl;
  }) as Port<T>;
  get.set = (next: T) => {
    impl = next;
  };
  // A getter, so `installed` follows a later `set`; callers can check it to avoid the throw.
  Object.defineProperty(get, 'installed', { get: () => impl !== undefined });
  return get;
}
