// What the test build exposes on window (only builds with the fake server have these).
interface Window {
  __navigator?: { pushNamed(name: string, args?: unknown): Promise<unknown>; currentRoute: string | null };
  __openPage?: (key: string, args?: unknown) => Promise<unknown>;
  __shares?: () => readonly string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  __fakeServer?: any;
}
