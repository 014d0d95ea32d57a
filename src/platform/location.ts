import { Geolocation } from '@capacitor/geolocation';
import { resolveCity } from '../common/net/ReGeocoder';
import { port } from './port';

/** One result of the location client: a map holding at least "city", "latitude" and "longitude". */
export type LocationResult = Readonly<Record<string, unknown>>;

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/**
 * A client of the map provider's location SDK. The privacy statement, the user's agreement and the keys
 * come first: a client that is started before them stays silent.
 */
export interface LocationClient {
  updatePrivacyShow(shown: boolean, contained: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  /** Results from now on; returns the cancel. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  startLocation(): void;
  /** Ends the client: no result arrives after this. */
  destroy(): void;
}

/** Location: the SDK's clients and the platform's runtime permission. */
export interface LocationService {
  createClient(): LocationClient;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

/** The location of the demo and the tests, when one is installed. */
export const location = port<LocationService>('location');

const stateOf = (value: unknown): LocationPermission =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'prompt';

/**
 * The device's position through Capacitor, with the city from the map provider's reverse geocoding.
 * One fix per start; a failed fix sends nothing (a stored location is worth more than an empty one).
 */
export class CapacitorLocationClient implements LocationClient {
  private privacyShown = false;
  private privacyContained = false;
  private agreed = false;
  private running = false;
  private destroyed = false;
  /** The last city resolved, kept when a later lookup fails. */
  private city = '';
  private readonly listeners = new Set<(result: LocationResult) => void>();

  updatePrivacyShow(shown: boolean, contained: boolean): void {
    this.privacyShown = shown;
    this.privacyContained = contained;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.agreed = agreed;
  }

  // The position needs no key on this platform; only the city lookup has one (VITE_AMAP_WEB_KEY).
  setApiKey(): void {}

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    if (this.destroyed || this.running) return;
    if (!(this.privacyShown && this.privacyContained && this.agreed)) {
      console.warn('[location] started before the privacy agreement: nothing is located');
      return;
    }
    this.running = true;
    void this.locate().finally(() => (this.running = false));
  }

  private async locate(): Promise<void> {
    let latitude: number;
    let longitude: number;
    try {
      const position = await Geolocation.getCurrentPosition();
      latitude = position.coords.latitude;
      longitude = position.coords.longitude;
    } catch (error) {
      console.warn('[location] no position', error instanceof Error ? error.message : String(error));
      return;
    }
    const city = await resolveCity(latitude, longitude);
    if (city !== null) this.city = city;
    if (this.destroyed) return;
    const result: LocationResult = { city: this.city, latitude, longitude };
    for (const listener of [...this.listeners]) listener(result);
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }
}

const capacitorLocation: LocationService = {
  createClient: () => new CapacitorLocationClient(),
  async permissionStatus() {
    try {
      return stateOf((await Geolocation.checkPermissions()).location);
    } catch {
      // location services are off
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      return stateOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  },
};

/** The installed location, else the device's. */
export function locationService(): LocationService {
  return location.installed ? location() : capacitorLocation;
}
