import { ReactiveController, obs } from '../../../core/reactive';
import { TopMarketNewsReply, decoded, type MarketRow } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';

/** The news site's latest share-market stories: the first one featured, the others listed. */
export class RzMarketStoriesController extends ReactiveController {
  protected readonly market = marketClient();
  readonly featuredStory = obs<MarketRow>({});
  readonly stories = obs<MarketRow[]>([]);

  override onInit(): void {
    this.fetchStories();
  }

  reInit(): void {
    this.featuredStory.value = {};
    this.stories.value = [];
    this.fetchStories();
  }

  fetchStories(): void {
    this.market.executor(
      'qv',
      'market-stories',
      decoded(TopMarketNewsReply.fromJson, ([first, ...rest]) => {
        this.featuredStory.value = first ?? {};
        this.stories.value = rest;
      }),
      { params: { limit: '5' } },
    )
      .execute()
      .catch(() => undefined);
  }
}
