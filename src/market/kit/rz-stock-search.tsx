/*
 * Runs the stock search as one screen with two lists over the same options. Typing shows
 * suggestions under category tabs, submitting swaps in the results for that query, and the next
 * edit brings the suggestions back. Local state holds the query, whether it was submitted, the
 * marked tab and whether that tab narrows the list. A submitted result reports its ticker to
 * onClose alone, while a suggestion also goes to onOpenTicker and skips onClose when the search
 * stays open.
 */
import { useState } from 'react';
import type { Obs } from '../../core/reactive';
import { useObs } from '../../core/use-obs';
import { getChangeText } from './number-format';
import { getColor } from './sign-color';
import type { RzCustomDropdownModal } from './rz-custom-dropdown-modal';
import { RzSearchBar } from './rz-search-bar';
import { filterStockByCategory, filterStockResults, filterStockSuggestions, searchNavigation } from './rz-search-filters';
import { RzSignArrow } from './rz-sign-arrow';
import { RzStockLogo } from './rz-stock-logo';
import './rz-tokens.css';
import styles from './rz-stock-search.module.css';

export interface RzStockSearchProps {
  /** The stock list controller's own list: stocks that arrive while open show at once. */
  options: Obs<RzCustomDropdownModal[]>;
  /** The picked stock's ticker symbol, or undefined when the reader went back. */
  onClose: (ticker: string | undefined) => void;
  onOpenTicker: (ticker: string) => void;
  /** A suggestion opens its company page over the search, which stays open under it. */
  keepOpenOnPick?: boolean;
}

/** The full-screen stock search: suggestions with category tabs while typing, symbol results after submitting. */
export function RzStockSearch({ options: optionsObs, onClose, onOpenTicker, keepOpenOnPick = false }: RzStockSearchProps) {
  const options = useObs(optionsObs);
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // An index into searchNavigation. It outlives a query change, so the tab stays marked even after
  // it has stopped narrowing the list.
  const [selectedCategory, setSelectedCategory] = useState(0);
  // A tab tap narrows the list until the query changes again.
  const [byTab, setByTab] = useState(false);

  // Worked out on each render from the current options, so a late stock passes the same filter as
  // the rest and no stored copy can go stale.
  const suggestions = byTab ? filterStockByCategory(options, query, selectedCategory) : filterStockSuggestions(options, query);

  const pickSuggestion = (s: RzCustomDropdownModal) => {
    // The symbol is what identifies the stock, whichever list the tap came from.
    if (!keepOpenOnPick) onClose(s.ticker);
    // Runs after onClose, so the search is told to close before the company page opens. An empty
    // ticker opens no page.
    if (s.ticker) onOpenTicker(s.ticker);
  };

  return (
    <>
      <RzSearchBar
        label="Search Stock Quotes"
        query={query}
        onQuery={(q) => {
          setQuery(q);
          setSubmitted(false);
          setByTab(false);
        }}
        onSubmit={() => setSubmitted(true)}
        onBack={() => onClose(undefined)}
      />
      {submitted ? (
        <ul className={styles.list}>
          {filterStockResults(options, query).map((s, i) => (
            <li key={`${s.ticker}-${i}`}>
              <button type="button" className={styles.result} onClick={() => onClose(s.ticker)}>
                {s.ticker_name || s.ticker || '-'}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <>
          <div className={styles.tabs} role="tablist">
            {searchNavigation.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === selectedCategory}
                className={styles.tab}
                onClick={() => {
                  setSelectedCategory(i);
                  // Needed even when the tapped tab is already marked: after an edit tab 0 may be
                  // marked with byTab false, and setting the index to 0 again would change
                  // nothing.
                  setByTab(true);
                }}
              >
                {t}
              </button>
            ))}
          </div>
          <hr className={styles.rule} />
          <ul className={styles.list}>
            {suggestions.map((s, i) => {
              const color = getColor(s.percentage_change);
              // The index keeps keys distinct when tickers repeat or are empty: two rows of ADBL
              // become ADBL-0 and ADBL-1.
              return (
                <li key={`${s.ticker}-${i}`}>
                  <button type="button" className={styles.stock} onClick={() => pickSuggestion(s)}>
                    <span className={styles.logo}>
                      <RzStockLogo icon={s.icon} ticker={s.ticker} size={32} radius={20} />
                    </span>
                    <span className={styles.names}>
                      <span className={styles.ticker}>{s.ticker || '-'}</span>
                      <span className={styles.name}>{s.ticker_name || '-'}</span>
                    </span>
                    <span className={styles.change} style={{ color }}>
                      {getChangeText(s.percentage_change, { isPercent: true })}
                      <RzSignArrow value={s.percentage_change} />
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </>
  );
}
