/*
 * Follows ISO texts through `AppDateUtil` to an instant or a displayed day, and checks the forex
 * day format and the digit rewriting beside it. Texts with a zone are compared as instants, UTC
 * days or Nepal days, so their results hold on any device. Texts without one are checked through
 * local getters, since their instant depends on the zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { AppDateUtil, DateTimeExt } from './app-date-util';
import { toNepaliDigits } from './nepali-digits';

describe('AppDateUtil.convertToDateTime', () => {
  // Fractions are cut to whole milliseconds, and the offset is subtracted from the written time:
  // 15:45 at +05:45 and 02:00 at -08:00 are both 10:00 UTC.
  it.each([
    ['2023-01-15T10:00:00Z', '2023-01-15T10:00:00.000Z'],
    ['2023-01-15T10:00:00.123456Z', '2023-01-15T10:00:00.123Z'],
    ['2023-01-15T15:45:00+05:45', '2023-01-15T10:00:00.000Z'],
    ['2023-01-15T02:00:00-0800', '2023-01-15T10:00:00.000Z'],
  ])('reads the instant of %s', (text, utc) => {
    expect(AppDateUtil.convertToDateTime(text)!.toISOString()).toBe(utc);
  });

  it('reads a text without zone as this device’s wall clock', () => {
    const d = AppDateUtil.convertToDateTime('2023-01-15 10:30:05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2023, 0, 15, 10, 30, 5,
    ]);
    // Absent time fields count as 0, which gives local midnight. `new Date('2023-01-15')` would
    // mean UTC midnight, still the 14th on a device west of Greenwich.
    const day = AppDateUtil.convertToDateTime('2023-01-15')!;
    expect([day.getDate(), day.getHours()]).toEqual([15, 0]);
  });

  // The last three have the right shape and fail on their values: 30 February rolls over to 2
  // March in the probe date, and month 13 and hour 24 are over their limits.
  it.each([null, undefined, '', 'yesterday', '15/01/2023', '2023-02-30T10:00:00', '2023-13-01', '2023-01-15T24:00:00'])(
    'gives null for %j',
    (text) => {
      expect(AppDateUtil.convertToDateTime(text)).toBeNull();
    },
  );
});

describe('AppDateUtil.mostCommentedDateFormat', () => {
  it.each([
    ['2023-01-15T10:00:00', false, 'ne', '2023 January 15'],
    ['2023-01-15T23:30:00Z', false, 'ne', '2023 January 15'],
    ['2022-12-21T06:00:00Z', true, 'ne', '२०७९ पुस ६ गते'],
    ['2022-12-21T06:00:00Z', true, 'en', '2079 Poush 6 गते'],
    // Nepal's day, not the device's: 18:30 UTC is already 00:15 the next day in Kathmandu.
    ['2022-12-20T18:30:00Z', true, 'ne', '२०७९ पुस ६ गते'],
    ['2022-12-20T18:00:00Z', true, 'ne', '२०७९ पुस ५ गते'],
    ['2023-04-14T00:10:00+05:45', true, 'ne', '२०८० बैशाख १ गते'],
    ['2024-04-12T20:00:00Z', true, 'en', '2081 Baisakh 1 गते'],
  ] as const)('%s (Nepali %s, %s) → %s', (text, isNepali, language, expected) => {
    expect(AppDateUtil.mostCommentedDateFormat(text, isNepali, language)).toBe(expected);
  });

  it('writes a Bikram Sambat date in Nepali unless told otherwise', () => {
    expect(AppDateUtil.mostCommentedDateFormat('2022-12-21T06:00:00Z', true)).toBe('२०७९ पुस ६ गते');
    expect(AppDateUtil.mostCommentedDateFormat('2022-12-21T06:00:00Z', true, 'en')).toBe('2079 Poush 6 गते');
  });

  it.each([
    [undefined, true],
    [null, false],
    ['not a date', true],
    ['not a date', false],
    ['2023-02-30T10:00:00Z', false],
    // Convertible to text in English, but outside the Bikram Sambat table: empty, never garbage.
    ['1900-01-01T00:00:00Z', true],
    ['2040-01-01T00:00:00Z', true],
  ])('gives null (an empty date) for %j with Nepali %s', (text, isNepali) => {
    expect(AppDateUtil.mostCommentedDateFormat(text, isNepali)).toBeNull();
  });
});

describe('small date helpers', () => {
  it('formatForForex writes the local day as yyyy-MM-dd', () => {
    // Built and read in local time, so 23:59 stays on the 5th in any zone; month index 0 is
    // January.
    expect(DateTimeExt.formatForForex(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(DateTimeExt.formatForForex(new Date(Number.NaN))).toBe('');
  });

  it('toNepaliDigits rewrites digits only', () => {
    expect(toNepaliDigits(2080)).toBe('२०८०');
    expect(toNepaliDigits('Rs. 1,234.50')).toBe('Rs. १,२३४.५०');
  });
});
