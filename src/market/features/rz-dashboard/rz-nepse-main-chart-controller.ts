/*
 * Feeds the index chart: it requests the market's status and the index data, and turns each
 * snapshot into points, line colour and fill colours. A snapshot kept in the optional store is
 * shown first, then the reply replaces it both on screen and in the store. Changing the period
 * takes two calls, setDurationIndex and then fetchIndicesData, because the fetch reads the index
 * when it builds its request.
 */
import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, MarketRowsReply, decodeStored, decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { IndexSnapshotReply, emptyIndexSnapshot, type IndexSnapshot } from '../../kit/index-snapshot';
import { RzColor, marketBlue, marketGreen, marketRed } from '../../kit/sign-color';
import { chartPoints, type ChartPoint } from './rz-dashboard-replies';

/** Where the chart keeps its last index reply, so it draws before its request lands. */
export interface NepseIndexStore {
  /**
   * Typed unknown because the content is not relied on: fetchIndicesData decodes it before showing
   * it.
   */
  nepseIndexData: unknown;
}

const durationLabels = ['1D', '1M', '3M', '1Y', '5Y', 'All'] as const;

/**
 * The NEPSE index over a chosen period, with the market's open state. Only the reply for the
 * period on show may draw: one for a period chosen before is dropped.
 */
export class RzNepseMainChartController extends ReactiveController {
  protected readonly market = marketClient();
  readonly durationLabels = durationLabels;
  readonly marketOpen = obs(false);
  readonly indexData = obs<IndexSnapshot>(emptyIndexSnapshot);
  readonly durationIndex = obs(0);
  readonly fillColors = obs<readonly string[]>(RzColor.positiveGradientColors);
  readonly chartColor = obs(marketGreen);
  readonly chartPoints = obs<ChartPoint[]>([]);
  private readonly latest = new LatestRequest();

  constructor(private readonly store?: NepseIndexStore) {
    super();
  }

  override onInit(): void {
    this.fetchMarketStatus();
    this.fetchIndicesData();
  }

  reInit(): void {
    // The observables go back to their starting values before the fetches begin. The duration
    // index in particular must be 0 by then, or the old period would be requested again.
    this.marketOpen.value = false;
    this.indexData.value = emptyIndexSnapshot;
    this.durationIndex.value = 0;
    this.fillColors.value = RzColor.positiveGradientColors;
    this.chartColor.value = marketGreen;
    this.chartPoints.value = [];
    this.onInit();
  }

  /** Chooses a period; the caller then fetches it. */
  setDurationIndex(index: number): void {
    this.durationIndex.value = index;
  }

  fetchMarketStatus(): void {
    this.market.executor(
      'home',
      'market-status',
      decoded(MarketRowsReply.fromJson, (rows) => {
        // Only a literal true opens the market; an empty reply or a missing field counts as
        // closed.
        this.marketOpen.value = rows[0]?.market_live === true;
      }),
    )
      .execute()
      .catch(() => undefined);
  }

  fetchIndicesData(): void {
    // Taking a new check makes the earlier ones stale. If 1M and then 1Y are chosen, the late 1M
    // reply finds its check false and neither draws nor reaches the store.
    const isCurrent = this.latest.next();
    const stored = decodeStored(IndexSnapshotReply.fromJson, this.store?.nepseIndexData);
    if (stored) this.show(stored);
    // The label doubles as the path identifier once lowercased: index 1 gives "1m" and index 5
    // "all". An index outside the list falls back to "1d".
    const period = (durationLabels[this.durationIndex.value] ?? '1D').toLowerCase();
    this.market.executor(
      'home',
      'indices-data',
      decoded(IndexSnapshotReply.fromJson, (reply) => {
        if (!isCurrent()) return;
        // A reply without a snapshot clears the chart to the empty one, and that is stored too.
        const data = reply ?? emptyIndexSnapshot;
        if (this.store) this.store.nepseIndexData = IndexSnapshotReply.toJson(data).response ?? {};
        this.show(data);
      }),
      { identifiers: ['nepse', period] },
    )
      .execute()
      .catch(() => undefined);
  }

  private show(data: IndexSnapshot): void {
    this.indexData.value = data;
    // A change of -0.4 gives red with the negative gradient, 0.4 green with the positive one.
    // Exactly 0, or no change at all, gives blue and the neutral gradient.
    const change = data.percentageChange ?? 0;
    this.fillColors.value = change < 0 ? RzColor.negativeGradientColors : change > 0 ? RzColor.positiveGradientColors : RzColor.neutralGradientColors;
    this.chartColor.value = change < 0 ? marketRed : change > 0 ? marketGreen : marketBlue;
    this.chartPoints.value = chartPoints(data.chartData);
  }
}
