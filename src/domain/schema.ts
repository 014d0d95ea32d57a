// Records are declared as tables of wire keys and type words; this module reads and writes them.
//
// Shared rules:
// - absent and null both read as null (lists of text: as an empty list);
// - a value of another JSON type fails with a RecordReadError naming the record and the key; nothing is
//   coerced, and an integer key fails on a real even when it has no fraction (2.0);
// - toJson writes keys in table order, scalars and lists of text always (null included), nested records and
//   record lists only when non-null.
// A record's own departures are options of its table, kept in its module.

import type { JsonInt, JsonNumber, JsonObject, JsonValue } from './json';
import { isJsonInt, isJsonNumber, isJsonObject, jsonTypeOf } from './json';

export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The record whose key failed. */
    readonly record: string,
    /** The failing key; null when the value handed to the reader is not an object. */
    readonly key: string | null,
    readonly expected: string,
    readonly actual: string,
    /** From the outermost record read, as "UserInfoBean.photoList[1].status". */
    readonly path: string,
  ) {
    super(`Cannot read ${key === null ? record : `${record}.${key}`}: expected ${expected}, got ${actual} (at ${path})`);
  }
}

interface Site {
  readonly record: string;
  readonly key: string;
  readonly path: string;
}

function fail(site: Site, expected: string, value: unknown, path = site.path): never {
  throw new RecordReadError(site.record, site.key, expected, jsonTypeOf(value), path);
}

/** How one key is read and written. */
export interface Field<T> {
  readonly word: string;
  readonly dropped?: boolean;
  /** The value of a record made without JSON. */
  initial(): T;
  read(value: JsonValue | undefined, site: Site): T;
  /** undefined leaves the key out. */
  write(value: T): JsonValue | undefined;
}

const DEF: unique symbol = Symbol('record definition');

interface Definition {
  readonly name: string;
  readonly entries: ReadonlyArray<readonly [string, Field<unknown>]>;
  readonly nullAsEmpty: boolean;
}

/** A record class as nested fields and `readList` see it. */
export interface RecordType<R> {
  new (): R;
  readonly [DEF]: Definition;
}

export interface WritableRecord {
  toJson(): JsonObject;
}

type Schema = Record<string, Field<unknown>>;
type FieldKey<S> = { [K in keyof S]: S[K] extends { readonly dropped: true } ? never : K }[keyof S] & string;
type FieldValue<F> = F extends Field<infer T> ? T : never;
/** The public fields of a record declared by schema S, one per kept key. */
export type Fields<S> = { -readonly [K in FieldKey<S>]: FieldValue<S[K]> };

export interface RecordOptions<S> {
  /** The write order when it differs from the table's. Together with notWritten it names every field once. */
  writeOrder?: readonly FieldKey<S>[];
  /** Fields kept but never written. */
  notWritten?: readonly FieldKey<S>[];
  /** Values of a record made without JSON (fromJson still reads every key). */
  defaults?: () => Partial<Fields<S>>;
  /** fromJson reads null (or nothing) as an empty object instead of failing. */
  nullAsEmpty?: boolean;
}

interface RecordStatics {
  readonly recordName: string;
  readonly [DEF]: Definition;
  /**
   * Reads a record from one decoded JSON object. Safe to pass around unbound (`rows.map(X.fromJson)`),
   * though the type is only inferred when called on the class.
   */
  fromJson<T>(this: new () => T, value: JsonValue | undefined): T;
}

export type RecordClass<S> = RecordStatics & {
  new (init?: Partial<Fields<S>>): Fields<S> & WritableRecord;
};
export type ReadOnlyRecordClass<S> = RecordStatics & {
  new (init?: Partial<Fields<S>>): Fields<S>;
};

// ---- Type words ----

function scalar<T extends JsonValue>(word: string, test: (value: JsonValue) => value is T): Field<T | null> {
  return {
    word,
    initial: () => null,
    read(value, site) {
      if (value === undefined || value === null) return null;
      if (!test(value)) fail(site, word, value);
      return value;
    },
    write: (value) => value ?? null,
  };
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isInt64(value: JsonValue): value is JsonInt {
  if (!isJsonInt(value)) return false;
  const big = typeof value === 'bigint' ? value : BigInt(value);
  return big >= INT64_MIN && big <= INT64_MAX;
}

function writeRecord(value: unknown): JsonObject {
  const writer = (value as Partial<WritableRecord> | null)?.toJson;
  if (typeof writer !== 'function') throw new TypeError('This record is never written');
  return writer.call(value);
}

interface ListOptions {
  /** 'empty' reads absent or null as an empty list (and the field is never null). */
  whenNull?: 'null' | 'empty';
  /** 'empty' reads any non-array as an empty list instead of failing. */
  whenNotArray?: 'fail' | 'empty';
  /** Write the key even when the list is null (as null). */
  alwaysWrite?: boolean;
}

// A list element must be an object (or null, for records that read null as empty); the failure names the
// list's own record and key, or only the element's record for rows read by readList.
function readElement<R>(of: RecordType<R>, item: JsonValue, site: Site | null, path: string): R {
  const def = of[DEF];
  if (!isJsonObject(item) && !(item === null && def.nullAsEmpty)) {
    if (site === null) throw new RecordReadError(def.name, null, 'object', jsonTypeOf(item), path);
    fail(site, `object (${def.name})`, item, path);
  }
  return readRecord(of, item, path);
}

function list<R>(of: () => RecordType<R>): Field<R[] | null>;
function list<R>(of: () => RecordType<R>, options: ListOptions & { whenNull: 'empty' }): Field<R[]>;
function list<R>(of: () => RecordType<R>, options: ListOptions): Field<R[] | null>;
function list<R>(of: () => RecordType<R>, options: ListOptions = {}): Field<R[] | null> {
  const empty = options.whenNull === 'empty';
  return {
    word: 'list',
    initial: () => (empty ? [] : null),
    read(value, site) {
      if (value === undefined || value === null) return empty ? [] : null;
      if (!Array.isArray(value)) {
        if (options.whenNotArray === 'empty') return [];
        fail(site, `array of ${of()[DEF].name}`, value);
      }
      const cls = of();
      return value.map((item, i) => readElement(cls, item, site, `${site.path}[${i}]`));
    },
    write(value) {
      if (value === null || value === undefined) return options.alwaysWrite ? null : undefined;
      return value.map(writeRecord);
    },
  };
}

function textList(): Field<string[]>;
function textList(options: { whenNull: 'null' }): Field<string[] | null>;
function textList(options?: { whenNull: 'null' }): Field<string[] | null> {
  const keepNull = options?.whenNull === 'null';
  return {
    word: 'list of text',
    initial: () => (keepNull ? null : []),
    read(value, site) {
      if (value === undefined || value === null) return keepNull ? null : [];
      if (!Array.isArray(value)) fail(site, 'array of text', value);
      // Elements are checked here rather than when used: a list typed as texts never holds anything else.
      return value.map((item, i) => (typeof item === 'string' ? item : fail(site, 'text', item, `${site.path}[${i}]`)));
    },
    write: (value) => (value === null || value === undefined ? null : [...value]),
  };
}

/** The type words of record tables. */
export const t = {
  integer: scalar('integer', isInt64),
  number: scalar<JsonNumber>('number', isJsonNumber),
  text: scalar('text', (v): v is string => typeof v === 'string'),
  boolean: scalar('boolean', (v): v is boolean => typeof v === 'boolean'),
  any: {
    word: 'any',
    initial: () => null,
    read: (value) => value ?? null,
    write: (value) => value ?? null,
  } satisfies Field<JsonValue>,
  /** A nested record; the thunk lets records refer to each other across modules. */
  record<R>(of: () => RecordType<R>): Field<R | null> {
    return {
      word: 'record',
      initial: () => null,
      read(value, site) {
        if (value === undefined || value === null) return null;
        const cls = of();
        if (!isJsonObject(value)) fail(site, `object (${cls[DEF].name})`, value);
        return readRecord(cls, value, site.path);
      },
      write: (value) => (value === null || value === undefined ? undefined : writeRecord(value)),
    };
  },
  list,
  textList,
  /** A key that is type-checked like `field` and then discarded: the record has no field for it. */
  dropped<T>(field: Field<T>): Field<T> & { readonly dropped: true } {
    return { ...field, dropped: true };
  },
};

// ---- Reading and writing ----

function readRecord<R>(of: RecordType<R>, value: JsonValue | undefined, path: string): R {
  const def = of[DEF];
  const source = (value === undefined || value === null) && def.nullAsEmpty ? {} : value;
  if (!isJsonObject(source)) {
    throw new RecordReadError(def.name, null, 'object', jsonTypeOf(source), path);
  }
  const record = new of() as Record<string, unknown>;
  for (const [key, field] of def.entries) {
    const raw = Object.hasOwn(source, key) ? source[key] : undefined;
    const read = field.read(raw, { record: def.name, key, path: `${path}.${key}` });
    if (!field.dropped) record[key] = read;
  }
  return record as R;
}

/**
 * Reads rows such as `data.list` element by element: null or absent gives null, an array gives its rows in
 * order, anything else (or a row that is not an object) fails.
 */
export function readList<R>(of: RecordType<R>, value: JsonValue | undefined): R[] | null {
  const name = of[DEF].name;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RecordReadError(name, null, 'array', jsonTypeOf(value), `${name}[]`);
  return value.map((item, i) => readElement(of, item, null, `${name}[${i}]`));
}

function build<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<S>,
  writable: boolean,
): abstract new (init?: Record<string, unknown>) => object {
  const entries = Object.entries(schema);
  const fields = entries.filter(([, f]) => !f.dropped);
  const fieldKeys = fields.map(([k]) => k);
  const writeOrder: readonly string[] = options.writeOrder ?? fieldKeys.filter((k) => !options.notWritten?.includes(k as FieldKey<S>));
  const named = [...writeOrder, ...(options.notWritten ?? [])];
  if (named.length !== fieldKeys.length || new Set(named).size !== named.length || !fieldKeys.every((k) => named.includes(k))) {
    throw new Error(`${name}: writeOrder and notWritten must name every field exactly once`);
  }
  const writers = writeOrder.map((k) => [k, schema[k] as Field<unknown>] as const);
  const def: Definition = { name, entries, nullAsEmpty: options.nullAsEmpty ?? false };

  class Record_ {
    static readonly recordName = name;
    static readonly [DEF] = def;

    static get fromJson() {
      // A getter, so that `rows.map(Pair.fromJson)` still knows which class to make.
      const cls = this as unknown as RecordType<unknown>;
      return (value: JsonValue | undefined) => readRecord(cls, value, cls[DEF].name);
    }

    constructor(init?: Record<string, unknown>) {
      const defaults = options.defaults?.() as Record<string, unknown> | undefined;
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of fields) {
        self[key] = init?.[key] !== undefined ? init[key] : defaults?.[key] !== undefined ? defaults[key] : field.initial();
      }
    }
  }
  if (writable) {
    Object.defineProperty(Record_.prototype, 'toJson', {
      value: function toJson(this: Record<string, unknown>): JsonObject {
        const out: JsonObject = {};
        for (const [key, field] of writers) {
          const written = field.write(this[key]);
          if (written !== undefined) out[key] = written;
        }
        return out;
      },
      writable: true,
      configurable: true,
    });
  }
  return Record_;
}

/** Declares a record that reads and writes itself: `class X extends defineRecord('X', { id: t.number }) {}`. */
export function defineRecord<S extends Schema>(name: string, schema: S, options: RecordOptions<S> = {}): RecordClass<S> {
  return build(name, schema, options, true) as unknown as RecordClass<S>;
}

/** Declares a record that is only ever read (it has no toJson). */
export function defineReadOnlyRecord<S extends Schema>(
  name: string,
  schema: S,
  options: RecordOptions<S> = {},
): ReadOnlyRecordClass<S> {
  return build(name, schema, options, false) as unknown as ReadOnlyRecordClass<S>;
}
