import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, decoded } from '../../client/market-reply';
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

  fetchBrokerChartData(index: number): void {
    const current = this.chartRequests[index]?.next() ?? (() => true);
    this.market.executor(
      'home',
      'broker-chart',
      // A reply that does not decode (a share that is not a number) keeps the period's brokers.
      decoded(BrokerActivityReply.fromJson, (rows) => {
        if (current()) this.chartOf(index).value = brokersBySize(rows);
      }),
      { identifiers: [this.selectedSector.value, periodId(index)] },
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
