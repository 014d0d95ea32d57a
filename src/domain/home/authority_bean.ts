import { defineRecord, t } from '../schema';

/** The browse quota; authority3 is the number of swipe cards left. */
export class Data extends defineRecord('authority_bean.Data', {
  id: t.number,
  userId: t.number,
  authority1: t.number,
  authority2: t.number,
  authority3: t.number,
  authority4: t.number,
  authority5: t.number,
  authority6: t.number,
  authority7: t.number,
}) {}

/** The whole reply of the browse quota. */
export class AuthorityBean extends defineRecord('AuthorityBean', {
  msg: t.text,
  code: t.number,
  data: t.record(() => Data),
}) {}
