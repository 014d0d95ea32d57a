import type { Logic } from './Logic';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LogicType<T extends Logic> = abstract new (...args: any[]) => T;

const instances = new Map<LogicType<Logic>, Logic>();

/**
 * Registers the controller of a type and returns it. A type that is still registered
 * hands back the registered instance; `create` and its start-up work do not run again.
 */
export function put<T extends Logic>(type: LogicType<T>, create: () => T): T {
  const existing = instances.get(type);
  if (existing) return existing as T;
  const instance = create();
  instances.set(type, instance);
  instance.onInit();
  return instance;
}

/** Registers a new controller in place of the one registered for the type, disposing that one. */
export function replace<T extends Logic>(type: LogicType<T>, create: () => T): T {
  const previous = instances.get(type);
  instances.delete(type);
  previous?.dispose();
  return put(type, create);
}

export function find<T extends Logic>(type: LogicType<T>): T {
  const instance = instances.get(type);
  if (!instance) throw new Error(`${type.name} is not registered`);
  return instance as T;
}

export function maybeFind<T extends Logic>(type: LogicType<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

export function isRegistered(type: LogicType<Logic>): boolean {
  return instances.has(type);
}

/**
 * Removes and disposes the controller of a type. With `only`, it is removed only when it is
 * still that instance, so a page being taken down cannot remove its successor's controller.
 */
export function remove(type: LogicType<Logic>, only?: Logic): void {
  const instance = instances.get(type);
  if (!instance || (only && instance !== only)) return;
  instances.delete(type);
  instance.dispose();
}

/** Tests: forget every controller. */
export function resetRegistry(): void {
  for (const instance of instances.values()) instance.dispose();
  instances.clear();
}
