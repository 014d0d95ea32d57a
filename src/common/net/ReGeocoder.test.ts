/*
 * Runs resolveCity against the fake server, so the real client code builds the request and reads
 * the reply. Handlers record the address or headers of a request before answering it, and the
 * console spies collect the printed lines in place of real output. Both lists start empty before
 * each test, and the handlers are reset after it, so no test sees another's answers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../demo/node';
import { REGEO_URL, resolveCity } from './ReGeocoder';

const KEY = '0123456789abcdef0123456789abcdef';
let asked: URL[];
let logged: string[];

/**
 * The reply is a function because a Response body can be read only once; each request gets a fresh
 * one.
 */
function answer(reply: () => Response): void {
  fakeServer.use(
    http.get(REGEO_URL, ({ request }) => {
      asked.push(new URL(request.url));
      return reply();
    }),
  );
}

beforeEach(() => {
  asked = [];
  logged = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  fakeServer.resetHandlers();
});

describe('the city at a position', () => {
  it.each([
    ['a city', { status: '1', regeocode: { addressComponent: { city: '杭州市', province: '浙江省' } } }, '杭州市'],
    ['a city that is a province', { status: '1', regeocode: { addressComponent: { city: [], province: '北京市' } } }, '北京市'],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }, null],
    ['no address', { status: '1', regeocode: {} }, null],
  ])('%s', async (_case, body, city) => {
    answer(() => HttpResponse.json(body));
    expect(await resolveCity(30.27, 120.15, KEY)).toBe(city);
    const url = asked[0]!;
    // Longitude comes first, and toFixed(6) pads 120.15 to 120.150000.
    expect([url.searchParams.get('location'), url.searchParams.get('key')]).toEqual(['120.150000,30.270000', KEY]);
  });

  it('asks nothing without a key or a position', async () => {
    answer(() => HttpResponse.json({}));
    // The empty key is passed explicitly, since leaving it out would fall back to the one in
    // settings.
    expect([await resolveCity(30.27, 120.15, ''), await resolveCity(NaN, 120.15, KEY)]).toEqual([null, null]);
    expect(asked).toEqual([]);
  });

  it('sends none of the app server’s headers, and never logs the key', async () => {
    let headers: Headers | undefined;
    fakeServer.use(
      http.get(REGEO_URL, ({ request }) => {
        headers = request.headers;
        return HttpResponse.error();
      }),
    );
    expect(await resolveCity(30.27, 120.15, KEY)).toBeNull();
    expect([headers?.get('authorization'), headers?.get('city'), headers?.get('latitude')]).toEqual([null, null, null]);
    // The newest handler wins, so this one answers instead of the network failure above.
    answer(() => new HttpResponse('oops', { status: 500 }));
    expect(await resolveCity(30.27, 120.15, KEY)).toBeNull();
    // Without this line the next check would also pass on an empty log.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(KEY);
  });
});
