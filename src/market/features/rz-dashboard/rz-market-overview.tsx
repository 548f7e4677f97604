/*
 * Draws the market overview card: period tabs, category tabs and the list of stocks for that
 * choice. Both tab strips only report an index to the controller; the card then follows the
 * controller's observables and draws the list it returns for the category. The category also
 * decides the row layout: some show price, changes and a strip of periods, the others a price with
 * one leading figure. Both layouts share the block with logo and ticker, through which a tap
 * reaches onOpenTicker.
 */
import { useObs } from '../../../core/use-obs';
import type { MarketMover, MoverFigureKey } from '../../kit/market-mover';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { getColor } from '../../kit/sign-color';
import styles from './rz-dashboard.module.css';

type Open = (ticker: string) => void;

/**
 * The left part of both row layouts. A missing ticker becomes an empty string, and the click
 * handler then stops at the && and does not call onOpenTicker.
 */
function CompanyBlock({ row, onOpenTicker }: { row: MarketMover; onOpenTicker: Open }) {
  const ticker = row.ticker ?? '';
  return (
    <button type="button" className={styles.company} onClick={() => ticker && onOpenTicker(ticker)}>
      <RzStockLogo icon={row.icon} ticker={ticker} size={28} radius={14} />
      <span className={styles.companyText}>
        <span className={styles.ticker}>{ticker}</span>
        <span className={styles.companyName}>{row.tickerName ?? ''}</span>
      </span>
    </button>
  );
}

/** A gainer or loser: price, changes and the five-period strip. */
function RzMarketOverviewRow({ row, onOpenTicker }: { row: MarketMover; onOpenTicker: Open }) {
  // Figures the reply left out count as 0 here, as does the price below, so a row with gaps still
  // draws in full.
  const point = row.figures.point_change ?? 0;
  const percent = row.figures.percentage_change ?? 0;
  // One bar is drawn per period, coloured by getColor, and a null period is coloured as 0. An
  // empty list leaves out the strip altogether. The bars carry colour and no text, so they are
  // hidden from screen readers.
  const periods = row.fivePeriodChanges;
  return (
    <li className={styles.moverRow}>
      <CompanyBlock row={row} onOpenTicker={onOpenTicker} />
      <div className={styles.figures}>
        <span className={styles.strong}>{formatNepaliCurrency(row.figures.prices ?? 0)}</span>
        <span className={styles.changes}>
          <span style={{ color: getColor(point) }}>{getChangeText(point)}</span>
          <span style={{ color: getColor(percent) }}>{getChangeText(percent, { isPercent: true })}</span>
          <RzSignArrow value={percent} />
        </span>
        {periods.length > 0 && (
          <span className={styles.fivePeriods} aria-hidden="true">
            {periods.map((p, i) => (
              <span key={i} className={styles.periodBar} style={{ background: getColor(p ?? 0) }} />
            ))}
          </span>
        )}
      </div>
    </li>
  );
}

/** A turnover, volume or transactions leader: price and change, and the figure in short form. */
function RzMarketTurnoverRow({ row, figure, onOpenTicker }: { row: MarketMover; figure: number; onOpenTicker: Open }) {
  // The percentage comes from the row itself, but the leading figure is passed in, since only the
  // parent knows which one the chosen category ranks by.
  const percent = row.figures.percentage_change ?? 0;
  return (
    <li className={styles.moverRow}>
      <CompanyBlock row={row} onOpenTicker={onOpenTicker} />
      <div className={styles.figures}>
        <span className={styles.changes}>
          <span className={styles.strong}>{formatNepaliCurrency(row.figures.prices ?? 0)}</span>
          <span style={{ color: getColor(percent) }}>{getChangeText(percent, { isPercent: true })}</span>
        </span>
        <span className={styles.muted}>{getDevnagiriInitials(figure)}</span>
      </div>
    </li>
  );
}

/**
 * Indexed by the category, so its order must match the controller's marketNavigation. A null means
 * that the category has no leading figure and uses the layout with changes and periods. A category
 * added or moved there needs the same change here.
 */
const figureKeys: readonly (MoverFigureKey | null)[] = [null, null, 'turnover', 'volume', 'transactions'];

/** "Market Overview": the movers of a period by category. */
export function RzMarketOverview({ controller, onOpenTicker }: { controller: RzMarketOverviewController; onOpenTicker: Open }) {
  const category = useObs(controller.marketNavigationIndex);
  const time = useObs(controller.timeIndex);
  // The observable subscribed to changes with the category. The fallback to gainers gives the hook
  // something to follow when the controller has no list for the index; the hook itself must run on
  // each render and cannot be skipped.
  const rows = useObs(controller.list(category) ?? controller.gainers);
  // Category 3 gives 'volume', so each row is a turnover row showing figures.volume, or 0 where
  // that is missing. Category 0 gives null, and an index past the end gives undefined; both lead
  // to the other layout.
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
            <RzMarketTurnoverRow key={`${r.ticker ?? ''}-${i}`} row={r} figure={r.figures[key] ?? 0} onOpenTicker={onOpenTicker} />
          ) : (
            <RzMarketOverviewRow key={`${r.ticker ?? ''}-${i}`} row={r} onOpenTicker={onOpenTicker} />
          ),
        )}
      </ul>
    </section>
  );
}
