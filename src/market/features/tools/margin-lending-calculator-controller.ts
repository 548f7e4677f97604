import { obs } from '../../../core/reactive';
import { MarketMapReply, MarketRowsReply, decoded, marketText, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import type { DropdownOption } from '../../kit/rz-search-filters';
import type { TableSort } from '../../kit/table-sort';
import { CalculatorFormController, typedText, type CalculatorFormData } from './calculator-form-controller';
import { paisaOf } from './money';

/** The add request: the chosen ticker (null when none) and the quantity as typed. */
export function marginLendingBody(data: CalculatorFormData): { ticker: string | null; quantity: string } {
  const ticker = data.ticker;
  return { ticker: typeof ticker === 'string' && ticker !== '' ? ticker : null, quantity: typedText(data, 'share_quantity') };
}

/** The holdings added so far, in the order shown. */
export function marginRows(data: CalculatorFormData): MarketRow[] {
  return Array.isArray(data.result) ? (data.result as MarketRow[]) : [];
}

/** The summed loan in paisa, kept exact however many rows are added. */
export function totalEligibleLoanPaisa(data: CalculatorFormData): number {
  return typeof data.total_eligible_loan === 'number' ? data.total_eligible_loan : 0;
}

/** A value column of the holdings table. */
export interface MarginColumn {
  key: string;
  value: string;
  dataType: 'number';
  change: false;
}

export const getNormalTableRows: readonly MarginColumn[] = [
  { key: 'ltp', value: 'LTP', dataType: 'number', change: false },
  { key: 'avg_180_day', value: 'Avg Price', dataType: 'number', change: false },
  { key: 'max_financing', value: 'Max', dataType: 'number', change: false },
  { key: 'eligible_loan', value: 'Loan', dataType: 'number', change: false },
];

/**
 * Sorts the holdings in place in the direction of the table's flag: column 0 by company name as
 * plain text, the others by their number (absent 0).
 */
export function sortMarginRows(sort: TableSort, rows: MarketRow[], column: number): void {
  if (column === 0) {
    sort.sortWith(rows, 0, (a, b, ascending) => {
      const x = marketText(a.ticker_name) ?? '';
      const y = marketText(b.ticker_name) ?? '';
      const order = x < y ? -1 : x > y ? 1 : 0;
      return ascending ? order : -order;
    });
    return;
  }
  const c = getNormalTableRows[column - 1];
  if (!c) return;
  sort.sort(rows, column, c.key, c.dataType);
}

/** How much may be borrowed against holdings added one at a time, as the market service values them. */
export class MarginLendingCalculatorController extends CalculatorFormController {
  protected readonly market = marketClient();
  protected readonly pageTextEndpoint = 'margin-lending-calculator';
  readonly tickerOptions = obs<readonly DropdownOption[]>([]);

  override onInit(): void {
    this.updateFormData('total_eligible_loan', 0);
    this.fetchTickerForSearch();
    super.onInit();
  }

  fetchTickerForSearch(): void {
    this.market.executor(
      'search',
      'tickers',
      decoded(MarketRowsReply.fromJson, (rows) => {
        this.tickerOptions.value = rows.flatMap((r) => {
          const ticker = marketText(r.ticker);
          return ticker ? [{ key: ticker, value: `${marketText(r.ticker_name) ?? ''}(${ticker})` }] : [];
        });
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  calculateMarginLending(body: ReturnType<typeof marginLendingBody>): void {
    this.market.executor('calculator', 'margin-calculator', decoded(MarketMapReply.fromJson, (row) => this.addRow(row)), {
      method: 'POST',
      errorCallback: () => undefined,
    })
      .execute(body)
      .catch(() => undefined);
  }

  /** Checks the quantity, then asks for the holding's loan. */
  add(): void {
    if (!this.formKey.validate()) return;
    this.calculateMarginLending(marginLendingBody(this.formData.value));
  }

  /** No rows, no total, no ticker; the quantity field empties. */
  clear(): void {
    this.formData.value = {};
    this.updateFormData('share_quantity', '');
  }

  private addRow(row: MarketRow): void {
    const data = this.formData.value;
    const rows = [...marginRows(data), row];
    // A loan that does not read as a number adds nothing.
    const loan = row.eligible_loan === undefined || row.eligible_loan === null ? 0 : (paisaOf(row.eligible_loan) ?? 0);
    this.formData.value = { ...data, result: rows, total_eligible_loan: totalEligibleLoanPaisa(data) + loan, ticker: null, share_quantity: '' };
  }
}
