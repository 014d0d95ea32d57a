import { defineRecord, t } from './schema';

/** The envelope as the HTTP client reads it from every reply body. */
export class CommonResult extends defineRecord('CommonResult', {
  code: t.integer, // 200.0 or "200" fail the read: every outcome code is compared as an integer
  msg: t.text,
  totalPage: t.any,
  count: t.any,
  pageIndex: t.any,
  pageSize: t.any,
  blackId: t.dropped(t.any),
  accuseType: t.text,
  punishType: t.text,
}) {}
