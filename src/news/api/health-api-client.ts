/*
 * Builds GET requests for the health endpoints and pairs each with the decoder of its reply. Calls
 * for a doctor, category or segment put their argument into the path through `segmentPath` and
 * always send a limit and a page; the plain lists send no query. The inherited `fetchJson` does
 * the sending and decoding, and defaults such as the page size are left to the caller.
 */
import { RestClient, type EndpointCall, type HttpReply } from '../../core/http/rest-client';
import {
  DoctorDetailResponse,
  DoctorResponse,
  HealthSegmentResponse,
  RecentHealthArticlesResponse,
  TrendingHealthArticlesResponse,
} from '../model/health/health-responses';
import { NewsListResponse } from '../model/news';
import { segmentPath } from './segment-path';

/** The health section: category and segment articles, doctors, trending and recent lists. */
export interface HealthApiClient {
  /**
   * `limit` comes before `page` and both are numbers, so swapping them still compiles.
   */
  fetchDoctorDetail(doctorId: number, limit: number, page: number): Promise<HttpReply<DoctorDetailResponse>>;
  fetchHealthCategoryArticles(slug: string, limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  fetchHealthSegmentArticles(segmentSlug: string, limit: number, page: number): Promise<HttpReply<NewsListResponse>>;
  fetchDoctors(): Promise<HttpReply<DoctorResponse>>;
  fetchTrendingDoctors(): Promise<HttpReply<DoctorResponse>>;
  fetchRecentHealthArticles(): Promise<HttpReply<RecentHealthArticlesResponse>>;
  fetchTrendingHealthArticles(): Promise<HttpReply<TrendingHealthArticlesResponse>>;
  fetchHealthSegments(): Promise<HttpReply<HealthSegmentResponse>>;
  fetchTrendingHealthSegments(): Promise<HttpReply<HealthSegmentResponse>>;
}

const V2 = '/wp-json/qvapi/v2';
/**
 * A call without `query` is sent with no query string at all.
 */
const get = (path: string, query?: EndpointCall['query']): EndpointCall => ({ method: 'GET', path, query });
/**
 * Keeps the order in which the pairs are sent: `paged(6, 1)` gives `limit=6&page=1`. Neither value
 * is checked or filled in here.
 */
const paged = (limit: number, page: number): EndpointCall['query'] => [
  ['limit', limit],
  ['page', page],
];

export class HealthApiClientImpl extends RestClient implements HealthApiClient {
  async fetchDoctorDetail(doctorId: number, limit: number, page: number) {
    // `V2` is joined on outside the template because the tag encodes inserted values, slashes
    // included. Should building the path throw, the async method turns that into a rejected
    // promise.
    return this.fetchJson(get(V2 + segmentPath`/doctors/${doctorId}`, paged(limit, page)), DoctorDetailResponse.fromJson);
  }

  async fetchHealthCategoryArticles(slug: string, limit: number, page: number) {
    // Category and segment articles share the news list decoder, so a change to that model reaches
    // both.
    return this.fetchJson(get(V2 + segmentPath`/category/${slug}`, paged(limit, page)), NewsListResponse.fromJson);
  }

  async fetchHealthSegmentArticles(segmentSlug: string, limit: number, page: number) {
    return this.fetchJson(get(V2 + segmentPath`/health-segments/${segmentSlug}`, paged(limit, page)), NewsListResponse.fromJson);
  }

  async fetchDoctors() {
    return this.fetchJson(get(`${V2}/doctors`), DoctorResponse.fromJson);
  }

  async fetchTrendingDoctors() {
    return this.fetchJson(get(`${V2}/trending-doctors`), DoctorResponse.fromJson);
  }

  async fetchRecentHealthArticles() {
    // The path's last part differs from the method's name, so a search for "recent" does not find
    // the endpoint.
    return this.fetchJson(get(`${V2}/health-taja-updates`), RecentHealthArticlesResponse.fromJson);
  }

  async fetchTrendingHealthArticles() {
    return this.fetchJson(get(`${V2}/trending-health-articles`), TrendingHealthArticlesResponse.fromJson);
  }

  async fetchHealthSegments() {
    return this.fetchJson(get(`${V2}/health-segments`), HealthSegmentResponse.fromJson);
  }

  async fetchTrendingHealthSegments() {
    // Same reply shape as the full segment list; only the path differs.
    return this.fetchJson(get(`${V2}/trending-health-segments`), HealthSegmentResponse.fromJson);
  }
}
