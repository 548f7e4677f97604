import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, MarketRowsReply, decoded, marketNumber, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** Brokers by share of the traded amount, largest first; brokers without a share are left out. */
function brokersBySize(rows: MarketRow[]): MarketRow[] {
  return rows
    .map((row) => ({ row, size: marketNumber(row.size_percent) ?? 0 }))
    .filter((b) => b.size !== 0)
    .sort((a, b) => b.size - a.size)
    .map((b) => b.row);
}

/** The most active brokers of the last day, week and month. */
export class RzHomePageBrokerController extends ReactiveController {
  protected readonly market = marketClient();
  readonly graphTimes = ['1D', '1W', '1M'] as const;
  readonly graphTimeIndex = obs(0);
  readonly oneDayBrokers = obs<MarketRow[]>([]);
  readonly oneWeekBrokers = obs<MarketRow[]>([]);
  readonly oneMonthBrokers = obs<MarketRow[]>([]);
  readonly expandedBrokers = obs<number[]>([]);
  private readonly latest = this.graphTimes.map(() => new LatestRequest());

  override onInit(): void {
    this.fetchAll();
  }

  reInit(): void {
    this.graphTimeIndex.value = 0;
    for (const list of this.lists()) list.value = [];
    this.fetchAll();
  }

  updateGraphTimeIndex(i: number): void {
    this.graphTimeIndex.value = i;
  }

  /** The brokers of the chosen period, at most ten. */
  shownBrokers(): MarketRow[] {
    const list = this.lists()[this.graphTimeIndex.value] ?? this.oneMonthBrokers;
    return list.value.slice(0, 10);
  }

  toggleExpansion(broker: number): void {
    const open = this.expandedBrokers.value;
    this.expandedBrokers.value = open.includes(broker) ? open.filter((b) => b !== broker) : [...open, broker];
  }

  private lists() {
    return [this.oneDayBrokers, this.oneWeekBrokers, this.oneMonthBrokers];
  }

  private fetchAll(): void {
    this.graphTimes.forEach((label, i) => {
      const current = this.latest[i]!.next();
      const target = this.lists()[i]!;
      this.market.executor(
        'home',
        'broker-chart',
        decoded(MarketRowsReply.fromJson, (rows) => {
          if (current()) target.value = brokersBySize(rows);
        }),
        { identifiers: ['all', label.toLowerCase()] },
      )
        .execute()
        .catch(() => undefined);
    });
  }
}
