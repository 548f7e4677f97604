/*
 * Shows one month as a grid of day buttons with month arrows above and preset periods below. The
 * shown month, the marked range and the highlighted preset are separate states, so browsing leaves
 * the marks alone. Taps go through the pure functions of the rules module, whose result replaces
 * the range, and the parent hears of it when both ends are set. Each render rebuilds the grid and
 * works out every cell's look from the range.
 */
import { useState } from 'react';
import { clock } from '../../core/clock';
import { BackIcon } from '../../ui/icons';
import { ForwardIcon } from '../../ui/screen-icons';
import {
  buildDateList,
  defaultDateSelectors,
  getIsItStartAndEndDate,
  isEndDateRadius,
  isInsideRange,
  isStartDateRadius,
  isTappable,
  monthTitle,
  onDateClick,
  onPresetClick,
  sameDay,
  shiftMonth,
  weekdayLabel,
  formatPeriodDate,
} from './custom-calendar-rules';
import styles from './custom-calendar.module.css';

export interface CustomCalendarProps {
  minimumDate: Date;
  maximumDate: Date;
  initialStartDate?: Date;
  initialEndDate?: Date;
  /** Told every complete range, after a day tap or a preset. */
  startEndDateChange: (start: Date, end: Date) => void;
}

/** A one-month calendar (Sunday first) with day-range taps and four presets. */
export function CustomCalendar({ minimumDate, maximumDate, initialStartDate, initialEndDate, startEndDateChange }: CustomCalendarProps) {
  // Always opens on the current month, whatever range it marks.
  const [currentMonthDate, setCurrentMonthDate] = useState(() => new Date(clock().now()));
  // The initial dates count on the first render only; later changes to those props do not move the
  // marks, so a parent must remount the calendar to reset it.
  const [range, setRange] = useState({ startDate: initialStartDate, endDate: initialEndDate });
  // -1 stands for no highlighted preset, the value onPresetClick also returns when a preset is
  // switched off.
  const [selectedSelectorIndex, setSelectedSelectorIndex] = useState(-1);
  // The grid starts on a Sunday, so its first seven days also supply the weekday header.
  const dateList = buildDateList(currentMonthDate);
  const today = new Date(clock().now());
  const complete = !!range.startDate && !!range.endDate;

  // The new range is stored even when incomplete, so a lone start shows at once, while the parent
  // is not called until there are two ends.
  const tapDay = (d: Date) => {
    const next = onDateClick(range, d);
    setRange({ startDate: next.startDate, endDate: next.endDate });
    if (next.report && next.startDate && next.endDate) startEndDateChange(next.startDate, next.endDate);
  };

  const tapPreset = (i: number) => {
    // The current index goes in so that a second tap on the same preset can be told from a first.
    // That second tap returns no dates, which clears the marks and calls nobody.
    const next = onPresetClick(selectedSelectorIndex, i, new Date(clock().now()));
    setSelectedSelectorIndex(next.selectedIndex);
    setRange({ startDate: next.startDate, endDate: next.endDate });
    if (next.startDate && next.endDate) startEndDateChange(next.startDate, next.endDate);
  };

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <button type="button" className={styles.nav} onClick={() => setCurrentMonthDate((m) => shiftMonth(m, -1))} aria-label="Previous month">
          <BackIcon />
        </button>
        <p className={styles.title} aria-live="polite">
          {monthTitle(currentMonthDate)}
        </p>
        <button type="button" className={styles.nav} onClick={() => setCurrentMonthDate((m) => shiftMonth(m, 1))} aria-label="Next month">
          <ForwardIcon />
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {dateList.slice(0, 7).map((d) => (
          <span key={d.getDay()}>{weekdayLabel(d)}</span>
        ))}
      </div>
      <div className={styles.grid} role="grid" aria-label={monthTitle(currentMonthDate)}>
        {dateList.map((d) => {
          // Comparing the month alone is enough: the grid spans at most 42 days, so the same month
          // of another year cannot appear.
          const inMonth = d.getMonth() === currentMonthDate.getMonth();
          const edge = getIsItStartAndEndDate(d, range);
          // A preset's end carries the time of day, so that day's midnight also counts as inside.
          // The class below tests edge first, which keeps the end styled as an end.
          const inside = isInsideRange(d, range);
          // A lone start is an edge but gets no band, as there is nothing yet to join it to.
          const banded = complete && (edge || inside);
          const startR = isStartDateRadius(d, range);
          const endR = isEndDateRadius(d, range);
          // The order matters: range ends win over inside days, and both win over the style of
          // days from neighbouring months.
          const dayClass = [styles.day, edge ? styles.edge : inside && complete ? styles.inside : inMonth ? '' : styles.other].filter(Boolean).join(' ');
          return (
            <div key={d.getTime()} className={styles.cell} role="gridcell">
              <span
                className={[styles.band, startR ? styles.bandStart : '', endR ? styles.bandEnd : ''].filter(Boolean).join(' ')}
                style={{ background: banded ? 'rgba(22, 133, 248, 0.2)' : 'transparent' }}
              />
              <button
                type="button"
                className={dayClass}
                disabled={!isTappable(d, currentMonthDate, minimumDate, maximumDate)}
                aria-label={formatPeriodDate(d)}
                aria-pressed={edge}
                onClick={() => tapDay(d)}
              >
                {d.getDate()}
              </button>
              {sameDay(d, today) && <span className={`${styles.today} ${inside ? styles.todayInside : ''}`} />}
            </div>
          );
        })}
      </div>
      <hr className={styles.rule} />
      <div className={styles.presets}>
        {defaultDateSelectors.map((s, i) => (
          <button key={s.name} type="button" className={`${styles.preset} ${i === selectedSelectorIndex ? styles.presetOn : ''}`} aria-pressed={i === selectedSelectorIndex} onClick={() => tapPreset(i)}>
            {s.name}
          </button>
        ))}
      </div>
    </div>
  );
}
