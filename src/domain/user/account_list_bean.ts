import { defineRecord, t } from '../schema';

/** One account of the same phone number. isMaster: 1 the account in use, 0 one that may be removed. */
export class Account extends defineRecord('Account', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  noticeNum: t.number,
  msgNum: t.number,
  isMaster: t.number,
  accountId: t.number,
}) {}

/** The whole reply of the account list. */
export class AccountListBean extends defineRecord('AccountListBean', {
  msg: t.text,
  code: t.number,
  data: t.list(() => Account),
}) {}
