/*
 * Draws the company's announcements as a time line whose entries open in place. The tab follows
 * the controller's list and hands one row to each entry, which keeps its own open flag. The rules
 * module turns the raw date, message and details into what is shown, while missing texts of the
 * row itself become empty here.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { RzTickerAnnouncementController, type TickerAnnouncement } from './ticker-about-controller';
import { useTickerController } from './ticker-page';
import { announcementDate, announcementDetails, announcementMessage } from './ticker-rules';
import styles from './ticker-tabs.module.css';

/** One announcement on the time line; a tap opens or closes its details. */
function RzTickerAnnouncementItem({ announcement }: { announcement: TickerAnnouncement }) {
  // Each entry has its own flag, so opening one leaves the others as they are. It starts closed,
  // and a changed key makes a new entry and so resets it.
  const [expandFlag, setExpandFlag] = useState(false);
  // The message and detail columns are worked out only while the entry is open. Details come as a
  // list of columns, each a list of label and value pairs; the label is the React key, so it must
  // be unique within its column.
  return (
    <li className={styles.announcement}>
      <button type="button" className={styles.announcementButton} aria-expanded={expandFlag} onClick={() => setExpandFlag((f) => !f)}>
        <span className={styles.timeline} aria-hidden="true">
          <span className={styles.timelineDot} />
          <span className={styles.timelineLine} />
        </span>
        <span className={styles.announcementText}>
          <span className={styles.announcementDate}>{announcementDate(announcement.date)}</span>
          <span className={styles.announcementDetails}>{announcement.details ?? ''}</span>
          <span className={styles.announcementType}>{announcement.announcementType ?? ''}</span>
        </span>
      </button>
      {expandFlag && (
        <div className={styles.announcementBody}>
          <span className={styles.detailLabel}>DETAILS</span>
          <p className={styles.message}>{announcementMessage(announcement.message)}</p>
          <div className={styles.detailColumns}>
            {announcementDetails(announcement).map((column, c) => (
              <dl key={c} className={styles.detailColumn}>
                {column.map((d) => (
                  <div key={d.label} className={styles.detailPair}>
                    <dt className={styles.detailLabel}>{d.label}</dt>
                    <dd className={styles.detailValue}>{d.value}</dd>
                  </div>
                ))}
              </dl>
            ))}
          </div>
        </div>
      )}
    </li>
  );
}

/** The "Announcement" tab. */
export function RzTickerAnnouncement() {
  const controller = useTickerController(RzTickerAnnouncementController);
  // This subscription re-renders the tab when the list is replaced, and that render also reads the
  // new version for the keys below. With version 3, the first two entries are "3-0" and "3-1"; at
  // version 4 neither key matches, so both are made anew.
  const announcements = useObs(controller.announcements);
  return (
    <ComponentWrapper color="#ffffff" padding={20}>
      <section aria-label="Announcement">
        <h2 className={styles.blueHeading800}>Announcement</h2>
        <div className={styles.gap20} />
        <ul className={styles.announcementList}>
          {announcements.map((a, i) => (
            // A new list closes every entry again.
            <RzTickerAnnouncementItem key={`${controller.announcements.version}-${i}`} announcement={a} />
          ))}
        </ul>
      </section>
    </ComponentWrapper>
  );
}
