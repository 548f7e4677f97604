/*
 * Builds the requests for the backend's shared lists, adverts, horoscope, public profiles and
 * newsletter, and hands each to RestClient with a way to decode the reply. Decoders used through
 * fetchJson are imported normally; those used through fetchJsonWith arrive by a dynamic import
 * inside a loader function. For the latter the static import must stay "import type", which is
 * erased on compilation: a plain value import would pull the model into the first load. Limits and
 * pages come from the caller, as no defaults are kept here.
 */
import type { JsonObject } from '../../core/json/decode-error';
import { endpointPath } from '../../core/http/path-segment';
import { RestClient, type EndpointCall, type HttpReply } from '../../core/http/rest-client';
import { CompletionResponse } from '../../core/response/completion-response';
import { ServiceToken } from '../../core/service-locator';
import type { AdvertisementResponse } from '../model/advertisement';
import type { FatafatListResponse } from '../model/fatafat-news';
import { NewsListResponse } from '../model/news';
import type { RashiDetailResponse } from '../model/rashi/rashi-detail-response';
import { RashiResponse } from '../model/rashi/rashi-response';
import type { TrendingPostsResponse, TrendingTagsResponse } from '../model/trending';
import type { RegisteredUserResponse } from '../model/user/registered-user';
import type { WriterDetailResponse } from '../model/writer-detail';
import { WritersResponse } from '../model/writer';

// A plain function: the decoder is passed around unbound.
const completion = (obj: JsonObject, path: string) => CompletionResponse.fromJson(obj, path);

/**
 * The general lists of the news backend, ads, the horoscope, public profiles and the newsletter.
 * The decoders of replies only other screens ask for (a sign's reading, a writer's or reader's
 * page), and of the feed's ads, quick news and trending lists (which no first card waits for),
 * load with the first such request, beside it.
 */
export interface RootApiClient {
  /**
   * The time limit is the backend's own wording, for example "1 month ago" or "24 hours ago".
   * RootRepositoryImpl translates a filter into that text, and this layer passes it on without
   * checking it.
   */
  fetchTrendingPosts(limit: number, timeLimit: string): Promise<HttpReply<TrendingPostsResponse>>;
  fetchTrendingTags(): Promise<HttpReply<TrendingTagsResponse>>;
  fetchAdvertisement(positionAlias: string): Promise<HttpReply<AdvertisementResponse>>;
  fetchRashi(): Promise<HttpReply<RashiResponse>>;
  fetchRashiDetail(slug: string): Promise<HttpReply<RashiDetailResponse>>;
  fetchFatafatNews(limit: number): Promise<HttpReply<FatafatListResponse>>;
  fetchPushedNews(): Promise<HttpReply<NewsListResponse>>;
  fetchWriters(): Promise<HttpReply<WritersResponse>>;
  fetchWriterDetail(writerId: string, limit: number, page: number): Promise<HttpReply<WriterDetailResponse>>;
  /**
   * The tag id is a number, unlike the text ids and slugs of the other calls; in the path it
   * becomes plain digits, so 42 gives "/tag/42".
   */
  fetchTaggedNews(tagId: number, limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  fetchCategoryNews(slug: string, limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  fetchRegisteredUser(userId: string): Promise<HttpReply<RegisteredUserResponse>>;
  fetchDoNotMissNews(limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  fetchMostCommented(limit: number): Promise<HttpReply<NewsListResponse>>;
  fetchVideos(limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  fetchRecentNews(limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  subscribeNewsletter(email: string): Promise<HttpReply<CompletionResponse>>;
}

/**
 * Typed by the interface, so what is registered under this key may be any RootApiClient and not
 * only RootApiClientImpl.
 */
export const RootApiClientToken = new ServiceToken<RootApiClient>('RootApiClient');

/**
 * Without a query argument the call carries query: undefined, which goes out as no query pairs.
 */
const get = (path: string, query?: EndpointCall['query']): EndpointCall => ({ method: 'GET', path, query });
/**
 * The pair order is the order on the wire: paged(20, 1) gives limit=20, then page=1, and the tests
 * compare it in that order.
 */
const paged = (limit: number, page: number): EndpointCall['query'] => [
  ['limit', limit],
  ['page', page],
];

/**
 * The methods are async so that a refused path argument, thrown while the request is being built,
 * reaches the caller as a rejected promise.
 */
export class RootApiClientImpl extends RestClient implements RootApiClient {
  async fetchTrendingPosts(limit: number, timeLimit: string) {
    const query: EndpointCall['query'] = [
      ['limit', limit],
      ['time_limit', timeLimit],
    ];
    // The loader returns the decoder function, not a decoded value. Trending tags import the same
    // module, and a module is evaluated once, so whichever call comes second reuses it.
    return this.fetchJsonWith(get(endpointPath`/wp-json/qvapi/v2/trending-posts`, query), async () => (await import('../model/trending')).TrendingPostsResponse.fromJson);
  }

  async fetchTrendingTags() {
    return this.fetchJsonWith(get(endpointPath`/wp-json/qvapi/v2/trending-tags`), async () => (await import('../model/trending')).TrendingTagsResponse.fromJson);
  }

  /** The one call still under v1. */
  async fetchAdvertisement(positionAlias: string) {
    // The alias is encoded as one segment: "../v2/writers" becomes "..%2Fv2%2Fwriters" and stays
    // under ad_position.
    return this.fetchJsonWith(get(endpointPath`/wp-json/qvapi/v1/ad_position/${positionAlias}`), async () => (await import('../model/advertisement')).AdvertisementResponse.fromJson);
  }

  async fetchRashi() {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/rashi`), RashiResponse.fromJson);
  }

  async fetchRashiDetail(slug: string) {
    return this.fetchJsonWith(
      get(endpointPath`/wp-json/qvapi/v2/rashifal/${slug}`),
      async () => (await import('../model/rashi/rashi-detail-response')).RashiDetailResponse.fromJson,
    );
  }

  async fetchFatafatNews(limit: number) {
    return this.fetchJsonWith(get(endpointPath`/wp-json/qvapi/v2/fatafat`, [['limit', limit]]), async () => (await import('../model/fatafat-news')).FatafatListResponse.fromJson);
  }

  async fetchPushedNews() {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/push_news`), NewsListResponse.fromJson);
  }

  async fetchWriters() {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/writers`), WritersResponse.fromJson);
  }

  async fetchWriterDetail(writerId: string, limit: number, page: number) {
    return this.fetchJsonWith(
      get(endpointPath`/wp-json/qvapi/v2/writers/${writerId}`, paged(limit, page)),
      async () => (await import('../model/writer-detail')).WriterDetailResponse.fromJson,
    );
  }

  async fetchTaggedNews(tagId: number, limit: number, page: number) {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/tag/${tagId}`, paged(limit, page)), NewsListResponse.fromJson);
  }

  /**
   * The slug may be a name or a numeric id in text form, as in "/category/samaj" and
   * "/category/116". Reserved characters are escaped, so "a/b?c" becomes "a%2Fb%3Fc" and cannot
   * start a query.
   */
  async fetchCategoryNews(slug: string, limit: number, page: number) {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/category/${slug}`, paged(limit, page)), NewsListResponse.fromJson);
  }

  /**
   * The check runs before fetchJsonWith is called, so an empty id triggers neither the request nor
   * the import of the decoder.
   */
  async fetchRegisteredUser(userId: string) {
    // A comment's author id is outside input: an empty one would ask for the list route instead.
    if (userId === '') throw new TypeError('Invalid path argument: ""');
    return this.fetchJsonWith(
      get(endpointPath`/wp-json/qvapi/v2/registered-user/${userId}`),
      async () => (await import('../model/user/registered-user')).RegisteredUserResponse.fromJson,
    );
  }

  /**
   * This is a category route with a fixed slug, as is fetchVideos, so both page and decode like
   * fetchCategoryNews.
   */
  async fetchDoNotMissNews(limit: number, page: number) {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/category/donotmissed`, paged(limit, page)), NewsListResponse.fromJson);
  }

  async fetchMostCommented(limit: number) {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/most_commented`, [['limit', limit]]), NewsListResponse.fromJson);
  }

  async fetchVideos(limit: number, page: number) {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/category/videos`, paged(limit, page)), NewsListResponse.fromJson);
  }

  async fetchRecentNews(limit: number, page: number) {
    return this.fetchJson(get(endpointPath`/wp-json/qvapi/v2/recent-news`, paged(limit, page)), NewsListResponse.fromJson);
  }

  /**
   * The object form { email } yields exactly one field, and the content type is set to match a
   * form body. The decoder is the local wrapper because CompletionResponse.fromJson has to be
   * called on its class.
   */
  async subscribeNewsletter(email: string) {
    return this.fetchJson(
      { method: 'POST', path: endpointPath`/wp-json/qvapi/v2/subscribe`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, form: { email } },
      completion,
    );
  }
}
