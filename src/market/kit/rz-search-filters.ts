import type { RzCustomDropdownModal } from './rz-custom-dropdown-modal';
import { textOf } from './rz-table-rules';

/** One option of a value search: the key it reports and the label it shows. */
export interface RzDropdownModal {
  key: string;
  value: string;
}

export type DropdownOption = Record<string, unknown>;

const optionText = (v: unknown) => (v === null || v === undefined ? 'N/A' : textOf(v));

export function toDropdownModals(options: readonly DropdownOption[]): RzDropdownModal[] {
  return options.map((o) => ({ key: optionText(o.key), value: optionText(o.value) }));
}

/** The options whose label contains the query, ignoring case, in their given order. */
export function filterValueOptions(options: readonly RzDropdownModal[], query: string): RzDropdownModal[] {
  const q = query.toLowerCase();
  return options.filter((o) => o.value.toLowerCase().includes(q));
}

/** The label of the last option whose key equals `value` (no conversion), else the hint. */
export function dropdownLabel(options: readonly DropdownOption[], value: unknown, hint: string | null | undefined): string {
  if (value !== null && value !== undefined) {
    for (let i = options.length - 1; i >= 0; i -= 1) {
      if (options[i]!.key === value) return optionText(options[i]!.value);
    }
  }
  return hint ?? '';
}

/** The category tabs of the stock search. */
export const searchNavigation = ['All', 'Stocks', 'Mutual Funds'] as const;

const contains = (text: string, q: string) => text.toLowerCase().includes(q.toLowerCase());

/** Suggestions while the query is edited: name or symbol, whatever tab is marked. */
export function filterStockSuggestions(options: readonly RzCustomDropdownModal[], query: string): RzCustomDropdownModal[] {
  return options.filter((s) => contains(s.ticker_name, query) || contains(s.ticker, query));
}

/** After a tab tap: names only, narrowed to stocks (i = 1) or mutual funds (i = 2). */
export function filterStockByCategory(options: readonly RzCustomDropdownModal[], query: string, category: number): RzCustomDropdownModal[] {
  return options.filter((s) => {
    if (!contains(s.ticker_name, query)) return false;
    const fund = s.sector.toLowerCase() === 'mutual fund';
    return category === 1 ? !fund : category === 2 ? fund : true;
  });
}

/** Results after the query is submitted: symbols only. */
export function filterStockResults(options: readonly RzCustomDropdownModal[], query: string): RzCustomDropdownModal[] {
  return options.filter((s) => contains(s.ticker, query));
}
