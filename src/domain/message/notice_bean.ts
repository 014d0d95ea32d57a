import { defineRecord, t } from '../schema';

/** One system notice. */
export class NoticeBean extends defineRecord('NoticeBean', {
  title: t.text,
  content: t.text,
  time: t.text,
  img: t.text,
}) {}
