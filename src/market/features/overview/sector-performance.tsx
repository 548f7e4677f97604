/*
 * Lists the sector indices and opens one in place to show its range, history and movers.
 * SectorPerformance reads the list and the active index, and marks as open the card whose position
 * matches. The details and range parts read the controller directly, since it holds one set of
 * detail values, for the opened sector, and not one per row. Taps on a card, a period tab or the
 * range dropdown go back as controller updates, whose new values redraw the parts that subscribe
 * to them.
 */
import type { ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { DropdownSelect } from '../../kit/dropdown-select';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { MarketHeader } from '../../kit/market-header';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzProgressChart } from '../../kit/rz-progress-chart';
import { PriceMovementBox, countText } from '../../kit/rz-sector-performance';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { useScreenWidth } from '../../kit/screen-width';
import { advanceDeclinePercents, type RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { getColor } from '../../kit/sign-color';
import type { SectorIndex, SectorMover } from '../../kit/sector-replies';
import styles from './sector-performance.module.css';

/** The selected sector's 24-hour or 52-week range: low and high around a display-only slider. */
function SectorMarketRange({ controller }: { controller: RzSectorPerformanceController }) {
  // The controller stores the option's key, while the dropdown works with the displayed value, so
  // the key is translated on the way in and the value on the way out.
  const key = useObs(controller.marketRangeKey);
  const range = useObs(controller.marketRange);
  // A key other than '24h' reads the 52-week figures.
  const suffix = key === '24h' ? '24h' : '52w';
  // Undefined until the range has arrived or when it lacks this span; the slider and its figures
  // are then left out, but the dropdown stays.
  const span = range?.[suffix];
  // Held within 0 to 1 because it becomes the thumb's left offset: 0.35 gives 35%, 1.4 is held at
  // 100%, and a missing percentile puts the thumb at the low end.
  const position = Math.min(1, Math.max(0, span?.percentile ?? 0));
  const options = controller.marketRangeOptions.map((o) => o.value);
  // An unknown key is shown as it is, and a value that matches no option sends an empty key to the
  // controller.
  return (
    <div className={styles.range}>
      <div className={styles.line}>
        <span className={styles.label}>Market Range</span>
        <DropdownSelect
          options={options}
          selected={controller.marketRangeOptions.find((o) => o.key === key)?.value ?? key}
          width={64}
          height={30}
          borderColor="#EAEAEA"
          onChanged={(v) => controller.updateDropdownKey(controller.marketRangeOptions.find((o) => o.value === v)?.key ?? '')}
        />
      </div>
      {span && (
        <>
          <div className={styles.line}>
            <span className={styles.low}>L</span>
            <span className={styles.slider} role="meter" aria-label="Market range" aria-valuemin={0} aria-valuemax={1} aria-valuenow={position}>
              <span className={styles.thumb} style={{ left: `${position * 100}%` }} />
            </span>
            <span className={styles.high}>H</span>
          </div>
          <div className={styles.line}>
            <span data-testid="range-low">{formatNepaliCurrency(span.low)}</span>
            <span data-testid="range-high">{formatNepaliCurrency(span.high)}</span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Points up on an open card and down on a closed one. It is hidden from assistive technology,
 * which learns the state from the head button's aria-expanded.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true" focusable="false">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The parent builds details and range as ready elements, so the card itself needs no controller.
 */
interface SectorCardProps {
  row: SectorIndex;
  open: boolean;
  onTap: () => void;
  /**
   * Null while the card is closed.
   */
  details: ReactNode;
  /**
   * Supplied for each row, but it mounts, and so subscribes, only once the open card places it in
   * its body.
   */
  range: ReactNode;
}

/** One sector: its level and change, opening in place to its advance/decline bar, range and details. */
function SectorCard({ row, open, onTap, details, range }: SectorCardProps) {
  const screenWidth = useScreenWidth();
  // Missing changes count as 0. The points decide the text and its colour, the percentage the
  // arrow.
  const points = row.pointsChange ?? 0;
  const percent = row.percentageChange ?? 0;
  const name = row.indices;
  // The bar takes shares computed from the row's counts, while the raw counts are printed below
  // it.
  const { advancers, decliners } = advanceDeclinePercents(row.advancers, row.decliners);
  return (
    <div className={styles.card} data-sector={name}>
      <button type="button" className={styles.head} onClick={onTap} aria-expanded={open}>
        <span className={styles.name}>{name}</span>
        <span className={styles.point}>{formatNepaliCurrency(row.latestPoint)}</span>
        <span className={styles.change} style={{ color: getColor(points) }}>
          {getChangeText(points)}
          <RzSignArrow value={percent} size={14} />
        </span>
        <span className={styles.toggle} aria-hidden="true">
          <Arrow up={open} />
        </span>
      </button>
      {open && (
        <div className={styles.body}>
          <div className={styles.split}>
            <div>
              <span className={styles.label}>Advance/Decline</span>
              <RzProgressChart positivePercent={advancers} negativePercent={decliners} width={((screenWidth - 40) * 4) / 9 - 8} />
              <div className={styles.line} style={{ width: screenWidth * 0.6, maxWidth: '100%' }}>
                <span>{countText(row.advancers)}</span>
                <span>{countText(row.decliners)}</span>
              </div>
            </div>
            {range}
          </div>
          {details}
        </div>
      )}
    </div>
  );
}

/** The opened sector's details: period changes, history chart with its periods, gainer, loser and turnover. */
function SectorDetails({ controller, row }: { controller: RzSectorPerformanceController; row: SectorIndex }) {
  // The price movement columns each take a quarter of this, 100px at a width of 400.
  const screenWidth = useScreenWidth();
  // These values belong to the controller's active sector, while row comes from the list. The two
  // agree because the parent mounts this component only for the active position.
  const movement = useObs(controller.priceMovement);
  const history = useObs(controller.sectorHistory);
  const color = useObs(controller.chartColor);
  const gradient = useObs(controller.gradientColors);
  // Position in controller.durations; 0 switches the chart to its intraday form.
  const duration = useObs(controller.durationIndex);
  const gainer = useObs(controller.topGainer);
  const loser = useObs(controller.topLoser);
  // A plain render helper, not a component, so it must not call hooks. An empty ticker prints as
  // '-', and a missing price or change as 0, so the column keeps its shape before the movers
  // arrive.
  const mover = (label: string, m: SectorMover) => {
    const change = m.percentageChange ?? 0;
    return (
      <span className={styles.mover}>
        <span className={styles.label}>{label}</span>
        <span className={styles.strong}>{m.ticker || '-'}</span>
        <span>
          {formatNepaliCurrency(m.ltp ?? 0)} <span style={{ color: getColor(change) }}>({getChangeText(change, { isPercent: true })})</span>
        </span>
      </span>
    );
  };
  return (
    <>
      <PriceMovementBox movement={movement} columnWidth={`${screenWidth / 4}px`} />
      <div className={styles.chart} data-testid="sector-chart" data-points={history.length} data-color={color} data-intraday={duration === 0}>
        <RzLineChart chartData={history} gradientColors={gradient} lineColor={color} isIntraday={duration === 0} backgroundColor="var(--rz-page)" borderRadius={18} height={86} />
      </div>
      <div className={styles.durations}>
        <HorizontalTabs tabs={controller.durations} index={duration} onTap={(i) => controller.updateDurationIndex(i)} padding="0" />
      </div>
      <div className={styles.movers}>
        {mover('Top Gainer', gainer)}
        <span className={styles.rule} />
        {mover('Top Loser', loser)}
        <span className={styles.rule} />
        <span className={styles.mover}>
          <span className={styles.label}>Turnover</span>
          <span className={styles.strong}>{getDevnagiriInitials(row.turnover ?? 0)}</span>
        </span>
      </div>
    </>
  );
}

/** "Sector Performance" on the Overview: every sector index, one opened in place at a time. */
export function SectorPerformance({ controller }: { controller: RzSectorPerformanceController }) {
  const sectors = useObs(controller.sectorList);
  // A position in the list, not a sector name. A value that matches no row leaves all cards
  // closed.
  const active = useObs(controller.activeIndex);
  // Cards are keyed by sector name, so React keeps a card's element when the list is reordered;
  // the position stands in only when the name is empty.
  return (
    <section className={styles.section} aria-label="Sector Performance">
      <div className={styles.gap20} />
      <MarketHeader title="Sector Performance" />
      <div className={styles.gap20} />
      <div className={styles.list}>
        {sectors.map((s, i) => (
          <SectorCard
            key={s.indices || String(i)}
            row={s}
            open={active === i}
            onTap={() => controller.updateActiveIndex(i)}
            details={active === i ? <SectorDetails controller={controller} row={s} /> : null}
            range={<SectorMarketRange controller={controller} />}
          />
        ))}
      </div>
    </section>
  );
}
