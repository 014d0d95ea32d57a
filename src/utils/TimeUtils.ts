import dayjs from 'dayjs';

/** The farthest a time stamp may lie from the epoch, either way (what a Date can hold). */
const MAX_STAMP = 8_640_000_000_000_000;

// The date tokens callers use; every other part of a format list is copied as it is.
const TOKENS: Readonly<Record<string, string>> = {
  HH: 'HH', // hour 00–23
  nn: 'mm', // minute
  mm: 'MM', // month 01–12
  dd: 'DD', // day of the month
};

export const TimeUtils = {
  /** Formats a local date and time given in milliseconds since the epoch, part by part. */
  getDateFromStamp(stamp: number, formats: readonly string[]): string {
    if (!Number.isFinite(stamp) || Math.abs(stamp) > MAX_STAMP) {
      throw new RangeError(`time stamp out of range: ${stamp}`);
    }
    const date = dayjs(stamp);
    return formats.map((part) => (Object.hasOwn(TOKENS, part) ? date.format(TOKENS[part]) : part)).join('');
  },
};
