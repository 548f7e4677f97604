/*
 * Checks the adder's search at two levels: the plain filter function over a small table of
 * companies, then the controller that feeds it the stored query and tab. The controller setters
 * only record a choice; the shown list changes when `filterSuggestionList` runs after them.
 */
import { describe, expect, it } from 'vitest';
import { RzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import type { RzCustomDropdownModal } from '../../kit/rz-custom-dropdown-modal';
import { WatchlistAdderController, filterSuggestions } from './watchlist-adder-controller';

const t = (ticker: string, ticker_name: string, sector: string): RzCustomDropdownModal => ({ ticker, ticker_name, sector, icon: '', percentage_change: 0 });

/**
 * The two funds write their sector in different letter case, and both must count as funds. "sfmf"
 * is found through the symbol alone, "bank" through the name.
 */
const all = [
  t('NABIL', 'Nabil Bank Limited', 'Commercial Banks'),
  t('NIBLSF', 'NIBL Samriddhi Fund', 'Mutual Fund'),
  t('SFMF', 'Sunrise First Mutual Fund', 'MUTUAL FUND'),
  t('XYZ', 'Unsorted Company', ''),
];

describe('the adder’s filter', () => {
  it.each([
    ['', 0, ['NABIL', 'NIBLSF', 'SFMF', 'XYZ']],
    ['', 1, ['NABIL', 'XYZ']],
    ['', 2, ['NIBLSF', 'SFMF']],
    ['fund', 0, ['NIBLSF', 'SFMF']],
    ['FUND', 1, []],
    ['nib', 2, ['NIBLSF']],
    ['bank', 1, ['NABIL']],
    ['sfmf', 0, ['SFMF']],
  ])('query %j on tab %i keeps %j', (query, tab, expected) => {
    expect(filterSuggestions(all, query, tab).map((x) => x.ticker)).toEqual(expected);
  });

  it('shows every company until it first filters, then keeps the query and tab for the next opening', () => {
    const tickers = new RzCustomDropdownController();
    const adder = new WatchlistAdderController(() => tickers);
    adder.onInit();
    tickers.stockOptions.value = all;
    // `toBe` checks identity: `onInit` takes over the dropdown controller's own observable, so a
    // list set there later shows here without copying.
    expect(adder.allTickers.value).toBe(all);
    expect(adder.suggestionList.value).toBeNull();
    adder.updateSearchIndex(2);
    adder.updateFormData('Sun');
    adder.filterSuggestionList();
    expect([adder.query, adder.searchIndex.value, adder.suggestionList.value?.map((x) => x.ticker)]).toEqual(['Sun', 2, ['SFMF']]);
  });
});
