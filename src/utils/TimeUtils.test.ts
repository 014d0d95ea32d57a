import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './TimeUtils';

// China Standard Time, whatever the machine's zone; undone after each test.
beforeEach(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});

describe('TimeUtils.getDateFromStamp', () => {
  it.each([
    [0, ['HH', ':', 'nn'], '08:00'],
    [Date.UTC(2024, 4, 1, 1, 5), ['HH', ':', 'nn'], '09:05'],
    [Date.UTC(2024, 0, 31, 16, 30), ['mm'], '02'],
    [Date.UTC(2024, 0, 31, 16, 30), ['dd'], '01'],
    [Date.UTC(2024, 11, 3), ['mm', '月', 'dd', '日'], '12月03日'],
    // Parts that are not tokens are copied, even ones other formatters know.
    [Date.UTC(2024, 11, 3), ['yyyy', '-', 'ss', 'HHnn'], 'yyyy-ssHHnn'],
  ])('%i %j → %s', (stamp, parts, expected) => {
    expect(TimeUtils.getDateFromStamp(stamp, parts)).toBe(expected);
  });

  it('takes the whole range a date can hold and refuses anything beyond it', () => {
    expect(() => TimeUtils.getDateFromStamp(8_640_000_000_000_000, ['dd'])).not.toThrow();
    expect(() => TimeUtils.getDateFromStamp(8_640_000_000_000_001, ['dd'])).toThrow(RangeError);
    expect(() => TimeUtils.getDateFromStamp(-8_640_000_000_000_001, ['dd'])).toThrow(RangeError);
  });
});
