/**
 * The app's navigation stack, in plain TypeScript so controllers can navigate without a view.
 * Pages and overlays (dialogs, sheets) share one stack, so "back" closes whatever is on top.
 * Arguments stay in memory: they never reach the URL or the history state.
 */
import type { RouteInput, RouteName } from './routes';

export type TransitionKind = 'slide' | 'default' | 'none';

/** What the view layer needs to draw a page; opaque to the navigator. */
export interface RouteDef {
  /** Null for a page pushed without a route name. */
  readonly name: string | null;
  readonly page: unknown;
  readonly transition: TransitionKind;
  /** Loads the page's code ahead of time, so it can animate in whole. */
  readonly preload?: () => Promise<unknown>;
}

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  readonly barrierColor?: string;
  readonly position?: 'center' | 'bottom' | 'top' | 'fill';
  /** False for a notice that lets taps through to the page below (no barrier). */
  readonly modal?: boolean;
  /** Takes the system back key while the overlay is on top; return true when handled. */
  readonly onBackKey?: () => boolean;
}

export type OverlayRender = (close: (result?: unknown) => void) => unknown;

interface EntryBase {
  readonly id: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  /** Handles the system back key itself; returns true when it did. */
  backInterceptor?: () => boolean;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly route: RouteDef;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly render: OverlayRender;
  readonly options: OverlayOptions;
}

export type StackEntry = PageEntry | OverlayEntry;

export interface NavigatorObserver {
  didPush?(route: StackEntry, previous: StackEntry | undefined): void;
  didPop?(route: StackEntry, previous: StackEntry | undefined): void;
}

export interface PushOptions {
  /** Text parameters of the route. */
  readonly parameters?: Record<string, string>;
}

export type RouteLookup = (name: string) => RouteDef | undefined;

export class Navigator {
  private stack: StackEntry[] = [];
  private readonly settles = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private nextId = 1;
  private version = 0;

  constructor(
    private lookup: RouteLookup = () => undefined,
    private notFound?: RouteDef,
  ) {}

  setRoutes(lookup: RouteLookup, notFound: RouteDef): void {
    this.lookup = lookup;
    this.notFound = notFound;
  }

  /** The table entry a name opens: the route itself or the not-found page. */
  resolve(name: string): RouteDef {
    const route = this.lookup(name);
    if (route) return route;
    if (!this.notFound) throw new Error(`no route named ${name}`);
    return this.notFound;
  }

  /** The table's entry of a name, or nothing when the table has none. */
  routeOf(name: string): RouteDef | undefined {
    return this.lookup(name);
  }

  /** The page shown for names that are not in the table. */
  get notFoundRoute(): RouteDef | undefined {
    return this.notFound;
  }

  // ---- reading ----

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the route on top (null for an overlay or a page without a name). */
  get currentRoute(): string | null {
    return this.top?.name ?? null;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  // ---- pushing ----

  /** Opens a route by name with its arguments; resolves with the result it is closed with. */
  pushNamed<N extends RouteName, R = unknown>(name: N, ...input: RouteInput<N>): Promise<R | undefined> {
    const [args, options] = input as [unknown, PushOptions?];
    return this.openByName<R>(name, args, options);
  }

  /**
   * `pushNamed` for a name from outside the typed table: a link, server data, a browser test. An unknown
   * name opens the not-found page; pushing the name already on top does nothing.
   */
  openByName<R = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<R | undefined> {
    if (this.top?.kind === 'page' && this.top.name === name) return Promise.resolve(undefined);
    return this.pushEntry(this.pageEntry(name, this.resolve(name), args, options)) as Promise<R | undefined>;
  }

  /** Opens an already-built page. */
  push<T = unknown>(route: RouteDef, args?: unknown): Promise<T | undefined> {
    if (route.name !== null && this.top?.kind === 'page' && this.top.name === route.name) {
      return Promise.resolve(undefined);
    }
    return this.pushEntry(this.pageEntry(route.name, route, args, {})) as Promise<T | undefined>;
  }

  /** Opens a dialog, sheet or similar above the top entry. */
  showOverlay<T = unknown>(render: OverlayRender, options: OverlayOptions = {}): Promise<T | undefined> {
    const entry: OverlayEntry = {
      kind: 'overlay',
      id: this.nextId++,
      name: null,
      args: undefined,
      parameters: {},
      render,
      options,
      backInterceptor: options.onBackKey,
    };
    return this.pushEntry(entry) as Promise<T | undefined>;
  }

  /** Replaces the top entry; the replaced entry's push resolves with nothing. */
  replace<N extends RouteName, R = unknown>(name: N, ...input: RouteInput<N>): Promise<R | undefined> {
    const [args, options = {}] = input as [unknown, PushOptions?];
    const entry = this.pageEntry(name, this.resolve(name), args, options);
    const old = this.top;
    this.stack = this.stack.slice(0, -1);
    if (old) this.settle(old, undefined);
    return this.pushEntry(entry) as Promise<R | undefined>;
  }

  /** Clears the stack and opens a route. */
  clearAndPush<N extends RouteName, R = unknown>(name: N, ...input: RouteInput<N>): Promise<R | undefined> {
    const [args, options = {}] = input as [unknown, PushOptions?];
    return this.clearAndOpen<R>(name, args, options);
  }

  /** `clearAndPush` for a name from outside the typed table. */
  clearAndOpen<R = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<R | undefined> {
    const entry = this.pageEntry(name, this.resolve(name), args, options);
    const old = this.stack;
    this.stack = [];
    for (const removed of [...old].reverse()) this.settle(removed, undefined);
    return this.pushEntry(entry) as Promise<R | undefined>;
  }

  // ---- popping ----

  /** Closes the top entry with a result. Returns false when only the root is left. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.popTop(result);
    return true;
  }

  /** The system back key: the top entry may handle it itself. Returns false at the root. */
  handleBackKey(): boolean {
    const top = this.top;
    if (top?.backInterceptor?.()) return true;
    return this.back();
  }

  /** Pops entries until the predicate holds for the top one (the root always stays). */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    while (this.canPop && this.top && !predicate(this.top)) this.popTop(undefined);
  }

  /** Closes one entry wherever it stands, e.g. a dialog closing itself. */
  remove(entry: StackEntry, result?: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    if (index === this.stack.length - 1 && this.canPop) {
      this.popTop(result);
      return;
    }
    this.stack = this.stack.filter((e) => e !== entry);
    this.settle(entry, result);
    this.changed();
  }

  /** Lets an entry take the system back key (or stop taking it, with nothing). */
  setBackInterceptor(entry: StackEntry, interceptor: (() => boolean) | undefined): void {
    entry.backInterceptor = interceptor;
  }

  /** Whether an entry is still on the stack. */
  contains(entry: StackEntry): boolean {
    return this.stack.includes(entry);
  }

  // ---- internals ----

  private pageEntry(name: string | null, route: RouteDef, args: unknown, options: PushOptions): PageEntry {
    return {
      kind: 'page',
      id: this.nextId++,
      name,
      route,
      args,
      parameters: { ...(options.parameters ?? {}) },
    };
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    const previous = this.top;
    const done = new Promise<unknown>((resolve) => this.settles.set(entry.id, resolve));
    this.stack = [...this.stack, entry];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return done;
  }

  private popTop(result: unknown): void {
    const entry = this.top;
    if (!entry) return;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    for (const observer of this.observers) observer.didPop?.(entry, this.top);
    this.settle(entry, result);
  }

  private settle(entry: StackEntry, result: unknown): void {
    const resolve = this.settles.get(entry.id);
    this.settles.delete(entry.id);
    resolve?.(result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
