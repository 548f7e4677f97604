/*
 * Pins down the table rules with pairs of input and expected output: how a cell's text follows
 * from its column's type, which ticker a row opens, and how a page number turns into a slice of
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { rowTicker, tableCellText, tablePage } from './rz-table-rules';
describe('table cells', () => {
  it.each([
    [{ dataType: 'number' }, 1234.5, '1,234.50'],
    [{ dataType: 'number' }, undefined, '0.00'],
    [{ dataType: 'number' }, 'n/a', '-'],
    [{ dataType: 'date' }, 'FY 2079/80', 'FY 2079/80'],
    [{ dataType: 'date' }, '2023-05-01T10:00:00', '2023-05-01'],
    [{ dataType: 'date' }, undefined, ''],
    [{ dataType: 'percent' }, 2.5, '2.5%'],
    [{ dataType: 'percent' }, null, '-%'],
    [{ dataType: 'string' }, 'Buy##Sell', 'Buy\nSell'],
    [{ dataType: 'string' }, null, '-'],
    [{ dataType: 'string' }, undefined, '-'],
    [{ dataType: 'other' }, undefined, '-'],
    [{ dataType: 'other' }, 7, '7'],
  ])('%j of %j shows %j', (col, v, text) => {
    // An undefined case leaves the key out of the row altogether, while a null case keeps the key
    // with a null value.
    expect(tableCellText(v === undefined ? {} : { v }, { key: 'v', ...col })).toBe(text);
  });

  it.each([
    [{ ticker: 'ADBL' }, 'ADBL'],
    [{}, undefined],
    [{ ticker: null }, undefined],
    [{ ticker: '' }, undefined],
  ])('row %j opens ticker %j', (row, t) => {
    expect(rowTicker(row)).toBe(t);
  });
});

describe('table paging', () => {
  // For 25 rows at 10 a page the count is ceil(2.5) = 3, so page 7 clamps to 2 and spans 20 to 25,
  // end excluded. A page size of 0 counts as 1.
  it.each([
    [25, 10, 0, { page: 0, pageCount: 3, start: 0, end: 10 }],
    [25, 10, 2, { page: 2, pageCount: 3, start: 20, end: 25 }],
    // Fewer rows arrived than the page shown: the last page that exists.
    [25, 10, 7, { page: 2, pageCount: 3, start: 20, end: 25 }],
    [0, 10, 1, { page: 0, pageCount: 1, start: 0, end: 0 }],
    [10, 10, 1, { page: 0, pageCount: 1, start: 0, end: 10 }],
    [5, 0, 3, { page: 3, pageCount: 5, start: 3, end: 4 }],
    [5, 2, -1, { page: 0, pageCount: 3, start: 0, end: 2 }],
  ])('%d rows, %d a page, page %d', (total, per, page, out) => {
    expect(tablePage(total, per, page)).toEqual(out);
  });
});
