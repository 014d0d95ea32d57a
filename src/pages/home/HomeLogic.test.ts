/*
 * Checks the home tab's logic with a fake location service, fake replies and a counter in place of
 * the coupon dialog. Each case builds its logic through one helper, which also starts it, so
 * faults and refusals must be arranged before that call. The fake location records its calls as
 * text, which lets the tests check their order. Stored keys, toasts and the coupon count show the
 * effects outside the logic.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { prefs } from '../../platform/prefs';
import { FakeLocation } from '../../platform/fakes/FakeLocation';
import type { LocationResult } from '../../platform/location';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { UserUtils } from '../../utils/UserUtils';
import { closeWorld, freshProcess, idle, openWorld, toastLooks, toasts } from '../../test/world';
import { HomeLogic, LOCATION_KEYS, type HomeDeps } from './HomeLogic';

let location: FakeLocation;
let coupons: number;
let review: boolean;
let shown: boolean;
/**
 * Every logic built by the helper, kept for the cleanup after each test.
 */
const logics: HomeLogic[] = [];

function create(deps: Partial<HomeDeps> = {}): HomeLogic {
  const logic = new HomeLogic({
    location,
    showCoupon: () => coupons++,
    // Read through a function, so a test can change the variable after the logic was built.
    reviewMode: () => review,
    isShown: () => shown,
    ...deps,
  });
  logics.push(logic);
  logic.onInit();
  return logic;
}

/**
 * The three values in the order of LOCATION_KEYS: city, latitude, longitude; null means never
 * written.
 */
const stored = () => LOCATION_KEYS.map((key) => prefs().getString(key));

beforeEach(async () => {
  await openWorld({ stack: ['/home'], signedIn: 10002 });
  location = new FakeLocation();
  coupons = 0;
  review = false;
  shown = true;
});

afterEach(() => {
  // Taking all entries out empties the list for the next test. Some tests have disposed their
  // logic already, so dispose must bear a second call.
  for (const logic of logics.splice(0)) logic.dispose();
  closeWorld();
});

describe('location', () => {
  it('declares the privacy terms and the keys before anything else, listens before it starts, and starts once', async () => {
    create();
    // Starting waits for the permission step, so the calls are read only after a pause.
    await idle(100);
    const calls = location.calls;
    expect(calls.slice(0, 3)).toEqual(['privacyShow true true', 'privacyAgree true', 'apiKey none none']);
    // A listener added after the start could miss the first result.
    expect(calls.indexOf('listen')).toBeLessThan(calls.indexOf('start'));
    expect(calls.filter((c) => c.startsWith('start'))).toEqual(['start']);
  });

  it.each<[string, LocationResult, Array<string | null>, string]>([
    ['a whole fix', { city: '杭州市', latitude: 30.27, longitude: 120.15 }, ['杭州市', '30.27', '120.15'], '杭州市'],
    ['a fix without a city', { latitude: 31.2, longitude: 121.5 }, ['', '31.2', '121.5'], ''],
    ['a fix of nothing', { city: null }, ['', '', ''], ''],
  ])('%s overwrites all three keys', async (_case, fix, keys, city) => {
    const logic = create();
    await idle(100);
    // Fills all three keys first, so a field missing from the next fix must replace an old value
    // with empty text rather than leave it.
    location.emit({ city: '旧城', latitude: 1, longitude: 2 });
    location.emit(fix);
    expect(stored()).toEqual(keys);
    expect(logic.state.lastLocation?.['city'] ?? '').toBe(city);
  });

  it('locates even when the permission is refused, and tells the user when asked to locate', async () => {
    location.deny();
    const logic = create();
    await idle(100);
    // The status is asked first, then the permission is requested, and the start follows despite
    // the refusal.
    expect(location.calls.filter((c) => c.startsWith('permission') || c === 'start')).toEqual(['permission?', 'permission!', 'start']);
    expect([logic.state.lastLocation, stored()]).toEqual([null, [null, null, null]]);
    await logic.getLocation(true);
    // Just one toast: the locating done on init gives no tips, the explicit call does.
    expect([toasts(), toastLooks()]).toEqual([['获取定位中'], ['default']]);
  });

  it('ends the subscription, then the client, with the tab; later fixes change nothing', async () => {
    const logic = create();
    await idle(100);
    logic.dispose();
    expect(location.calls.slice(-2)).toEqual(['unlisten', 'destroy']);
    // Sent after disposal, so neither the state nor the stored keys may take it.
    location.emit({ city: '杭州市', latitude: 1, longitude: 2 });
    expect([logic.state.lastLocation, stored()]).toEqual([null, [null, null, null]]);
  });
});

describe('personal centre and the coupon', () => {
  it('saves the user to both session stores', async () => {
    create();
    await idle();
    expect([UserUtils.singleton.currentUser?.id, AppTypeUtils.singleton.user?.id]).toEqual([10002, 10002]);
  });

  it('offers the coupon once per process, even when the tab is built again', async () => {
    create().dispose();
    await idle();
    create();
    await idle();
    expect(coupons).toBe(1);
    // The shown flag belongs to the process; with a fresh one the next tab offers the coupon again
    // and the count goes from 1 to 2.
    freshProcess();
    create();
    await idle();
    expect(coupons).toBe(2);
  });

  it.each<[string, () => void]>([
    ['in review mode', () => (review = true)],
    ['when the personal centre fails', () => fake.faults.add('/user/personalCenter', { kind: 'network' })],
    ['while a page stands above the tab', () => (shown = false)],
  ])('offers no coupon %s, and the next tab offers it', async (_case, arrange) => {
    // Must come before the logic is created, since creation already sends the request.
    arrange();
    create();
    await idle();
    expect(coupons).toBe(0);
    review = false;
    shown = true;
    create();
    await idle();
    // A coupon that was held back must not count as shown, or this second tab would stay silent.
    expect(coupons).toBe(1);
  });
});
