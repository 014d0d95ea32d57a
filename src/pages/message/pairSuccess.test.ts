/*
 * Checks how the data of a pair-success message becomes what is shown: the parsed object, the user
 * id, the info line and the picture address. The cases concentrate on incomplete or oddly typed
 * data, where each reader has to fall back to null, a dash or an empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../domain/json';
import type { ChatMessage } from '../../platform/chat';
import { pairDataOf, pairInfoLine, pairPicture, pairUserIdOf } from './pairSuccess';

/**
 * Leaving out data removes the whole custom element, whereas an empty string keeps the element
 * with empty data. The two are separate cases below.
 */
const custom = (data?: string): ChatMessage => ({
  msgID: 'm1',
  elemType: 2,
  timestamp: 0,
  sender: 'administrator',
  userID: 'administrator',
  nickName: '',
  faceUrl: '',
  isRead: false,
  status: 2,
  customElem: data === undefined ? undefined : { data, desc: 'mutualAttentionTrigger' },
});

const read = (json: string) => decodeJson(json) as JsonObject;

describe('the info line', () => {
  // Units and separators stay when a value is missing. Distance, age and height then show "-", but
  // city and weight show nothing, so an empty object still gives a full line ending in a bare
  // "kg".
  it.each([
    ['everything', '{"city":"杭州","distance":3.2,"age":25,"height":170,"weight":55}', '杭州(3.2km) · 25岁 · 170cm · 55kg'],
    ['nothing: the city and weight empty, the rest "-"', '{}', '(-km) · -岁 · -cm · kg'],
    ['texts as they are', '{"city":"上海","distance":"0.5","age":"30","height":"165","weight":"48.5"}', '上海(0.5km) · 30岁 · 165cm · 48.5kg'],
    ['a real written with its fraction', '{"distance":2.0,"age":25,"height":170}', '(2.0km) · 25岁 · 170cm · kg'],
    ['null counts as missing', '{"city":null,"distance":null,"age":null,"height":null,"weight":null}', '(-km) · -岁 · -cm · kg'],
    ['lists and objects count as missing', '{"city":["杭州"],"age":{"y":1}}', '(-km) · -岁 · -cm · kg'],
  ])('%s', (_case, json, line) => {
    expect(pairInfoLine(read(json))).toBe(line);
  });
});

describe('the pair data', () => {
  // The presence of the key "none" is what rejects the data: it holds null here, next to a usable
  // userId, and the result is still null.
  it.each([
    ['a JSON object', '{"userId":1}', { userId: 1 }],
    ['missing data (counts as "none")', undefined, null],
    ['the key "none", whatever its value', '{"userId":1,"none":null}', null],
    ['empty data', '', null],
    ['not JSON', '{userId:1}', null],
    ['a list', '[{"userId":1}]', null],
    ['a number', '42', null],
  ])('%s', (_case, data, expected) => {
    expect(pairDataOf(custom(data))).toEqual(expected);
  });

  // An id must be a positive whole number, given as a number or as text, with surrounding spaces
  // ignored. 12345678901234567890 lies above 2^53 - 1, where a JavaScript number would be rounded,
  // so it comes back as its digits in a string.
  it.each([
    ['{"userId":20041}', 20041],
    ['{"userId":"20041"}', 20041],
    ['{"userId":" 7 "}', 7],
    ['{"userId":12345678901234567890}', '12345678901234567890'],
    ['{"userId":0}', null],
    ['{"userId":-3}', null],
    ['{"userId":2.5}', null],
    ['{"userId":"admin"}', null],
    ['{"userId":true}', null],
    ['{}', null],
  ])('reads the user of %s as %s', (json, userId) => {
    expect(pairUserIdOf(read(json))).toEqual(userId);
  });

  // Only http and https addresses pass, with the scheme matched in either case and the text
  // returned unchanged. Other schemes, asset paths and values that are not text give an empty
  // address.
  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['HTTP://x.test/a.png', 'HTTP://x.test/a.png'],
    ['', ''],
    ['assets/icons/ic_logo.png', ''],
    ['javascript:alert(1)', ''],
    ['file:///storage/a.png', ''],
    [12, ''],
  ])('draws the picture %s as %s', (value, url) => {
    expect(pairPicture(value)).toBe(url);
  });
});
