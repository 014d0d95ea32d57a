/*
 * Checks that each accepted spelling of a birthday leads to one day and one written form, and that
 * other texts survive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { birthdayShown, formatBirthday, normalizeBirthday, parseBirthday } from './birthday';

describe('birthdays', () => {
  // The date is taken as written: a time or "Z" after it never shifts the day.
  it.each([
    ['1995-03-05', '1995-03-05'],
    ['1995-3-5', '1995-03-05'],
    ['1995-03-05 00:00:00', '1995-03-05'],
    ['1995-03-05T08:30:00.000Z', '1995-03-05'],
    ['1995-03-05 8:30', '1995-03-05'],
    ['2000-02-29', '2000-02-29'],
    [' 1990-1-5 ', '1990-01-05'],
  ])('%s reads as the day %s', (stored, day) => {
    expect(birthdayShown(stored)).toBe(day);
    expect(normalizeBirthday(stored)).toBe(day);
  });

  // "1995-02-29" has the right shape but would roll over into March, so it is refused too.
  it.each([null, '', '1995', '1995/03/05', '95-03-05', '1995-13-01', '1995-02-29', '1995-03-05x', 'abcd-ef-gh', '1995-003-05'])(
    '%j is no birthday: shown empty, written back as it was',
    (stored) => {
      expect(parseBirthday(stored)).toBeNull();
      expect(birthdayShown(stored)).toBe('');
      expect(normalizeBirthday(stored)).toBe(stored);
    },
  );

  it('writes a picked day zero-padded, whatever the time of day', () => {
    expect(formatBirthday(new Date(1990, 0, 5, 23, 59))).toBe('1990-01-05');
    expect(formatBirthday(parseBirthday('1990-1-5')!)).toBe('1990-01-05');
  });
});
