/*
 * Draws the top of a company page: a strip with the company's name and open or closed state, and a
 * price block with the last price, one-day chart, range meter and traded figures. The components
 * keep no state of their own; they take controllers from useTickerController and read their
 * observables through useObs. The strip and the price block ask for the same detail header
 * controller, and because the page keeps one controller per type, both read one copy of the
 * company's information. Requests start after mounting, so the first drawing must cope with values
 * that have not arrived.
 */
import { Fragment, type ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { DropdownSelect } from '../../kit/dropdown-select';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText } from '../../kit/number-format';
import { RzDivider } from '../../kit/rz-divider';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { getColor, marketGreen, marketRed } from '../../kit/sign-color';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import {
  RzTickerDetailHeaderController,
  RzTickerMarketRangeController,
  RzTickerOneDayChartController,
  RzTickerStatController,
} from './ticker-header-controller';
import { useTickerController } from './ticker-page';
import styles from './ticker-header.module.css';

/** Logo, name, sector and whether the market is open; nothing until the company's information arrives. */
export function TickerHeader() {
  const controller = useTickerController(RzTickerDetailHeaderController);
  const info = useObs(controller.tickerInfo);
  const open = useObs(controller.marketOpen);
  // The hooks stay above this early return, because React needs the same hooks in the same order
  // on each render, with or without the information.
  if (!info) return <div className={styles.headerEmpty} />;
  const { icon, tickerName: name } = info;
  // One colour serves both the word and the dot, so the two cannot disagree; a falsy market state
  // reads as closed.
  const statusColor = open ? marketGreen : marketRed;
  return (
    <header className={styles.header}>
      <RzStockLogo icon={icon} ticker={controller.ticker} size={40} radius={20} failure="grey" />
      <div className={styles.headerText}>
        <h1 className={styles.companyName} data-testid="ticker-company-name">
          {name}
        </h1>
        <p className={styles.sector}>
          <span className={styles.faded}>Sector : </span>
          {info.sector}
        </p>
      </div>
      <span className={styles.status} style={{ color: statusColor }} data-testid="ticker-market-status">
        <span className={styles.dot} style={{ background: statusColor }} />
        {open ? 'Open' : 'Closed'}
      </span>
    </header>
  );
}

/** The one-day price line of the price block. */
function TickerOneDayChart() {
  // The controller supplies the fill and line colours along with the points, so this component
  // takes no decision about the sign of the day's change.
  const controller = useTickerController(RzTickerOneDayChartController);
  const points = useObs(controller.chartData);
  const gradient = useObs(controller.gradientColor);
  const line = useObs(controller.chartColor);
  return (
    <div className={styles.oneDay} data-testid="ticker-one-day-chart" data-points={points.length} data-color={line}>
      <RzLineChart chartData={points} gradientColors={gradient} lineColor={line} isIntraday backgroundColor="#ffffff" borderRadius={18} height={60} />
    </div>
  );
}

/** The 24-hour or 52-week range, and the way to the live board. */
function TickerMarketRange() {
  const controller = useTickerController(RzTickerMarketRangeController);
  const ctx = useMarketContext();
  const key = useObs(controller.dropdownKey);
  const range = useObs(controller.marketRange);
  // Any key other than '52w' falls back to the 24-hour member, so an unexpected dropdown key still
  // selects a range that can be looked up.
  const suffix = key === '52w' ? '52w' : '24h';
  // Undefined until the range arrives, or when the reply lacks this period; the meter and the low
  // and high texts are then left out while the dropdown and the button stay.
  const span = range?.[suffix];
  // Held between 0 and 1 because it is used both as the meter's value and as the thumb's offset:
  // 0.25 puts the thumb at 25%, 1.3 is cut to 100%, and a missing percentile puts it at the low
  // end.
  const percentile = Math.min(1, Math.max(0, span?.percentile ?? 0));
  // The dropdown works with the visible texts while the controller stores keys, so the selection
  // is translated from key to text on the way in and from text to key on the way out. If no option
  // matches, the raw string is passed through unchanged.
  return (
    <div className={styles.range}>
      <div className={styles.rangeBlock} aria-label="Market Range" role="group">
        <div className={styles.rangeHead}>
          <span className={styles.rangeLabel}>Market Range</span>
          <DropdownSelect
            options={controller.rangeOptions.map((o) => o.value)}
            selected={controller.rangeOptions.find((o) => o.key === key)?.value ?? key}
            onChanged={(v) => controller.updateDropdownKey(controller.rangeOptions.find((o) => o.value === v)?.key ?? v)}
            width={72}
            height={36}
            borderColor="#F3F3F3"
          />
        </div>
        {span && (
          <>
            <div className={styles.sliderRow}>
              <span style={{ color: marketRed }}>L</span>
              <span className={styles.track} role="meter" aria-label="Price in range" aria-valuemin={0} aria-valuemax={1} aria-valuenow={percentile}>
                <span className={styles.thumb} style={{ left: `${percentile * 100}%` }} />
              </span>
              <span style={{ color: '#0DC240' }}>H</span>
            </div>
            <div className={styles.lowHigh}>
              <span data-testid="range-low">{formatNepaliCurrency(span.low)}</span>
              <span data-testid="range-high">{formatNepaliCurrency(span.high)}</span>
            </div>
          </>
        )}
      </div>
      <button type="button" className={styles.stockLive} onClick={() => void ContextMarketExt.openPage(ctx, 'StockLiveScreen')}>
        Stock Live
      </button>
    </div>
  );
}

/**
 * Splits the formatted text at its commas and rebuilds it with break points: "12,34,567" becomes
 * "12,", "34," and "567", with a <wbr> before the second and third pieces. This relies on the
 * formatter using the comma as its group separator.
 */
function Figure({ label, value, flex }: { label: string; value: number; flex: number }) {
  // A figure too wide for its column wraps after a group separator, never between two digits.
  const groups = formatNepaliNumber(value).split(',');
  // The comma goes back onto each group but the last, so the text reads as it was formatted. Index
  // keys are enough here, since the pieces hold no state and keep their order.
  return (
    <div className={styles.figure} style={{ flex }}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>
        {groups.map((g, i) => (
          <Fragment key={i}>
            {i > 0 && <wbr />}
            {i < groups.length - 1 ? `${g},` : g}
          </Fragment>
        ))}
      </span>
    </div>
  );
}

/** The price block: name and ticker, last price with its change, the day's chart, range and figures. */
export function TickerNepseStat({ watchlistAction }: { watchlistAction?: ReactNode }) {
  // The figures and the company's name come from two controllers and may arrive in either order,
  // so each part of the block has its own fallback.
  const stats = useTickerController(RzTickerStatController);
  const header = useTickerController(RzTickerDetailHeaderController);
  const stat = useObs(stats.tickerStat);
  const info = useObs(header.tickerInfo);
  // Until the figures arrive both changes count as 0, so the row is drawn as an unchanged price
  // instead of being hidden.
  const percent = stat?.percentageChange ?? 0;
  const points = stat?.pointChange ?? 0;
  // The percentage and the point change are coloured by their own signs, while the arrow follows
  // the point change.
  return (
    <section className={styles.stat} aria-label="Price">
      <div className={styles.statTop}>
        <div className={styles.nameRow}>
          <div className={styles.names}>
            <span className={styles.smallName}>{info?.tickerName ?? ''}</span>
            <span className={styles.tickerSymbol} data-testid="ticker-symbol">
              {stat?.ticker ?? ''}
            </span>
          </div>
          {watchlistAction}
        </div>
        <div className={styles.priceRow}>
          <span className={styles.ltp} data-testid="ticker-ltp">
            {formatNepaliCurrency(stat?.ltp ?? 0)}
          </span>
          <span style={{ color: getColor(percent) }}>{getChangeText(percent, { isPercent: true })}</span>
          <span style={{ color: getColor(points) }}>{getChangeText(points)}</span>
          <RzSignArrow value={points} size={14} />
        </div>
        <TickerOneDayChart />
      </div>
      <RzDivider />
      <TickerMarketRange />
      <RzDivider />
      <div className={styles.figures}>
        <Figure label="Shares Traded" value={stat?.sharesTraded ?? 0} flex={7} />
        <Figure label="Volume" value={stat?.volume ?? 0} flex={8} />
        <Figure label="Market Cap" value={stat?.marketCap ?? 0} flex={9} />
      </div>
      <RzDivider />
    </section>
  );
}
