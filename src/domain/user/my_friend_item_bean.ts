import { defineRecord, t } from '../schema';

/** One friend (also read from a visitor row). */
export class MyFriendItemBean extends defineRecord('MyFriendItemBean', {
  userId: t.integer,
  headPic: t.text,
  nickName: t.text,
  time: t.any,
}) {}
