import type { BaseResponse } from '../../core/response/base-response';
import type { News } from '../../news/model/news';
import type { HomeSectionData, HomeSettingsResponse } from '../../news/model/news-category';
import type { HomeRepository } from '../../news/repository/home-repository';
import type { RootRepository } from '../../news/repository/root-repository';
import type { CricketRepository } from '../../news/repository/cricket-repository';
import type { ElectionRepository } from '../../news/repository/election-repository';
import type { FootballRepository } from '../../news/repository/football-repository';
import type { ElectionCacheStore } from '../../news/local-storage/election-cache';
import type { RashiList } from '../../news/model/rashi/rashi-response';

/**
 * What the home feed and its tabs need of the news repositories and the local caches. The real
 * repositories and `LocalStorage` satisfy these shapes; tests hand in fakes.
 */
export interface HomeLayoutSource {
  getHomeSettings(): Promise<BaseResponse<HomeSettingsResponse>>;
}

export type HomeCategorySource = HomeRepository;

export type HomeRootSource = Pick<RootRepository, 'getFatafatNews' | 'getTrendingPosts' | 'getTrendingTags' | 'getAdvertisement'>;

export type FeedListSource = Pick<RootRepository, 'getRecentNews' | 'getVideos' | 'getTrendingPosts'>;

/** The live match and election sources of the feed's match cards and the election prefetch. */
export interface HomeLiveSources {
  cricket: Pick<CricketRepository, 'fetchCricketStatus' | 'fetchCricketMatchDetail'>;
  football: FootballRepository;
  election: Pick<ElectionRepository, 'fetchParties' | 'fetchPopularCandidates' | 'fetchHotSeats' | 'fetchCandidateProfiles'>;
  electionCache: ElectionCacheStore;
}

/** The horoscope signs: their request and the stored list (which the request keeps up to date). */
export interface HomeHoroscopeSource {
  repository: Pick<RootRepository, 'fetchRashi'>;
  store: { readonly rashiList: RashiList | undefined };
}

export interface HomeFeedCache {
  readonly homeSectionData: HomeSectionData | undefined;
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
}

export interface FeedListCache {
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
  retrieveJsonList<T>(suffix: string, fromJson: (json: unknown) => T): T | undefined;
  storeJsonList(suffix: string, list: { toJson(): unknown }): Promise<boolean>;
}

/** Diagnostic log of a failed call; never carries headers or tokens. */
export function logFailure(where: string, text: string): void {
  console.warn(`[home] ${where}:`, text);
}

/** Diagnostic log of a failed reply. */
export function logReply(r: BaseResponse<unknown>, info: string): void {
  logFailure(info, r.toLoggerE(r.data ?? null, { info }));
}

/** Starts a cache write without waiting for it; a failed write is logged, never left unhandled. */
export function startWrite(where: string, write: () => Promise<unknown>): void {
  try {
    write().catch((e: unknown) => logFailure(where, e instanceof Error ? e.message : String(e)));
  } catch (e) {
    logFailure(where, e instanceof Error ? e.message : String(e));
  }
}
