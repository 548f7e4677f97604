import { AppDateUtil } from '../../core/dates/app-date-util';
import { TextStyles } from '../../core/theme/text-styles';
import { AppBar } from '../../ui/app-bar';
import { createControllerProvider } from '../../ui/controller-provider';
import { LeadingIcon } from '../../ui/news/leading-icon';
import type { CurrencyController } from './currency-controller';
import styles from './currency.module.css';

export const CurrencyControllerScope = createControllerProvider<CurrencyController>('CurrencyController');

/** "Updated at: " and the publishing day in English; a text that is no date is shown as sent. */
function publishedText(publishedOn: string): string {
  return AppDateUtil.mostCommentedDateFormat(publishedOn, false) ?? publishedOn;
}

/** Today's exchange rates: nothing but the app bar until they arrive. */
export function CurrencyScreen() {
  const c = CurrencyControllerScope.useWatch();
  const payload = c.payload;
  const rates = payload?.rates ?? [];
  return (
    <div className={styles.page} data-testid="currency-screen">
      <AppBar leading={<LeadingIcon />} title={<span style={{ ...TextStyles.appBarTitle, color: 'inherit' }}>Forex Rates</span>} />
      <div className={styles.block}>
        {payload?.publishedOn != null && <p className={styles.updated}>{`Updated at: ${publishedText(payload.publishedOn)}`}</p>}
        {rates.length > 0 && (
          <>
            <div className={`${styles.row} ${styles.headRow}`} role="row">
              <span className={styles.currency}>Currency</span>
              <span className={styles.num}>Unit</span>
              <span className={styles.num}>Buy</span>
              <span className={styles.num}>Sell</span>
            </div>
            <hr className={styles.divider} />
          </>
        )}
      </div>
      <div className={styles.list} role="table" aria-label="Forex Rates">
        {rates.map((r, i) => (
          <div key={`${r.currency?.iso3 ?? ''}-${i}`}>
            {i > 0 && <hr className={styles.divider} />}
            <div className={styles.row} role="row">
              <span className={styles.currency}>{r.currency?.displayName ?? ''}</span>
              <span className={styles.num}>{r.currency?.unit == null ? '' : String(r.currency.unit)}</span>
              <span className={styles.num}>{r.buy ?? ''}</span>
              <span className={styles.num}>{r.sell ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
