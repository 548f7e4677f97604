/*
 * Pins down the pure functions behind the calendar: the month grid, browsing by month, the range a
 * series of taps builds, which days accept taps, how the band is rounded, the presets and the
 * period text. The tap tests feed each returned range into the next call, since onDateClick holds
 * no state of its own. Dates are built at local midnight and compared as text, which keeps
 * failures readable.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDateList,
  formatPeriodDate,
  isEndDateRadius,
  isStartDateRadius,
  isTappable,
  onDateClick,
  onPresetClick,
  parsePeriod,
  periodText,
  shiftMonth,
  getIsItStartAndEndDate,
  type CalendarRange,
} from './custom-calendar-rules';

/**
 * Takes months counted from 1, unlike the Date constructor, so day(2024, 6, 5) is 5 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (d: Date | undefined) => (d ? formatPeriodDate(d) : undefined);

describe('calendar grid', () => {
  // The cell count follows from leading days plus month length. March 2025 needs 6 + 31 = 37 cells
  // and June 2024 needs 6 + 30 = 36, so both go to 42. September 2024 has no leading days and fits
  // in 35. February 2026 would fill just 28 cells, yet the grid still runs to 35 and ends on 7
  // March.
  it.each([
    ['March 2025 (1st a Saturday)', day(2025, 3, 14), 42, '2025-02-23', '2025-04-05'],
    ['September 2024 (1st a Sunday)', day(2024, 9, 30), 35, '2024-09-01', '2024-10-05'],
    ['June 2024 (30 days from a Saturday)', day(2024, 6, 1), 42, '2024-05-26', '2024-07-06'],
    ['February 2026 (28 days from a Sunday)', day(2026, 2, 10), 35, '2026-02-01', '2026-03-07'],
  ])('%s', (_, month, cells, first, last) => {
    const list = buildDateList(month);
    expect(list).toHaveLength(cells);
    expect([ymd(list[0]), ymd(list.at(-1))]).toEqual([first, last]);
    expect(list[0]!.getDay()).toBe(0);
    // Days must be local midnights, because the range code compares them by time.
    expect(list.every((d) => d.getHours() === 0)).toBe(true);
    // Every day of the month is in the grid once.
    const days = list.filter((d) => d.getMonth() === month.getMonth()).map((d) => d.getDate());
    expect(days).toEqual(Array.from({ length: new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate() }, (_, i) => i + 1));
  });

  it('browses months by their last day, across years', () => {
    // Landing on the last day of the target month avoids overflow: a plain month step from 31
    // March would ask for 31 February and roll back into March.
    expect(ymd(shiftMonth(day(2025, 3, 31), -1))).toBe('2025-02-28');
    expect(ymd(shiftMonth(day(2025, 1, 31), -1))).toBe('2024-12-31');
    expect(ymd(shiftMonth(day(2024, 12, 1), 1))).toBe('2025-01-31');
    expect(ymd(shiftMonth(day(2024, 1, 31), 1))).toBe('2024-02-29');
  });
});

describe('calendar taps', () => {
  const tap = (r: CalendarRange, d: number) => onDateClick(r, day(2024, 6, d));
  const range = (r: CalendarRange) => [ymd(r.startDate), ymd(r.endDate)];

  it('builds, widens and trims a range as the taps come', () => {
    let r = tap({}, 10);
    expect([...range(r), r.report]).toEqual(['2024-06-10', undefined, false]);
    r = tap(r, 5);
    expect([...range(r), r.report]).toEqual(['2024-06-05', '2024-06-10', true]);
    r = tap(r, 20);
    expect([...range(r), r.report]).toEqual(['2024-06-05', '2024-06-20', true]);
    // A tap on 12, inside 5 to 20, changes nothing but still reports the complete range.
    r = tap(r, 12);
    expect([...range(r), r.report]).toEqual(['2024-06-05', '2024-06-20', true]);
    r = tap(r, 2);
    expect(range(r)).toEqual(['2024-06-02', '2024-06-20']);
    // Tapping the start day removes it, and the remaining end, 20 June, moves into the start's
    // place, so the range is incomplete again.
    r = tap(r, 2);
    expect([...range(r), r.report]).toEqual(['2024-06-20', undefined, false]);
  });

  it('a tap on the end day removes the end; on the lone start clears it', () => {
    const r = tap(tap(tap({}, 5), 10), 10);
    expect([...range(r), r.report]).toEqual(['2024-06-05', undefined, false]);
    expect(range(tap(r, 5))).toEqual([undefined, undefined]);
  });

  it('does not take the same day of another year for the start day', () => {
    // With a lone start, a different instant becomes the end, so this tap completes a range of a
    // year rather than clearing the start.
    const r = onDateClick({ startDate: day(2023, 6, 5) }, day(2024, 6, 5));
    expect([ymd(r.startDate), ymd(r.endDate)]).toEqual(['2023-06-05', '2024-06-05']);
  });

  it('takes taps only in the shown month and within the limits', () => {
    const shown = day(2024, 6, 15);
    const min = day(2000, 1, 1);
    // The upper limit carries a time of day on purpose: 18 June is still tappable and 19 June is
    // not, as limits count by whole days.
    const max = new Date(2024, 5, 18, 15, 30);
    expect(isTappable(day(2024, 6, 18), shown, min, max)).toBe(true);
    expect(isTappable(day(2024, 6, 19), shown, min, max)).toBe(false);
    expect(isTappable(day(2024, 5, 31), shown, min, max)).toBe(false);
    expect(isTappable(day(1999, 12, 31), day(1999, 12, 1), min, max)).toBe(false);
    expect(isTappable(day(2000, 1, 1), day(2000, 1, 1), min, max)).toBe(true);
  });

  it('rounds the band at the range ends and at week edges', () => {
    const r = { startDate: day(2024, 3, 5), endDate: day(2024, 3, 20) };
    expect(isStartDateRadius(day(2024, 3, 5), r)).toBe(true);
    // Sundays and Saturdays round the band even away from the range ends, because a grid row
    // starts or stops there.
    expect(isStartDateRadius(day(2024, 3, 10), r)).toBe(true); // a Sunday
    expect(isStartDateRadius(day(2024, 3, 11), r)).toBe(false);
    expect(isEndDateRadius(day(2024, 3, 9), r)).toBe(true); // a Saturday
    expect(isEndDateRadius(day(2024, 3, 20), r)).toBe(true);
    expect(getIsItStartAndEndDate(day(2024, 3, 20), r)).toBe(true);
    expect(getIsItStartAndEndDate(day(2023, 3, 20), r)).toBe(false);
  });

  it('a preset marks now − days … now and a second tap on it clears', () => {
    const now = new Date(2026, 11, 26, 18, 5);
    // Preset 1 goes 30 days back, from 26 December to 26 November, and keeps the time 18:05.
    const on = onPresetClick(-1, 1, now);
    expect(on.selectedIndex).toBe(1);
    expect(on.startDate).toEqual(new Date(2026, 10, 26, 18, 5));
    expect(on.endDate).toEqual(now);
    expect(onPresetClick(1, 1, now)).toEqual({ selectedIndex: -1 });
  });
});

describe('period text', () => {
  it('writes and reads a period', () => {
    const text = periodText(day(2024, 3, 5), day(2024, 3, 20));
    expect(text).toBe('2024-03-05 to 2024-03-20');
    expect(parsePeriod(text)).toEqual({ startDate: day(2024, 3, 5), endDate: day(2024, 3, 20) });
  });

  // 30 February matches the pattern but rolls over into March, so the month check rejects it and
  // the whole period is dropped.
  it.each([null, '', 'yesterday', '2024-02-30 to 2024-03-01'])('opens without marks for %j', (value) => {
    expect(parsePeriod(value)).toEqual({});
  });
});
