import { ReactiveController, obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { AdvanceDeclineReply, advanceDeclineBar, noAdvanceDecline, storedAdvanceDecline, type AdvanceDecline } from '../../kit/advance-decline';

/** Where the last advance-decline row is kept; the Overview writes the same entry. */
export interface AdvanceDeclineStore {
  nepseAdvanceDecline: unknown;
}

/** Rising and falling shares of the day with the market totals, the stored row first. */
export class RzAdvancersDeclineController extends ReactiveController {
  protected readonly market = marketClient();
  readonly advanceDeclineData = obs<AdvanceDecline>(noAdvanceDecline);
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
    const stored = storedAdvanceDecline(this.store.nepseAdvanceDecline);
    if (stored) this.advanceDeclineData.value = stored;
    this.setAdvanceDeclineData();
    this.market.executor(
      'home',
      'advance-decline',
      decoded(AdvanceDeclineReply.fromJson, (rows) => {
        const first = rows[0];
        if (!first) return;
        this.advanceDeclineData.value = first;
        this.store.nepseAdvanceDecline = AdvanceDeclineReply.toJson([first]).response[0];
        this.setAdvanceDeclineData();
      }),
      { identifiers: ['nepse'] },
    )
      .execute()
      .catch(() => undefined);
  }

  setAdvanceDeclineData(): void {
    const bar = advanceDeclineBar(this.advanceDeclineData.value);
    this.advancersCount.value = bar.advancers;
    this.declinersCount.value = bar.decliners;
    this.positivePercent.value = bar.advancersPercent;
    this.negativePercent.value = bar.declinersPercent;
  }
}
