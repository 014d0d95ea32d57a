import { defineRecord, t } from './schema';

/** One row of the server dictionary. The single-field input page makes one with only `value`. */
export class Data extends defineRecord('system_attr_list_bean.Data', {
  id: t.number,
  type: t.number,
  code: t.text,
  value: t.text, // an option text, a setting or a picture URL
  extend1: t.text,
  extend2: t.text,
  enabled: t.number,
  createTime: t.text,
}) {}

/** The whole reply of a dictionary request. */
export class SystemAttrListBean extends defineRecord('SystemAttrListBean', {
  msg: t.text,
  code: t.number,
  data: t.list(() => Data),
}) {}

/**
 * The value of a single-row setting: the first row's `value`, an empty text when that is null, and null when
 * there is no first row (no rows, or an empty list) so that the caller keeps what it shows.
 */
export function firstValue(rows: readonly Data[] | null): string | null {
  const first = rows?.[0];
  return first === undefined ? null : (first.value ?? '');
}
