/**
 * Keeps the digits 0 to 9 of a typed or pasted text, at most `max` of them. Given the field's `previous`
 * text, a field that is already full stays as it was (a further digit is not accepted); a longer paste
 * into a shorter field keeps its first digits.
 */
export function digitsOnly(text: string, max: number, previous = ''): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length <= max) return digits;
  return previous.length >= max ? previous : digits.slice(0, max);
}

export const PHONE_MAX = 11;
export const SMS_CODE_MAX = 6;

/** The phone field of every screen: digits only, at most 11; a twelfth digit is not accepted. */
export function filterPhone(next: string, previous: string): string {
  return digitsOnly(next, PHONE_MAX, previous);
}

/** Keeps the ASCII letters and digits of a typed or pasted text, at most `max` of them. */
export function lettersAndDigitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9A-Za-z]/g, '').slice(0, max);
}

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** An 11-character number shows its middle four as "****"; any other text shows as it is. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The password rule of the set-password and registration screens: 8 to 12 ASCII letters and digits. */
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 12;
export const PASSWORD_HINT = '请输入8-12位密码，包含字母和数字';
export const PASSWORD_TOO_SHORT = '请至少输入8位字母或数字';
