import { defineRecord, t } from '../schema';
import { CommentNoticeBean } from './comment_notice_bean';

/** One page of comment or like notices (the `data` of the reply); the class name is spelled so. */
export class CommentNoticeLis extends defineRecord('CommentNoticeLis', {
  total: t.number,
  list: t.list(() => CommentNoticeBean),
}) {}
