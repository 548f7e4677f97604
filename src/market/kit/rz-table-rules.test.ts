import { describe, expect, it } from 'vitest';
import { initialSortState, rowTicker, sortTableRows, tableCellText, tablePage, type TableColumn, type TableRow } from './rz-table-rules';

const price: TableColumn = { key: 'ltp', name: 'LTP', dataType: 'number', sortable: true };
const name: TableColumn = { key: 'ticker', name: 'Ticker', dataType: 'string', sortable: false };
const day: TableColumn = { key: 'day', name: 'Day', dataType: 'date', sortable: true };

const rows = (): TableRow[] => [
  { ticker: 'ADBL', ltp: '10', day: '2026-12-01' },
  { ticker: 'NABIL', ltp: 250.5, day: null },
  { ticker: 'NICA', day: '2025-01-15T10:00:00' },
];
const tickers = (r: TableRow[]) => r.map((x) => x.ticker);

describe('table sorting', () => {
  it('sorts descending first, then alternates with one flag shared by every column', () => {
    const r = rows();
    let s = sortTableRows(r, price, 1, initialSortState);
    expect(tickers(r)).toEqual(['NABIL', 'ADBL', 'NICA']);
    expect(s).toEqual({ columnIndex: 1, ascending: true });
    s = sortTableRows(r, price, 1, s);
    expect(tickers(r)).toEqual(['NICA', 'ADBL', 'NABIL']);
    expect(s.ascending).toBe(false);
    // Another column takes the shared flag as it stands: descending now.
    s = sortTableRows(r, day, 2, s);
    expect(tickers(r)).toEqual(['ADBL', 'NICA', 'NABIL']);
    expect(s).toEqual({ columnIndex: 2, ascending: true });
  });

  it.each([
    ['not sortable', name],
    ['without a sortable entry', { key: 'ltp', dataType: 'number' }],
    ['absent', undefined],
  ])('leaves rows and state alone for a column %s', (_, column) => {
    const r = rows();
    const s = { columnIndex: 1, ascending: true };
    expect(sortTableRows(r, column, 0, s)).toBe(s);
    expect(tickers(r)).toEqual(['ADBL', 'NABIL', 'NICA']);
  });
});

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
    expect(tableCellText({ v }, { key: 'v', ...col })).toBe(text);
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
