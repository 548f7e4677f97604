import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { formatDate } from '../../kit/date-format';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzDivider } from '../../kit/rz-divider';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { RzTextFormField } from '../../kit/rz-text-form-field';
import { tablePage } from '../../kit/rz-table-rules';
import { getColor } from '../../kit/sign-color';
import { nextSortArrows } from '../../kit/table-sort';
import { HTDColumnTitle, useTableSort } from '../../kit/htd-column-title';
import { useWatchButton } from '../../kit/watch-button-slot';
import '../../kit/rz-tokens.css';
import { getTextForTopSectors, type MutualFundPerformancePaginatedRow, type RzMutualFundPerformanceController } from './mutual-fund-performance-controller';
import styles from './mutual-fund-performance.module.css';

const figure = (v: unknown) => (v === null || v === undefined ? 0 : marketNumber(v));
const money = (v: unknown) => {
  const n = figure(v);
  return n === null ? '-' : formatNepaliCurrency(n);
};
const dateText = (v: unknown) => formatDate(marketText(v));

interface Column {
  title: string;
  /** The key and type a tap on the title sorts by; none for a column that does not sort. */
  sort?: { key: string; dataType: 'string' | 'number' };
}

const columns: readonly Column[] = [
  { title: 'Ticker', sort: { key: 'mutual_fund_name', dataType: 'string' } },
  { title: 'Ltp', sort: { key: 'ltp', dataType: 'number' } },
  { title: 'Monthly NAV', sort: { key: 'monthly_nav', dataType: 'number' } },
  { title: 'AUM', sort: { key: 'aum', dataType: 'number' } },
  { title: 'Discount Premium', sort: { key: 'discount_premium', dataType: 'number' } },
  { title: 'Total Scripts', sort: { key: 'total_scripts', dataType: 'number' } },
  { title: 'Top Sectors' },
  { title: 'Weekly NAV', sort: { key: 'weekly_nav', dataType: 'number' } },
];

function FundRow({ fund, onOpenTicker }: { fund: MarketRow; onOpenTicker: (ticker: string) => void }) {
  const ticker = marketText(fund.mutual_fund_ticker);
  const aum = figure(fund.aum);
  const premium = figure(fund.discount_premium);
  const scripts = figure(fund.total_scripts);
  const weekly = figure(fund.weekly_nav);
  const watchButton = useWatchButton();
  const name = (
    <>
      <RzStockLogo icon={marketText(fund.icon)} ticker={ticker ?? '-'} size={32} radius={16} />
      <span className={styles.names}>
        <span className={styles.ticker}>{ticker ?? '-'}</span>
        <span className={styles.name}>{marketText(fund.mutual_fund_name) ?? '-'}</span>
      </span>
    </>
  );
  return (
    <tr className={styles.row}>
      <td>
        {ticker ? (
          <button type="button" className={styles.fund} onClick={() => onOpenTicker(ticker)}>
            {name}
          </button>
        ) : (
          <span className={styles.fund}>{name}</span>
        )}
      </td>
      <td className={styles.numeric}>{money(fund.ltp)}</td>
      <td className={styles.numeric}>
        <span className={styles.stack}>
          <span>{money(fund.monthly_nav)}</span>
          <span className={styles.date}>{dateText(fund.monthly_nav_date)}</span>
        </span>
      </td>
      <td className={styles.numeric}>{aum === null ? '-' : getDevnagiriInitials(aum * 100)}</td>
      <td className={styles.numeric} style={{ color: getColor(premium) }}>
        {premium === null ? '-' : getChangeText(premium, { isPercent: true })}
      </td>
      <td className={styles.numeric}>{scripts === null ? '-' : formatNepaliNumber(scripts)}</td>
      <td className={styles.sectors}>{getTextForTopSectors(fund.top_sectors)}</td>
      <td className={styles.numeric}>
        <span className={styles.weekly}>
          <span className={styles.stack}>
            <strong className={styles.strong}>{weekly === null ? '-' : formatNepaliNumber(weekly)}</strong>
            <span className={styles.date}>{dateText(fund.weekly_nav_date)}</span>
          </span>
          {watchButton(ticker ?? '')}
        </span>
      </td>
    </tr>
  );
}

/** Ten funds a page, with the range shown and the previous and next page buttons. */
function MutualFundPerformanceTable({ controller, source, onOpenTicker }: { controller: RzMutualFundPerformanceController; source: MutualFundPerformancePaginatedRow; onOpenTicker: (ticker: string) => void }) {
  const sort = useTableSort(controller.sort);
  const [page, setPage] = useState(0);
  const paged = tablePage(source.rowCount, 10, page);
  const shown = source.tableRows.slice(paged.start, paged.end);
  return (
    <>
      <div className={styles.scroll}>
        <table className={styles.table}>
          <thead>
            <tr>
              {columns.map((c, i) => {
                const by = c.sort;
                return (
                  <HTDColumnTitle
                    key={c.title}
                    title={c.title}
                    textStyle={styles.head}
                    className={i > 0 && by ? styles.numeric : undefined}
                    alignment={i > 0 && by ? 'end' : 'start'}
                    width={null}
                    height={null}
                    padding={null}
                    onTap={by ? () => controller.sortData(i, by.key, by.dataType) : undefined}
                    sort={by ? { state: sort, column: i, arrows: nextSortArrows } : undefined}
                  />
                );
              })}
            </tr>
          </thead>
          <tbody>
            {shown.map((fund, r) => (
              <FundRow key={paged.start + r} fund={fund} onOpenTicker={onOpenTicker} />
            ))}
          </tbody>
        </table>
      </div>
      <nav className={styles.footer} aria-label="Pages">
        <span>
          {paged.start + 1}–{paged.end} of {source.rowCount}
        </span>
        <button type="button" className={styles.pageButton} aria-label="Previous page" disabled={paged.page === 0} onClick={() => setPage(paged.page - 1)}>
          ‹
        </button>
        <button type="button" className={styles.pageButton} aria-label="Next page" disabled={paged.page >= paged.pageCount - 1} onClick={() => setPage(paged.page + 1)}>
          ›
        </button>
      </nav>
    </>
  );
}

function SearchIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ marginRight: 4 }}>
      <path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" fill="currentColor" />
    </svg>
  );
}

/** The last section of the Mutual Fund tab: every fund, searchable and sortable. */
export function MutualFundPerformance({ controller, onOpenTicker }: { controller: RzMutualFundPerformanceController; onOpenTicker: (ticker: string) => void }) {
  const filtered = useObs(controller.filteredList);
  const source = useObs(controller.rowData);
  const query = useObs(controller.formData)['company-search'] ?? '';
  return (
    <section className={styles.card} aria-label="Mutual Fund Performance">
      <h2 className={styles.title}>Mutual Fund Performance</h2>
      <div className={styles.search}>
        <RzTextFormField
          name="company-search"
          fillColor="var(--rz-surface)"
          borderColor="var(--rz-border)"
          placeholder="Search Company"
          initialValue={query}
          suffixIcon={<SearchIcon />}
          onChanged={(v) => controller.searchFilteredList(v)}
        />
      </div>
      <RzDivider />
      {filtered.length > 0 && <MutualFundPerformanceTable key={source.generation} controller={controller} source={source} onOpenTicker={onOpenTicker} />}
    </section>
  );
}
