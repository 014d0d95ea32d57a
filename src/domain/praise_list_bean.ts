import { defineRecord, t } from './schema';

/** One praise note about the user; isAnonymous 1 blurs the writer. */
export class Praise extends defineRecord('Praise', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  id: t.number,
  content: t.text,
  isAnonymous: t.number,
}) {}

export class Data extends defineRecord('praise_list_bean.Data', {
  total: t.number,
  list: t.list(() => Praise),
}) {}

/** The whole reply of the praise notes. */
export class PraiseListBean extends defineRecord('PraiseListBean', {
  msg: t.text,
  code: t.number,
  data: t.record(() => Data),
}) {}
