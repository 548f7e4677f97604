/*
 * Draws two cards from the same kind of entry: the calendar of the coming week, and the paged list
 * of announcements. In the first, a tap on a day sets the controller's selected index, and the
 * controller then filters its entries for that day; in the second, the page number in the
 * controller picks the slice. Both lists use one item component, which holds its own small
 * controller for being open or closed, so that opening an entry redraws that entry and not the
 * list.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import type { AnnouncementDateField, MarketAnnouncement } from '../../kit/market-announcement';
import { formatDate } from '../../kit/date-format';
import { tablePage } from '../../kit/rz-table-rules';
import { RzMarketCalendarItemController, type RzMarketAnnouncementController, type RzMarketCalendarController } from './rz-market-calendar-controller';
import styles from './rz-dashboard.module.css';

/**
 * Looked up with getMonth(), which counts from 0, so January must stay first.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The entry's dates and time, in three columns of label and value. */
const detailColumns: readonly (readonly [label: string, key: AnnouncementDateField | 'time'][])[] = [
  [
    ['INPUT DATE', 'inputDate'],
    ['BOOKCLOSE', 'bookclose'],
    ['CLOSE DATE', 'closeDate'],
  ],
  [
    ['EVENT DATE', 'eventDate'],
    ['ALLOTMENT', 'allotment'],
  ],
  [
    ['OPEN DATE', 'openDate'],
    ['TIME', 'time'],
  ],
];

/**
 * Mounts its children only while the flag is set; a closed entry has no details in the page at
 * all, rather than hidden ones.
 */
function ExpandableContainer({ controller, children }: { controller: RzMarketCalendarItemController; children: ReactNode }) {
  const open = useObs(controller.expandFlag);
  return open ? <>{children}</> : null;
}

/** One event: its type, company and headline; a tap opens its message and dates. */
function RzMarketCalendarItem({ entry }: { entry: MarketAnnouncement }) {
  // The initializer form of useState makes the controller once per mounted item. Built directly in
  // the body, a new one would appear on each render and the open flag would be lost.
  const [controller] = useState(() => new RzMarketCalendarItemController());
  const open = useObs(controller.expandFlag);
  // Missing fields don't stop an entry from drawing: absent texts become empty strings and an
  // absent time becomes "-". Each "##" in the message is turned into a newline, so "a##b" becomes
  // "a", a line break and "b". The time is printed as it came, while the other details go through
  // formatDate.
  return (
    <li className={styles.event}>
      <button type="button" className={styles.eventHead} aria-expanded={open} onClick={() => controller.updateExpandFlag()}>
        <span className={styles.eventType}>{entry.announcementType ?? ''}</span>
        <span className={styles.strong}>{entry.companyName ?? ''}</span>
        <span className={styles.label}>{entry.details ?? ''}</span>
      </button>
      <ExpandableContainer controller={controller}>
        <div className={styles.eventDetails}>
          <p className={styles.muted}>DETAILS</p>
          <p className={styles.message}>{(entry.message ?? '').replaceAll('##', '\n')}</p>
          <div className={styles.eventDates}>
            {detailColumns.map((column, i) => (
              <dl key={i}>
                {column.map(([label, key]) => (
                  <div key={key}>
                    <dt className={styles.muted}>{label}</dt>
                    <dd>{key === 'time' ? entry.time ?? '-' : formatDate(entry[key])}</dd>
                  </div>
                ))}
              </dl>
            ))}
          </div>
        </div>
      </ExpandableContainer>
    </li>
  );
}

/** "Market Calendar": the coming week's days, and the events of the chosen one. */
export function RzMarketCalendar({ controller }: { controller: RzMarketCalendarController }) {
  const selected = useObs(controller.selectedIndex);
  // The value is not used, but the subscription is needed: shownEntries() reads the entries
  // outside any hook. Without this line, a reply landing after the first render would not redraw
  // the list.
  useObs(controller.entries);
  const strip = useRef<HTMLDivElement | null>(null);
  // Must be computed during render, after both subscriptions, as it depends on the selected day
  // and on the entries together.
  const shown = controller.shownEntries();
  return (
    <section className={styles.card} aria-label="Market Calendar">
      <h2 className={styles.title}>Market Calendar</h2>
      <div className={styles.dayRow}>
        <div ref={strip} className={styles.days} role="tablist" aria-label="Day">
          {controller.days.map((d, i) => (
            <button key={d.getTime()} type="button" role="tab" aria-selected={i === selected} className={i === selected ? styles.dayOn : styles.day} onClick={() => controller.updateSelectedIndex(i)}>
              <span className={styles.dayNumber}>{String(d.getDate()).padStart(2, '0')}</span>
              <span>{months[d.getMonth()]}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.dayArrow} aria-label="Later days" onClick={() => strip.current?.scrollTo({ left: 200, behavior: 'smooth' })}>
          ›
        </button>
      </div>
      <ul className={styles.events}>
        {shown.map((e, i) => (
          <RzMarketCalendarItem key={`${e.companyName ?? ''}-${i}`} entry={e} />
        ))}
      </ul>
    </section>
  );
}

const perPage = 10;

/** "Announcements": the market's announcements ten to a page. */
export function RzMarketAnnouncement({ controller }: { controller: RzMarketAnnouncementController }) {
  const all = useObs(controller.announcements);
  // Kept in the controller, not in local state, so that its reInit can return to the first page
  // while it empties the list.
  const page = useObs(controller.page);
  // The slice start is also added to the item keys: with a start of 10 the first item has key 10.
  // A change of page therefore mounts new items, and an entry opened on one page doesn't leave the
  // item in the same place on the next page open.
  const paged = tablePage(all.length, perPage, page);
  return (
    <section className={styles.card} aria-label="Announcements">
      <h2 className={styles.title}>Announcements</h2>
      <ul className={styles.events}>
        {all.slice(paged.start, paged.end).map((e, i) => (
          <RzMarketCalendarItem key={paged.start + i} entry={e} />
        ))}
      </ul>
      {paged.pageCount > 1 && (
        <nav className={styles.pager} aria-label="Announcement pages">
          {Array.from({ length: paged.pageCount }, (_, p) => (
            <button key={p} type="button" aria-current={p === paged.page ? 'page' : undefined} onClick={() => (controller.page.value = p)}>
              {p + 1}
            </button>
          ))}
        </nav>
      )}
    </section>
  );
}
