/*
 * Draws the mutual fund tab from six registered controllers. The tab obtains them, and the
 * sections below it redraw when the observable values they subscribe to change. A pull reloads the
 * controllers through the registry, by class and in the order of `refreshOrder`, which therefore
 * has to name the same classes as the tab's body. Open or closed state of a holdings item is kept
 * in the component, while the chosen movement list is kept in its controller.
 */
import { useState } from 'react';
import { clock } from '../../../core/clock';
import { controllerRegistry, type ControllerType } from '../../../core/reactive';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import type { FundHolding, HoldingSize } from './fund-holding';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { formatNepaliNumber, getDevnagiriInitials } from '../../kit/number-format';
import { PieChartSample2 } from '../../kit/pie-chart-sample2';
import { RzBarChart } from '../../kit/rz-bar-chart';
import { reInitRegistered, type Reloadable } from '../../kit/reinit-registered';
import '../../kit/rz-tokens.css';
import { MutualFundPerformance } from './mutual-fund-performance';
import { RzMutualFundPerformanceController } from './mutual-fund-performance-controller';
import {
  RzMutualFundGeneralInfoController,
  RzMutualFundHoldingMovementController,
  RzMutualFundHoldingsController,
  RzMutualFundTopHoldingBySharesController,
  RzMutualFundTopHoldingsByAmountController,
} from './mutual-fund-section-controllers';
import styles from './mutual-fund-tab.module.css';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters and 11 gives 'Dec'.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMM, yyyy | HH:mm" in local time, 24-hour clock. */
export function asOnText(at: Date): string {
  // Day, hour and minute are padded to two digits, so day 5 at half past midnight reads "05" and
  // "00:30".
  return `${two(at.getDate())} ${months[at.getMonth()]}, ${at.getFullYear()} | ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** An amount in short form; an amount the reply did not give shows "-". */
const amountOrDash = (n: number | null) => (n === null ? '-' : getDevnagiriInitials(n));

/**
 * The labelled section is drawn even while `info` is null, before the first reply and again during
 * a refresh; only its content is left out. Each row's `key` picks the field of `info` to show, so
 * a key added to the controller's rows must be a field of the decoded info.
 */
function GeneralInfo({ controller }: { controller: RzMutualFundGeneralInfoController }) {
  const rows = useObs(controller.rows);
  const info = useObs(controller.generalInfo);
  return (
    <section className={styles.info} aria-label="General information">
      {info && (
        <div className={styles.infoRow} tabIndex={0}>
          {rows.map((r) => (
            <div key={r.key} className={styles.infoItem}>
              <span className={styles.infoName}>{r.name}</span>
              <span className={styles.infoValue}>{amountOrDash(info[r.key])}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * An empty sector list draws a placeholder in place of the pie, both before the reply and after
 * one without sectors.
 */
function Holdings({ controller }: { controller: RzMutualFundHoldingsController }) {
  const sectors = useObs(controller.list);
  return (
    <section className={styles.card} aria-label="Summary">
      <h3 className={styles.cardTitle}>Summary</h3>
      {sectors.length === 0 ? <div className={styles.emptyChart} /> : <PieChartSample2 rows={sectors} />}
    </section>
  );
}

/**
 * Serves the company's own row and the fund rows under it, so both show the same kind of figure:
 * the number of shares, or the amount invested. Only a null amount becomes "-"; a zero is
 * formatted like other amounts.
 */
function FundFigure({ row, byShares }: { row: HoldingSize; byShares: boolean }) {
  if (byShares) return <>{formatNepaliNumber(row.holdings)}</>;
  return <>{amountOrDash(row.amountInvested)}</>;
}

/** One company of a top-holdings list; a tap shows or hides the funds that hold it. */
function RzMutualFundHoldingItem({ stock, byShares }: { stock: FundHolding; byShares: boolean }) {
  // The list keys its items by index, so this state belongs to a position and not to a company: if
  // a new list replaced the old one directly, the third item would stay open whatever company came
  // third. A refresh empties the list first, which removes the items and their state.
  const [expanded, setExpanded] = useState(false);
  const funds = stock.mutualFunds;
  return (
    <li className={styles.holding}>
      <button type="button" className={styles.holdingRow} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span className={styles.holdingName}>{stock.tickerName ?? '-'}</span>
        <span className={styles.holdingFigure}>
          <FundFigure row={stock} byShares={byShares} />
        </span>
      </button>
      {expanded && (
        // A tap on the funds closes the item too.
        <ul className={styles.funds} onClick={() => setExpanded(false)}>
          {funds.map((f, i) => (
            <li key={i} className={styles.fund}>
              <span className={styles.fundName}>
                {f.fundName ?? '-'} ({f.fundTicker ?? '-'})
              </span>
              <span className={styles.fundFigure}>
                <FundFigure row={f} byShares={byShares} />
              </span>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * Takes a plain list and does not subscribe to a controller, so the caller has to pass the new
 * list when it changes.
 */
function TopHoldings({ title, list, byShares }: { title: string; list: readonly FundHolding[]; byShares: boolean }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <ul className={styles.holdings}>
        {list.map((stock, i) => (
          <RzMutualFundHoldingItem key={i} stock={stock} byShares={byShares} />
        ))}
      </ul>
    </section>
  );
}

function HoldingMovement({ controller }: { controller: RzMutualFundHoldingMovementController }) {
  const titles = useObs(controller.titles);
  const index = useObs(controller.buySellIndex);
  // `getData()` reads the observables without subscribing the component. These two calls, whose
  // results are not used, make the chart redraw when a list lands; without them a reply would show
  // only after some other redraw.
  useObs(controller.mostBought);
  useObs(controller.mostSold);
  // Index 0 gives the bought list and any other index the sold one, which has to match the order
  // of `titles`, since a tab click passes its position in that array. For an empty list the chart
  // is left out, but its area stays with `data-bars` at 0.
  const data = controller.getData();
  return (
    <section className={styles.card} aria-label="Mutual fund holding movement">
      <h3 className={styles.cardTitle}>Mutual fund holding movement</h3>
      <div className={styles.tabs} role="tablist">
        {titles.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === index} className={styles.tab} onClick={() => controller.updateBuySellIndex(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className={styles.chartScroll} tabIndex={0}>
        <div className={styles.chartArea} data-bars={data.length}>
          {data.length > 0 && <RzBarChart data={data} labelKey="ticker" valueKey="shares" scaleFactor={1} />}
        </div>
      </div>
    </section>
  );
}

/** The tab's section controllers in the order a refresh reloads them. */
const refreshOrder: readonly ControllerType<Reloadable>[] = [
  RzMutualFundGeneralInfoController,
  RzMutualFundHoldingsController,
  RzMutualFundTopHoldingBySharesController,
  RzMutualFundTopHoldingsByAmountController,
  RzMutualFundHoldingMovementController,
  RzMutualFundPerformanceController,
];

/** The "Mutual Fund" tab: the funds' assets, holdings, movements and performance. */
export function MutualFundTab() {
  const market = useMarketContext();
  // The initializer runs on the first render only, so the "As on" time is when the tab was built;
  // a refresh does not move it.
  const [builtAt] = useState(() => new Date(clock().now()));
  const info = useRegisteredController(RzMutualFundGeneralInfoController, () => new RzMutualFundGeneralInfoController());
  const holdings = useRegisteredController(RzMutualFundHoldingsController, () => new RzMutualFundHoldingsController());
  const byShares = useRegisteredController(RzMutualFundTopHoldingBySharesController, () => new RzMutualFundTopHoldingBySharesController());
  const byAmount = useRegisteredController(RzMutualFundTopHoldingsByAmountController, () => new RzMutualFundTopHoldingsByAmountController());
  const movement = useRegisteredController(RzMutualFundHoldingMovementController, () => new RzMutualFundHoldingMovementController());
  const performance = useRegisteredController(RzMutualFundPerformanceController, () => new RzMutualFundPerformanceController());
  // Read here because the two top-holdings sections get lists and not controllers; a change to
  // either list redraws the whole tab.
  const shares = useObs(byShares.list);
  const amounts = useObs(byAmount.list);

  // The replies are not awaited: the indicator closes after 1 s and the sections fill as they land.
  const refresh = async () => {
    // The section controllers' `reInit` empties the values before sending the requests, so old
    // figures vanish at once. If a request then fails, its section stays empty, because the error
    // is swallowed and nothing restores the earlier rows.
    reInitRegistered(controllerRegistry, refreshOrder);
    // The wait goes through `clock()`, the same source as the "As on" time, and its length does
    // not depend on how long the replies take.
    await clock().delay(1000);
  };

  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <header>
          <h2 className={styles.heading}>QV Mutual Fund</h2>
          <p className={styles.asOn}>As on {asOnText(builtAt)}</p>
        </header>
        <GeneralInfo controller={info} />
        <div className={styles.sectionTitle}>
          <h3>Mutual Fund Holdings</h3>
          <span className={styles.bar} />
        </div>
        <Holdings controller={holdings} />
        <TopHoldings title="Top Holding By Number of Shares" list={shares} byShares />
        <TopHoldings title="Top Holding By Amount Invested" list={amounts} byShares={false} />
        <HoldingMovement controller={movement} />
        <MutualFundPerformance controller={performance} onOpenTicker={(t) => void ContextMarketExt.openTickerDetail(market, t)} />
      </div>
    </PullToRefresh>
  );
}
