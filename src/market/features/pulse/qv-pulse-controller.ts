import { ReactiveController, obs } from '../../../core/reactive';
import { marketNumber, marketRowsModel, readMarketText, type MarketRow } from '../../client/market-reply';
import { MarketLoad } from '../../client/market-load';
import { marketClient } from '../../client/market-client';

/** One mood reading of a sector. */
export interface PulseReading {
  value: number;
  /** The mood word; null when the reading did not say one. */
  status: string | null;
}

/**
 * A reading sent as JSON text {"value": n, "status": "…"} (or as that object). A reading that does
 * not read shows as 0 without a status, so one bad sector never blanks the tab.
 */
export function pulseReading(raw: unknown): PulseReading {
  let o: unknown = raw;
  if (typeof raw === 'string') {
    try {
      o = JSON.parse(raw);
    } catch {
      o = null;
    }
  }
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return { value: 0, status: null };
  const { value, status } = o as MarketRow;
  return { value: marketNumber(value) ?? 0, status: typeof status === 'string' ? status : null };
}

/** One sector's mood now and at four earlier points. */
export interface PulseSector {
  /** "" when the reply names none. */
  sector: string;
  current: PulseReading;
  previous: PulseReading;
  lastWeek: PulseReading;
  lastMonth: PulseReading;
  lastYear: PulseReading;
}

const readingKeys = [
  ['current', 'current_value'],
  ['previous', 'previous_value'],
  ['lastWeek', 'last_week_value'],
  ['lastMonth', 'last_month_value'],
  ['lastYear', 'last_year_value'],
] as const;

/** The "fear-and-greed" reply of the pulse: one row per sector, each reading read on its own. */
export const PulseSectorsReply = marketRowsModel<PulseSector>(
  (o, p) => ({
    sector: readMarketText(o, 'sector', p) ?? '',
    current: pulseReading(o.current_value),
    previous: pulseReading(o.previous_value),
    lastWeek: pulseReading(o.last_week_value),
    lastMonth: pulseReading(o.last_month_value),
    lastYear: pulseReading(o.last_year_value),
  }),
  (s) => ({ sector: s.sector, ...Object.fromEntries(readingKeys.map(([field, key]) => [key, JSON.stringify(s[field])])) }),
);

/** The market mood per sector, with one sector selected. */
export class QvPulseController extends ReactiveController {
  protected readonly market = marketClient();
  readonly currentIndex = obs(0);
  readonly sectors = obs<PulseSector[]>([]);
  readonly selectedSector = obs<PulseSector | null>(null);

  override onInit(): void {
    this.fetchFearAndGreed();
  }

  reInit(): void {
    this.currentIndex.value = 0;
    this.sectors.value = [];
    this.selectedSector.value = null;
    this.fetchFearAndGreed();
  }

  /** The tab's one reply. */
  readonly load = new MarketLoad();

  fetchFearAndGreed(): void {
    this.load.start();
    this.market.executor(
      'market-pulse',
      'fear-and-greed',
      this.load.decoded(PulseSectorsReply.fromJson, (rows) => {
        this.sectors.value = rows;
        const selected = rows[this.currentIndex.value];
        if (selected) this.selectedSector.value = { ...selected };
      }),
      { errorCallback: this.load.failed },
    )
      .execute()
      .catch(() => undefined);
  }

  updateFearAndGreedIndex(index: number): void {
    const sector = this.sectors.value[index];
    if (!sector) return;
    this.currentIndex.value = index;
    this.selectedSector.value = { ...sector };
  }
}
