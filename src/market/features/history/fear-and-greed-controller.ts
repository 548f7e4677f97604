/*
 * Requests the day's reading on init and copies the first row of the decoded reply into three
 * observables. An empty reply or a failed request leaves them as they are, so after `reInit` they
 * stay blank and 0 until a row arrives.
 */
import { ReactiveController, obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { FearAndGreedReply } from '../../kit/fear-and-greed';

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
      decoded(FearAndGreedReply.fromJson, ([first]) => {
        if (!first) return;
        this.mainText.value = first.status;
        this.subText.value = first.message;
        // A row without a readable value still supplies its two texts; only the number falls back
        // to 0.
        this.fearAndGreedValue.value = first.value ?? 0;
      }),
    )
      .execute()
      .catch(() => undefined);
  }
}
