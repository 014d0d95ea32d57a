import { defineRecord, t } from './schema';

/** One preferred-type option; the ideal-type page toggles `selected` itself (null counts as not picked). */
export class Data extends defineRecord('want_to_like.Data', {
  id: t.number,
  type: t.number,
  code: t.text,
  value: t.text,
  selected: t.boolean,
}) {}

/** The whole reply of the preferred-type options. */
export class WantToLike extends defineRecord('WantToLike', {
  msg: t.text,
  code: t.number,
  data: t.list(() => Data),
}) {}
