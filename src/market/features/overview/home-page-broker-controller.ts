import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { BrokerActivityReply, brokersBySize, type BrokerActivity } from '../../kit/broker-activity';

/** The most active brokers of the last day, week and month. */
export class RzHomePageBrokerController extends ReactiveController {
  protected readonly market = marketClient();
  readonly graphTimes = ['1D', '1W', '1M'] as const;
  /** Tree map (0) or list (1) on the dashboard's broker card. */
  readonly selectedGraphListIndex = obs(0);
  readonly graphTimeIndex = obs(0);
  readonly oneDayBrokers = obs<BrokerActivity[]>([]);
  readonly oneWeekBrokers = obs<BrokerActivity[]>([]);
  readonly oneMonthBrokers = obs<BrokerActivity[]>([]);
  readonly expandedBrokers = obs<number[]>([]);
  private readonly latest = this.graphTimes.map(() => new LatestRequest());

  override onInit(): void {
    this.fetchAll();
  }

  /** Back to the first period with the lists emptied and fetched again; open cards stay open. */
  reInit(): void {
    this.graphTimeIndex.value = 0;
    this.selectedGraphListIndex.value = 0;
    for (const list of this.lists()) list.value = [];
    this.fetchAll();
  }

  /** 0 shows the dashboard card's tree map, 1 its list. */
  updateSelectedGraphListIndex(i: number): void {
    this.selectedGraphListIndex.value = i;
  }

  updateGraphTimeIndex(i: number): void {
    this.graphTimeIndex.value = i;
  }

  /** The brokers of the chosen period, at most ten. */
  shownBrokers(): BrokerActivity[] {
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
        decoded(BrokerActivityReply.fromJson, (rows) => {
          if (current()) target.value = brokersBySize(rows);
        }),
        { identifiers: ['all', label.toLowerCase()] },
      )
        .execute()
        .catch(() => undefined);
    });
  }
}
