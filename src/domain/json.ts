// The one JSON codec for server replies, request bodies and stored texts.
//
// Numbers are kept as the server wrote them:
// - an integer literal (no fraction, no exponent) decodes to a JS `number` while it is a safe integer and
//   to a `bigint` beyond that, so a 19-digit id is exact and goes back unchanged;
// - any other literal (3.0, 1e2, 0.5) decodes to a `JsonReal`, which keeps its text: 3.0 is written back
//   as 3.0, never as 3.
// In values built by the app, a plain JS `number` is an integer when `Number.isInteger` says so and a real
// otherwise; use `JsonReal.of(n)` to send an integral value as a real.
//
// Because a real is an object, compare numeric fields with `numEquals(field, 1)` where 1.0 must count as 1.

import { parse, stringify, LosslessNumber, isInteger } from 'lossless-json';

/** A JSON integer: a `number` while safe, a `bigint` beyond (ids are signed 64-bit). */
export type JsonInt = number | bigint;
/** Any JSON number: an integer or a real. */
export type JsonNumber = JsonInt | JsonReal;
export type JsonArray = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

/** Anything that writes itself as JSON, such as a record. */
export interface JsonWritable {
  toJson(): JsonValue;
}
/** What `encodeJson` accepts: JSON values, records, and plain objects whose undefined members are left out. */
export type JsonInput =
  | JsonValue
  | JsonWritable
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput | undefined };

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON number written with a fraction or an exponent. `text` is what goes back on the wire. */
export class JsonReal {
  readonly value: number;

  constructor(readonly text: string) {
    if (!NUMBER_TEXT.test(text) || isInteger(text)) {
      throw new TypeError(`Not a JSON real: ${text}`);
    }
    this.value = Number(text);
  }

  /** A real from a JS number; an integral value gets ".0" so it stays a real. */
  static of(value: number): JsonReal {
    if (!Number.isFinite(value)) throw new TypeError(`A JSON real must be finite, got ${value}`);
    if (Number.isInteger(value)) return new JsonReal(`${integerText(value)}.0`);
    return new JsonReal(String(value));
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  /** Zero-based offset in the text where reading stopped, when known. */
  readonly position: number | null;

  constructor(message: string, position: number | null, options?: ErrorOptions) {
    super(message, options);
    this.position = position;
  }
}

export class JsonEncodeError extends Error {
  override readonly name = 'JsonEncodeError';

  /** Where the value sits, as "$.data.list[2]". */
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message} at ${path}`);
  }
}

function decodeNumber(text: string): JsonNumber {
  if (!isInteger(text)) return new JsonReal(text);
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n; // "-0" is the integer 0
  return BigInt(text);
}

/** Decodes a JSON text; throws `JsonDecodeError` for anything that is not one complete JSON value. */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') {
    throw new JsonDecodeError(`JSON text expected, got ${typeof text}`, null);
  }
  try {
    // A repeated key keeps its last value, as every other JSON reader the server talks to does.
    return parse(text, undefined, {
      parseNumber: decodeNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const at = /position (\d+)/.exec(message);
    throw new JsonDecodeError(`Invalid JSON: ${message}`, at?.[1] === undefined ? null : Number(at[1]), {
      cause: error,
    });
  }
}

function integerText(n: number): string {
  return Number.isSafeInteger(n) ? String(n === 0 ? 0 : n) : BigInt(n).toString();
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

function convert<N>(input: unknown, path: string, number: (n: JsonNumber) => N): unknown {
  switch (typeof input) {
    case 'string':
    case 'boolean':
      return input;
    case 'number':
      if (!Number.isFinite(input)) throw new JsonEncodeError(`${input} has no JSON form`, path);
      return number(input);
    case 'bigint':
      return number(input);
    case 'object': {
      if (input === null) return null;
      if (input instanceof JsonReal) return number(input);
      if (Array.isArray(input)) {
        return input.map((item: unknown, i) => {
          if (item === undefined) throw new JsonEncodeError('undefined has no JSON form', `${path}[${i}]`);
          return convert(item, `${path}[${i}]`, number);
        });
      }
      if (isWritable(input)) return convert(input.toJson(), path, number);
      if (!isPlainObject(input)) {
        throw new JsonEncodeError(`${input.constructor?.name ?? 'object'} is not a JSON value`, path);
      }
      // Built without a prototype so that a "__proto__" key stays an ordinary key.
      const out = Object.create(null) as Record<string, unknown>;
      for (const [key, value] of Object.entries(input)) {
        if (value !== undefined) out[key] = convert(value, `${path}.${key}`, number);
      }
      return out;
    }
    default:
      throw new JsonEncodeError(`${typeof input} has no JSON form`, path);
  }
}

function plainNumber(n: JsonNumber): JsonNumber {
  return typeof n === 'number' && !Number.isInteger(n) ? JsonReal.of(n) : n;
}

function wireNumber(n: JsonNumber): LosslessNumber {
  if (n instanceof JsonReal) return new LosslessNumber(n.text);
  if (typeof n === 'bigint') return new LosslessNumber(n.toString());
  return new LosslessNumber(Number.isInteger(n) ? integerText(n) : JsonReal.of(n).text);
}

/**
 * Turns app-built data (plain objects, arrays, records) into a JSON value: records become their `toJson`,
 * undefined members are left out, non-integral JS numbers become reals. Throws `JsonEncodeError` for
 * anything JSON cannot hold (undefined in a list, NaN, functions, dates, maps, class instances).
 */
export function toJsonValue(input: JsonInput): JsonValue {
  if (input === undefined) throw new JsonEncodeError('undefined has no JSON form', '$');
  return convert(input, '$', plainNumber) as JsonValue;
}

/** Writes one JSON text: integers exactly, reals as reals, objects in their key order. */
export function encodeJson(input: JsonInput): string {
  if (input === undefined) throw new JsonEncodeError('undefined has no JSON form', '$');
  return stringify(convert(input, '$', wireNumber)) as string;
}

// ---- Reading decoded values without a record ----

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value);
}

export function isJsonInt(value: unknown): value is JsonInt {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint' || value instanceof JsonReal;
}

/** The JSON type of a value in the words error messages use. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (isJsonInt(value)) return 'integer';
  if (isJsonNumber(value)) return 'real';
  if (Array.isArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  return typeof value === 'object' ? 'non-JSON object' : `non-JSON ${typeof value}`;
}

/**
 * The member at `keys` of nested objects: `jsonGet(body, 'data', 'list')`. Undefined when a step is not an
 * object or lacks the key; only own keys count.
 */
export function jsonGet(value: JsonValue | undefined, ...keys: string[]): JsonValue | undefined {
  let current = value;
  for (const key of keys) {
    if (!isJsonObject(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

// Each `asX` gives the value when it has that JSON type and null otherwise (absent, null or another type).

export function asObject(value: JsonValue | undefined): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

export function asArray(value: JsonValue | undefined): JsonArray | null {
  return Array.isArray(value) ? value : null;
}

export function asText(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

export function asBool(value: JsonValue | undefined): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** An integer only: 200.0 and "200" give null. */
export function asInt(value: JsonValue | undefined): JsonInt | null {
  return isJsonInt(value) ? value : null;
}

/** Any JSON number as a JS number (integers beyond 2^53 lose precision here; keep the field for sending). */
export function asNumber(value: JsonValue | undefined): number | null {
  return isJsonNumber(value) ? Number(value) : null;
}

/** Numeric equality across integers and reals, so 2.0 equals 2; null and non-numbers equal nothing. */
export function numEquals(value: JsonValue | undefined, expected: number | bigint): boolean {
  if (value instanceof JsonReal) return value.value === Number(expected);
  if (typeof value === 'bigint') {
    return typeof expected === 'bigint' ? value === expected : Number.isInteger(expected) && value === BigInt(expected);
  }
  if (typeof value === 'number') {
    if (typeof expected === 'number') return value === expected;
    return Number.isInteger(value) && BigInt(value) === expected;
  }
  return false;
}
