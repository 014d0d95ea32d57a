/*
 * Exercises the JSON codec in both directions and the helpers that read decoded values without a
 * record. Numbers get the most attention: an integer literal must stay exact at any size, and a
 * real must keep its own text. The later groups cover values built by the app, where plain JS
 * numbers are sorted into integers and reals on writing, and the paths reported for values that
 * JSON cannot hold.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import {
  asInt,
  asNumber,
  asText,
  decodeJson,
  encodeJson,
  JsonDecodeError,
  JsonEncodeError,
  JsonReal,
  jsonGet,
  numEquals,
  toJsonValue,
} from './json';

describe('decodeJson numbers', () => {
  // The safe range ends at 2^53 - 1, which is 9007199254740991. The literal 9007199254740993 would
  // round to 9007199254740992 as a number, so it must become a bigint.
  it.each<[string, JsonValue]>([
    ['0', 0],
    ['-0', 0],
    ['200', 200],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['3.0', new JsonReal('3.0')],
    ['1e2', new JsonReal('1e2')],
    ['-0.5', new JsonReal('-0.5')],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps whether a number was an integer literal', () => {
    expect(decodeJson('[2, 2.0]')).toEqual([2, JsonReal.of(2)]);
  });
});

describe('round trip', () => {
  // Texts are compared character by character, so these are written without spaces between tokens.
  // The value of 1e400 is Infinity as a JS number; it survives because JsonReal writes back its
  // text.
  it.each([
    '{"id":9223372036854775807,"min":-9223372036854775808,"next":9007199254740993}',
    '{"r":3.0,"e":1e2,"E":1E-7,"p":0.1000000000000000055511151231257827,"big":1e400}',
    '[null,true,false,"中文 \\"q\\"",[],{}]',
    '{"b":1,"a":2,"__proto__":3}',
  ])('%s is written back unchanged', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const value = decodeJson('{"__proto__":{"polluted":1}}');
    // A key that had set the prototype instead would give undefined here, since jsonGet accepts
    // own keys only.
    expect(jsonGet(value, '__proto__', 'polluted')).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the last of repeated keys', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });
});

describe('decodeJson failures', () => {
  // Blank, cut-off and trailing text fail alike, because one complete value must span the whole
  // input.
  it.each(['', '   ', '{', '{"a":1,}', '[1,2', '{"a" 1}', 'nul', '01', '1.', '.5', "{'a':1}", '{} x', 'NaN'])(
    '%j is rejected',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    },
  );

  it('reports where reading stopped', () => {
    try {
      decodeJson('{"a":1,}');
      // This throws as well, and the catch below receives it; the instanceof check then fails the
      // test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonDecodeError);
      // The characters {"a":1, fill offsets 0 to 6, so the closing brace sits at 7. decodeJson
      // takes this number from the parser's message, and a message without "position" would give
      // null.
      expect((error as JsonDecodeError).position).toBe(7);
    }
  });

  it('rejects a non-text input', () => {
    expect(() => decodeJson(undefined as unknown as string)).toThrow(JsonDecodeError);
  });
});

describe('encodeJson of app-built values', () => {
  it('writes integral JS numbers as integers and others as reals', () => {
    // The value 1e21 is integral but not safe, so it is written through BigInt as 1 and 21 zeros,
    // where String would give 1e+21.
    expect(encodeJson({ pageNo: 1, lat: 39.9, big: 2n ** 63n - 1n, real: JsonReal.of(3), huge: 1e21 })).toBe(
      '{"pageNo":1,"lat":39.9,"big":9223372036854775807,"real":3.0,"huge":1000000000000000000000}',
    );
  });

  it('leaves out undefined members and writes records through toJson', () => {
    const record = { toJson: () => ({ id: 1, name: null }) };
    expect(encodeJson({ a: undefined, b: [record] })).toBe('{"b":[{"id":1,"name":null}]}');
  });

  // The last column is the path of the offending value. A Date has toJSON but no toJson, so it is
  // refused as a class instance.
  it.each<[string, unknown, string]>([
    ['NaN', { a: Number.NaN }, '$.a'],
    ['Infinity', [Infinity], '$[0]'],
    ['undefined in a list', { a: [1, undefined] }, '$.a[1]'],
    ['a function', { f: () => 1 }, '$.f'],
    ['a date', { d: new Date(0) }, '$.d'],
    ['a map', new Map(), '$'],
    ['undefined', undefined, '$'],
  ])('rejects %s', (_name, value, path) => {
    expect(() => encodeJson(value as JsonValue)).toThrow(expect.objectContaining({ name: 'JsonEncodeError', path }));
    expect(() => toJsonValue(value as JsonValue)).toThrow(JsonEncodeError);
  });

  it('toJsonValue gives the decoded form of what encodeJson writes', () => {
    const body = { a: 1, b: 1.5, c: [true, 'x'], d: undefined };
    // toJsonValue builds objects without a prototype, a difference toEqual ignores; 1.5 is a
    // JsonReal on both sides.
    expect(toJsonValue(body)).toEqual(decodeJson(encodeJson(body)));
  });
});

describe('JsonReal.of', () => {
  it.each([
    [3, '3.0'],
    [-2, '-2.0'],
    [1.5, '1.5'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (n, text) => {
    expect(JsonReal.of(n).text).toBe(text);
  });

  it('refuses values JSON cannot hold', () => {
    expect(() => JsonReal.of(Number.NaN)).toThrow(TypeError);
    // A valid JSON number, yet an integer literal, so the constructor refuses it.
    expect(() => new JsonReal('3')).toThrow(TypeError);
  });
});

describe('reading replies without a record', () => {
  // The tables below read this while the tests are being collected, so it must be set before any
  // test or hook runs.
  const body = decodeJson('{"code":200,"msg":"ok","data":{"list":[{"id":1}],"total":2.0}}');

  it('reads members and nested members', () => {
    expect(asInt(jsonGet(body, 'code'))).toBe(200);
    expect(asText(jsonGet(body, 'msg'))).toBe('ok');
    expect(jsonGet(body, 'data', 'list')).toEqual([{ id: 1 }]);
    expect(asNumber(jsonGet(body, 'data', 'total'))).toBe(2);
  });

  it.each<[string, JsonValue | undefined]>([
    ['missing key', jsonGet(body, 'nope')],
    ['through a non-object', jsonGet(body, 'code', 'x')],
    ['through a list', jsonGet(body, 'data', 'list', '0')],
    ['inherited key', jsonGet(body, 'toString')],
  ])('gives undefined for a %s', (_name, value) => {
    expect(value).toBeUndefined();
  });

  it.each<[string, JsonValue]>([
    ['"200"', '200'],
    ['200.0', JsonReal.of(200)],
    ['null', null],
  ])('asInt refuses %s', (_name, value) => {
    expect(asInt(value)).toBeNull();
  });
});

describe('numEquals', () => {
  // Comparing 9007199254740993n with 9007199254740992 must go through BigInt: turned into a
  // number, the first would round to the second and match.
  it.each<[JsonValue | undefined, number | bigint, boolean]>([
    [2, 2, true],
    [JsonReal.of(2), 2, true],
    [9007199254740993n, 9007199254740993n, true],
    [9007199254740993n, 9007199254740992, false],
    [2, 2n, true],
    ['2', 2, false],
    [null, 0, false],
    [undefined, 0, false],
  ])('%s vs %s', (value, expected, result) => {
    expect(numEquals(value, expected)).toBe(result);
  });
});
