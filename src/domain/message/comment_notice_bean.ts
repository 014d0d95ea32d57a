import { defineRecord, t } from '../schema';

/** One comment on, or like of, the user's post. */
export class CommentNoticeBean extends defineRecord('CommentNoticeBean', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  content: t.text,
  img: t.text,
  msgContent: t.text,
  updateTime: t.text,
  time: t.text,
  dynamicId: t.number,
}) {}
