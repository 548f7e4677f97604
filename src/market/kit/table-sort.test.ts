/*
 * Pins how a market table is ordered and how its sorted column is marked. The cases drive one
 * sorter through successive calls, because each sort inverts the direction flag that the next one
 * reads. The comparison and the arrow choice are also tested alone, without a sorter.
 */
import { describe, expect, it } from 'vitest';
import { columnSortMark, lastSortArrows, nextSortArrows, sortAccordingToDataType, TableSort } from './table-sort';

type Row = Record<string, unknown>;
const keys = (rows: Row[], key = 'v') => rows.map((r) => r[key]);
/**
 * An undefined value gives a row without the key at all, which keys reads back as undefined, so
 * the tables below can show where absent cells land.
 */
const rowsOf = (...values: unknown[]): Row[] => values.map((v) => (v === undefined ? {} : { v }));

describe('TableSort', () => {
  // Each case lists the type, the rows, then the descending and ascending results. In the number
  // case '10' compares as 10 and the absent cell as 0, between 2 and '-3.5'. In the date case
  // 'null' and the absent cell are equal, so the stable sort keeps their input order both ways.
  it.each([
    ['number', rowsOf('10', 2, undefined, '-3.5', 250.5), [250.5, '10', 2, undefined, '-3.5'], ['-3.5', undefined, 2, '10', 250.5]],
    ['percent', rowsOf('1.5', '-', -2, 'n/a', 0), ['1.5', 0, -2, '-', 'n/a'], [-2, 0, '1.5', '-', 'n/a']],
    // A missing text sorts as the text "null".
    ['string', rowsOf('NICA', 'ADBL', undefined, 'nabil'), [undefined, 'nabil', 'NICA', 'ADBL'], ['ADBL', 'NICA', 'nabil', undefined]],
    ['date', rowsOf('2026-12-01', 'null', undefined, '2025-01-15T10:00:00', 'FY 2079/80'), ['2026-12-01', '2025-01-15T10:00:00', 'null', undefined, 'FY 2079/80'], ['null', undefined, '2025-01-15T10:00:00', '2026-12-01', 'FY 2079/80']],
  ])('sorts %s cells descending first, then ascending; unreadable cells last', (dataType, rows, descending, ascending) => {
    const sort = new TableSort();
    sort.sort(rows, 2, 'v', dataType);
    expect(keys(rows)).toEqual(descending);
    // The two values differ on purpose: the flag already holds the next direction, the order still
    // names the sort just done.
    expect([sort.currentSortColumn.value, sort.isAscending.value, sort.order.value]).toEqual([2, true, 'descending']);
    sort.sort(rows, 2, 'v', dataType);
    expect(keys(rows)).toEqual(ascending);
    expect([sort.isAscending.value, sort.order.value]).toEqual([false, 'ascending']);
  });

  it('shares one flag between columns, and a reset or a default order leaves it as the owner says', () => {
    const rows: Row[] = [
      { t: 'B', n: 1 },
      { t: 'A', n: 3 },
      { t: 'C', n: 2 },
    ];
    const sort = new TableSort();
    expect([sort.currentSortColumn.value, sort.isAscending.value, sort.order.value]).toEqual([0, false, 'none']);
    sort.sort(rows, 1, 'n', 'number');
    // The next column takes the flag as it stands: ascending now.
    sort.sort(rows, 0, 't', 'string');
    // The sort by n ran descending and set the flag, so this first sort by t is ascending.
    expect(keys(rows, 't')).toEqual(['A', 'B', 'C']);
    expect([sort.currentSortColumn.value, sort.isAscending.value]).toEqual([0, false]);
    sort.markSorted(3, 'descending');
    expect([sort.currentSortColumn.value, sort.isAscending.value, sort.order.value]).toEqual([3, false, 'descending']);
    // markSorted left the flag clear, so the callback gets ascending as false and its factor of -1
    // puts 3 first.
    sort.sortWith(rows, 1, (a, b, ascending) => (ascending ? 1 : -1) * (Number(a.n) - Number(b.n)));
    expect(keys(rows, 'n')).toEqual([3, 2, 1]);
    sort.reset();
    expect([sort.currentSortColumn.value, sort.isAscending.value, sort.order.value]).toEqual([0, false, 'none']);
  });

  it('keeps the comparison total when unreadable cells meet', () => {
    // Two unreadable cells compare by their text whatever the direction; '-' comes before 'n/a'.
    expect(sortAccordingToDataType('-', 'n/a', 'number', true)).toBeLessThan(0);
    expect(sortAccordingToDataType('-', '-', 'number', false)).toBe(0);
    expect(sortAccordingToDataType('-', 5, 'number', false)).toBeGreaterThan(0);
    expect(sortAccordingToDataType(5, '-', 'number', true)).toBeLessThan(0);
  });
});

describe('columnSortMark', () => {
  const state = (isAscending: boolean, order: 'ascending' | 'descending' | 'none' = 'none') => ({ column: 1, isAscending, order });
  // The mark follows the flag alone and ariaSort the order alone, which is why an unsorted table
  // still shows '↑' with 'none'. A column other than the state's gets neither.
  it.each([
    ['next-sort arrows, flag set', nextSortArrows, state(true, 'descending'), 1, '↑', 'descending'],
    ['next-sort arrows, flag clear', nextSortArrows, state(false, 'ascending'), 1, '↓', 'ascending'],
    ['last-sort arrows, flag set', lastSortArrows, state(true, 'descending'), 1, '↓', 'descending'],
    ['last-sort arrows, flag clear', lastSortArrows, state(false, 'ascending'), 1, '↑', 'ascending'],
    ['before any sort', lastSortArrows, state(false), 1, '↑', 'none'],
    ['another column', nextSortArrows, state(true, 'descending'), 2, '', 'none'],
  ])('%s', (_, arrows, s, column, mark, ariaSort) => {
    expect(columnSortMark(s, column, arrows)).toEqual({ mark, ariaSort });
  });
});
