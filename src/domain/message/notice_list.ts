import { defineRecord, t } from '../schema';
import { NoticeBean } from './notice_bean';

/** One page of system notices (the `data` of the reply). */
export class NoticeList extends defineRecord('NoticeList', {
  total: t.number,
  list: t.list(() => NoticeBean),
}) {}
