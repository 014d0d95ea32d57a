import { defineRecord, t } from './schema';

/** One exposure package; buying sends its id as businessId. */
export class ListData extends defineRecord('ListData', {
  id: t.number,
  type: t.number,
  code: t.text, // minutes
  value: t.text, // price in coins
}) {}

export class Data extends defineRecord('add_light_model.Data', {
  exposureTime: t.number,
  list: t.list(() => ListData),
}) {}

/** The whole reply about paid exposure. */
export class AddLightModel extends defineRecord('AddLightModel', {
  msg: t.text,
  code: t.number,
  data: t.record(() => Data),
}) {}
