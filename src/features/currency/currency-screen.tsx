/*
 * Renders the rates page from the controller found in its scope. The screen watches that
 * controller, takes its current payload and derives two independent parts from it: a line with the
 * publishing day and a table of rates. Either part is left out when its data is missing.
 */
import { AppDateUtil } from '../../core/dates/app-date-util';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { createControllerProvider } from '../../ui/controller-provider';
import { LeadingIcon } from '../../ui/news/leading-icon';
import type { CurrencyController } from './currency-controller';
import styles from './currency.module.css';

/**
 * `CurrencyScreen` takes its controller from this scope, so it has to be rendered inside the
 * scope's `Provider`.
 */
export const CurrencyControllerScope = createControllerProvider<CurrencyController>('CurrencyController');

/** "Updated at: " and the publishing day in English; a text that is no date is shown as sent. */
function publishedText(publishedOn: string): string {
  return AppDateUtil.mostCommentedDateFormat(publishedOn, false) ?? publishedOn;
}

/** Today's exchange rates: nothing but the app bar until they arrive. */
export function CurrencyScreen() {
  const c = CurrencyControllerScope.useWatch();
  const payload = c.payload;
  // A missing payload and a day without rates both become an empty list, which drops the whole
  // table, header row included. The date line depends on `publishedOn` alone, so it can appear
  // without a table.
  const rates = payload?.rates ?? [];
  // Row keys join the currency code with the row index, since a code may be missing or repeated: a
  // first USD row gets `USD-0`, a second row without a currency gets `-1`. Missing values leave a
  // cell empty, while a unit of 0 still prints as 0.
  return (
    <div className={styles.page} data-testid="currency-screen">
      <AppBar leading={<LeadingIcon />} title={<span style={{ ...ScreenTextStyles.appBarTitle, color: 'inherit' }}>Forex Rates</span>} />
      <div className={styles.block}>
        {payload?.publishedOn != null && <p className={styles.updated}>{`Updated at: ${publishedText(payload.publishedOn)}`}</p>}
        {rates.length > 0 && (
          <table className={styles.table} aria-label="Forex Rates">
            <thead>
              <tr>
                <th scope="col" className={styles.currency}>
                  Currency
                </th>
                <th scope="col" className={styles.num}>
                  Unit
                </th>
                <th scope="col" className={styles.num}>
                  Buy
                </th>
                <th scope="col" className={styles.num}>
                  Sell
                </th>
              </tr>
            </thead>
            <tbody>
              {rates.map((r, i) => (
                <tr key={`${r.currency?.iso3 ?? ''}-${i}`}>
                  <th scope="row" className={styles.currency}>
                    {r.currency?.displayName ?? ''}
                  </th>
                  <td className={styles.num}>{r.currency?.unit == null ? '' : String(r.currency.unit)}</td>
                  <td className={styles.num}>{r.buy ?? ''}</td>
                  <td className={styles.num}>{r.sell ?? ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </div>
  );
}
