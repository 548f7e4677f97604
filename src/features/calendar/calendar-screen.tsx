/*
 * Draws the calendar page from literal text, icons and colours, without reading its controller or
 * any date. `CalendarScreen` stacks the header, a strip of feature buttons, the horoscope card,
 * the reminders and the public events in one column. The card components take an `onTap` prop, and
 * the page passes the shared `nothing` handler to it. The `Chevron` and `DateTile` pieces are
 * shared by several of the sections.
 */
import type { ReactNode } from 'react';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { AppBar } from '../../ui/app-bar';
import { aboveCardTap, CardTapButton } from '../../ui/card-tap';
import { BellIcon, MoreVertIcon } from '../../ui/icons';
import { ChevronRightIcon, TimeIcon } from '../../ui/screen-icons';
import { LeadingIcon } from '../../ui/news/leading-icon';
import styles from './calendar.module.css';

// The page shows the layout of a calendar service with fixed sample content; no control acts.
const nothing = () => undefined;

/**
 * The colour is set on the icon's span as well as on the label's, because the glyph strokes with
 * `currentColor` and takes whatever colour its parent has.
 */
function CalendarFeatureButton({ label, color, icon, onTap }: { label: string; color: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.feature} onClick={onTap}>
      <span className={styles.featureIcon} style={{ color }}>
        {icon}
      </span>
      <span className={styles.featureLabel} style={{ color }}>
        {label}
      </span>
    </button>
  );
}

/**
 * Draws one outline path on a 24-unit grid scaled to 28 px, so the stroke of 2 units comes out at
 * about 2.3 px. `fill="none"` keeps closed shapes hollow, and `aria-hidden` leaves the button's
 * label as its only spoken name.
 */
const Glyph = ({ d }: { d: string }) => (
  <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * The labels double as React keys in `CalendarScreen`, so they must stay distinct. The icon
 * elements are created once when the module loads and reused by each render, which works because
 * `Glyph` holds no state.
 */
const features = [
  { label: 'बिदाहरु', color: '#ff6b6b', icon: <Glyph d="M4 5h16v15H4zM4 9h16M8 3v4M16 3v4" /> },
  { label: 'साइत', color: '#00a912', icon: <Glyph d="M12 3v3M12 18v3M3 12h3M18 12h3M12 8a4 4 0 100 8 4 4 0 000-8z" /> },
  { label: 'पञ्चाङ्ग', color: '#7d1dff', icon: <Glyph d="M5 4h11l3 3v13H5zM8 10h8M8 14h8M8 18h5" /> },
  { label: 'राशीफल', color: '#cfa100', icon: <Glyph d="M12 3l2.5 6H21l-5 4 2 7-6-4-6 4 2-7-5-4h6.5z" /> },
];

/**
 * The left arrow is the right one mirrored by `scaleX(-1)`, so both share one icon. The span needs
 * `inline-flex`, since CSS transforms have no effect on a plain inline box.
 */
function Chevron({ left = false }: { left?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', transform: left ? 'scaleX(-1)' : undefined }}>
      <ChevronRightIcon size={16} color="#555a66" />
    </span>
  );
}

/**
 * The weekday, the Nepali date and the "Apr 01, 2023" chip are separate literals; nothing derives
 * one from another, so changing the sample day means editing each by hand. The arrow buttons hold
 * only an icon and therefore need their `aria-label`.
 */
function CalendarHeader() {
  return (
    <div className={styles.header}>
      <p className={styles.dayLine}>
        शनिवार - <span className={styles.blue}>पञ्चाङ्ग: शूल बव मघा</span>
      </p>
      <div className={styles.dateRow}>
        <button type="button" className={styles.bsDate} onClick={nothing}>
          १८ चैत २०७९ <span aria-hidden="true">▾</span>
        </button>
        <span className={styles.spacer} />
        <button type="button" className={styles.adChip} onClick={nothing}>
          Apr 01, 2023
        </button>
        <button type="button" aria-label="Previous day" className={styles.roundButton} onClick={nothing}>
          <Chevron left />
        </button>
        <button type="button" aria-label="Next day" className={styles.roundButton} onClick={nothing}>
          <Chevron />
        </button>
      </div>
    </div>
  );
}

/**
 * The whole card is a single button, so its content is built from spans: HTML allows only phrasing
 * content inside a button, which rules out `div` and `p`.
 */
function RashiSingleHome({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.rashiCard} onClick={onTap}>
      <span className={styles.rashiSquare} />
      <span className={styles.rashiText}>
        <span className={styles.rashiName}>मेष</span>
        <span className={styles.twoLines}>आम्दानी बढ्ने र प्रशस्त धन आर्जनआम्दानी बढ्ने र प्रशस्त धन आर्जन</span>
      </span>
      <Chevron />
    </button>
  );
}

/**
 * Made of spans because `EventItemCard` places it inside a button; `ReminderItemCard` uses the
 * same tile inside a `div`.
 */
function DateTile() {
  return (
    <span className={styles.dateTile}>
      <span className={styles.tileDay}>६</span>
      <span>सोम</span>
    </span>
  );
}

/**
 * This card has two controls, and HTML forbids a button within a button, so the outer element is a
 * `div`. `onTap` goes to the title's `CardTapButton`, while "More" is its sibling with a handler
 * of its own.
 */
function ReminderItemCard({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.itemCard}>
      <DateTile />
      <span className={styles.itemText}>
        <CardTapButton className={styles.itemTitle} onTap={onTap}>
          डा. सुनिता गुरुङसँग बच्चाको खोपका लागि भेट
        </CardTapButton>
        <span className={styles.itemMeta}>
          <TimeIcon size={14} color="#6b6b6b" /> ०५ : ०६ | Apr 01, 2023
        </span>
      </span>
      <button type="button" aria-label="More" className={`${styles.more} ${aboveCardTap}`} onClick={nothing}>
        <MoreVertIcon size={18} color="#6b6b6b" />
      </button>
    </div>
  );
}

/**
 * The array only sets how many copies of the sample card appear. Its numbers serve as keys, which
 * is enough while the cards are identical, stateless and never reordered.
 */
function ReminderHome() {
  return (
    <section className={styles.block}>
      <div className={styles.blockHead}>
        <BellIcon size={20} color="#555a66" />
        <h2 className={styles.blockTitle}>रिमाइन्डर सेड्युलहरु</h2>
        <button type="button" aria-label="Add reminder" className={styles.plus} onClick={nothing}>
          +
        </button>
      </div>
      <div className={styles.stack}>
        {[0, 1, 2, 3].map((i) => (
          <ReminderItemCard key={i} onTap={nothing} />
        ))}
      </div>
      <button type="button" className={styles.allButton} onClick={nothing}>
        सबै रिमाइन्डर
      </button>
    </section>
  );
}

/**
 * With no second control in the row, the whole row can be one button, unlike `ReminderItemCard`.
 */
function EventItemCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.eventRow} onClick={onTap}>
      <DateTile />
      <span className={styles.itemText}>
        <strong>विश्व अटिजम जागरुकता दिवस/SEE २०७९-अनिवार्य गणित</strong>
        <span className={styles.itemMeta}>Apr 01, 2023</span>
      </span>
    </button>
  );
}

/**
 * The heading icon repeats the path of the first feature glyph but is drawn inline, because it
 * needs 20 px and a fixed grey stroke where `Glyph` is set to 28 px and the inherited colour.
 */
function PublicEventsHome() {
  return (
    <section className={styles.block}>
      <div className={styles.blockHead}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 5h16v15H4zM4 9h16M8 3v4M16 3v4" fill="none" stroke="#555a66" strokeWidth="2" />
        </svg>
        <h2 className={styles.blockTitle}>पब्लिक इभेन्ट्स</h2>
      </div>
      <div className={styles.eventsCard}>
        {[0, 1, 2, 3].map((i) => (
          <EventItemCard key={i} onTap={nothing} />
        ))}
      </div>
    </section>
  );
}

/** "CalendarScreen": the same sample page every day and in both editions. */
export function CalendarScreen() {
  // In the title's style, `color: 'inherit'` stands after the spread so that it wins over a colour
  // in the shared text style; in the other order the shared one would win.
  return (
    <div className={styles.page} data-testid="calendar-screen">
      <AppBar leading={<LeadingIcon />} title={<span style={{ ...ScreenTextStyles.appBarTitle, color: 'inherit' }}>Nepali Calendar</span>} />
      <div className={styles.column}>
        <CalendarHeader />
        <div className={styles.features} data-own-swipe>
          {features.map((f) => (
            <CalendarFeatureButton key={f.label} label={f.label} color={f.color} icon={f.icon} onTap={nothing} />
          ))}
        </div>
        <RashiSingleHome onTap={nothing} />
        <ReminderHome />
        <PublicEventsHome />
      </div>
    </div>
  );
}
