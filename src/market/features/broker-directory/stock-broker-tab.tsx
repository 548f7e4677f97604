/*
 * Shows the licensed brokers as cards with a name search above them and a pull to refresh around
 * them. The screen controller owns the data: it loads the directory and keeps both the full list
 * and the filtered one, and the tab redraws from these. A second controller holds the list's
 * position and is registered by the list itself, so the tab has to allow for its absence.
 * Searching and refreshing both put that position back to the start.
 */
import { EmptyView } from '../../kit/empty-view';
import { RzLoadState } from '../../kit/rz-load-state';
import { clock } from '../../../core/clock';
import { useObs } from '../../../core/use-obs';
import { controllerRegistry } from '../../../core/reactive';
import { useRegisteredController } from '../../../core/use-registered-controller';
import type { Obs } from '../../../core/reactive';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { useMarketContext } from '../../navigation/context-market-ext';
import { Spinner } from '../../../ui/news/progress';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { RzTextFormField } from '../../kit/rz-text-form-field';
import '../../kit/rz-tokens.css';
import type { LicensedBroker } from './licensed-broker';
import { RzSebonStockBrokerListController } from './rz-sebon-stock-broker-list-controller';
import { RzStockBrokerScreenController, brokerSiteUrl } from './rz-stock-broker-screen-controller';
import styles from './stock-broker-tab.module.css';

function PinIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M12 2a7 7 0 00-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 00-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z" />
    </svg>
  );
}

function BrokerCard({ broker, onVisit }: { broker: LicensedBroker; onVisit: (url: string, title: string) => void }) {
  const name = broker.brokerName;
  const site = brokerSiteUrl(broker.website);
  return (
    <li className={styles.card} data-broker={broker.broker}>
      <div className={styles.top}>
        <span className={styles.logo}>
          <RzStockLogo icon={broker.icon} ticker={name} size={72} radius={36} failure="blue" />
        </span>
        <div className={styles.facts}>
          <h3 className={styles.name}>{name}</h3>
          <p className={styles.fact}>
            <PinIcon /> {broker.address}
          </p>
          <p className={styles.fact}>
            <span aria-hidden="true">@</span> {broker.email}
          </p>
        </div>
      </div>
      <hr className={styles.rule} />
      <div className={styles.bottom}>
        <div>
          <p className={styles.strong}>Contact Person</p>
          <p className={styles.fact}>{broker.contactPersonName}</p>
          <p className={styles.fact}>Phone: {broker.contactPersonPhone}</p>
          <p className={styles.fact}>Email: {broker.contactPersonEmail}</p>
        </div>
        <div className={styles.end}>
          <p className={styles.fact}>Broker No.: {broker.broker}</p>
          <button type="button" className={styles.visit} disabled={!site} onClick={() => site && onVisit(site, name)} aria-label={`Visit Site of ${name}`}>
            Visit Site ›
          </button>
        </div>
      </div>
    </li>
  );
}

/** The list's position, when a list has been shown this run. */
const listController = () => (controllerRegistry.isRegistered(RzSebonStockBrokerListController) ? controllerRegistry.find(RzSebonStockBrokerListController) : null);

/** The directory's cards, all on one page: the list keeps its position controller for the run. */
function SebonStockBrokerList({ brokers, onVisit }: { brokers: Obs<LicensedBroker[]>; onVisit: (url: string, title: string) => void }) {
  // Registered from here and not from the tab, so it exists only once a list has been shown. It
  // stays registered after an unmount, and a later list gets the same instance.
  const controller = useRegisteredController(RzSebonStockBrokerListController, () => new RzSebonStockBrokerListController());
  const rows = useObs(brokers);
  // Subscribes for the redraw alone. The value does not cut the rows, since all of them are drawn.
  useObs(controller.currentPage);
  // The tab mounts this list only while the filtered list has rows and shows EmptyView otherwise,
  // so a search without a match does not end on this spinner.
  if (rows.length === 0) return <Spinner />;
  // The key adds the row's index to the broker number because a missing number is read as "", and
  // two such rows would otherwise share a key.
  return (
    <ul className={styles.list} aria-label="Licensed brokers">
      {rows.map((b, i) => (
        <BrokerCard key={`${b.broker}-${i}`} broker={b} onVisit={onVisit} />
      ))}
    </ul>
  );
}

/** The "Broker Detail" tab: the brokers licensed by the securities regulator, searched by name. */
export function StockBrokerTab() {
  const controller = useRegisteredController(RzStockBrokerScreenController, () => new RzStockBrokerScreenController());
  const { market } = useMarketContext();
  const brokers = useObs(controller.filteredBrokers);
  // The load state is judged by the full directory and not by the filtered list, because a search
  // that keeps 0 of 12 brokers is not an empty load.
  const all = useObs(controller.brokers);
  // Neither reInit returns a promise, so the pull indicator is held for a fixed delay and does not
  // follow the reply. The reply may land before or after it ends, and a failure is reported
  // through the controller's load.
  const refresh = async () => {
    controller.reInit();
    listController()?.reInit();
    await clock().delay(1000);
  };
  // Filters the rows already loaded, so typing sends no request. The position is put back first,
  // so the shorter list starts on its first page.
  const search = (q: string) => {
    // Null until a list has rendered in this run. The optional calls below then do nothing, and a
    // new controller starts at page 0 anyway.
    const list = listController();
    list?.goToPage(0);
    list?.resetPage();
    controller.filterBrokerList(q);
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <section className={styles.panel}>
          <h2 className={styles.title}>SEBON licensed brokers</h2>
          <RzTextFormField name="broker-search" fillColor="var(--rz-fill)" placeholder="Search Brokers" onChanged={search} />
        </section>
        <RzLoadState load={controller.load} empty={all.length === 0} onRetry={() => controller.fetchBrokerList()}>
          {brokers.length > 0 ? <SebonStockBrokerList brokers={controller.filteredBrokers} onVisit={(url, title) => void market.openInAppWebUrl(url, title)} /> : <EmptyView />}
        </RzLoadState>
      </div>
    </PullToRefresh>
  );
}
