import { defineRecord, t } from './schema';

/** One task of the task centre. type 2: progress shown as a percentage. */
export class TaskBean extends defineRecord('TaskBean', {
  icon: t.text,
  title: t.text,
  remark: t.text,
  income: t.number,
  totalCompletion: t.number,
  completedNum: t.number,
  jumpType: t.number,
  type: t.number,
}) {}
