import { defineRecord, t } from './schema';

/** Popularity statistics: `values` are the chart's values as texts, one per label in `keys`. */
export class Data extends defineRecord('popular_data_model.Data', {
  todayLikeCount: t.number,
  keys: t.textList(),
  percentage: t.text,
  values: t.textList(),
  popularityValueDay: t.number,
}) {}

/** The whole reply of the popularity statistics. */
export class PopularDataModel extends defineRecord('PopularDataModel', {
  msg: t.text,
  code: t.number,
  data: t.record(() => Data),
}) {}
