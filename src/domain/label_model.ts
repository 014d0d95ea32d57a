import { defineRecord, t } from './schema';

// Label groups arrive as rows that may be null; both readers take null as an empty object.

/** One label. */
export class ValueList extends defineRecord('ValueList', { id: t.number, value: t.text }, { nullAsEmpty: true }) {}

/** One label group; a null label inside it becomes a label with both fields null. */
export class LabelModel extends defineRecord(
  'LabelModel',
  {
    valueList: t.list(() => ValueList, { alwaysWrite: true }), // written as null when there is no list
    name: t.text,
  },
  { nullAsEmpty: true },
) {}
