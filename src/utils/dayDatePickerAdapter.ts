import dayjs from 'dayjs';

export type DateColumn = 'year' | 'month' | 'day';

/** The data source of the year-month-day wheel; a wheel view takes its range, start and labels. */
export interface DayDatePickerAdapter {
  readonly columns: readonly DateColumn[];
  readonly min: Date;
  readonly max: Date;
  /** Where the wheel starts. */
  readonly initial: Date;
  /** A row's text: the number with its suffix ("1998年", "5月", "20日"). */
  label(column: DateColumn, value: number): string;
  /** The selected date and time as text; its first ten characters are "yyyy-MM-dd". */
  text(selected: Date): string;
}

const SUFFIX: Readonly<Record<DateColumn, string>> = { year: '年', month: '月', day: '日' };

/** The birthday wheel: years 1900 to 2100, months as numbers, starting at `initial` or now. */
export function dayDatePickerAdapter(initial?: Date): DayDatePickerAdapter {
  return {
    columns: ['year', 'month', 'day'],
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31, 23, 59, 59, 999),
    initial: initial ?? new Date(),
    label: (column, value) => `${value}${SUFFIX[column]}`,
    text: (selected) => dayjs(selected).format('YYYY-MM-DD HH:mm:ss.SSS'),
  };
}

/** A "yyyy-MM-dd" text as a local date; null when it is not one. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayjs(date).format('YYYY-MM-DD') === text ? date : null;
}

/** A date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
