import { ReactiveController, obs, type Obs } from '../../../core/reactive';
import type { RzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import type { RzCustomDropdownModal } from '../../kit/rz-custom-dropdown-modal';

const adderTabs = ['All', 'Stocks', 'Mutual Funds'] as const;

const mutualFund = 'mutual fund';

/**
 * The choices of the adder for a query and a tab: the name or else the symbol contains the query
 * (any letter case); "Stocks" keeps what is not a mutual fund, "Mutual Funds" only those.
 */
export function filterSuggestions(all: readonly RzCustomDropdownModal[], query: string, tabIndex: number): RzCustomDropdownModal[] {
  const q = query.toLowerCase();
  return all.filter((t) => {
    if (!(t.ticker_name.toLowerCase().includes(q) || t.ticker.toLowerCase().includes(q))) return false;
    const fund = t.sector.toLowerCase() === mutualFund;
    return tabIndex === 0 ? true : tabIndex === 1 ? !fund : fund;
  });
}

/** The watch-list adder's query, tab and choices; kept while the section is open, so the sheet reopens as it was left. */
export class WatchlistAdderController extends ReactiveController {
  readonly searchIndex = obs(0);
  readonly tabs = adderTabs;
  readonly formData = obs<Record<string, unknown>>({});
  /** Every listed company: the ticker-search controller's own list, from the start on. */
  allTickers: Obs<RzCustomDropdownModal[]> = obs([]);
  /** The choices shown; null until the first filtering, when the sheet shows every company. */
  readonly suggestionList = obs<RzCustomDropdownModal[] | null>(null);

  /** `tickerSearch` gives the run's ticker list controller; it is asked at the start, not when this is made. */
  constructor(private readonly tickerSearch: () => RzCustomDropdownController) {
    super();
  }

  override onInit(): void {
    this.allTickers = this.tickerSearch().stockOptions;
  }

  get query(): string {
    const q = this.formData.value.searched_stock;
    return typeof q === 'string' ? q : '';
  }

  updateSearchIndex(index: number): void {
    this.searchIndex.value = index;
  }

  updateFormData(value: string): void {
    this.formData.value = { ...this.formData.value, searched_stock: value };
  }

  filterSuggestionList(): void {
    this.suggestionList.value = filterSuggestions(this.allTickers.value, this.query, this.searchIndex.value);
  }
}
