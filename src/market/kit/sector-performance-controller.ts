import { ReactiveController, obs } from '../../core/reactive';
import { LatestRequest, MarketMapReply, decoded, marketNumber, type MarketRow } from '../client/market-reply';
import { marketClient } from '../client/market-client';
import {
  MarketRangeReply,
  PriceMovementReply,
  SectorIndicesReply,
  SectorMoversReply,
  emptySectorMovers,
  type MarketRange,
  type PriceMovement,
  type SectorIndex,
  type SectorMover,
} from './sector-replies';

const chartGreen = '#0EC277';
const chartRed = '#FF6B6B';
const chartBlue = '#1685F8';

/** The chart colour of a period change: red below 0, green above, blue at 0. */
export function sectorChartColor(change: number): string {
  return change < 0 ? chartRed : change > 0 ? chartGreen : chartBlue;
}

/** Advancers and decliners as shares of their sum; a missing count is 0 above the line and 1 in the sum. */
export function advanceDeclinePercents(advancers: unknown, decliners: unknown): { advancers: number; decliners: number } {
  const a = marketNumber(advancers);
  const d = marketNumber(decliners);
  const sum = (a ?? 1) + (d ?? 1);
  return { advancers: ((a ?? 0) / sum) * 100, decliners: ((d ?? 0) / sum) * 100 };
}

/** Chart points [timestamp, value] in ascending time; points whose time does not read are left out. */
export function chartPointsOf(chartData: unknown): [unknown, number][] {
  if (!Array.isArray(chartData)) return [];
  const points: { at: number; point: [unknown, number] }[] = [];
  for (const p of chartData) {
    if (typeof p !== 'object' || p === null) continue;
    const { timestamp, value } = p as MarketRow;
    const at = typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' ? Date.parse(timestamp) : Number.NaN;
    const v = marketNumber(value);
    if (!Number.isFinite(at) || v === null) continue;
    points.push({ at, point: [timestamp, v] });
  }
  return points.sort((x, y) => x.at - y.at).map((p) => p.point);
}

/**
 * The sector indices with the detail of one selected sector. Every per-sector reply is applied only
 * while it is the newest request of its kind, so the detail never shows a sector or a period that
 * was left while its request was under way.
 */
export class RzSectorPerformanceController extends ReactiveController {
  protected readonly market = marketClient();
  readonly durations = ['1D', '1M', '3M', '1Y', '5Y', 'All'] as const;
  readonly marketRangeOptions = [
    { key: '24h', value: '24h' },
    { key: '52w', value: '52w' },
  ] as const;
  readonly marketRangeKey = obs('24h');
  readonly selectedIndex = obs(0);
  readonly activeIndex = obs(-1);
  readonly durationIndex = obs(0);
  readonly sectorList = obs<SectorIndex[]>([]);
  readonly topGainer = obs<SectorMover>(emptySectorMovers.topGainer);
  readonly topLoser = obs<SectorMover>(emptySectorMovers.topLoser);
  /** null until a sector's changes land (every change shows 0). */
  readonly priceMovement = obs<PriceMovement | null>(null);
  /** null while the sector has no range to show. */
  readonly marketRange = obs<MarketRange | null>(null);
  readonly chartColor = obs(chartGreen);
  /** The history chart's fill, top to bottom: one colour twice, so the chart marks a point in white. */
  readonly gradientColors = obs<readonly string[]>([chartGreen, chartGreen]);
  readonly sectorHistory = obs<[unknown, number][]>([]);
  private readonly latest = {
    list: new LatestRequest(),
    gainers: new LatestRequest(),
    movement: new LatestRequest(),
    history: new LatestRequest(),
    range: new LatestRequest(),
  };

  override onInit(): void {
    this.fetchSectorPerformance();
  }

  reInit(): void {
    this.activeIndex.value = -1;
    this.selectedIndex.value = 0;
    this.durationIndex.value = 0;
    this.sectorList.value = [];
    this.topGainer.value = emptySectorMovers.topGainer;
    this.topLoser.value = emptySectorMovers.topLoser;
    this.priceMovement.value = null;
    this.chartColor.value = chartGreen;
    this.gradientColors.value = [chartGreen, chartGreen];
    this.fetchSectorPerformance();
  }

  updateSelectedIndex(i: number): void {
    this.selectedIndex.value = i;
    this.fetchDetail();
  }

  updateActiveIndex(i: number): void {
    if (i === this.activeIndex.value) {
      this.activeIndex.value = -1;
      return;
    }
    this.activeIndex.value = i;
    this.updateSelectedIndex(i);
  }

  updateDurationIndex(i: number): void {
    this.durationIndex.value = i;
    this.fetchSectorHistoricalData();
  }

  updateDropdownKey(key: string): void {
    this.marketRangeKey.value = key;
  }

  fetchSectorPerformance(): void {
    const current = this.latest.list.next();
    this.get('sector-performance-home', [], SectorIndicesReply.fromJson, (rows) => {
      if (!current()) return;
      this.sectorList.value = rows;
      if (rows.length) this.fetchDetail();
    });
  }

  fetchSectorHistoricalData(): void {
    const indices = this.selectedSector();
    if (indices === undefined) return;
    const current = this.latest.history.next();
    const period = (this.durations[this.durationIndex.value] ?? '1D').toLowerCase();
    this.get('sector-historical-data', [indices, period], MarketMapReply.fromJson, (reply) => {
      if (!current()) return;
      const change = marketNumber(reply.percentage_change);
      // Without a change the chart's colour is unknown: the chart keeps what it shows.
      if (change === null) return;
      const color = sectorChartColor(change);
      this.chartColor.value = color;
      this.gradientColors.value = [color, color];
      this.sectorHistory.value = chartPointsOf(reply.chartData);
    });
  }

  private fetchDetail(): void {
    const indices = this.selectedSector();
    if (indices === undefined) return;
    const gainers = this.latest.gainers.next();
    this.get('gainers-losers', [indices], SectorMoversReply.fromJson, (reply) => {
      if (!gainers()) return;
      const movers = reply ?? emptySectorMovers;
      this.topGainer.value = movers.topGainer;
      this.topLoser.value = movers.topLoser;
    });
    const movement = this.latest.movement.next();
    this.get('sector-price-movement', [indices], PriceMovementReply.fromJson, (reply) => {
      if (movement()) this.priceMovement.value = reply;
    });
    this.fetchSectorHistoricalData();
    const range = this.latest.range.next();
    this.get('sector-market-range', [indices], MarketRangeReply.fromJson, (reply) => {
      if (range()) this.marketRange.value = reply;
    });
  }

  private selectedSector(): string | undefined {
    const row = this.sectorList.value[this.selectedIndex.value];
    return row && row.indices !== '' ? row.indices : undefined;
  }

  private get<T>(endpoint: string, identifiers: string[], decoder: (json: unknown) => T, apply: (value: T) => void): void {
    this.market.executor('home', endpoint, decoded(decoder, apply), { identifiers }).execute().catch(() => undefined);
  }
}
