/*
 * Lets the user pick a ticker, type a quantity and build up a table of holdings with the total
 * loan they allow. The add button has the controller validate the form and send the request; the
 * reply adds a row and its loan to the form data, which redraws the page. Rows, total, chosen
 * ticker and quantity all live in that one form data object, so clearing it empties the whole
 * page. The table sorts the controller's own array in place and relies on its parent to announce
 * the change.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { digitsOnlyFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { RzDropdownFormField } from '../../kit/rz-dropdown-form-field';
import { RzForm } from '../../kit/rz-form';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { nextSortArrows, TableSort } from '../../kit/table-sort';
import { CalculatorFrame } from './calculator-frame';
import { CalculatorField, required } from './calculator-parts';
import { MarginLendingCalculatorController, getNormalTableRows, marginRows, sortMarginRows, totalEligibleLoanPaisa, type MarginHolding } from './margin-lending-calculator-controller';
import { amountText, formatPaisa } from './money';
import styles from './margin-lending-calculator-screen.module.css';

const digits = [digitsOnlyFormatter];
/**
 * The controller's add() validates the form first, so a failure here keeps the request from being
 * sent.
 */
const quantityRequired = required('Quantity is required');

/** The holdings added, sortable by any column with one direction flag for the whole table. */
function RzMarginLendingTable({ result, onSorted }: { result: MarginHolding[]; onSorted: () => void }) {
  // The initialiser function makes one TableSort for the life of the table. A new one on each
  // render would lose the sort direction whenever a holding is added.
  const [sort] = useState(() => new TableSort());
  const state = useTableSort(sort);
  // The ticker column comes first, so heading i stands for getNormalTableRows[i - 1], the same
  // offset sortMarginRows uses. "Max" is heading 3 and resolves to entry 2, max_financing. Another
  // leading column would break that match.
  const columns = [{ key: 'ticker', value: 'Ticker' }, ...getNormalTableRows];
  const tap = (i: number) => {
    sortMarginRows(sort, result, i);
    // Sorting in place leaves the array reference unchanged, so the form data has to be refreshed
    // by hand for the new order to be drawn. A holding added later goes to the end until a heading
    // is tapped again.
    onSorted();
  };
  return (
    <div className={styles.scroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            {columns.map((c, i) => (
              <HTDColumnTitle
                key={c.key}
                title={c.value}
                textStyle={styles.head}
                className={i > 0 ? styles.numeric : undefined}
                alignment={i > 0 ? 'end' : 'start'}
                width={null}
                height={null}
                padding={null}
                onTap={() => tap(i)}
                sort={{ state, column: i, arrows: nextSortArrows }}
              />
            ))}
          </tr>
        </thead>
        <tbody>
          {result.map((row, r) => {
            // A missing ticker becomes empty text here, so the || '-' below covers missing and
            // empty tickers alike.
            const ticker = row.ticker ?? '';
            // The row position is the key because the same ticker can be added more than once,
            // which would make ticker keys collide.
            return (
              <tr key={r} className={styles.row}>
                <td>
                  <span className={styles.company}>
                    <RzStockLogo icon={row.icon} ticker={ticker || '-'} size={32} radius={16} />
                    <span className={styles.names}>
                      <span className={styles.ticker}>{ticker || '-'}</span>
                      <span className={styles.name}>{row.tickerName ?? '-'}</span>
                    </span>
                  </span>
                </td>
                {getNormalTableRows.map((c) => (
                  <td key={c.key} className={`${styles.numeric} ${styles.value}`}>
                    {amountText(row.amounts[c.key])}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Hidden from assistive technology, since the button around it carries the "Add" label;
 * currentColor makes it follow the button's text colour.
 */
function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
    </svg>
  );
}

function TimesIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6 10.6 12 5 6.4z" fill="currentColor" />
    </svg>
  );
}

function MarginLendingCalculator({ controller }: { controller: MarginLendingCalculatorController }) {
  const data = useObs(controller.formData);
  // Empty until the ticker request succeeds. A failed request is swallowed by the controller, so
  // the list then simply stays empty.
  const options = useObs(controller.tickerOptions);
  // This is the array stored in the form data, not a copy, which is what lets a sort in the table
  // last beyond the current render.
  const rows = marginRows(data);
  // The total is a running sum in paisa kept by the controller, not added up from the rows here.
  // Loans of 50.25 and 100.10 are held as 5025 + 10010 = 15035 and show as 150.35.
  return (
    <div className={styles.form}>
      <RzForm form={controller.formKey}>
        <span className={styles.label}>Your Shares</span>
        <RzDropdownFormField
          name="ticker"
          label="Your Shares"
          options={options}
          value={data.ticker ?? ''}
          fillColor="var(--rz-input-fill)"
          onChanged={(key) => controller.updateFormData('ticker', key)}
        />
        <div className={styles.gap} />
        <CalculatorField label="Qty" name="share_quantity" value={data.share_quantity} onChanged={(v) => controller.updateFormData('share_quantity', v)} formatters={digits} keyboard="decimal" validator={quantityRequired} />
      </RzForm>
      <div className={styles.actions}>
        <button type="button" className={styles.round} aria-label="Add" onClick={() => controller.add()}>
          <PlusIcon />
        </button>
        <button type="button" className={styles.round} aria-label="Clear all" onClick={() => controller.clear()}>
          <TimesIcon />
        </button>
      </div>
      <RzMarginLendingTable result={rows} onSorted={() => controller.formData.refresh()} />
      <div className={styles.total}>
        <span>Total Eligible Loan:</span>
        <span className={styles.totalValue} data-testid="margin-total">
          Rs. {formatPaisa(totalEligibleLoanPaisa(data))}
        </span>
      </div>
    </div>
  );
}

/** The "MarginLendingCalculatorScreen" page. */
export function MarginLendingCalculatorScreen() {
  const controller = useRegisteredController(MarginLendingCalculatorController, () => new MarginLendingCalculatorController());
  return (
    <CalculatorFrame route="MarginLendingCalculatorScreen" text={controller.text}>
      <MarginLendingCalculator controller={controller} />
    </CalculatorFrame>
  );
}
