import { defineRecord, t } from './schema';

/** One VIP package. */
export class VipList extends defineRecord('VipList', {
  id: t.number,
  level: t.number,
  levelName: t.text,
  label: t.text,
  durationName: t.text,
  duration: t.number,
  unit: t.number,
  price: t.number,
  calculatePrice: t.text,
  authority: t.text,
  sort: t.number,
  extend: t.any, // kept whatever its JSON type
  clientType: t.text,
  hostSort: t.number,
  remark: t.text,
  createTime: t.text,
  authority1: t.number,
  authority2: t.number,
  authority3: t.number,
  authority4: t.number,
  authority5: t.number,
  authority6: t.number,
  authority7: t.number,
  authority8: t.number,
  authority9: t.number,
}) {}
