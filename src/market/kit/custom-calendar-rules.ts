/** The presets under the calendar: a name and a number of days back from now. */
export const defaultDateSelectors: readonly { name: string; value: number }[] = [
  { name: 'Last 7 days', value: 7 },
  { name: 'Last 30 days', value: 30 },
  { name: 'Last 90 days', value: 90 },
  { name: 'Last 180 days', value: 180 },
];

export interface CalendarRange {
  startDate?: Date;
  endDate?: Date;
}

const midnight = (y: number, m: number, d: number) => new Date(y, m, d);

export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Leading days of the grid for an eve on `weekday` (1 Monday … 7 Sunday): 0 for a Saturday. */
function getAdjustedWeekday(weekday: number): number {
  return (weekday + 1) % 7;
}

/** Sunday-first grid of the month of `monthDate`: five weeks, or six when the month needs them. */
export function buildDateList(monthDate: Date): Date[] {
  const y = monthDate.getFullYear();
  const m = monthDate.getMonth();
  const eve = midnight(y, m, 0);
  const leading = getAdjustedWeekday(eve.getDay() === 0 ? 7 : eve.getDay());
  const list: Date[] = [];
  for (let i = leading - 1; i >= 0; i -= 1) list.push(midnight(y, m, -i));
  const lastDay = midnight(y, m + 1, 0);
  let day = 1;
  while (list.length < 35) list.push(midnight(y, m, day++));
  if (!list.some((d) => sameDay(d, lastDay))) while (list.length < 42) list.push(midnight(y, m, day++));
  return list;
}

/** The last day of the month before (delta −1) or after (+1) the month of `d`. */
export function shiftMonth(d: Date, delta: -1 | 1): Date {
  return delta < 0 ? midnight(d.getFullYear(), d.getMonth(), 0) : midnight(d.getFullYear(), d.getMonth() + 2, 0);
}

export function getIsItStartAndEndDate(d: Date, r: CalendarRange): boolean {
  return sameDay(d, r.startDate) || sameDay(d, r.endDate);
}

export function isStartDateRadius(d: Date, r: CalendarRange): boolean {
  return sameDay(d, r.startDate) || d.getDay() === 0;
}

export function isEndDateRadius(d: Date, r: CalendarRange): boolean {
  return sameDay(d, r.endDate) || d.getDay() === 6;
}

/** Strictly between a complete range's start and end. */
export function isInsideRange(d: Date, r: CalendarRange): boolean {
  return !!r.startDate && !!r.endDate && d > r.startDate && d < r.endDate;
}

/** A day takes taps only inside the shown month and between the limits' days, both included. */
export function isTappable(d: Date, shownMonth: Date, minimumDate: Date, maximumDate: Date): boolean {
  if (d.getMonth() !== shownMonth.getMonth() || d.getFullYear() !== shownMonth.getFullYear()) return false;
  const dayBeforeMin = midnight(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate() - 1);
  const dayAfterMax = midnight(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate() + 1);
  return d > dayBeforeMin && d < dayAfterMax;
}

/** The range after a tap on day `d`; `report` when the range is complete and should be told. */
export function onDateClick(r: CalendarRange, d: Date): CalendarRange & { report: boolean } {
  let { startDate, endDate } = r;
  if (!startDate) {
    startDate = d;
  } else if (d.getTime() === startDate.getTime() || endDate) {
    if (sameDay(d, startDate)) startDate = undefined;
    else if (sameDay(d, endDate)) endDate = undefined;
  } else {
    endDate = d;
  }
  if (!startDate && endDate) {
    startDate = endDate;
    endDate = undefined;
  }
  if (startDate && endDate) {
    if (!(endDate > startDate)) [startDate, endDate] = [endDate, startDate];
    if (d < startDate) startDate = d;
    if (d > endDate) endDate = d;
  }
  return { startDate, endDate, report: !!startDate && !!endDate };
}

/** A tap on preset `index`: toggles it off when highlighted, else the range now − days … now. */
export function onPresetClick(selectedIndex: number, index: number, now: Date): { selectedIndex: number } & CalendarRange {
  if (index === selectedIndex) return { selectedIndex: -1 };
  const days = Math.trunc(defaultDateSelectors[index]?.value ?? 0);
  const start = new Date(now);
  start.setDate(start.getDate() - days);
  return { selectedIndex: index, startDate: start, endDate: new Date(now) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date in the pattern "y-MM-dd": the year unpadded, month and day in two digits. */
export function formatPeriodDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function periodText(start: Date, end: Date): string {
  return `${formatPeriodDate(start)} to ${formatPeriodDate(end)}`;
}

/** Reads "2024-03-05 to 2024-03-20" back into local midnights; nothing for any other text. */
export function parsePeriod(value: unknown): CalendarRange {
  const m = /^(\d{1,4})-(\d{2})-(\d{2}) to (\d{1,4})-(\d{2})-(\d{2})$/.exec(typeof value === 'string' ? value.trim() : '');
  if (!m) return {};
  const read = (y: string, mo: string, d: string) => {
    const date = midnight(Number(y), Number(mo) - 1, Number(d));
    return date.getMonth() === Number(mo) - 1 ? date : undefined;
  };
  const startDate = read(m[1]!, m[2]!, m[3]!);
  const endDate = read(m[4]!, m[5]!, m[6]!);
  return startDate && endDate ? { startDate, endDate } : {};
}

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const weekdayNames = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** "MMMM yyyy": March 2025. */
export function monthTitle(d: Date): string {
  return `${monthNames[d.getMonth()]} ${d.getFullYear()}`;
}

export function weekdayLabel(d: Date): string {
  return weekdayNames[d.getDay()]!;
}
