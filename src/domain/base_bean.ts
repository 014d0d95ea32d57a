import { defineRecord, t } from './schema';

/** The envelope as screens read it: `data` is the decoded payload itself, whatever its JSON type. */
export class BaseBean extends defineRecord('BaseBean', {
  msg: t.text,
  code: t.integer,
  data: t.any,
}) {}
