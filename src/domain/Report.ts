import { defineRecord, t } from './schema';

/** One report the user filed. */
export class Report extends defineRecord('Report', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  status: t.number,
  content: t.text,
  result: t.text,
  reportTime: t.text,
  adoptTime: t.text,
}) {}
