/*
 * Pins the JSON text of the post-list queries and the comment body, so key order and the written
 * form of numbers count, not just the values. The builders read the stored place when called, so
 * each case stores its place first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../domain/json';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import { DynamicRequestParams as P } from './DynamicRequestParams';

async function storePlace(place: Record<string, string>) {
  await openPrefs(new MemoryKeyValue(place), new MemoryKeyValue());
}

beforeEach(() => storePlace({}));

describe('list queries', () => {
  it('sends exactly three keys without toUserId, four with it', () => {
    expect(encodeJson(P.buildDynamicListQuery(2, 10, 3))).toBe('{"pageNo":2,"pageSize":10,"type":3}');
    expect(encodeJson(P.buildDynamicListQuery(1, 99, 1, { toUserId: 10002 }))).toBe(
      '{"pageNo":1,"pageSize":99,"type":1,"toUserId":10002}',
    );
    // A null id is left out like a missing one; comparing the key array also fixes the order.
    expect(Object.keys(P.buildDynamicListQuery(1, 10, 3, { toUserId: null }))).toEqual(['pageNo', 'pageSize', 'type']);
  });

  it('asks for the first 99 comments of a post', () => {
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992; a bigint keeps its
    // last digit.
    expect(encodeJson(P.buildDynamicCommentListQuery(9007199254740993n))).toBe(
      '{"pageNo":1,"pageSize":99,"dynamicId":9007199254740993}',
    );
  });
});

describe('comment body', () => {
  // "1e999" reads as a decimal but overflows to Infinity, so it becomes null; "NaN" fails both
  // number patterns. "30.0" must keep its ".0", which a plain number would lose.
  it.each([
    ['a decimal stays a real', { longitude: '120.15', latitude: '30.0' }, '120.15', '30.0'],
    ['a whole number is an integer', { longitude: '120', latitude: '-30' }, '120', '-30'],
    ['empty or unreadable text is null', { longitude: '', latitude: 'abc' }, 'null', 'null'],
    ['nothing stored is null', {}, 'null', 'null'],
    ['a value JSON cannot hold is null', { longitude: '1e999', latitude: 'NaN' }, 'null', 'null'],
  ])('%s', async (_name, place: Record<string, string>, lng, lat) => {
    await storePlace({ city: '杭州', ...place });
    expect(encodeJson(P.buildDynamicCommentPayload('好看', 55))).toBe(
      `{"objId":55,"commentType":1,"content":"好看","address":"杭州","addrLongitude":${lng},"addrLatitude":${lat}}`,
    );
  });

  it('carries an empty address when no city is stored', () => {
    expect(P.buildDynamicCommentPayload('hi', 1).address).toBe('');
  });
});
