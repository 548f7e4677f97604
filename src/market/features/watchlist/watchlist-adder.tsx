/*
 * Draws the adder sheet from the controller's state and sends typing and tab taps back to it. Each
 * input first stores its value in the controller and then has it filter again; the new suggestions
 * come back through the observed list and redraw the rows. The sheet keeps no state of its own, so
 * query, tab and results last as long as the controller does. Adding and removing is left to the
 * `WatchlistButton` in each row, which finds its watch list through context.
 */
import { useObs } from '../../../core/use-obs';
import { getChangeText } from '../../kit/number-format';
import { RzOverlay } from '../../kit/rz-overlay';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { RzTextFormField } from '../../kit/rz-text-form-field';
import { getColor } from '../../kit/sign-color';
import type { WatchlistAdderController } from './watchlist-adder-controller';
import { WatchlistButton } from './watchlist-button';
import { BackCircleIcon } from './watchlist-icons';
import styles from './watchlist-adder.module.css';

/** The sheet that searches every listed company, by name or symbol, stocks or funds, and adds or removes it. */
export function WatchlistAdder({ controller, onClose }: { controller: WatchlistAdderController; onClose: () => void }) {
  const tab = useObs(controller.searchIndex);
  // Only the subscription matters here; the text itself is read through `controller.query`.
  useObs(controller.formData);
  // `onInit` swaps `allTickers` for another observable, so the controller must be started before
  // this renders, or the sheet would follow the empty first one.
  const all = useObs(controller.allTickers);
  // Only null falls back to the full list. A search without a match gives an empty array, which
  // stays empty on screen.
  const suggestions = useObs(controller.suggestionList) ?? all;
  return (
    <RzOverlay kind="page" label="Add to watchlist" onDismiss={onClose}>
      <div className={styles.sheet}>
        <div className={styles.top}>
          <button type="button" className={styles.back} onClick={onClose} aria-label="Close">
            <BackCircleIcon />
          </button>
          <div className={styles.search}>
            <RzTextFormField
              name="searched_stock"
              fillColor="var(--rz-fill)"
              placeholder="Search Stocks"
              initialValue={controller.query}
              onChanged={(text) => {
                // The filter reads the query back from the form data, so the text must be stored
                // before filtering; the other way round the list would lag one keystroke behind.
                controller.updateFormData(text);
                controller.filterSuggestionList();
              }}
            />
          </div>
        </div>
        <div className={styles.tabs} role="tablist">
          {controller.tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
              onClick={() => {
                // Same order as for the text: the filter reads the stored tab index, which is the
                // position in `controller.tabs`.
                controller.updateSearchIndex(i);
                controller.filterSuggestionList();
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <ul className={styles.list}>
          {suggestions.map((s) => (
            <li key={s.ticker} className={styles.row}>
              <RzStockLogo icon={s.icon} ticker={s.ticker} size={32} radius={16} />
              <span className={styles.names}>
                <span className={styles.ticker}>{s.ticker}</span>
                <span className={styles.name}>{s.ticker_name}</span>
              </span>
              <span className={styles.change} style={{ color: getColor(s.percentage_change) }}>
                {getChangeText(s.percentage_change, { isPercent: true })}
                <RzSignArrow value={s.percentage_change} />
              </span>
              <WatchlistButton ticker={s.ticker} />
            </li>
          ))}
        </ul>
      </div>
    </RzOverlay>
  );
}
