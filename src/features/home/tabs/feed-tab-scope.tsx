import type { ReactNode } from 'react';
import type { Environment } from '../../../core/environment';
import { createControllerProvider } from '../../../ui/controller-provider';
import type { FeedListCache, FeedListSource } from '../home-feed-ports';
import { RecentController } from './recent-controller';
import { PopularTabController, TrendingTabController } from './trending-tab-controller';
import { VideoTabController } from './video-tab-controller';

export const RecentControllerScope = createControllerProvider<RecentController>('RecentController');
export const VideoTabControllerScope = createControllerProvider<VideoTabController>('VideoTabController');
export const TrendingTabControllerScope = createControllerProvider<TrendingTabController>('TrendingTabController');
export const PopularTabControllerScope = createControllerProvider<PopularTabController>('PopularTabController');

export type FeedTab = 'recent' | 'video' | 'trending' | 'popular';

/** What the list tabs' controllers are made from, looked up when a tab is built. */
export interface FeedTabSources {
  readonly repository: () => FeedListSource;
  readonly storage: () => FeedListCache;
  readonly prefs: { readonly environment: Environment };
}

/**
 * The scope of a list tab's controller. Its code (the tabs' controllers and their paging) comes
 * with the first list tab shown, beside the tabs' views, so the first screen does not carry it.
 */
export function FeedTabScope({ tab, sources, children }: { tab: FeedTab; sources: FeedTabSources; children: ReactNode }) {
  const { repository, storage, prefs } = sources;
  switch (tab) {
    case 'recent':
      return <RecentControllerScope.Provider create={() => new RecentController(repository(), storage())}>{children}</RecentControllerScope.Provider>;
    case 'video':
      return <VideoTabControllerScope.Provider create={() => new VideoTabController(repository(), storage())}>{children}</VideoTabControllerScope.Provider>;
    case 'trending':
      return <TrendingTabControllerScope.Provider create={() => new TrendingTabController(repository(), storage(), prefs)}>{children}</TrendingTabControllerScope.Provider>;
    case 'popular':
      return <PopularTabControllerScope.Provider create={() => new PopularTabController(repository(), storage(), prefs)}>{children}</PopularTabControllerScope.Provider>;
  }
}
