import { defineRecord, t } from '../schema';

/**
 * The editable profile form, loaded from the user detail and posted back whole: toJson always has all 22
 * keys in this order, nulls included, which is what the profile save expects.
 */
export class SetUserModel extends defineRecord('SetUserModel', {
  ideotype: t.text, // chosen ideal-type values joined by ","
  concernStatus: t.number,
  nickName: t.text,
  headPic: t.text,
  birthday: t.text,
  attribute: t.text,
  wechat: t.text,
  introduce: t.text,
  interest: t.text,
  city: t.text,
  sex: t.text, // "M" or "F"
  height: t.text,
  weight: t.text,
  motion: t.text,
  emotion: t.text,
  industry: t.text,
  annualSalary: t.text,
  residence: t.text,
  house: t.text,
  car: t.text,
  hometown: t.text,
  workLocation: t.text,
}) {}
