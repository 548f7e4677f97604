import { obs } from '../../../core/reactive';
import { MarketMapReply, decoded, type MarketRow } from '../../client/market-reply';
import { asObject } from '../../../core/json/decode-error';
import { TickerController } from './ticker-page';
import { tickerGet } from './ticker-request';
import { displayDataOf, financialMainNavigation, measuresOf, scaleFactorOf, type MeasureEntry } from './ticker-rules';

/** The three statements of the "Financials" tab, and which statement and measure are chosen. */
export class RzTickerFinancialsController extends TickerController {
  readonly financialMainNavigation = financialMainNavigation;
  readonly financialMainIndex = obs(0);
  readonly financialSubIndex = obs(0);
  readonly overviewData = obs<MarketRow>({});
  readonly incomeStatementData = obs<MarketRow>({});
  readonly balanceSheetData = obs<MarketRow>({});

  override onInit(): void {
    this.fetchFinancialOverview();
    this.fetchIncomeStatement();
    this.fetchBalanceSheet();
  }

  fetchFinancialOverview(): void {
    tickerGet(this.market, 'ticker', 'financial-overview', [this.ticker], decoded(MarketMapReply.fromJson, (m) => (this.overviewData.value = m)));
  }

  fetchIncomeStatement(): void {
    tickerGet(this.market, 'ticker', 'income-statement', [this.ticker], decoded(MarketMapReply.fromJson, (m) => (this.incomeStatementData.value = m)));
  }

  fetchBalanceSheet(): void {
    // A balance sheet reply without "response" keeps what the tab had.
    tickerGet(
      this.market,
      'ticker',
      'balance-sheet',
      [this.ticker],
      decoded(
        (json) => {
          const o = asObject(json, '');
          return o.response === undefined || o.response === null ? null : MarketMapReply.fromJson(json);
        },
        (m) => {
          if (m) this.balanceSheetData.value = m;
        },
      ),
    );
  }

  getSubNavigation(): readonly MeasureEntry[] {
    return measuresOf(this.financialMainIndex.value);
  }

  getDisplayData(): MarketRow[] {
    return displayDataOf([this.overviewData.value, this.incomeStatementData.value, this.balanceSheetData.value], this.financialMainIndex.value, this.financialSubIndex.value);
  }

  getScaleFactor(): number {
    return scaleFactorOf(this.financialMainIndex.value, this.financialSubIndex.value);
  }

  updateFinancialIndex(index: number): void {
    this.financialMainIndex.value = index;
  }

  updateFinancialSubIndex(index: number): void {
    this.financialSubIndex.value = index;
  }

  /** A tap on a statement: its first measure is chosen. */
  selectStatement(index: number): void {
    this.updateFinancialIndex(index);
    this.updateFinancialSubIndex(0);
  }
}
