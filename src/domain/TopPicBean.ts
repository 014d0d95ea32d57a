import { defineRecord, t } from './schema';

/** One topic option of the publish page; the page sets `checked` itself. */
export class TopPicBean extends defineRecord(
  'TopPicBean',
  {
    checked: t.boolean,
    id: t.number,
    userId: t.number,
    value: t.text,
    createTime: t.text,
  },
  { writeOrder: ['id', 'userId', 'value', 'createTime', 'checked'] },
) {}
