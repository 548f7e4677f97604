import { ReactiveController, obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { MarketAnnouncementsReply, type MarketAnnouncement } from '../../kit/market-announcement';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in local time, the form the calendar's entries carry. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The seven days from `today`, at local midnight. */
export function weekFrom(today: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + i));
}

/** The market's events of the coming week, shown a day at a time. */
export class RzMarketCalendarController extends ReactiveController {
  protected readonly market = marketClient();
  readonly days: Date[];
  readonly selectedIndex = obs(0);
  readonly entries = obs<MarketAnnouncement[]>([]);

  constructor(today: Date = new Date()) {
    super();
    this.days = weekFrom(today);
  }

  override onInit(): void {
    this.fetchMarketCalendar();
  }

  reInit(): void {
    this.selectedIndex.value = 0;
    this.entries.value = [];
    this.fetchMarketCalendar();
  }

  fetchMarketCalendar(): void {
    this.market.executor(
      'home',
      'market-calendar-by-date',
      decoded(MarketAnnouncementsReply.fromJson, (rows) => {
        this.entries.value = rows;
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  updateSelectedIndex(index: number): void {
    if (index >= 0 && index < this.days.length) this.selectedIndex.value = index;
  }

  /** The entries of the chosen day (their "date" read as its first ten characters). */
  shownEntries(): MarketAnnouncement[] {
    const day = this.days[this.selectedIndex.value];
    if (!day) return [];
    const key = dayKey(day);
    return this.entries.value.filter((e) => (e.date ?? '').slice(0, 10) === key);
  }
}

/** The market's announcements, shown ten to a page. */
export class RzMarketAnnouncementController extends ReactiveController {
  protected readonly market = marketClient();
  readonly announcements = obs<MarketAnnouncement[]>([]);
  readonly page = obs(0);

  override onInit(): void {
    this.fetchAnnouncements();
  }

  reInit(): void {
    this.page.value = 0;
    this.announcements.value = [];
    this.fetchAnnouncements();
  }

  fetchAnnouncements(): void {
    this.market.executor(
      'home',
      'market-calendar',
      decoded(MarketAnnouncementsReply.fromJson, (rows) => {
        this.announcements.value = rows;
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}

/** Whether one calendar entry is open; each entry owns one and it is never registered. */
export class RzMarketCalendarItemController extends ReactiveController {
  readonly expandFlag = obs(false);

  updateExpandFlag(): void {
    this.expandFlag.value = !this.expandFlag.value;
  }
}
