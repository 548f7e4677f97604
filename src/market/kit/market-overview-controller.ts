import { ReactiveController, obs, type Obs } from '../../core/reactive';
import { LatestRequest, decodeStored, decoded } from '../client/market-reply';
import { marketClient } from '../client/market-client';
import { MarketMoversReply, type MarketMover } from './market-mover';

/** Where the movers keep their last gainers, so the card has rows before its request lands. */
export interface MoversStore {
  topGainers: unknown;
}

const categories = ['Gainers', 'Losers', 'Turnover', 'Volume', 'Transactions'] as const;
const endpoints = ['top-gainers', 'top-losers', 'top-turnover', 'top-volume', 'top-transaction'] as const;

/** The movers period choices: the key is the request's, the value the tab's caption. */
const moversTimes: readonly { key: string; value: string }[] = [
  { key: '1d', value: '24hr' },
  { key: '1w', value: '1w' },
  { key: '1m', value: '1m' },
  { key: '1y', value: '1y' },
];

/**
 * The market movers: gainers, losers, turnover, volume and transactions, each the reply of its last
 * request. Only the newest request of a list may fill it, so a slow reply for an earlier period
 * never replaces the rows of the period chosen since.
 */
export class RzMarketOverviewController extends ReactiveController {
  protected readonly market = marketClient();
  readonly marketNavigation = categories;
  readonly times = moversTimes;
  readonly marketNavigationIndex = obs(0);
  readonly timeIndex = obs(0);
  readonly gainers = obs<MarketMover[]>([]);
  readonly losers = obs<MarketMover[]>([]);
  readonly turnover = obs<MarketMover[]>([]);
  readonly volume = obs<MarketMover[]>([]);
  readonly transactions = obs<MarketMover[]>([]);
  private readonly latest = endpoints.map(() => new LatestRequest());

  constructor(private readonly store?: MoversStore) {
    super();
  }

  /** The row list of category `i` (0 gainers … 4 transactions); none for any other number. */
  list(i: number): Obs<MarketMover[]> | undefined {
    return [this.gainers, this.losers, this.turnover, this.volume, this.transactions][i];
  }

  override onInit(): void {
    this.fetchAll();
  }

  reInit(): void {
    this.marketNavigationIndex.value = 0;
    this.timeIndex.value = 0;
    for (let i = 0; i < endpoints.length; i++) this.list(i)!.value = [];
    this.fetchAll();
  }

  updateMarketNavigationIndex(i: number): void {
    this.marketNavigationIndex.value = i;
    this.apiCall();
  }

  updateTimeIndex(i: number): void {
    this.timeIndex.value = i;
    this.apiCall();
  }

  /** Fetches the list on show for the period on show. */
  apiCall(): void {
    this.fetch(this.marketNavigationIndex.value);
  }

  getCurrentActiveList(): MarketMover[] {
    return this.list(this.marketNavigationIndex.value)?.value ?? [];
  }

  private fetchAll(): void {
    const stored = this.store?.topGainers;
    if (Array.isArray(stored)) {
      // Stored as the reply's rows; entries that are not rows are left out.
      const rows = decodeStored(MarketMoversReply.fromJson, stored.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)));
      if (rows) this.gainers.value = rows;
    }
    for (let i = 0; i < endpoints.length; i++) this.fetch(i);
  }

  private fetch(i: number): void {
    const endpoint = endpoints[i];
    const target = this.list(i);
    if (!endpoint || !target) return;
    const current = this.latest[i]!.next();
    const period = this.times[this.timeIndex.value]?.key ?? '1d';
    this.market.executor(
      'home',
      endpoint,
      decoded(MarketMoversReply.fromJson, (rows) => {
        if (!current()) return;
        target.value = rows;
        if (i === 0 && this.store) this.store.topGainers = MarketMoversReply.toJson(rows).response;
      }),
      { identifiers: [period] },
    )
      .execute()
      .catch(() => undefined);
  }
}
