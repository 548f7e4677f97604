/*
 * Shows a form of three dropdowns and, once a calculation is answered, its result. Choices live in
 * the controller's form data, which also sets what the dropdowns show. Calculate copies them into
 * the local form state, validates that, and hands the values to the controller. The reply sets
 * `currentIndex` to 1, which swaps the visible half, and Close sets it back to 0.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { formatNepaliNumber, getDevnagiriInitials } from '../../kit/number-format';
import { RzButton } from '../../kit/rz-button';
import type { RzTickerForSearchController } from '../../kit/rz-ticker-for-search-controller';
import { RzDropdownFormField } from '../../kit/rz-dropdown-form-field';
import { RzForm, RzFormState, type RzValidator } from '../../kit/rz-form';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzColor, marketBlue } from '../../kit/sign-color';
import type { RzWhatIfCalculatorController } from './rz-what-if-calculator-controller';
import styles from './rz-dashboard.module.css';

/**
 * Builds a validator that returns the message for a missing value and null for a valid one. Only
 * undefined, null and the empty string count as missing, so a text such as '0' would pass.
 */
const required =
  (message: string): RzValidator =>
  (v) =>
    v === undefined || v === null || v === '' ? message : null;

/**
 * Built once at module level, so each field gets the same validator function on every render.
 */
const stockRequired = required('Stock is required');
const amountRequired = required('Investment Amount is required');
const yearsRequired = required('Purchase Date is required');

/** "1 year ago", "3 years ago". */
const yearsAgoLabel = (n: number) => `${n} ${n === 1 ? 'year' : 'years'} ago`;

const gradient = `linear-gradient(90deg, ${RzColor.buttonGradientColors.join(', ')})`;
/**
 * Form values are typed as unknown, so this narrows them to text. After validation the empty
 * fallback is reached only by a value that is present but not a string.
 */
const valueOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** "What if you had started investing years ago?": a stock, an amount and years give today's worth. */
export function RzWhatIfSection({ controller, stocks }: { controller: RzWhatIfCalculatorController; stocks: RzTickerForSearchController }) {
  const page = useObs(controller.currentIndex);
  // Holds the keys of the chosen options, not their labels: 100000 is stored as '100000' and three
  // years as '3'. The options below build their keys with `String` to match, and the controller
  // sends these texts unchanged.
  const formData = useObs(controller.formData);
  const amounts = useObs(controller.amounts);
  const years = useObs(controller.years);
  // Holds `noWhatIf` until a first reply arrives and again after a refresh; the page index keeps
  // it out of sight in both cases.
  const result = useObs(controller.result);
  const points = useObs(controller.chartPoints);
  // The list comes from the stock controller that the page also gives to the search box, so this
  // card only reads it.
  const options = useObs(stocks.tickers);
  // Created once per mount, so validation state is not lost when a choice causes a new render.
  const [form] = useState(() => new RzFormState());
  // Works on the form data of the latest render. With no stock chosen, for example, `ticker` is
  // copied as undefined, which overwrites any older value in the form and makes its validator
  // report "Stock is required".
  const calculate = () => {
    // The controller's choices are the ones on show: a refresh empties them, and the form with them.
    for (const key of ['ticker', 'amount', 'yearsAgo'] as const) form.setValue(key, formData[key]);
    // Stops before the controller is called, so an incomplete form starts no request and leaves
    // one already under way as the newest.
    if (!form.validate()) return;
    // These values were copied from the form data just above, so they match it when the reply is
    // compared. If the reader changes a choice meanwhile, they no longer do and the reply is
    // dropped.
    controller.calculateWhatIf({ ticker: valueOf(form.getValue('ticker')), amount: valueOf(form.getValue('amount')), yearsAgo: valueOf(form.getValue('yearsAgo')) });
  };
  // Both halves stay mounted and `hidden` picks one, so the form is still there with its choices
  // when the result is closed.
  return (
    <div className={styles.whatIf} data-testid="what-if" data-page={page}>
      <div hidden={page !== 0} className={styles.whatIfCard}>
        <RzForm form={form}>
          <h2 className={styles.blueTitle}>What if you had started investing years ago?</h2>
          <div className={styles.fields}>
            <RzDropdownFormField
              name="ticker"
              options={options.map((s) => ({ key: s.ticker, value: `${s.ticker_name} (${s.ticker})` }))}
              hint="Search Stock Quotes"
              validator={stockRequired}
              value={formData.ticker}
              fillColor="var(--rz-surface)"
              onChanged={(choice) => controller.updateFormData('ticker', choice)}
            />
            <RzDropdownFormField
              name="amount"
              options={amounts.map((a) => ({ key: String(a), value: getDevnagiriInitials(a) }))}
              hint="Select Investment Amount (Rs.)"
              validator={amountRequired}
              value={formData.amount}
              fillColor="var(--rz-surface)"
              onChanged={(choice) => controller.updateFormData('amount', choice)}
            />
            <RzDropdownFormField
              name="yearsAgo"
              options={years.map((n) => ({ key: String(n), value: yearsAgoLabel(n) }))}
              hint="Search Purchased Date"
              validator={yearsRequired}
              value={formData.yearsAgo}
              fillColor="var(--rz-surface)"
              onChanged={(choice) => controller.updateFormData('yearsAgo', choice)}
            />
            <RzButton text="Calculate" textColor="#FFFFFF" gradient={gradient} onTap={calculate} />
          </div>
        </RzForm>
      </div>
      <div hidden={page !== 1} className={`${styles.whatIfCard} ${styles.centred}`}>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => controller.updateCurrentIndex()}>
          ×
        </button>
        <RzLineChart chartData={points} gradientColors={RzColor.neutralGradientColors} lineColor={marketBlue} isIntraday={false} backgroundColor="var(--rz-dash-what-if)" borderRadius={18} />
        <p className={styles.label}>Today the investment would be worth</p>
        <p className={styles.worth} data-testid="what-if-worth">
          {formatNepaliNumber(result.worthToday)}
        </p>
        <div className={styles.pair}>
          <div>
            <p className={styles.label}>Total Increase</p>
            <p className={styles.strong}>{formatNepaliNumber(result.totalIncrease)}%</p>
          </div>
          <div>
            <p className={styles.label}>Annualized Return</p>
            <p className={styles.strong}>{formatNepaliNumber(result.annualizedReturn)}%</p>
          </div>
        </div>
      </div>
    </div>
  );
}
