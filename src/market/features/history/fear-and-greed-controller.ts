import { ReactiveController, obs } from '../../../core/reactive';
import { MarketRowsReply, decoded, marketNumber, marketText } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** The market's fear-and-greed reading of the day. */
export class RzFearAndGreedController extends ReactiveController {
  protected readonly market = marketClient();
  readonly mainText = obs('');
  readonly subText = obs('');
  readonly fearAndGreedValue = obs(0);

  override onInit(): void {
    this.fetchFearAndGreed();
  }

  reInit(): void {
    this.mainText.value = '';
    this.subText.value = '';
    this.fearAndGreedValue.value = 0;
    this.fetchFearAndGreed();
  }

  private fetchFearAndGreed(): void {
    this.market.executor(
      'home',
      'fear-and-greed',
      decoded(MarketRowsReply.fromJson, (rows) => {
        const first = rows[0];
        if (!first) return;
        this.mainText.value = marketText(first.status) ?? '';
        this.subText.value = marketText(first.message) ?? '';
        this.fearAndGreedValue.value = marketNumber(first.value) ?? 0;
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}
