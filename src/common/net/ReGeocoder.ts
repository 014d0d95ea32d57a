import type { AxiosInstance } from 'axios';
import { asText, decodeJson, jsonGet } from '../../domain/json';
import { settings } from '../settings';

/** The map provider's reverse-geocoding web service. */
export const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo';
const TIMEOUT_MS = 10_000;

let client: Promise<AxiosInstance> | undefined;

// Its own client: the app server's headers (token, location) are none of the map provider's business, and
// its requests stay out of the request log, which would show the key.
function regeoClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) =>
    axios.create({ timeout: TIMEOUT_MS, responseType: 'text', transformResponse: [(data: unknown) => data] }),
  );
  return client;
}

/** The city of a reply: its "city", or the province for the cities that are provinces themselves. */
export function cityOfReply(text: string): string | null {
  let body;
  try {
    body = decodeJson(text);
  } catch {
    return null;
  }
  if (asText(jsonGet(body, 'status')) !== '1') return null;
  const city = asText(jsonGet(body, 'regeocode', 'addressComponent', 'city'));
  if (city) return city;
  return asText(jsonGet(body, 'regeocode', 'addressComponent', 'province')) || null;
}

/**
 * The city at a position; null without a key or when the service gives none. Failures are logged
 * without the request, so the key never reaches the log.
 */
export async function resolveCity(latitude: number, longitude: number, key = settings.amapWebKey): Promise<string | null> {
  if (key === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  try {
    const http = await regeoClient();
    const reply = await http.get<string>(REGEO_URL, {
      params: { key, location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`, output: 'JSON' },
    });
    const city = cityOfReply(typeof reply.data === 'string' ? reply.data : '');
    if (city === null) console.warn('[location] the reverse geocoding gave no city');
    return city;
  } catch (error) {
    const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
    console.warn(`[location] reverse geocoding failed${typeof status === 'number' ? ` (${status})` : ''}`);
    return null;
  }
}
