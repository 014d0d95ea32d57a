/*
 * Checks the birthday wheel's range, labels, start and text form, and the strict reading of a day
 * text. Dates are built from local parts, with months counted from 0, so 4 is May.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayDatePickerAdapter, parseDayText } from './dayDatePickerAdapter';

describe('dayDatePickerAdapter', () => {
  it('is a year-month-day wheel from 1900 to 2100 with suffixed numbers', () => {
    const adapter = dayDatePickerAdapter(new Date(1998, 4, 20));
    expect(adapter.columns).toEqual(['year', 'month', 'day']);
    expect(adapter.min.getFullYear()).toBe(1900);
    expect(adapter.max.getFullYear()).toBe(2100);
    expect([adapter.label('year', 1998), adapter.label('month', 5), adapter.label('day', 20)]).toEqual(['1998年', '5月', '20日']);
    expect(adapter.initial).toEqual(new Date(1998, 4, 20));
  });

  it('starts at now without an initial date; its text form begins with "yyyy-MM-dd"', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 13, 45, 12, 123) });
    try {
      const adapter = dayDatePickerAdapter();
      expect(adapter.initial).toEqual(new Date(2026, 0, 5, 13, 45, 12, 123));
      expect(adapter.text(adapter.initial)).toBe('2026-01-05 13:45:12.123');
      expect(adapter.text(new Date(2001, 11, 9)).slice(0, 10)).toBe('2001-12-09');
    } finally {
      // Restored even when an expectation throws, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2001-02-29', null],
    ['2000-1-02', null],
    ['', null],
  ])('reads %j as a local day', (text, date) => {
    // "2001-02-29" fits the pattern but rolls over to 1 March, so formatting it back gives another
    // text and the result is null.
    expect(parseDayText(text)).toEqual(date);
  });
});
