import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest } from '../../client/market-reply';
import { MarketLoad } from '../../client/market-load';
import { marketClient } from '../../client/market-client';
import { BrokerActivityReply, brokersBySize, type BrokerActivity } from '../../kit/broker-activity';
import type { DropdownOption } from '../../kit/rz-search-filters';
import { graphTimes, periodId, searchOptions, sectorOption } from './broker-replies';

/** Every broker's share of the traded amount over a day, a week and a month, for one sector. */
export class RzBrokerOverAllController extends ReactiveController {
  protected readonly market = marketClient();
  readonly graphTimes = graphTimes;
  readonly selectedGraphListIndex = obs(0);
  readonly graphTimeIndex = obs(0);
  readonly selectedSector = obs('All');
  readonly sectorSearchList = obs<DropdownOption[]>([]);
  readonly brokerChart1D = obs<BrokerActivity[]>([]);
  readonly brokerChart1W = obs<BrokerActivity[]>([]);
  readonly brokerChart1M = obs<BrokerActivity[]>([]);
  /** One per period: a reply for a sector no longer chosen is not applied. */
  private readonly chartRequests = graphTimes.map(() => new LatestRequest());

  override onInit(): void {
    this.fetchSectorSearchList();
    this.fetchAllPeriods();
  }

  /** The list of a period index. */
  chartOf(index: number) {
    return index === 0 ? this.brokerChart1D : index === 1 ? this.brokerChart1W : this.brokerChart1M;
  }

  fetchSectorSearchList(): void {
    this.market.executor('broker', 'sector-search-list', (res) => {
      this.sectorSearchList.value = searchOptions(res, sectorOption);
    })
      .execute()
      .catch(() => undefined);
  }

  /** How each period's chart stands, in the order of `graphTimes`. */
  private readonly loads = graphTimes.map(() => new MarketLoad());

  /** The load of a period index. */
  loadOf(index: number): MarketLoad {
    return this.loads[index] ?? this.loads[0]!;
  }

  fetchBrokerChartData(index: number): void {
    const current = this.chartRequests[index]?.next() ?? (() => true);
    const load = this.loadOf(index);
    load.start();
    this.market.executor(
      'home',
      'broker-chart',
      // A reply that does not decode (a share that is not a number) keeps the period's brokers.
      load.decoded(BrokerActivityReply.fromJson, (rows) => {
        if (current()) this.chartOf(index).value = brokersBySize(rows);
      }),
      {
        identifiers: [this.selectedSector.value, periodId(index)],
        errorCallback: (res) => {
          if (current()) load.failed(res);
        },
      },
    )
      .execute()
      .catch(() => undefined);
  }

  updateGraphTimeIndex(index: number): void {
    this.graphTimeIndex.value = index;
  }

  updateSelectedGraphListIndex(index: number): void {
    this.selectedGraphListIndex.value = index;
  }

  updateSector(sector: string): void {
    this.selectedSector.value = sector;
    this.fetchAllPeriods();
  }

  reInit(): void {
    this.selectedGraphListIndex.value = 0;
    this.graphTimeIndex.value = 0;
    this.selectedSector.value = 'All';
    this.sectorSearchList.value = [];
    for (let i = 0; i < graphTimes.length; i++) this.chartOf(i).value = [];
    this.onInit();
  }

  private fetchAllPeriods(): void {
    for (let i = 0; i < graphTimes.length; i++) this.fetchBrokerChartData(i);
  }
}
