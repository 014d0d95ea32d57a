import type { LocationClient, LocationPermission, LocationResult, LocationService } from '../location';

/** The fix the demo's location gives soon after a start, with the fake server on. */
export const DEMO_FIX: LocationResult = { city: '杭州市', latitude: 30.27, longitude: 120.15 };
const DEMO_FIX_DELAY_MS = 500;

class FakeLocationClient implements LocationClient {
  private shown = false;
  private agreed = false;
  started = false;
  destroyed = false;
  readonly listeners = new Set<(result: LocationResult) => void>();

  constructor(private readonly owner: FakeLocation) {}

  updatePrivacyShow(shown: boolean, contained: boolean): void {
    this.owner.calls.push(`privacyShow ${shown} ${contained}`);
    this.shown = shown && contained;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.owner.calls.push(`privacyAgree ${agreed}`);
    this.agreed = agreed;
  }

  setApiKey(androidKey: string, iosKey: string): void {
    // Only whether keys came: the keys themselves stay out of every record.
    this.owner.calls.push(`apiKey ${androidKey === '' ? 'none' : 'set'} ${iosKey === '' ? 'none' : 'set'}`);
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.owner.calls.push('listen');
    this.listeners.add(listener);
    return () => {
      this.owner.calls.push('unlisten');
      this.listeners.delete(listener);
    };
  }

  startLocation(): void {
    if (this.destroyed) return;
    // As the vendor's SDK does, a client used before the privacy agreement locates nothing.
    if (!(this.shown && this.agreed)) {
      this.owner.calls.push('start refused');
      return;
    }
    this.owner.calls.push('start');
    this.started = true;
    this.owner.started(this);
  }

  destroy(): void {
    this.owner.calls.push('destroy');
    this.destroyed = true;
    this.listeners.clear();
  }

  deliver(result: LocationResult): void {
    if (!this.started || this.destroyed) return;
    for (const listener of [...this.listeners]) listener(result);
  }
}

/**
 * Scripted location: `emit` hands a fix to every started client; `deny` makes the permission step end
 * refused (and stops the demo's fixes). With `autoFix`, every start of a permitted client gets that fix
 * a moment later.
 */
export class FakeLocation implements LocationService {
  permission: LocationPermission = 'prompt';
  /** The client calls in order ("privacyShow true true", "start", ...), and the permission steps. */
  readonly calls: string[] = [];
  private readonly clients: FakeLocationClient[] = [];

  constructor(private readonly autoFix: LocationResult | null = null) {}

  createClient(): LocationClient {
    const client = new FakeLocationClient(this);
    this.clients.push(client);
    return client;
  }

  async permissionStatus(): Promise<LocationPermission> {
    this.calls.push('permission?');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('permission!');
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }

  emit(result: LocationResult): void {
    for (const client of this.clients) client.deliver(result);
  }

  deny(): void {
    this.permission = 'denied';
  }

  /** @internal a client has started */
  started(client: FakeLocationClient): void {
    const fix = this.autoFix;
    if (fix === null || this.permission !== 'granted') return;
    setTimeout(() => {
      if (this.permission === 'granted') client.deliver(fix);
    }, DEMO_FIX_DELAY_MS);
  }
}
