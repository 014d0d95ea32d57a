/*
 * Checks how label groups and labels treat null: a missing row reads as an empty group, and a null
 * label keeps its place as an empty label. A value of the wrong type still fails.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { decodeJson } from './json';
import { LabelModel, ValueList } from './label_model';

describe('LabelModel', () => {
  it.each<JsonValue | undefined>([null, undefined, {}])('reads %j as an empty group and writes both keys as null', (row) => {
    const group = LabelModel.fromJson(row);
    expect([group.valueList, group.name]).toEqual([null, null]);
    expect(group.toJson()).toEqual({ valueList: null, name: null });
  });

  it('turns a null label into a label with no id and no text, in place', () => {
    // The null label is not dropped, so positions in the list match those in the reply.
    const group = LabelModel.fromJson(decodeJson('{"name":"爱好","valueList":[{"id":1,"value":"读书"},null]}'));
    expect(group.valueList?.map((v) => [v.id, v.value])).toEqual([
      [1, '读书'],
      [null, null],
    ]);
  });

  it.each([
    ['an object', '{"valueList":{}}', 'LabelModel.valueList'],
    ['a text', '{"valueList":"读书"}', 'LabelModel.valueList'],
    ['a label that is a number', '{"valueList":[1]}', 'LabelModel.valueList[0]'],
  ])('fails on a valueList that is %s', (_name, text, path) => {
    // The path gains an index only when an item is at fault; key stays valueList in each case,
    // even for valueList[0].
    expect(() => LabelModel.fromJson(decodeJson(text))).toThrow(expect.objectContaining({ key: 'valueList', path }));
  });

  it('ValueList reads null as an empty label', () => {
    expect(ValueList.fromJson(null).toJson()).toEqual({ id: null, value: null });
  });
});
