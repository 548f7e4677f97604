import { useObs } from '../../../core/use-obs';
import { marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { getColor } from '../../kit/sign-color';
import styles from './rz-dashboard.module.css';

type Open = (ticker: string) => void;

/** A member read as text and then as a decimal; missing or unreadable is 0. */
const num = (v: unknown) => marketNumber(marketText(v)) ?? 0;

function CompanyBlock({ row, onOpenTicker }: { row: MarketRow; onOpenTicker: Open }) {
  const ticker = marketText(row.ticker) ?? '';
  return (
    <button type="button" className={styles.company} onClick={() => ticker && onOpenTicker(ticker)}>
      <RzStockLogo icon={marketText(row.icon)} ticker={ticker} size={28} radius={14} />
      <span className={styles.companyText}>
        <span className={styles.ticker}>{ticker}</span>
        <span className={styles.companyName}>{marketText(row.ticker_name) ?? ''}</span>
      </span>
    </button>
  );
}

/** A gainer or loser: price, changes and the five-period strip. */
function RzMarketOverviewRow({ row, onOpenTicker }: { row: MarketRow; onOpenTicker: Open }) {
  const point = num(row.point_change);
  const percent = num(row.percentage_change);
  const periods = Array.isArray(row.five_period_performance) ? (row.five_period_performance as unknown[]) : [];
  return (
    <li className={styles.moverRow}>
      <CompanyBlock row={row} onOpenTicker={onOpenTicker} />
      <div className={styles.figures}>
        <span className={styles.strong}>{formatNepaliCurrency(num(row.prices))}</span>
        <span className={styles.changes}>
          <span style={{ color: getColor(point) }}>{getChangeText(point)}</span>
          <span style={{ color: getColor(percent) }}>{getChangeText(percent, { isPercent: true })}</span>
          <RzSignArrow value={percent} />
        </span>
        {periods.length > 0 && (
          <span className={styles.fivePeriods} aria-hidden="true">
            {periods.map((p, i) => (
              <span key={i} className={styles.periodBar} style={{ background: getColor(typeof p === 'object' && p !== null ? num((p as MarketRow).percentage_change) : 0) }} />
            ))}
          </span>
        )}
      </div>
    </li>
  );
}

/** A turnover, volume or transactions leader: price and change, and the figure in short form. */
function RzMarketTurnoverRow({ row, figure, onOpenTicker }: { row: MarketRow; figure: number; onOpenTicker: Open }) {
  const percent = num(row.percentage_change);
  return (
    <li className={styles.moverRow}>
      <CompanyBlock row={row} onOpenTicker={onOpenTicker} />
      <div className={styles.figures}>
        <span className={styles.changes}>
          <span className={styles.strong}>{formatNepaliCurrency(num(row.prices))}</span>
          <span style={{ color: getColor(percent) }}>{getChangeText(percent, { isPercent: true })}</span>
        </span>
        <span className={styles.muted}>{getDevnagiriInitials(figure)}</span>
      </div>
    </li>
  );
}

const figureKeys = ['', '', 'turnover', 'volume', 'transactions'] as const;

/** "Market Overview": the movers of a period by category. */
export function RzMarketOverview({ controller, onOpenTicker }: { controller: RzMarketOverviewController; onOpenTicker: Open }) {
  const category = useObs(controller.marketNavigationIndex);
  const time = useObs(controller.timeIndex);
  const rows = useObs(controller.list(category) ?? controller.gainers);
  const key = figureKeys[category];
  return (
    <section className={styles.card} aria-label="Market Overview">
      <h2 className={styles.title}>Market Overview</h2>
      <div className={styles.fixedTabs} role="tablist" aria-label="Period">
        {controller.times.map((t, i) => (
          <button key={t.key} type="button" role="tab" aria-selected={i === time} className={i === time ? styles.tabOn : styles.tabOff} onClick={() => controller.updateTimeIndex(i)}>
            {t.value}
          </button>
        ))}
      </div>
      <div className={styles.scrollTabs} role="tablist" aria-label="Category">
        {controller.marketNavigation.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === category} className={i === category ? styles.tabBlue : styles.tabOff} onClick={() => controller.updateMarketNavigationIndex(i)}>
            {t}
          </button>
        ))}
      </div>
      <ul className={styles.rows}>
        {rows.map((r, i) =>
          key ? (
            <RzMarketTurnoverRow key={`${String(r.ticker)}-${i}`} row={r} figure={num(r[key])} onOpenTicker={onOpenTicker} />
          ) : (
            <RzMarketOverviewRow key={`${String(r.ticker)}-${i}`} row={r} onOpenTicker={onOpenTicker} />
          ),
        )}
      </ul>
    </section>
  );
}
