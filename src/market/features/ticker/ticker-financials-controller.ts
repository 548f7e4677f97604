/*
 * Loads three financial statements of one company and works out which measure of which statement
 * is on show. The requests go out together at the start and each reply fills its own observable,
 * so they may arrive in any order. Two indexes hold the choice, and the getters combine them with
 * the statements through the shared rules at each call; nothing is cached.
 */
import { obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { asObject } from '../../../core/json/decode-error';
import { TickerController } from './ticker-page';
import { tickerGet } from './ticker-request';
import { FinancialStatementReply, displayDataOf, financialMainNavigation, measuresOf, noStatement, scaleFactorOf, type FinancialPeriod, type FinancialStatement, type MeasureEntry } from './ticker-rules';

/** A statement reply; an empty one has no measures. */
const statementOf = (json: unknown): FinancialStatement => FinancialStatementReply.fromJson(json) ?? noStatement;

/** The three statements of the "Financials" tab, and which statement and measure are chosen. */
export class RzTickerFinancialsController extends TickerController {
  readonly financialMainNavigation = financialMainNavigation;
  readonly financialMainIndex = obs(0);
  /**
   * Counts within the measures of the chosen statement, so its meaning changes with
   * financialMainIndex.
   */
  readonly financialSubIndex = obs(0);
  readonly overviewData = obs<FinancialStatement>(noStatement);
  readonly incomeStatementData = obs<FinancialStatement>(noStatement);
  readonly balanceSheetData = obs<FinancialStatement>(noStatement);

  override onInit(): void {
    this.fetchFinancialOverview();
    this.fetchIncomeStatement();
    this.fetchBalanceSheet();
  }

  fetchFinancialOverview(): void {
    tickerGet(this.market, 'ticker', 'financial-overview', [this.ticker], decoded(statementOf, (m) => (this.overviewData.value = m)));
  }

  fetchIncomeStatement(): void {
    tickerGet(this.market, 'ticker', 'income-statement', [this.ticker], decoded(statementOf, (m) => (this.incomeStatementData.value = m)));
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
          // A body that is no object fails here at the empty path. The null returned for a missing
          // "response" tells the setter below to leave the old sheet alone, where statementOf
          // alone could give an empty statement.
          const o = asObject(json, '');
          return o.response === undefined || o.response === null ? null : statementOf(json);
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

  getDisplayData(): readonly FinancialPeriod[] {
    return displayDataOf([this.overviewData.value, this.incomeStatementData.value, this.balanceSheetData.value], this.financialMainIndex.value, this.financialSubIndex.value);
  }

  getScaleFactor(): number {
    return scaleFactorOf(this.financialMainIndex.value, this.financialSubIndex.value);
  }

  /**
   * Leaves the measure index as it was; selectStatement is the one that resets it.
   */
  updateFinancialIndex(index: number): void {
    this.financialMainIndex.value = index;
  }

  updateFinancialSubIndex(index: number): void {
    this.financialSubIndex.value = index;
  }

  /** A tap on a statement: its first measure is chosen. */
  selectStatement(index: number): void {
    // Two separate writes: going from statement 0, measure 3 to statement 2 passes through (2, 3)
    // before it settles at (2, 0).
    this.updateFinancialIndex(index);
    this.updateFinancialSubIndex(0);
  }
}
