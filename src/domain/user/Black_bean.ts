import { defineRecord, t } from '../schema';

/** One blocked (or disliked) user. */
export class BlackBean extends defineRecord('BlackBean', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  age: t.any,
  height: t.any,
  wechat: t.any,
  city: t.text,
  industry: t.text,
  constellation: t.text,
  birthday: t.text,
  introduce: t.text,
  weight: t.number,
}) {}
