import { defineRecord, t } from './schema';

/** One coin-recharge package. */
export class RechargeListModel extends defineRecord('RechargeListModel', {
  id: t.number,
  price: t.number,
  givePrice: t.number,
  lable: t.text, // spelled so on the wire
  createTime: t.text,
}) {}
