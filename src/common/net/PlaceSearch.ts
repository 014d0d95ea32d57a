import type { AxiosInstance } from 'axios';
import { decodeJson, isJsonObject, jsonGet, type JsonObject } from '../../domain/json';
import { settings } from '../settings';

const TIMEOUT_MS = 10_000;

let client: Promise<AxiosInstance> | undefined;

// Its own plain client: none of the app server's headers, interceptors or toasts, and no request log (the
// address carries the key).
function placeClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(({ default: axios }) =>
    axios.create({ timeout: TIMEOUT_MS, responseType: 'text', transformResponse: [(data: unknown) => data] }),
  );
  return client;
}

/** The address of a place text search: the key, then the keyword, both URL-encoded. */
export function placeSearchUrl(keywords: string, key = settings.amapWebKey, host = settings.amapWebHost): string {
  return `https://${host}/v3/place/text?key=${encodeURIComponent(key)}&keywords=${encodeURIComponent(keywords)}`;
}

/** The places of a reply, or null when it has no "pois" list (the list is then left as it was). */
export function placesOfReply(text: string): JsonObject[] | null {
  let body;
  try {
    body = decodeJson(text);
  } catch {
    return null;
  }
  const pois = jsonGet(body, 'pois');
  return Array.isArray(pois) ? pois.filter(isJsonObject) : null;
}

/** One place search; null when it failed or the reply has no places. Failures are logged without the address. */
export async function searchPlaces(keywords: string): Promise<JsonObject[] | null> {
  try {
    const http = await placeClient();
    const reply = await http.get<string>(placeSearchUrl(keywords));
    const places = placesOfReply(typeof reply.data === 'string' ? reply.data : '');
    console.log(`搜索: ${places === null ? 'no places' : `${places.length} places`}`);
    return places;
  } catch (error) {
    const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
    console.warn(`[places] search failed${typeof status === 'number' ? ` (${status})` : ''}`);
    return null;
  }
}
