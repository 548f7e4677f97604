/*
 * Checks the text of live table cells and the widths of the sector bar, without rendering
 * anything. Cell rows go through the reply decoder first, so figures sent as text, left out or
 * unreadable are covered too.
 */
import { describe, expect, it } from 'vitest';
import { LiveCompaniesReply, type LiveFigureKey } from './live-replies';
import { liveCellText } from './live-trading-table';
import { advanceShares } from './stock-live-tab';

const col = (key: LiveFigureKey, dataType: 'number' | 'percent', change: boolean, quantity = false) => ({ key, value: key, dataType, change, quantity });

describe('the live table’s cells', () => {
  // Digits group as 12,34,567. Quantities print without decimals, prices with two.
  it.each([
    [{ percentage_change: -1.5 }, col('percentage_change', 'percent', true), '-1.50%'],
    [{ percentage_change: 0 }, col('percentage_change', 'percent', true), '0.00%'],
    [{ percentage_change: 2 }, col('percentage_change', 'percent', true), '+2.00%'],
    [{ point_change: '6.3' }, col('point_change', 'number', true), '+6.30'],
    [{}, col('ltp', 'number', false), '0.00'],
    [{ ltp: 1234567.891 }, col('ltp', 'number', false), '12,34,567.89'],
    [{}, col('volume', 'number', false, true), '0'],
    [{ volume: '184220' }, col('volume', 'number', false, true), '1,84,220'],
    [{ ltp: 'n/a' }, col('ltp', 'number', false), '0.00'],
  ])('%j in %j reads %j', (row, column, text) => {
    expect(liveCellText(LiveCompaniesReply.fromJson({ response: [row] })[0]!, column)).toBe(text);
  });

  // Two zeros must give an empty bar, not a division by zero. A null count draws nothing, yet the
  // other side stops short of full: 4 gives 80, 3 gives 75.
  it.each([
    [7, 5, [58.33, 41.67]],
    [0, 0, [0, 0]],
    [null, 4, [0, 80]],
    [3, null, [75, 0]],
  ])('a sector with %j advancers and %j decliners draws the bar %j', (adv, dec, shares) => {
    expect(advanceShares(adv, dec).map((n) => Math.round(n * 100) / 100)).toEqual(shares);
  });
});
