import { defineRecord, t } from './schema';

/** One visit to the user's profile. */
export class VisitorBean extends defineRecord('VisitorBean', {
  userId: t.number,
  headPic: t.text,
  nickName: t.text,
  sex: t.text,
  height: t.text, // a text here: a number fails
  education: t.text,
  city: t.text,
  time: t.text,
  viewCount: t.number,
  updateTime: t.text,
  loginTime: t.text,
  loginTimeShow: t.text,
  industry: t.text,
  visitTime: t.text,
}) {}
