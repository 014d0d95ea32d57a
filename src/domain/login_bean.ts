import { defineRecord, t } from './schema';

/** The session record of sign-in, registration, password set and profile completion; stored as JSON text. */
export class LoginBean extends defineRecord('LoginBean', {
  userId: t.number,
  phone: t.text,
  token: t.text, // sent unchanged as the authorisation header
  isPassword: t.number,
  isComplete: t.number,
  nickName: t.text,
  headPic: t.text,
  birthday: t.text,
  attribute: t.text,
}) {}
