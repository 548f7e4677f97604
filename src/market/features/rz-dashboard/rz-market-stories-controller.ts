import { ReactiveController, obs } from '../../../core/reactive';
import { decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { MarketStoriesReply, type MarketStory } from '../../kit/market-story';

/** The news site's latest share-market stories: the first one featured, the others listed. */
export class RzMarketStoriesController extends ReactiveController {
  protected readonly market = marketClient();
  /** null until the stories land, or when there are none. */
  readonly featuredStory = obs<MarketStory | null>(null);
  readonly stories = obs<MarketStory[]>([]);

  override onInit(): void {
    this.fetchStories();
  }

  reInit(): void {
    this.featuredStory.value = null;
    this.stories.value = [];
    this.fetchStories();
  }

  fetchStories(): void {
    this.market.executor(
      'qv',
      'market-stories',
      decoded(MarketStoriesReply.fromJson, ([first, ...rest]) => {
        this.featuredStory.value = first ?? null;
        this.stories.value = rest;
      }),
      { params: { limit: '5' } },
    )
      .execute()
      .catch(() => undefined);
  }
}
