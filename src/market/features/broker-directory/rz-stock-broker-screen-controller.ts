import { ReactiveController, obs } from '../../../core/reactive';
import { MarketLoad } from '../../client/market-load';
import { marketClient } from '../../client/market-client';
import { LicensedBrokersReply, type LicensedBroker } from './licensed-broker';

/** The broker's web site when it is a web address (http or https with a host); anything else never opens. */
export function brokerSiteUrl(website: string | null | undefined): string | null {
  const text = (website ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** The brokers whose name contains the query, in any letter case, in their order. */
export function filterBrokers(brokers: readonly LicensedBroker[], query: string): LicensedBroker[] {
  const q = query.toLowerCase();
  return brokers.filter((b) => b.brokerName.toLowerCase().includes(q));
}

/** The directory of licensed brokers and the part of it that the search keeps. */
export class RzStockBrokerScreenController extends ReactiveController {
  protected readonly market = marketClient();
  readonly brokers = obs<LicensedBroker[]>([]);
  readonly filteredBrokers = obs<LicensedBroker[]>([]);

  override onInit(): void {
    this.fetchBrokerList();
  }

  /** The directory's main reply. */
  readonly load = new MarketLoad();

  fetchBrokerList(): void {
    this.load.start();
    const executor = this.market.executor(
      'broker',
      'broker-search-list',
      this.load.decoded(LicensedBrokersReply.fromJson, (rows) => {
        this.brokers.value = rows;
        this.filteredBrokers.value = rows;
      }),
      { errorCallback: this.load.failed },
    );
    executor.execute().catch(() => undefined);
  }

  filterBrokerList(query: string): void {
    this.filteredBrokers.value = filterBrokers(this.brokers.value, query);
  }

  reInit(): void {
    this.brokers.value = [];
    this.filteredBrokers.value = [];
    this.fetchBrokerList();
  }
}
