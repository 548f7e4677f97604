/*
 * Checks the Bikram Sambat calendar against sources outside it: month lengths written out here,
 * settled new-year and mid-year days, and the lengths in an npm package. A walk through the whole
 * table then compares both conversions with plain day counting. The remaining groups cover the
 * input that must give null and the conversions from and to local `Date` values.
 */
import { describe, expect, it } from 'vitest';
import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  adToBs,
  bsMonthLength,
  bsToAd,
  bsToLocalDate,
  bsYearLength,
  localDateToBs,
} from './bs-calendar';

// Month lengths, Baisakh to Chaitra. Through 2083 they are the published calendars (each
// year's total is confirmed by the next new-year date below); 2084 onwards are the
// projected lengths of the calendar data we ship, pinned so that any change is deliberate.
const MONTH_LENGTHS: Record<number, number[]> = {
  2070: [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30],
  2071: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  2072: [31, 32, 31, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  2073: [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  2074: [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  2075: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  2076: [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
  2077: [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  2078: [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  2079: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  2080: [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
  2081: [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  2082: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  2083: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  2084: [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  2085: [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  2086: [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  2087: [31, 31, 32, 31, 31, 31, 30, 30, 29, 30, 30, 30],
  2088: [30, 31, 32, 32, 30, 31, 30, 30, 29, 30, 30, 30],
  2089: [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30],
  2090: [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30],
};

/** Nepali new year (Baisakh 1) in the Gregorian calendar. */
const NEW_YEARS: [number, string][] = [
  [2070, '2013-04-14'],
  [2071, '2014-04-14'],
  [2072, '2015-04-14'],
  [2073, '2016-04-13'],
  [2074, '2017-04-14'],
  [2075, '2018-04-14'],
  [2076, '2019-04-14'],
  [2077, '2020-04-13'],
  [2078, '2021-04-14'],
  [2079, '2022-04-14'],
  [2080, '2023-04-14'],
  [2081, '2024-04-13'],
  [2082, '2025-04-14'],
  [2083, '2026-04-14'],
];

/** Other settled days: mid-year dates of published calendars. */
const ANCHORS: [string, string][] = [
  ['2022-12-21', '2079-09-06'],
  ['2026-12-21', '2083-09-06'],
  ['2024-01-15', '2080-10-01'], // Maghe Sankranti
  ['2024-09-19', '2081-06-03'], // Constitution Day
  ['2024-07-16', '2081-04-01'], // Shrawan 1
];

/**
 * Splits without checking, so it serves BS texts as well as AD ones: '2079-09-06' gives 2079, 9
 * and 6. A `Date` could not hold them all, as a BS month can have 32 days.
 */
const ad = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return { year, month, day };
};
const iso = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('Bikram Sambat table', () => {
  it.each(Object.entries(MONTH_LENGTHS))('%s has the pinned month lengths', (year, lengths) => {
    // `Object.entries` gives the year as text, while the calendar looks years up by number and
    // refuses anything that is not an integer.
    const y = Number(year);
    expect(Array.from({ length: 12 }, (_, m) => bsMonthLength(y, m + 1))).toEqual(lengths);
    expect(bsYearLength(y)).toBe(lengths.reduce((a, b) => a + b, 0));
  });

  // Each new year is counted from the anchor in 2080, so a wrong length in between shifts the
  // years beyond it. The lengths of 2080 add up to 365, and 365 days after 2023-04-14 is
  // 2024-04-13, the start of 2081.
  it.each(NEW_YEARS)('%i-01-01 BS is %s', (year, date) => {
    expect(iso(bsToAd({ year, month: 1, day: 1 })!)).toBe(date);
    expect(adToBs(ad(date))).toEqual({ year, month: 1, day: 1 });
  });

  // Mid-year days also depend on the order of the months, which a year's total cannot show. For
  // 2079-09-06 the eight months before add up to 246 days, plus 5 within the month: 251 days after
  // 2022-04-14 is 2022-12-21.
  it.each(ANCHORS)('%s AD is %s BS', (adText, bsText) => {
    const bs = ad(bsText);
    expect(adToBs(ad(adText))).toEqual(bs);
    expect(iso(bsToAd(bs)!)).toBe(adText);
  });

  it('runs every day of the table both ways without a gap or an overlap', () => {
    // The start day and the month lengths come from the calendar itself, so the walk shows that
    // the conversions agree with the table; the pinned lengths and dates above vouch for the
    // table's contents.
    const first = bsToAd({ year: BS_FIRST_YEAR, month: 1, day: 1 })!;
    let t = Date.UTC(first.year, first.month - 1, first.day);
    // A refused date becomes the text 'null', so it is listed as a mismatch instead of stopping
    // the walk with an exception.
    const text = (d: { year: number; month: number; day: number } | null) => (d ? `${d.year}-${d.month}-${d.day}` : 'null');
    // Tens of thousands of days: compared as text, and only the days that differ go to expect.
    const wrong: string[] = [];
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        for (let day = 1; day <= bsMonthLength(year, month)!; day += 1) {
          const d = new Date(t);
          const expected = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
          const bs = { year, month, day };
          if (text(bsToAd(bs)) !== text(expected)) wrong.push(`BS ${text(bs)} gives AD ${text(bsToAd(bs))}, not ${text(expected)}`);
          if (text(adToBs(expected)) !== text(bs)) wrong.push(`AD ${text(expected)} gives BS ${text(adToBs(expected))}, not ${text(bs)}`);
          // A fixed step is right only because `t` is read in UTC; local days can last 23 or 25
          // hours where clocks change.
          t += 86_400_000;
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('range and validity guard', () => {
  // The first three rows fail on the table's bounds, so they have to move if years are added at
  // that end. The others fail before that: 30 February and month 13 read back as a different date,
  // and 14.5 and NaN are not integers.
  it.each([
    ['the day before the table', { year: 1943, month: 4, day: 13 }],
    ['far before the table', { year: 1800, month: 1, day: 1 }],
    ['after the table', { year: 2034, month: 4, day: 14 }],
    ['30 February', { year: 2023, month: 2, day: 30 }],
    ['month 13', { year: 2023, month: 13, day: 1 }],
    ['a fractional day', { year: 2023, month: 4, day: 14.5 }],
    ['NaN', { year: Number.NaN, month: 1, day: 1 }],
  ])('AD %s gives null', (_, date) => {
    expect(adToBs(date)).toBeNull();
  });

  it('accepts the first and last day of the table', () => {
    expect(adToBs({ year: 1943, month: 4, day: 14 })).toEqual({ year: BS_FIRST_YEAR, month: 1, day: 1 });
    // The length is looked up, so this stays the last day when the table grows.
    expect(bsToAd({ year: BS_LAST_YEAR, month: 12, day: bsMonthLength(BS_LAST_YEAR, 12)! })).not.toBeNull();
  });

  // The day limit is that of the month asked for: day 32 is refused in Baisakh 2080 but exists in
  // Jestha, which has 32 days.
  it.each([
    ['a year after the table', { year: BS_LAST_YEAR + 1, month: 1, day: 1 }],
    ['a year before the table', { year: BS_FIRST_YEAR - 1, month: 12, day: 30 }],
    ['Baisakh 32 of 2080 (it has 31)', { year: 2080, month: 1, day: 32 }],
    ['day 0', { year: 2080, month: 1, day: 0 }],
    ['month 0', { year: 2080, month: 0, day: 1 }],
    ['month 13', { year: 2080, month: 13, day: 1 }],
  ])('BS %s gives null', (_, date) => {
    expect(bsToAd(date)).toBeNull();
    expect(bsToLocalDate(date)).toBeNull();
  });

  it('reads and builds local calendar days, whatever the zone', () => {
    // `Date` counts months from 0, so 3 is April here, while the BS side counts from 1.
    expect(localDateToBs(new Date(2023, 3, 14, 0, 0))).toEqual({ year: 2080, month: 1, day: 1 });
    expect(localDateToBs(new Date(2023, 3, 14, 23, 59))).toEqual({ year: 2080, month: 1, day: 1 });
    expect(localDateToBs(new Date(Number.NaN))).toBeNull();
    const local = bsToLocalDate({ year: 2081, month: 1, day: 1 })!;
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 3, 13, 0]);
    expect(bsMonthLength(2080, 2)).toBe(32);
  });
});

describe('the owned month-length table', () => {
  it('agrees with the maintained calendar package on every year it ships', async () => {
    // Years before 2070 have no pinned lengths above, so this comparison is what covers them.
    const { dateConfigMap } = await import('nepali-date-converter');
    for (let y = BS_FIRST_YEAR; y <= BS_LAST_YEAR; y += 1) {
      // The package keys its years by text. The comparison relies on each entry listing its months
      // from Baisakh to Chaitra.
      const published = Object.values(dateConfigMap[String(y)]!);
      expect(Array.from({ length: 12 }, (_, m) => bsMonthLength(y, m + 1)), `BS ${y}`).toEqual(published);
    }
  });
});
