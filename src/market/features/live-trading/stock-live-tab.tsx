/*
 * Draws the live board from one RzStockLiveController: the sector strip, the change bands, the
 * search field and the table. The parts subscribe to the controller's observables and send taps
 * and typed text back to its methods, so the filter state lives there and not in the components.
 * The controller calls pass positions, so cards and chips have to stay in the order of the lists
 * they come from. A retry asks for the trading rows alone, while pulling to refresh resets the
 * whole board.
 */
import { useState, type ReactNode } from 'react';
import { clock } from '../../../core/clock';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { asOnText } from '../../kit/date-format';
import { EmptyView } from '../../kit/empty-view';
import { RzLoadState } from '../../kit/rz-load-state';
import { formatNepaliNumber, getChangeForPercentage, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzProgressChart } from '../../kit/rz-progress-chart';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzTextFormField } from '../../kit/rz-text-form-field';
import { useRowSlices } from '../../kit/use-row-slices';
import { getColor, marketGreen, marketRed } from '../../kit/sign-color';
import { SearchIcon } from '../../../ui/screen-icons';
import '../../kit/rz-tokens.css';
import { LiveTradingTable } from './live-trading-table';
import { RzStockLiveController, type BandCount } from './rz-stock-live-controller';
import styles from './stock-live-tab.module.css';

function MarketStatusChip({ open, boxed }: { open: boolean; boxed: boolean }) {
  // One colour serves both the text and the dot, so the two cannot disagree about the status.
  const color = open ? marketGreen : marketRed;
  return (
    <span className={`${styles.status} ${boxed ? styles.statusBox : ''}`} style={{ color }} data-testid="market-status">
      <span className={styles.dot} style={{ background: color }} />
      {open ? 'Market Open' : 'Market Closed'}
    </span>
  );
}

/** The advance share of a sector's bar; a missing count is 0 in its own part and 1 in the sum. */
export function advanceShares(advancers: number | null, decliners: number | null): [number, number] {
  // With 7 advancers and a missing count of decliners the sum is 7 + 1 = 8, which gives 87.5 and
  // 0. The two shares therefore add up to 100 only when both counts are known and not both 0.
  const sum = (advancers ?? 1) + (decliners ?? 1);
  // Two counts of 0 would otherwise divide 0 by 0 and hand NaN to the bar as its widths.
  if (sum === 0) return [0, 0];
  return [((advancers ?? 0) / sum) * 100, ((decliners ?? 0) / sum) * 100];
}

function SectorHorizontalList({ controller }: { controller: RzStockLiveController }) {
  // The strip shows a card and a bit (the second starts 298 px in): the rest of its cards follow
  // after the tab's first paint.
  const sectors = useRowSlices(useObs(controller.sectorPerformanceList), 2, 20);
  // This index refers to the controller's full sector list, while the cards below come from a
  // sliced one. The slices have to begin at the first sector and keep its order, or a tap would
  // choose the wrong sector.
  const selected = useObs(controller.selectedSectorIndex);
  const on = useObs(controller.isSectorSelected);
  return (
    <div className={styles.strip} role="group" aria-label="Sectors">
      {sectors.map((s, i) => {
        // The change stays null when it is missing, so that the text can show a dash; only the
        // arrow takes 0 in its place.
        const change = s.percentageChange;
        const points = s.pointsChange;
        const adv = s.advancers;
        const dec = s.decliners;
        const [up, down] = advanceShares(adv, dec);
        // Both conditions are needed: the index starts at 0 and keeps its last value after the
        // filter is switched off, so alone it would mark a card that filters nothing.
        const chosen = on && i === selected;
        return (
          <button key={`${s.indices}-${i}`} type="button" aria-pressed={chosen} className={`${styles.sector} ${chosen ? styles.chosen : ''}`} onClick={() => controller.updateSelectedIndex(i)}>
            <span className={styles.line}>
              <span className={styles.sectorName}>
                {s.indices} <RzSignArrow value={change ?? 0} />
              </span>
              <span className={styles.strong}>{formatNepaliNumber(s.latestPoint ?? 0)}</span>
            </span>
            <span className={styles.line}>
              <span className={styles.small}>{getDevnagiriInitials(s.turnover ?? 0)}</span>
              <span className={styles.small}>
                <span style={{ color: getColor(points) }}>{points === null ? '-' : getChangeText(points)}</span> (
                <span style={{ color: getColor(change) }}>{change === null ? '-%' : getChangeText(change, { isPercent: true })}</span>)
              </span>
            </span>
            <span className={styles.line}>
              <span className={styles.label}>Advances</span>
              <span className={styles.label}>Declines</span>
            </span>
            <RzProgressChart positivePercent={up} negativePercent={down} width={240} />
            <span className={styles.line}>
              <span className={styles.count}>{adv ?? '-'}</span>
              <span className={styles.count}>{dec ?? '-'}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

function BandChip({ band, chosen, onTap }: { band: BandCount; chosen: boolean; onTap: () => void }) {
  const openTo = band.to === Number.POSITIVE_INFINITY;
  const openFrom = band.from === Number.NEGATIVE_INFINITY;
  // The lower end sets the colour of both numbers, so -3% to 0% is drawn wholly in the colour of
  // -3. The band open below has no finite lower end and takes the colour of its upper one, -5.
  const color = getColor(openFrom ? band.to : band.from);
  return (
    <button type="button" aria-pressed={chosen} className={`${styles.band} ${chosen ? styles.chosen : ''}`} onClick={onTap}>
      <span className={styles.bandRange}>
        {openTo && 'Above   '}
        {openFrom ? 'Below  ' : <span style={{ color }}>{getChangeForPercentage(band.from)}</span>}
        {!openFrom && !openTo && ' to '}
        {!openTo && <span style={{ color }}>{getChangeForPercentage(band.to)}</span>}
      </span>
      <span>
        <span className={styles.bandCount}>{band.count}</span> <span className={styles.companies}>Companies</span>
      </span>
    </button>
  );
}

interface StockLiveTradingProps {
  controller: RzStockLiveController;
  /**
   * Passed down to the live trading table as it is; the tab works without it.
   */
  watchButton?: (ticker: string) => ReactNode;
}

/** The band chips, the search and the table of the board. */
function StockLiveTrading({ controller, watchButton }: StockLiveTradingProps) {
  const market = useMarketContext();
  // The chips are drawn from the counts, so none appear before the first trading reply. A chip's
  // position is also the band's index in the controller.
  const counts = useObs(controller.stockFilterCounts);
  const chosen = useObs(controller.selectedFilterIndex);
  const on = useObs(controller.isFilterSelected);
  const open = useObs(controller.marketOpen);
  const rows = useObs(controller.displayedLiveData);
  // The load state judges emptiness by the full board and not by the shown rows. A filter or
  // search that matches nothing therefore gets the plain empty view in place of the table, and the
  // search field above stays usable.
  const all = useObs(controller.liveTradingData);
  return (
    <>
      <div className={styles.bands} role="group" aria-label="Change bands">
        {counts.map((b, i) => (
          <BandChip key={i} band={b} chosen={on && i === chosen} onTap={() => controller.updateFilterSelectedIndex(i)} />
        ))}
      </div>
      <section className={styles.panel} aria-label="Live Trading">
        <div className={styles.inset}>
          <div className={styles.panelHead}>
            <h2 className={styles.panelTitle}>Live Trading</h2>
            <MarketStatusChip open={open} boxed={false} />
          </div>
          <RzTextFormField name="company-search" fillColor="var(--rz-fill)" placeholder="Search Company" suffixIcon={<SearchIcon size={18} />} onChanged={(text) => controller.searchFilteredList(text)} />
        </div>
        <RzLoadState load={controller.load} empty={all.length === 0} onRetry={() => controller.fetchLiveTrading()}>
          {rows.length ? <LiveTradingTable controller={controller} onOpenTicker={(t) => void ContextMarketExt.openTickerDetail(market, t)} watchButton={watchButton} /> : <EmptyView />}
        </RzLoadState>
      </section>
    </>
  );
}

/** The "Stock Live" tab: market status, the sector strip and the live trading block. */
export function StockLiveTab({ watchButton }: { watchButton?: (ticker: string) => ReactNode }) {
  // The controller is looked up by its class, and the factory supplies one to register; the strip
  // and the trading block below both get this same instance.
  const controller = useRegisteredController(RzStockLiveController, () => new RzStockLiveController());
  // The initializer runs once, when the tab mounts, so the stamp keeps that time through later
  // renders.
  const [drawnAt] = useState(() => new Date(clock().now()));
  const refresh = async () => {
    controller.reInit();
    // reInit returns nothing to wait for, so the refresh ends after a fixed 1000 ms on the app's
    // clock, whether or not the replies have landed.
    await clock().delay(1000);
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <header className={styles.header}>
          <div>
            <h1 className={styles.title}>Stock Live</h1>
            <p className={styles.stamp}>{asOnText(drawnAt)}</p>
          </div>
          <MarketStatusChip open={controller.marketOpen.value} boxed />
        </header>
        <SectorHorizontalList controller={controller} />
        <StockLiveTrading controller={controller} watchButton={watchButton} />
      </div>
    </PullToRefresh>
  );
}
