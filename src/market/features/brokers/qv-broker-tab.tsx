/*
 * Draws the broker statistics tab with its three sub-tabs, of which one is mounted at a time. Each
 * sub-tab registers its own controller when it is rendered, reads that controller's observables
 * and sends choices back through its update methods, which change the state and so cause the
 * redraw. The stock-wise and favourites tabs share one body, because their controllers have the
 * same base and differ in their choices and tables. A pull resets the screen controller first and
 * then those sub-tab controllers that are registered.
 */
import { RzLoadState } from '../../kit/rz-load-state';
import { clock } from '../../../core/clock';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { controllerRegistry } from '../../../core/reactive';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { BrokerBuySellData } from '../../kit/broker-buy-sell-data';
import { asOnText } from '../../kit/date-format';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { reInitRegistered } from '../../kit/reinit-registered';
import { RzDropdownFormField } from '../../kit/rz-dropdown-form-field';
import { RzTreeMap } from '../../kit/rz-tree-map';
import { marketGreen, marketRed } from '../../kit/sign-color';
import '../../kit/rz-tokens.css';
import { BrokerList } from './broker-list';
import type { BrokerTablesController } from './broker-tables-controller';
import { RzBrokerFavouritesController } from './rz-broker-favourites-controller';
import { RzBrokerOverAllController } from './rz-broker-overall-controller';
import { RzBrokerScreenController } from './rz-broker-screen-controller';
import { RzStockWiseDetailController } from './rz-stock-wise-detail-controller';
import styles from './qv-broker-tab.module.css';

const netHoldingColor = '#9CB5CF';

function GridIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z" />
    </svg>
  );
}

function ListIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true" focusable="false">
      <path d="M9 6h12M9 12h12M9 18h12M4 6h.01M4 12h.01M4 18h.01" />
    </svg>
  );
}

/**
 * Shows one sector's brokers over one period, as a tree map or a paged list. Mode 0 is the tree
 * map and any other value the list, and the two buttons test the same condition, so exactly one of
 * them is pressed.
 */
function BrokerOverall() {
  const c = useRegisteredController(RzBrokerOverAllController, () => new RzBrokerOverAllController());
  const mode = useObs(c.selectedGraphListIndex);
  const period = useObs(c.graphTimeIndex);
  const sector = useObs(c.selectedSector);
  const sectors = useObs(c.sectorSearchList);
  const oneDay = useObs(c.brokerChart1D);
  // Subscribed for the redraw alone. The rows are read through chartOf below, so without these two
  // calls a weekly or monthly reply landing while its period is shown would not appear.
  useObs(c.brokerChart1W);
  useObs(c.brokerChart1M);
  const shown = c.chartOf(period).value;
  // The dropdown's handler ignores an empty or missing key, so the sector cannot become blank. The
  // load state and the retry both take the shown period, so a retry asks for that chart alone.
  return (
    <div className={styles.body}>
      <RzDropdownFormField name="searched-company" options={sectors} value={sector} fillColor="var(--rz-surface)" onChanged={(key) => key && c.updateSector(key)} />
      <div className={styles.controls}>
        <div className={styles.toggle} role="group" aria-label="View">
          <button type="button" className={mode === 0 ? styles.toggleOn : ''} aria-pressed={mode === 0} aria-label="Tree map" onClick={() => c.updateSelectedGraphListIndex(0)}>
            <GridIcon />
          </button>
          <button type="button" className={mode !== 0 ? styles.toggleOn : ''} aria-pressed={mode !== 0} aria-label="List" onClick={() => c.updateSelectedGraphListIndex(1)}>
            <ListIcon />
          </button>
        </div>
        <HorizontalTabs tabs={c.graphTimes} index={period} onTap={(i) => c.updateGraphTimeIndex(i)} />
      </div>
      <RzLoadState load={c.loadOf(period)} empty={shown.length === 0} onRetry={() => c.fetchBrokerChartData(period)}>
        {mode !== 0 ? <BrokerList rows={shown} /> : oneDay.length > 0 && <RzTreeMap rows={shown} />}
      </RzLoadState>
    </div>
  );
}

/**
 * Common body of the two table tabs: a choice, a period and a stack of tables. Each entry of
 * tables gives a heading and colour to the controller's table at its index. The title is also the
 * React key, so titles must differ within one tab.
 */
function TablesBody({ controller, fieldName, tables }: { controller: BrokerTablesController; fieldName: string; tables: { title: string; color: string; index: number }[] }) {
  const options = useObs(controller.options);
  const selected = useObs(controller.selected);
  const period = useObs(controller.graphTimeIndex);
  return (
    <div className={styles.body}>
      <RzDropdownFormField name={fieldName} options={options} value={selected} fillColor="var(--rz-surface)" onChanged={(key) => key && controller.updateSelected(key)} />
      <div className={styles.periodRow}>
        <HorizontalTabs tabs={controller.graphTimes} index={period} onTap={(i) => controller.updateGraphTimeIndex(i)} />
      </div>
      {tables.map((t) => {
        // The index must exist in the controller's tables, since the assertion only quiets the
        // type checker. For example, index 2 on the stock-wise tab needs a third table there.
        const table = controller.tables[t.index]!;
        // Passes the observables themselves and not their values, so this body does not subscribe
        // to the rows and a reply for one table does not redraw it.
        return <BrokerBuySellData key={t.title} title={t.title} color={t.color} columns={table.header} rows={table.data} />;
      })}
    </div>
  );
}

/**
 * The indexes must match the order of the controller's tables, or a heading would stand over
 * another table's rows.
 */
function StockWiseDetail() {
  const c = useRegisteredController(RzStockWiseDetailController, () => new RzStockWiseDetailController());
  return (
    <TablesBody
      controller={c}
      fieldName="searched-company"
      tables={[
        { title: 'Broker Top Buy', color: marketGreen, index: 0 },
        { title: 'Broker Top Sell', color: marketRed, index: 1 },
        { title: 'Broker Net Holding', color: netHoldingColor, index: 2 },
      ]}
    />
  );
}

/**
 * Asks for two tables only, so the body never reads index 2 here. The field is named for a broker
 * because the choice on this tab is a broker number.
 */
function BrokerFavourites() {
  const c = useRegisteredController(RzBrokerFavouritesController, () => new RzBrokerFavouritesController());
  return (
    <TablesBody
      controller={c}
      fieldName="searched-broker"
      tables={[
        { title: 'Broker Top Buy', color: marketGreen, index: 0 },
        { title: 'Broker Top Sell', color: marketRed, index: 1 },
      ]}
    />
  );
}

/** Sub-tabs not yet visited have no controller to reset. */
/** The "QV Broker" tab: brokers overall, one share's brokers, one broker's shares. */
export function QvBrokerTab() {
  const screen = useRegisteredController(RzBrokerScreenController, () => new RzBrokerScreenController());
  const index = useObs(screen.brokerMainIndex);
  const tabs = useObs(screen.brokerTabs);
  // The reloads are started but not awaited, so the pull indicator stays for a fixed delay whether
  // or not the replies have come. In the two table tabs the reset also drops the picked choice and
  // period, so their requests go out for the starting choice over one day.
  const refresh = async () => {
    screen.reInit();
    reInitRegistered(controllerRegistry, [RzBrokerOverAllController, RzStockWiseDetailController, RzBrokerFavouritesController]);
    await clock().delay(1000);
  };
  // Index 0 and 1 are matched by value, and any other index shows the favourites, so a fourth tab
  // would need its own branch. Leaving a sub-tab unmounts it, and its choices last only because
  // they live in the registered controller.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <h1 className={styles.title}>QV Broker</h1>
        <p className={styles.stamp}>{asOnText(new Date(clock().now()))}</p>
        <HorizontalTabs tabs={tabs} index={index} onTap={(i) => screen.updateBrokerMainIndex(i)} padding="0 16px" />
        {index === 0 ? <BrokerOverall /> : index === 1 ? <StockWiseDetail /> : <BrokerFavourites />}
      </div>
    </PullToRefresh>
  );
}
