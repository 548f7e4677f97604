/*
 * Draws the share offerings under four tabs, both for a page of its own and for a dashboard card.
 * The two exported components differ only in the controller they register; each hands it to the
 * same inner view. The tab index held by the controller picks the section: indexes 0 to 2 are
 * lists of offerings that unfold, index 3 is a sorted table. Around either sits the load state of
 * that section, which can ask for its list again. Tab and sort live in the controller, whereas an
 * unfolded offering is state of its own row.
 */
import { RzLoadState } from '../../kit/rz-load-state';
import { useState, type ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { formatDate } from '../../kit/date-format';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { nextSortArrows } from '../../kit/table-sort';
import { formatNepaliCurrency, formatNepaliNumber } from '../../kit/number-format';
import { RzSignArrow } from '../../kit/rz-sign-arrow';
import { RzSortedTable, type SortedTableColumn } from '../../kit/rz-sorted-table';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import '../../kit/rz-tokens.css';
import { IpoCornerController, RzIpoCornerController } from './ipo-corner-controller';
import { listedCells, offerPriceFigure, type IpoDateKey, type IpoOffering } from './ipo-offering';
import styles from './ipo-tab.module.css';

/**
 * An empty text is treated like null, so the formatter is not called without a date.
 */
const dateText = (t: string | null) => (t ? formatDate(t) : '');

/** The offer price; missing counts as 0, a value that is not a number shows "-". */
function offerPrice(ipo: IpoOffering): string {
  // The text "100" becomes 100 and prints "100.00", an absent price becomes 0 and prints "0.00",
  // and "TBD" becomes null and prints "-". The test must be for null, as 0 is a price to print.
  const n = offerPriceFigure(ipo);
  return n === null ? '-' : formatNepaliCurrency(n);
}

/**
 * One offering: a head that toggles, and details that exist in the page only while open.
 */
function RzIpoCornerItem({ ipo }: { ipo: IpoOffering }) {
  const [open, setOpen] = useState(false);
  // The timeline repeats the price as it was sent, so "100" stays "100" here while the facts above
  // it show "100.00".
  const price = ipo.offer_price ?? '';
  // The order counts: the dots below are lit by position, so a step moved or inserted changes
  // which of them can light up.
  const steps: { title: string; key: IpoDateKey; priced: boolean }[] = [
    { title: 'Date of Application', key: 'application_date', priced: false },
    { title: 'Date of Approval', key: 'approval_date', priced: true },
    { title: 'IPO Open Date', key: 'open_date', priced: true },
    { title: 'IPO Close Date', key: 'close_date', priced: false },
  ];
  return (
    <li className={styles.item}>
      <button type="button" className={`${styles.itemHead} ${open ? styles.itemHeadOpen : ''}`} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.name}>{ipo.company_name ?? ''}</span>
        <span className={styles.filed}>{dateText(ipo.filing_date)}</span>
      </button>
      {open && (
        <div className={styles.details}>
          <div className={styles.facts}>
            <div>
              <div className={styles.label}>Type</div>
              <div className={styles.fact}>{ipo.type ?? '-'}</div>
            </div>
            <div>
              <div className={styles.label}>Offer Price</div>
              <div className={styles.fact}>Rs. {offerPrice(ipo)}</div>
            </div>
            <div>
              <div className={styles.label}>Offered To</div>
              <div className={styles.fact}>{ipo.offered_to ?? '-'}</div>
            </div>
            <div>
              <div className={styles.label}>Shares Offered</div>
              <div className={styles.fact}>{formatNepaliNumber(ipo.shares_offered ?? 0)}</div>
            </div>
            <div>
              <div className={styles.label}>Issue Manager</div>
              <div className={styles.fact}>{ipo.issue_manager ?? '-'}</div>
            </div>
          </div>
          <ol className={styles.timeline}>
            {steps.map((s, i) => {
              const date = ipo[s.key];
              // Only the first three steps can be lit, and only with a date. An offering with all
              // four dates gives on, on, on, off.
              const active = i < 3 && !!date;
              return (
                <li key={s.key} className={styles.step}>
                  <span className={styles.date}>{dateText(date)}</span>
                  <span className={`${styles.dot} ${active ? styles.dotOn : ''}`} data-active={active} />
                  <span>
                    <span className={styles.fact}>{s.title}</span>
                    <br />
                    <span className={styles.label}>{s.priced && date ? `Price: Rs. ${price}` : ''}</span>
                  </span>
                </li>
              );
            })}
          </ol>
        </div>
      )}
    </li>
  );
}

/** The retail subscription of a recently listed offering; an absent count leaves its place empty. */
function subscriptionText(row: IpoOffering): string {
  // Only null is left out: "8.5" gives "8.5x times", and a count sent as "0" still prints "0x
  // times".
  return `IPO was subscribed ${row.subscribed_times ?? ''}x times in retail category`;
}

function RecentlyListedIpo({ controller }: { controller: IpoCornerController }) {
  const market = useMarketContext();
  // Sorting reorders this list's own array and then refreshes the observable, so this subscription
  // is what redraws the table after a click on a title.
  const recent = useObs(controller.recentlyAddedList);
  // The first title ends in two blanks, as the service's other tables write it.
  const columns: SortedTableColumn[] = [{ key: 'ticker', value: 'Ticker  ', dataType: 'string' }, ...controller.headers];
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (recent.length === 0) return null;
  // Column numbers count the ticker as 0, so a click on "Issue Price" passes 2 and the controller
  // looks up entry 1 of its headers. The ticker must therefore stay in front. Where the change
  // does not read, the cell shows "-" and the arrow is given 0.
  return (
    <RzSortedTable
      columns={columns}
      rows={recent}
      cellsOf={listedCells}
      sort={controller.sort}
      arrows={nextSortArrows}
      onSort={(c) => controller.sortData(c)}
      onOpenTicker={(ticker) => void ContextMarketExt.openTickerDetail(market, ticker)}
      rowsPerPage={10}
      renderCell={(row, c, text) =>
        c.key === 'ticker' ? (
          <span className={styles.tickerCell}>
            <RzStockLogo icon={row.logo} ticker={text} size={32} radius={20} />
            <span className={styles.ticker}>{text}</span>
          </span>
        ) : c.change ? (
          <span className={styles.changeCell}>
            {text}
            <RzSignArrow value={row.point_change ?? 0} />
          </span>
        ) : (
          text
        )
      }
      trailingCell={(row) => <span className={styles.subscribed}>{subscriptionText(row)}</span>}
    />
  );
}

/** The "IPO Corner" tab: offerings filed, upcoming, ongoing and recently listed. */
export function IpoTab() {
  const controller = useRegisteredController(IpoCornerController, () => new IpoCornerController());
  return <IpoCorner controller={controller} />;
}

/** The dashboard's IPO card, on its own controller. */
export function RzIpoCorner() {
  // The subclass adds a way to reset the tab and reload the lists; the shared view uses only what
  // both classes have.
  const controller = useRegisteredController(RzIpoCornerController, () => new RzIpoCornerController());
  return <IpoCorner controller={controller} />;
}

function IpoCorner({ controller }: { controller: IpoCornerController }) {
  const index = useObs(controller.ipoCornerIndex);
  // These three calls are made for the subscription alone. The display list is read further down
  // straight from the observables, and without them a list that arrives later would not redraw its
  // rows. The fourth list is watched by the table component itself.
  useObs(controller.filedList);
  useObs(controller.upcomingList);
  useObs(controller.ongoingList);
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>IPO Corner</h1>
      <HorizontalTabs tabs={controller.tabs} index={index} onTap={(i) => controller.updateIpoCornerIndex(i)} />
      <IpoSection controller={controller} index={index}>
      {index < 3 ? (
        <>
          <div className={styles.head}>
            <span>Name</span>
            <span>Filling Date</span>
          </div>
          {/* A new key per section: every offering shows collapsed again. */}
          <ul key={index} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {controller.getIpoDisplayList().map((ipo, i) => (
              <RzIpoCornerItem key={i} ipo={ipo} />
            ))}
          </ul>
        </>
      ) : (
        <RecentlyListedIpo controller={controller} />
      )}
      </IpoSection>
    </div>
  );
}

/** The chosen section's list once it is in; before, its placeholder, error or empty text. */
function IpoSection({ controller, index, children }: { controller: IpoCornerController; index: number; children: ReactNode }) {
  // One hook call on whichever list is chosen keeps the number of hooks constant across tabs. An
  // index outside the four falls back to the recently listed offerings, as the controller's
  // display list does.
  const list = useObs([controller.filedList, controller.upcomingList, controller.ongoingList, controller.recentlyAddedList][index] ?? controller.recentlyAddedList);
  const load = controller.loads[index];
  // With no load for the index there is no state to show, so the content appears unwrapped.
  if (!load) return <>{children}</>;
  // The key gives each section a fresh load view, so nothing it holds carries over to the next
  // tab. A retry asks for this section only.
  return (
    <RzLoadState key={index} load={load} empty={list.length === 0} onRetry={() => controller.fetchSection(index)}>
      {children}
    </RzLoadState>
  );
}
