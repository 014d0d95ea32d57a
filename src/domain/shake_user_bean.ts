import { defineRecord, t } from './schema';

/** One entry of the user's shake history. */
export class ShakeUserBean extends defineRecord('ShakeUserBean', {
  userId: t.number,
  nickName: t.text,
  headPic: t.any,
  time: t.text,
  distance: t.number,
  distanceShow: t.any,
  city: t.any,
}) {}
