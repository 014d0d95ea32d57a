// Times as the app server writes them: local "yyyy-MM-dd HH:mm:ss", and the ready-to-show texts.

const pad = (n: number) => String(n).padStart(2, '0');

export function timeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The date of a "yyyy-MM-dd HH:mm:ss" text (seconds optional), or null. */
export function parseTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0)) as number[];
  return new Date(year!, month! - 1, day!, hours!, minutes!, seconds!);
}

/** A time as the lists show it: "刚刚", "5分钟前", "3小时前", "2天前", then the date. */
export function agoText(time: string, now: Date): string {
  const date = parseTime(time);
  if (!date) return '';
  const minutes = Math.floor((now.getTime() - date.getTime()) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`;
  return date.getFullYear() === now.getFullYear() ? time.slice(5, 10) : time.slice(0, 10);
}

/** Whole years since a "yyyy-MM-dd" birthday (0 for a future date), or null for another form. */
export function ageOf(birthday: string, now: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age--;
  return Math.max(0, age);
}
