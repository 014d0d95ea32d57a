/*
 * Tests the record machinery on small records of its own, apart from the real wire formats. Inner
 * and Outer cover the default rules: JSON text is decoded, read into a record, and then either
 * inspected, written back or expected to fail with a precise error. The options are tested on
 * classes declared inside their own tests, so that a departure from the defaults stays local. The
 * last groups cover records built by the constructor and rows read without a surrounding record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { decodeJson, encodeJson, JsonReal } from './json';
import type { RecordType } from './schema';
import { defineRecord, readList, RecordReadError, t } from './schema';

class Inner extends defineRecord('Inner', { id: t.integer, name: t.text }) {}

/**
 * Has one field for each type word except dropped. The order of the keys matters: the tests on the
 * first failing key and on written texts depend on it.
 */
class Outer extends defineRecord('Outer', {
  i: t.integer,
  n: t.number,
  s: t.text,
  b: t.boolean,
  a: t.any,
  inner: t.record(() => Inner),
  rows: t.list(() => Inner),
  tags: t.textList(),
}) {}

const read = (text: string) => Outer.fromJson(decodeJson(text));

/**
 * Returns the error so that several of its properties can be checked at once. Other errors are
 * passed on, and a read that succeeds throws as well, so neither can be mistaken for the expected
 * failure.
 */
function readError(run: () => unknown): RecordReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('absent and null', () => {
  it.each(['{}', '{"i":null,"n":null,"s":null,"b":null,"a":null,"inner":null,"rows":null,"tags":null}'])(
    '%s reads every field as null but the text list as empty',
    (text) => {
      expect({ ...read(text) }).toEqual({ i: null, n: null, s: null, b: null, a: null, inner: null, rows: null, tags: [] });
    },
  );
});

describe('accepted values', () => {
  // The int64 limits are both accepted and come back as bigint, since a plain number cannot hold
  // 2^63 - 1 exactly. One more, 9223372036854775808, is refused in the table of wrong types.
  it.each<[string, keyof Outer, string, unknown]>([
    ['integer', 'i', '3', 3],
    ['int64 max', 'i', '9223372036854775807', 9223372036854775807n],
    ['int64 min', 'i', '-9223372036854775808', -9223372036854775808n],
    ['number from an integer', 'n', '3', 3],
    ['number from a real', 'n', '3.0', JsonReal.of(3)],
    ['text unchanged', 's', '"  a b  "', '  a b  '],
    ['boolean', 'b', 'false', false],
  ])('%s', (_name, key, value, expected) => {
    expect(read(`{"${key}":${value}}`)[key]).toEqual(expected);
  });

  it.each(['1', '1.5', '"x"', 'true', '[1,"x"]', '{"k":[null]}'])('any keeps %s as decoded', (value) => {
    expect(read(`{"a":${value}}`).a).toEqual(decodeJson(value));
  });

  it('reads nested records, lists in order and texts in order', () => {
    const record = read('{"inner":{"id":1},"rows":[{"id":2},{"name":"b"}],"tags":["x","y"]}');
    expect(record.inner).toBeInstanceOf(Inner);
    expect(record.inner?.id).toBe(1);
    expect(record.rows?.map((r) => [r.id, r.name])).toEqual([
      [2, null],
      [null, 'b'],
    ]);
    expect(record.tags).toEqual(['x', 'y']);
  });

  it('gives an empty list for an empty array', () => {
    expect(read('{"rows":[]}').rows).toEqual([]);
  });

  it('copies a text list out of the decoded source', () => {
    const source = decodeJson('{"tags":["x"]}');
    // The read builds a new array, so pushing to the record's list must leave the decoded source
    // as it was.
    Outer.fromJson(source).tags.push('z');
    expect(source).toEqual({ tags: ['x'] });
  });
});

describe('wrong types fail at the key', () => {
  // The columns after the text are the error's record, key, path and actual type. The record is
  // the one whose key was being read: a bad id inside inner names Inner, but the row [] in rows
  // names Outer, because it is rejected before Inner starts reading. The path always starts at
  // Outer.
  it.each<[string, string, string, string, string]>([
    ['{"i":2.0}', 'Outer', 'i', 'Outer.i', 'real'],
    ['{"i":"2"}', 'Outer', 'i', 'Outer.i', 'text'],
    ['{"i":9223372036854775808}', 'Outer', 'i', 'Outer.i', 'integer'],
    ['{"n":"3"}', 'Outer', 'n', 'Outer.n', 'text'],
    ['{"s":3}', 'Outer', 's', 'Outer.s', 'integer'],
    ['{"b":0}', 'Outer', 'b', 'Outer.b', 'integer'],
    ['{"inner":[]}', 'Outer', 'inner', 'Outer.inner', 'array'],
    ['{"inner":{"id":1.5}}', 'Inner', 'id', 'Outer.inner.id', 'real'],
    ['{"rows":{}}', 'Outer', 'rows', 'Outer.rows', 'object'],
    ['{"rows":"x"}', 'Outer', 'rows', 'Outer.rows', 'text'],
    ['{"rows":[{},null]}', 'Outer', 'rows', 'Outer.rows[1]', 'null'],
    ['{"rows":[[]]}', 'Outer', 'rows', 'Outer.rows[0]', 'array'],
    ['{"rows":[{"name":true}]}', 'Inner', 'name', 'Outer.rows[0].name', 'boolean'],
    ['{"tags":"x"}', 'Outer', 'tags', 'Outer.tags', 'text'],
    ['{"tags":["x",null]}', 'Outer', 'tags', 'Outer.tags[1]', 'null'],
    ['{"tags":["x",1]}', 'Outer', 'tags', 'Outer.tags[1]', 'integer'],
  ])('%s', (text, record, key, path, actual) => {
    const error = readError(() => read(text));
    expect(error).toMatchObject({ record, key, path, actual });
    expect(error.message).toContain(`${record}.${key}`);
  });

  it('fails at the first wrong key in table order', () => {
    // The text has s first, yet i is reported, because keys are read in table order.
    expect(readError(() => read('{"s":1,"i":"x"}')).key).toBe('i');
  });

  it.each<JsonValue | undefined>([null, undefined, [], 'x', 1])('rejects %j as the whole record', (value) => {
    // The key is null because the value is refused before a key is looked at.
    expect(readError(() => Outer.fromJson(value))).toMatchObject({ record: 'Outer', key: null });
  });
});

describe('writing', () => {
  it('writes every scalar and text list, null included, and leaves out null records and lists', () => {
    expect(encodeJson(new Outer().toJson())).toBe('{"i":null,"n":null,"s":null,"b":null,"a":null,"tags":[]}');
  });

  it('writes in table order whatever the input order', () => {
    const text = '{"tags":["t"],"rows":[{"name":"r","id":2}],"inner":{"id":1},"b":true,"s":"x","n":1.50,"i":1,"a":{"z":1}}';
    // Absent keys of nested records appear as null, here inner.name, and 1.50 keeps its trailing
    // zero.
    expect(encodeJson(read(text).toJson())).toBe(
      '{"i":1,"n":1.50,"s":"x","b":true,"a":{"z":1},"inner":{"id":1,"name":null},"rows":[{"id":2,"name":"r"}],"tags":["t"]}',
    );
  });

  it('encodes a record handed over directly', () => {
    expect(encodeJson(new Inner({ id: 7 }))).toBe('{"id":7,"name":null}');
  });
});

describe('options', () => {
  // writeOrder and notWritten together must name a, b and c once each; gone is dropped, has no
  // field and so must not be named.
  class Ordered extends defineRecord(
    'Ordered',
    { a: t.text, b: t.text, c: t.text, gone: t.dropped(t.integer) },
    { writeOrder: ['c', 'a'], notWritten: ['b'], defaults: () => ({ a: 'default' }) },
  ) {}

  it('writes in its own order and leaves out what it does not write', () => {
    expect(Object.keys(Ordered.fromJson({ a: 'x', b: 'y', c: 'z' }).toJson())).toEqual(['c', 'a']);
  });

  it('type-checks a dropped key but keeps no field for it', () => {
    expect(Object.keys(Ordered.fromJson({ gone: 5 }))).toEqual(['a', 'b', 'c']);
    expect(readError(() => Ordered.fromJson({ gone: 'x' })).key).toBe('gone');
  });

  it('applies defaults to a record made without JSON only', () => {
    expect(new Ordered().a).toBe('default');
    expect(new Ordered({ a: 'given' }).a).toBe('given');
    expect(Ordered.fromJson({}).a).toBeNull();
  });

  it.each<[string, object]>([
    ['a missing field', { writeOrder: ['a'] }],
    ['a repeated field', { writeOrder: ['a', 'a', 'b'] }],
    ['an unknown key', { writeOrder: ['a', 'b', 'x'] }],
  ])('refuses a write order with %s', (_name, options) => {
    // The check runs when the record is declared, so a wrong table fails as its module loads and
    // not at the first write.
    expect(() => defineRecord('Bad', { a: t.text, b: t.text }, options)).toThrow(/writeOrder/);
  });

  it('reads null as an empty record where asked, also as a list element', () => {
    class Loose extends defineRecord('Loose', { v: t.text }, { nullAsEmpty: true }) {}
    class Holder extends defineRecord('Holder', { items: t.list(() => Loose) }) {}
    expect(Loose.fromJson(null).v).toBeNull();
    // The null row is accepted because Loose itself reads null as empty; the list has no option
    // for it. The number 1 is still refused.
    expect(Holder.fromJson({ items: [null, { v: 'x' }] }).items?.map((i) => i.v)).toEqual([null, 'x']);
    expect(() => Holder.fromJson({ items: [1] })).toThrow(RecordReadError);
  });

  it.each<[string, JsonValue | undefined, unknown]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['an object', { a: 1 }, []],
    ['a text', 'x', []],
  ])('can read %s as an empty list', (_name, value, expected) => {
    class Tolerant extends defineRecord('Tolerant', {
      items: t.list(() => Inner, { whenNull: 'empty', whenNotArray: 'empty' }),
    }) {}
    // undefined stands for a missing key, which JSON cannot express as a value.
    expect(Tolerant.fromJson(value === undefined ? {} : { items: value }).items).toEqual(expected);
  });

  it('can write a null list as null', () => {
    class Always extends defineRecord('Always', { items: t.list(() => Inner, { alwaysWrite: true }) }) {}
    expect(new Always().toJson()).toEqual({ items: null });
  });

  it('can keep a text list null when absent', () => {
    class Maybe extends defineRecord('Maybe', { tags: t.textList({ whenNull: 'null' }) }) {}
    expect(Maybe.fromJson({}).tags).toBeNull();
    expect(new Maybe().toJson()).toEqual({ tags: null });
  });
});

describe('records made without JSON', () => {
  it('fill what is given, null the rest, and never share lists', () => {
    const a = new Outer({ s: 'x' });
    const b = new Outer();
    // Each record gets its own empty list from initial(), so this push must not reach b.
    a.tags.push('t');
    expect(a.s).toBe('x');
    expect(a.i).toBeNull();
    expect(b.tags).toEqual([]);
  });

  it('may refer to their own class', () => {
    // The thunk runs at read time, when Node exists. Its written return type is needed because
    // TypeScript cannot infer a class from its own base expression.
    class Node extends defineRecord('Node', { kids: t.list((): RecordType<Node> => Node) }) {}
    const tree = Node.fromJson({ kids: [{ kids: [{}] }] });
    expect(tree.kids?.[0]?.kids?.[0]).toBeInstanceOf(Node);
  });
});

describe('reading rows', () => {
  it('fromJson can be passed around unbound', () => {
    // fromJson is a getter whose returned function remembers the class, so map can call it without
    // a receiver; the index that map also passes is ignored.
    const rows = (decodeJson('[{"id":1},{"id":2}]') as JsonValue[]).map(Inner.fromJson);
    expect(rows.every((r) => r instanceof Inner)).toBe(true);
  });

  it.each<[string, JsonValue | undefined, number[] | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
    ['rows', [{ id: 1 }, { id: 2 }], [1, 2]],
  ])('readList of %s', (_name, value, ids) => {
    // Optional chaining turns a null list into undefined, and the fallback makes it null again for
    // the comparison.
    expect(readList(Inner, value)?.map((r) => r.id) ?? null).toEqual(ids);
  });

  it.each<[string, JsonValue]>([
    ['an object', {}],
    ['a null row', [{ id: 1 }, null]],
  ])('readList fails on %s', (_name, value) => {
    expect(() => readList(Inner, value)).toThrow(RecordReadError);
  });
});
