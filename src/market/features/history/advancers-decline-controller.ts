import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, marketNumber, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { advanceDeclinePercents } from '../../kit/sector-performance-controller';

/** Where the last advance-decline row is kept; the Overview writes the same entry. */
export interface AdvanceDeclineStore {
  nepseAdvanceDecline: unknown;
}

/** Rising and falling shares of the day with the market totals, the stored row first. */
export class RzAdvancersDeclineController extends ReactiveController {
  protected readonly market = marketClient();
  readonly advanceDeclineData = obs<MarketRow>({});
  readonly advancersCount = obs(0);
  readonly declinersCount = obs(0);
  readonly positivePercent = obs(0);
  readonly negativePercent = obs(0);

  constructor(private readonly store: AdvanceDeclineStore) {
    super();
  }

  override onInit(): void {
    this.fetchAdvanceDecline();
  }

  /** Shows the stored row again (not zeros) while the request runs. */
  reInit(): void {
    this.fetchAdvanceDecline();
  }

  fetchAdvanceDecline(): void {
    const stored = this.store.nepseAdvanceDecline;
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) this.advanceDeclineData.value = stored as MarketRow;
    this.setAdvanceDeclineData();
    this.market.executor(
      'home',
      'advance-decline',
      decoded(MarketRowsReply.fromJson, (rows) => {
        const first = rows[0];
        if (!first) return;
        this.advanceDeclineData.value = first;
        this.store.nepseAdvanceDecline = first;
        this.setAdvanceDeclineData();
      }),
      { identifiers: ['nepse'] },
    )
      .execute()
      .catch(() => undefined);
  }

  setAdvanceDeclineData(): void {
    const { advancers_count: a, decliners_count: d } = this.advanceDeclineData.value;
    this.advancersCount.value = marketNumber(a) ?? 0;
    this.declinersCount.value = marketNumber(d) ?? 0;
    const p = advanceDeclinePercents(a, d);
    this.positivePercent.value = p.advancers;
    this.negativePercent.value = p.decliners;
  }
}
