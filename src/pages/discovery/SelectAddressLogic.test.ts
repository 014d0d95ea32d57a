/*
 * Checks the place search from its url and reply parsing up to the state of SelectAddressLogic.
 * Some tests go through the demo server; those on reply order and on selection pass their own
 * search function to the constructor, so they control what comes back and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeSearchUrl, placesOfReply } from '../../common/net/PlaceSearch';
import { fake } from '../../demo/node';
import { closeWorld, deferred, drive, idle, openWorld } from '../../test/world';
import { SelectAddressLogic } from './SelectAddressLogic';

beforeEach(async () => {
  await openWorld({ stack: ['/home', '/selectAddressPage'], signedIn: 10001 });
});
afterEach(closeWorld);

describe('the place search', () => {
  it('encodes the key and the keyword, in that order', () => {
    // Both values are percent-encoded: the "/" in the key becomes %2F and the "&" in the keyword
    // %26, which would otherwise start a new parameter.
    expect(placeSearchUrl('西湖 & 断桥', 'k/1', 'places.test')).toBe(
      'https://places.test/v3/place/text?key=k%2F1&keywords=%E8%A5%BF%E6%B9%96%20%26%20%E6%96%AD%E6%A1%A5',
    );
  });

  it.each([
    ['{"status":"1","pois":[{"id":"a"},3,{"id":"b"}]}', [{ id: 'a' }, { id: 'b' }]],
    ['{"status":"1","pois":[]}', []],
    ['{"status":"0","info":"INVALID_USER_KEY"}', null],
    ['not json', null],
  ])('reads %s as %j', (text, places) => {
    // An empty list and null mean different things to getAddress: the first replaces the places
    // shown, the second keeps them. A list entry that is not an object is skipped.
    expect(placesOfReply(text)).toEqual(places);
  });

  it('lists the 20 places at opening, then those of the typed keyword', async () => {
    const logic = new SelectAddressLogic();
    await drive(logic.getAddress());
    expect(logic.state.pois).toHaveLength(20);
    logic.setKeyword('西湖');
    await drive(logic.getAddress());
    expect(logic.state.pois.map((p) => p['name'])).toEqual(['西湖风景名胜区']);
    logic.dispose();
  });

  it('keeps the places when a search fails', async () => {
    const logic = new SelectAddressLogic();
    await drive(logic.getAddress());
    fake.faults.add('/v3/place/text', { kind: 'status', status: 500 });
    logic.setKeyword('x');
    await drive(logic.getAddress());
    // These are the 20 places of the first search; the failed one changed nothing.
    expect(logic.state.pois).toHaveLength(20);
    logic.dispose();
  });

  it('drops the reply of an older keyword', async () => {
    const slow = deferred<Array<Record<string, string>> | null>();
    const search = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([{ id: 'new' }]);
    const logic = new SelectAddressLogic(search);
    // This is run 1 and the next call is run 2. Both use the same empty keyword, so it is the run
    // number, not the text, that makes the late reply count as old.
    const older = logic.getAddress();
    await drive(logic.getAddress());
    slow.resolve([{ id: 'old' }]);
    await drive(older);
    expect(logic.state.pois).toEqual([{ id: 'new' }]);
    logic.dispose();
  });

  it('gives back nothing before a tap and the last tapped place after two', async () => {
    const logic = new SelectAddressLogic(async () => [{ id: 'a' }, { id: 'b' }]);
    await idle(10);
    expect(logic.result).toBeUndefined();
    logic.select({ id: 'a' });
    logic.select({ id: 'b', name: 'B' });
    // The whole tapped object comes back, not just its id.
    expect(logic.result).toEqual({ id: 'b', name: 'B' });
    logic.dispose();
  });
});
