import { defineRecord, t } from '../schema';

/**
 * One mention: `key` is the user id written in the "#{id}" marker of the text. It belongs to the post
 * module; it stands alone so that posts and comments, which hold each other, share it without a cycle.
 */
export class AtUserList extends defineRecord('AtUserList', {
  key: t.number,
  value: t.text,
}) {}
