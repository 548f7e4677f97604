import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { SlotTable } from '../../core/slot-table';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { HomeRepositoryToken } from '../../news/repository/home-repository';
import { NewsLocalStoreToken } from '../../news/repository/news-local-store';
import { RootRepositoryToken } from '../../news/repository/root-repository';
import { StartRepositoryToken } from '../../news/repository/start-repository';
import { platform } from '../../core/app-platform';
import { preloadNetworkImage } from '../../platform/network-image-cache';
import { isLoadableImageUrl } from '../../ui/network-image';
import { largeCardPicture } from '../../ui/news/generic-news-card';
import { CricketRepositoryToken, ElectionRepositoryToken, FootballRepositoryToken } from '../../news/repository/live-repository-tokens';
import { HomeController, type HomeControllerDeps, type HomeSectionFetch } from './home-controller';
import type { HomeFeedCache } from './home-feed-ports';
import type { UrlLauncher } from './sections/home-ad-launch';
import type { FeedTabSources } from './tabs/feed-tab-scope';

/** Fetches of sections whose cards other features own, by section type; each feature fills its entry. */
const homeSectionFetches = new SlotTable<Record<string, HomeSectionFetch>>('homeSectionFetches');

/**
 * The home destination's controller, with the repositories of the edition current now; it hears the
 * route's start controller, so a pass that waited for the device token runs when one arrives.
 */
export function createHomeController(deviceRegistration?: HomeControllerDeps['deviceRegistration'], sl: ServiceLocator = locator): HomeController {
  return new HomeController({
    startRepository: sl.get(StartRepositoryToken),
    homeRepository: sl.get(HomeRepositoryToken),
    rootRepository: sl.get(RootRepositoryToken),
    prefs: sl.get(Prefs),
    localStorage: sl.get(LocalStorage),
    live: {
      cricket: sl.get(CricketRepositoryToken),
      football: sl.get(FootballRepositoryToken),
      election: sl.get(ElectionRepositoryToken),
      electionCache: sl.get(LocalStorage),
    },
    sectionFetches: (type) => homeSectionFetches.get(type),
    deviceRegistration,
    horoscope: { repository: sl.get(RootRepositoryToken), store: sl.get(NewsLocalStoreToken) },
    preloadFirstPicture: (news) => {
      // The lead card's pictures: its own and its writer's face.
      const pictures = [largeCardPicture(news), news.writerAvatar()].filter(isLoadableImageUrl);
      const cache = platform().networkImageCache;
      for (const picture of pictures) preloadNetworkImage(cache, picture);
      cache.keepForNextStart?.(pictures);
    },
    onNetworkRegained: (listener: () => void) => platform().networkStatus.onRegained(listener),
  });
}

/** What the home destination's views are handed: the preferences they show and the list tabs' sources. */
export interface HomeServices {
  readonly prefs: Prefs;
  readonly launcher: UrlLauncher;
  readonly feedTabs: FeedTabSources;
}

/** The home destination's services; each list tab's controller is made by its scope when the tab is shown. */
export function lookupHomeServices(sl: ServiceLocator = locator): HomeServices {
  const prefs = sl.get(Prefs);
  return {
    prefs,
    launcher: platform().externalLauncher,
    feedTabs: { repository: () => sl.get(RootRepositoryToken), storage: () => sl.get(LocalStorage), prefs },
  };
}

/**
 * Whether the feed's first section is drawn from what the phone stored: the layout is kept, its
 * first section is a category whose list is kept too, and the device has its token, so the feed's
 * first pass draws it without waiting for a reply.
 */
export function feedDrawnFromStore(storage: Pick<HomeFeedCache, 'homeSectionData' | 'retrieveNewsList'>, accessToken: string): boolean {
  const first = storage.homeSectionData?.homeSections?.[0];
  const alias = first?.toCategory()?.categoryAlias;
  return accessToken !== '' && alias != null && storage.retrieveNewsList(alias).length > 0;
}

/** `feedDrawnFromStore` over the run's own stores. */
export function lookupFeedDrawnFromStore(sl: ServiceLocator = locator): boolean {
  return feedDrawnFromStore(sl.get(LocalStorage), sl.get(Prefs).accessToken);
}
