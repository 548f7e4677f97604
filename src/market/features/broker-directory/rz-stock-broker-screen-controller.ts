import { ReactiveController, obs } from '../../../core/reactive';
import { decoded, marketText, MarketRowsReply, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** The broker's web site when it is a web address (http or https with a host); anything else never opens. */
export function brokerSiteUrl(website: unknown): string | null {
  const text = (marketText(website) ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** The brokers whose name contains the query, in any letter case, in their order. */
export function filterBrokers(brokers: readonly MarketRow[], query: string): MarketRow[] {
  const q = query.toLowerCase();
  return brokers.filter((b) => (marketText(b.broker_name) ?? '').toLowerCase().includes(q));
}

/** The directory of licensed brokers and the part of it that the search keeps. */
export class RzStockBrokerScreenController extends ReactiveController {
  protected readonly market = marketClient();
  readonly brokers = obs<MarketRow[]>([]);
  readonly filteredBrokers = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchBrokerList();
  }

  fetchBrokerList(): void {
    const executor = this.market.executor(
      'broker',
      'broker-search-list',
      decoded(MarketRowsReply.fromJson, (rows) => {
        this.brokers.value = rows;
        this.filteredBrokers.value = rows;
      }),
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
