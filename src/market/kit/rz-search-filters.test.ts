/*
 * Pins down how the market's two searches match: value options by label, and stocks by name,
 * symbol or both depending on the step of the search. It also covers how missing members are
 * filled in, both in dropdown options and in the stock reply.
 */
import { describe, expect, it } from 'vitest';
import { StockChoicesReply, type RzCustomDropdownModal } from './rz-custom-dropdown-modal';
import {
  dropdownLabel,
  filterStockByCategory,
  filterStockResults,
  filterStockSuggestions,
  filterValueOptions,
  toDropdownModals,
} from './rz-search-filters';

describe('value search', () => {
  // The last two options each lack a member on purpose, to bring out the "N/A" text. The first has
  // a numeric key, to show that it becomes text.
  const options = toDropdownModals([
    { key: 1, value: 'First Sample Bank' },
    { key: 'b', value: 'Hydropower' },
    { key: 'c', value: 'BANKING' },
    { value: 'No key' },
    { key: 'd' },
  ]);

  it.each([
    ['bank', ['First Sample Bank', 'BANKING']],
    ['', ['First Sample Bank', 'Hydropower', 'BANKING', 'No key', 'N/A']],
    ['HYDRO', ['Hydropower']],
    ['xyz', []],
  ])('query %j keeps %j', (query, labels) => {
    expect(filterValueOptions(options, query).map((o) => o.value)).toEqual(labels);
  });

  it('reports keys as text and "N/A" for a missing member', () => {
    expect(options.map((o) => o.key)).toEqual(['1', 'b', 'c', 'N/A', 'd']);
  });

  // Keys are compared without conversion, so 1 finds "One" while '1' finds nothing and gives the
  // hint. Of the two options with key 'b' the later one wins.
  it.each([
    ['b', 'Later B'],
    [1, 'One'],
    ['1', 'hint'],
    [undefined, 'hint'],
    ['zz', 'hint'],
  ])('box for value %j shows %j', (value, label) => {
    const raw = [{ key: 1, value: 'One' }, { key: 'b', value: 'Early B' }, { key: 'b', value: 'Later B' }];
    expect(dropdownLabel(raw, value, 'hint')).toBe(label);
  });
});

describe('stock search', () => {
  const stock = (ticker: string, ticker_name: string, sector = ''): RzCustomDropdownModal => ({ ticker, ticker_name, sector, icon: '', percentage_change: 0 });
  const options = [
    stock('ABC', 'Alpha Bank', 'Commercial Banks'),
    stock('NIBLPF', 'NIBL Pragati Fund', 'Mutual Fund'),
    stock('SEF', 'Siddhartha Equity Fund', 'MUTUAL FUND'),
    stock('XYZ', 'Fund Finance', ''),
  ];
  const tickers = (list: RzCustomDropdownModal[]) => list.map((s) => s.ticker);

  it('suggests by name or symbol, tabs match names only', () => {
    expect(tickers(filterStockSuggestions(options, 'abc'))).toEqual(['ABC']);
    expect(tickers(filterStockByCategory(options, 'abc', 0))).toEqual([]);
  });

  // Only the name is searched and the sector's case is ignored, so "MUTUAL FUND" counts as a fund.
  // XYZ has "Fund" in its name but not that sector, so it stays with the stocks.
  it.each([
    [0, ['NIBLPF', 'SEF', 'XYZ']],
    [1, ['XYZ']],
    [2, ['NIBLPF', 'SEF']],
  ])('category %d over "fund"', (category, list) => {
    expect(tickers(filterStockByCategory(options, 'fund', category))).toEqual(list);
  });

  it('submitted results match symbols only', () => {
    // "Fund Finance" has an f in its name but none in its symbol XYZ, so it is left out.
    expect(tickers(filterStockResults(options, 'f'))).toEqual(['NIBLPF', 'SEF']);
  });

  it('reads ticker rows with empty texts and 0 for what is missing; a change that does not read fails the reply', () => {
    expect(StockChoicesReply.fromJson({ response: [{ ticker: 'ADBL', percentage_change: '1.5', extra: 1 }, { ticker: 'X' }] })).toEqual([
      { ticker: 'ADBL', ticker_name: '', icon: '', sector: '', percentage_change: 1.5 },
      { ticker: 'X', ticker_name: '', icon: '', sector: '', percentage_change: 0 },
    ]);
    // A missing change reads as 0, but one that is present and unreadable throws, and the message
    // names the row and member.
    for (const bad of ['n/a', '']) {
      expect(() => StockChoicesReply.fromJson({ response: [{ ticker: 'X', percentage_change: bad }] })).toThrow('"response[0].percentage_change"');
    }
  });
});
