// What the test build exposes on window (only builds with the fake server have these).
interface Window {
  __navigator?: { pushNamed(name: string, args?: unknown): Promise<unknown>; currentRoute: string | null; back(): boolean };
  __openPage?: (key: string, args?: unknown) => Promise<unknown>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  __fakeServer?: any;
  __fakeLocation?: { emit(fix: { city?: string; latitude?: number; longitude?: number }): void; deny(): void };
}
