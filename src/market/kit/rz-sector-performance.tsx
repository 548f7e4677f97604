/*
 * Shows a strip of sector tiles and, below it, the selected sector's top movers, period changes
 * and history chart. The section keeps no state of its own: it reads everything from the
 * controller through `useObs`, and a tap on a tile or a period tab goes back to the controller as
 * an index. A tap on a mover leaves through `onOpenTicker` instead. While the sector list is
 * empty, the title stands over an empty strip and the detail is not drawn.
 */
import { useObs } from '../../core/use-obs';
import { HorizontalTabs } from './horizontal-tabs';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from './number-format';
import { RzLineChart } from './rz-line-chart';
import { RzProgressChart } from './rz-progress-chart';
import { RzSignArrow } from './rz-sign-arrow';
import { advanceDeclinePercents, type RzSectorPerformanceController } from './sector-performance-controller';
import type { PriceMovement, SectorIndex, SectorMover } from './sector-replies';
import { getColor } from './sign-color';
import './rz-tokens.css';
import styles from './rz-sector-performance.module.css';

/** The six period changes of a sector, in the three columns they are read in. */
const priceMovementColumns = [
  [['1D : ', 'percentage_change_1d'], ['1Y : ', 'percentage_change_1y']],
  [['1W : ', 'percentage_change_1w'], ['3Y : ', 'percentage_change_3y']],
  [['1M : ', 'percentage_change_1m'], ['5Y : ', 'percentage_change_5y']],
] as const;

/** A count as sent; nothing for an absent one. */
export const countText = (n: number | null) => (n === null ? '' : String(n));

/** "1D : +1.20%" … in three columns, each change in its sign's colour (absent 0). */
export function PriceMovementBox({ movement, columnWidth }: { movement: PriceMovement | null; columnWidth?: string }) {
  // Each inner pair is one column, so 1D stands over 1Y and the first row reads 1D, 1W, 1M.
  // Without `columnWidth` no inline width is set.
  return (
    <div className={styles.movement} data-testid="price-movement">
      {priceMovementColumns.map((column, c) => (
        <div key={c} style={{ width: columnWidth }}>
          {column.map(([label, key]) => {
            // A null `movement` and a single absent change both end as 0, so all six places are
            // filled before any data has come.
            const v = movement?.[key] ?? 0;
            return (
              <div key={key}>
                {label}
                <span style={{ color: getColor(v) }}>{getChangeText(v, { isPercent: true })}</span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * A missing change, points change or turnover is drawn as 0, but a missing advancer or decliner
 * count leaves its place blank, since `countText` keeps null apart from a real 0.
 */
function SectorTile({ row, selected, onTap }: { row: SectorIndex; selected: boolean; onTap: () => void }) {
  // Defaulted once, so that the arrow, the colour and the text of the change go by the same
  // number.
  const change = row.percentageChange ?? 0;
  const points = row.pointsChange ?? 0;
  // The shares feed the bar only; the figures under it are the row's own counts. `RzProgressChart`
  // counts a NaN share as 0.
  const { advancers, decliners } = advanceDeclinePercents(row.advancers, row.decliners);
  return (
    <button type="button" className={`${styles.tile} ${selected ? styles.tileOn : ''}`} aria-pressed={selected} onClick={onTap}>
      <span className={styles.line}>
        <span className={styles.name}>{row.indices}</span>
        <RzSignArrow value={change} size={14} />
        <span className={styles.strong}>{formatNepaliCurrency(row.latestPoint)}</span>
      </span>
      <span className={styles.line}>
        <span className={styles.label}>{getDevnagiriInitials(row.turnover ?? 0)}</span>
        <span>
          <span style={{ color: getColor(points) }}>{getChangeText(points)}</span>{' '}
          <span style={{ color: getColor(change) }}>({getChangeText(change, { isPercent: true })})</span>
        </span>
      </span>
      <span className={styles.line}>
        <span className={styles.label}>Advances</span>
        <span className={styles.label}>Declines</span>
      </span>
      <RzProgressChart positivePercent={advancers} negativePercent={decliners} width={240} />
      <span className={styles.line}>
        <span>{countText(row.advancers)}</span>
        <span>{countText(row.decliners)}</span>
      </span>
    </button>
  );
}

/** Top gainer or loser of the selected sector; a tap opens its company when it has a ticker. */
function Mover({ label, row, onOpenTicker }: { label: string; row: SectorMover; onOpenTicker: (ticker: string) => void }) {
  // A null or empty ticker shows "-", and the tap then does nothing, because `ticker &&` stops
  // before `onOpenTicker`.
  const ticker = row.ticker;
  const change = row.percentageChange ?? 0;
  return (
    <button type="button" className={styles.mover} onClick={() => ticker && onOpenTicker(ticker)}>
      <span className={styles.label}>{label}</span>
      <span className={styles.strong}>{ticker || '-'}</span>
      <span>
        {formatNepaliCurrency(row.ltp ?? 0)} <span style={{ color: getColor(change) }}>({getChangeText(change, { isPercent: true })})</span>
      </span>
    </button>
  );
}

/** "Sector Performance": a strip of sector tiles over the detail of the selected sector. */
export function RzSectorPerformance({ controller, onOpenTicker }: { controller: RzSectorPerformanceController; onOpenTicker: (ticker: string) => void }) {
  // These are hooks, so all of them must run on each render in the same order; keep them above any
  // early return and out of the `sectors.length` condition.
  const sectors = useObs(controller.sectorList);
  const selected = useObs(controller.selectedIndex);
  const gainer = useObs(controller.topGainer);
  const loser = useObs(controller.topLoser);
  const movement = useObs(controller.priceMovement);
  const history = useObs(controller.sectorHistory);
  const color = useObs(controller.chartColor);
  const gradient = useObs(controller.gradientColors);
  const duration = useObs(controller.durationIndex);
  // Sectors are chosen by position: `i` is both compared with `selected` and sent to the
  // controller, so sorting or filtering `sectors` here would mark and pick the wrong one. The
  // index in the tile's key keeps two sectors of the same name apart. Periods go by position too:
  // index 0 of `controller.durations` is the one charted as intraday, so a change in their order
  // must be matched in the `duration === 0` test.
  return (
    <section className={styles.card} aria-label="Sector Performance">
      <h2 className={styles.title}>Sector Performance</h2>
      <div className={styles.tiles}>
        {sectors.map((s, i) => (
          <SectorTile key={`${s.indices}-${i}`} row={s} selected={i === selected} onTap={() => controller.updateSelectedIndex(i)} />
        ))}
      </div>
      {sectors.length > 0 && (
        <>
          <div className={styles.pair}>
            <Mover label="Top Gainers" row={gainer} onOpenTicker={onOpenTicker} />
            <Mover label="Top Losers" row={loser} onOpenTicker={onOpenTicker} />
          </div>
          <PriceMovementBox movement={movement} />
          <div data-testid="sector-chart" data-points={history.length} data-color={color}>
            <RzLineChart chartData={history} gradientColors={gradient} lineColor={color} isIntraday={duration === 0} backgroundColor="var(--rz-page)" borderRadius={18} />
          </div>
          <HorizontalTabs tabs={controller.durations} index={duration} onTap={(i) => controller.updateDurationIndex(i)} />
        </>
      )}
    </section>
  );
}
