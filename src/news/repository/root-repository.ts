/*
 * Fetches the app's general news lists, horoscope, writers, adverts and newsletter sign-up through
 * one API client. Each method awaits its client call, passes the reply to
 * `HandleResponse.handleResponse` and runs both inside `doTryCatch`, so failures of either step
 * meet the same wrapper. Callers can set the page size only for trending posts and category lists;
 * elsewhere it is a constant or isn't sent. The horoscope list is the one result that is also
 * written to the local store. Beyond that the class keeps no state, so calls may run in any order
 * or at the same time.
 */
import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import { ServiceToken } from '../../core/service-locator';
import type { RootApiClient } from '../api/root-api-client';
import type { AdvertisementResponse } from '../model/advertisement';
import type { FatafatListResponse } from '../model/fatafat-news';
import type { NewsListResponse } from '../model/news';
import type { RashiDetailResponse } from '../model/rashi/rashi-detail-response';
import type { RashiResponse } from '../model/rashi/rashi-response';
import type { TrendingPostsResponse, TrendingTagsResponse } from '../model/trending';
import type { TrendingFilter } from '../model/trending-filter';
import type { RegisteredUserResponse } from '../model/user/registered-user';
import type { WriterDetailResponse } from '../model/writer-detail';
import type { WritersResponse } from '../model/writer';
import type { NewsLocalStore } from './news-local-store';

/** The "time_limit" text of each trending window. */
const trendingTimeLimit: Readonly<Record<TrendingFilter, string>> = {
  twentyFourHours: '24 hours ago',
  oneWeek: '1 week ago',
  oneMonth: '1 month ago',
  devEnvOnly: '1 years ago',
};

// Page sizes the backend is always asked for, whatever the caller says.
const FATAFAT_LIMIT = 8;
const WRITER_DETAIL_LIMIT = 10;
/**
 * The size goes out together with a page number, so a reader paging through a tag relies on it
 * staying the same from one page to the next.
 */
const TAGGED_LIMIT = 20;
const DO_NOT_MISS_LIMIT = 5;
const MOST_COMMENTED_LIMIT = 6;
const VIDEOS_LIMIT = 10;
const RECENT_LIMIT = 10;

/**
 * A failed request resolves with a `BaseResponse` that holds `error`, so callers look at the
 * result instead of catching a rejection.
 */
export interface RootRepository {
  getTrendingPosts(filter: TrendingFilter, opts?: { limit?: number }): Promise<BaseResponse<TrendingPostsResponse>>;
  getTrendingTags(): Promise<BaseResponse<TrendingTagsResponse>>;
  getAdvertisement(positionAlias: string): Promise<BaseResponse<AdvertisementResponse>>;
  fetchRashi(): Promise<BaseResponse<RashiResponse>>;
  fetchRashiDetail(slug: string): Promise<BaseResponse<RashiDetailResponse>>;
  getFatafatNews(): Promise<BaseResponse<FatafatListResponse>>;
  getPushedNews(): Promise<BaseResponse<NewsListResponse>>;
  getWriters(): Promise<BaseResponse<WritersResponse>>;
  getWriterDetail(writerId: string, opts?: { page?: number }): Promise<BaseResponse<WriterDetailResponse>>;
  getTaggedNews(tagId: number, opts?: { page?: number }): Promise<BaseResponse<NewsListResponse>>;
  getCategoryNews(idOrSlug: string, opts?: { limit?: number; page?: number }): Promise<BaseResponse<NewsListResponse>>;
  getRegisteredUser(userId: string): Promise<BaseResponse<RegisteredUserResponse>>;
  getDoNotMissNews(): Promise<BaseResponse<NewsListResponse>>;
  getMostCommented(): Promise<BaseResponse<NewsListResponse>>;
  /** `limit` is ignored: the video list always comes in tens. */
  getVideos(opts?: { limit?: number; page?: number }): Promise<BaseResponse<NewsListResponse>>;
  getRecentNews(opts?: { page?: number }): Promise<BaseResponse<NewsListResponse>>;
  subscribeNewsletter(email: string): Promise<BaseResponse<CompletionResponse>>;
}

export const RootRepositoryToken = new ServiceToken<RootRepository>('RootRepository');

/** No method tests the envelope status: a decoded reply is data, and the callers decide. */
export class RootRepositoryImpl implements RootRepository {
  /**
   * `local` is narrowed to `rashiList`, so this class can't touch saved ids, likes or the profile,
   * and a test can pass an object with that one field.
   */
  constructor(
    private readonly api: RootApiClient,
    private readonly local: Pick<NewsLocalStore, 'rashiList'>,
  ) {}

  /**
   * The filter is turned into the text the backend expects: `getTrendingPosts('oneWeek')` sends a
   * limit of 10 and '1 week ago'. The table is typed as a `Record` over `TrendingFilter`, so a new
   * filter without a text fails to compile.
   */
  getTrendingPosts(filter: TrendingFilter, { limit = 10 }: { limit?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchTrendingPosts(limit, trendingTimeLimit[filter])));
  }

  getTrendingTags() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchTrendingTags()));
  }

  getAdvertisement(positionAlias: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchAdvertisement(positionAlias)));
  }

  /** Keeps the signs of any decoded reply that has some, whatever its status; otherwise the stored ones stay. */
  fetchRashi() {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.fetchRashi(), {
        onSuccess: (reply) => {
          // An empty array is truthy, so without the length test an empty reply would replace the
          // stored signs. The whole data object is stored, not just its list.
          if (reply.data && reply.data.rashi && reply.data.rashi.length > 0) this.local.rashiList = reply.data;
        },
      }),
    );
  }

  fetchRashiDetail(slug: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchRashiDetail(slug)));
  }

  getFatafatNews() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchFatafatNews(FATAFAT_LIMIT)));
  }

  getPushedNews() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchPushedNews()));
  }

  getWriters() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchWriters()));
  }

  getWriterDetail(writerId: string, { page = 1 }: { page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchWriterDetail(writerId, WRITER_DETAIL_LIMIT, page)));
  }

  getTaggedNews(tagId: number, { page = 1 }: { page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchTaggedNews(tagId, TAGGED_LIMIT, page)));
  }

  /**
   * The first argument may be a category's id as text or its slug; it is passed on unchanged. The
   * limit is the caller's, with 20 as default and no upper bound applied here.
   */
  getCategoryNews(idOrSlug: string, { limit = 20, page = 1 }: { limit?: number; page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCategoryNews(idOrSlug, limit, page)));
  }

  getRegisteredUser(userId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchRegisteredUser(userId)));
  }

  getDoNotMissNews() {
    // Both arguments are fixed, so every call asks for the same short list and there is no way to
    // page further.
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchDoNotMissNews(DO_NOT_MISS_LIMIT, 1)));
  }

  getMostCommented() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchMostCommented(MOST_COMMENTED_LIMIT)));
  }

  /**
   * Only `page` is taken from the options: `getVideos({ limit: 20, page: 3 })` sends 10 and 3.
   * `limit` stays in the type so that callers passing it still compile.
   */
  getVideos({ page = 1 }: { limit?: number; page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchVideos(VIDEOS_LIMIT, page)));
  }

  getRecentNews({ page = 1 }: { page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchRecentNews(RECENT_LIMIT, page)));
  }

  /**
   * An address that is already subscribed can come back as data with status 400, so a result
   * without `error` doesn't yet mean the sign-up worked.
   */
  subscribeNewsletter(email: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.subscribeNewsletter(email)));
  }
}
