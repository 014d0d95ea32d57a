// The one reading and writing of profile birthdays. Servers and older builds stored them as "yyyy-MM-dd",
// sometimes with a time after the date, and the older profile editor wrote "yyyy-M-d"; every form reads as
// the same day, and the app writes only "yyyy-MM-dd".

const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A birthday as a local date; null when the text is no real day in one of the forms above. */
export function parseBirthday(text: string | null | undefined): Date | null {
  const match = BIRTHDAY.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 1990-02-30 would roll over into March: not a day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a date as "yyyy-MM-dd". */
export function formatBirthday(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stored birthday rewritten as "yyyy-MM-dd"; a text that is no birthday stays as it is. */
export function normalizeBirthday(text: string | null): string | null {
  const date = parseBirthday(text);
  return date ? formatBirthday(date) : text;
}

/** A stored birthday as "yyyy-MM-dd" for showing; empty when it is none. */
export function birthdayShown(text: string | null | undefined): string {
  const date = parseBirthday(text);
  return date ? formatBirthday(date) : '';
}
