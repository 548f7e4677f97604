import { BS_TABLE_FIRST_YEAR, bsMonthLengths } from './bs-month-lengths';

/** A Bikram Sambat calendar date; `month` is 1 (Baisakh) to 12 (Chaitra). */
export interface BsDate {
  year: number;
  month: number;
  day: number;
}

/** A Gregorian calendar date (no time, no zone); `month` is 1 to 12. */
export interface AdDate {
  year: number;
  month: number;
  day: number;
}

const MS_PER_DAY = 86_400_000;

const years = bsMonthLengths.map((_, i) => BS_TABLE_FIRST_YEAR + i);
const monthLengths = new Map<number, readonly number[]>(years.map((y, i) => [y, bsMonthLengths[i]!]));

export const BS_FIRST_YEAR = years[0]!;
export const BS_LAST_YEAR = years[years.length - 1]!;

/** A settled anchor: BS 2080-01-01 fell on AD 2023-04-14. */
const ANCHOR_BS_YEAR = 2080;
const ANCHOR_EPOCH_DAY = Date.UTC(2023, 3, 14) / MS_PER_DAY;

/** Epoch day of Baisakh 1 of every year in the table, and the day after the table ends. */
const yearStarts = new Map<number, number>();
{
  let day = ANCHOR_EPOCH_DAY;
  for (let y = ANCHOR_BS_YEAR; y <= BS_LAST_YEAR + 1; y += 1) {
    yearStarts.set(y, day);
    day += sum(monthLengths.get(y) ?? []);
  }
  day = ANCHOR_EPOCH_DAY;
  for (let y = ANCHOR_BS_YEAR - 1; y >= BS_FIRST_YEAR; y -= 1) {
    day -= sum(monthLengths.get(y)!);
    yearStarts.set(y, day);
  }
}
const FIRST_DAY = yearStarts.get(BS_FIRST_YEAR)!;
const END_DAY = yearStarts.get(BS_LAST_YEAR + 1)!;

function sum(xs: readonly number[]): number {
  return xs.reduce((a, b) => a + b, 0);
}

function isInt(n: number): boolean {
  return Number.isInteger(n);
}

/** Days in a BS month, or null outside the table. */
export function bsMonthLength(year: number, month: number): number | null {
  if (!isInt(year) || !isInt(month) || month < 1 || month > 12) return null;
  return monthLengths.get(year)?.[month - 1] ?? null;
}

/** Days in a BS year, or null outside the table. */
export function bsYearLength(year: number): number | null {
  const months = monthLengths.get(year);
  return months ? sum(months) : null;
}

function epochDayOfAd(ad: AdDate): number | null {
  const { year, month, day } = ad;
  if (!isInt(year) || !isInt(month) || !isInt(day)) return null;
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  // Refuse 2023-02-30 and the like instead of rolling them over.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  return ms / MS_PER_DAY;
}

/** The BS date of a Gregorian calendar date, or null when it is invalid or outside the table. */
export function adToBs(ad: AdDate): BsDate | null {
  const epochDay = epochDayOfAd(ad);
  if (epochDay === null || epochDay < FIRST_DAY || epochDay >= END_DAY) return null;
  let year = BS_FIRST_YEAR;
  while (yearStarts.get(year + 1)! <= epochDay) year += 1;
  let rest = epochDay - yearStarts.get(year)!;
  const months = monthLengths.get(year)!;
  let month = 0;
  while (rest >= months[month]!) {
    rest -= months[month]!;
    month += 1;
  }
  return { year, month: month + 1, day: rest + 1 };
}

/** The Gregorian date of a BS date, or null when it is invalid or outside the table. */
export function bsToAd(bs: BsDate): AdDate | null {
  const length = bsMonthLength(bs.year, bs.month);
  if (length === null || !isInt(bs.day) || bs.day < 1 || bs.day > length) return null;
  const before = sum(monthLengths.get(bs.year)!.slice(0, bs.month - 1));
  const d = new Date((yearStarts.get(bs.year)! + before + bs.day - 1) * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The BS date of a local date-time's calendar day (the reader's own wall clock). */
export function localDateToBs(date: Date): BsDate | null {
  if (Number.isNaN(date.getTime())) return null;
  return adToBs({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** Local midnight of a BS date, or null. Built from local parts, never from an ISO text. */
export function bsToLocalDate(bs: BsDate): Date | null {
  const ad = bsToAd(bs);
  return ad ? new Date(ad.year, ad.month - 1, ad.day) : null;
}
