/*
 * Serves the health pages' reads: doctors, segments and articles. Each method passes its arguments
 * to the health client, then runs the reply through HandleResponse inside doTryCatch, so callers
 * get a BaseResponse. The paged reads fill in missing page and limit values before the call, and
 * the others take no arguments. No reply is kept between calls.
 */
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { HealthApiClient } from '../api/health-api-client';
import type {
  DoctorDetailResponse,
  DoctorResponse,
  HealthSegmentResponse,
  RecentHealthArticlesResponse,
  TrendingHealthArticlesResponse,
} from '../model/health/health-responses';
import type { NewsListResponse } from '../model/news';

// The doctor and segment pages always page by 20; the category sections default to 6.
const PAGE_LIMIT = 20;
const CATEGORY_LIMIT = 6;

export interface HealthRepository {
  fetchDoctorDetail(doctorId: number, opts?: { page?: number }): Promise<BaseResponse<DoctorDetailResponse>>;
  /**
   * Of the paged reads, this one alone lets the caller choose the limit.
   */
  fetchCategoryHealthArticles(slug: string, opts?: { limit?: number; page?: number }): Promise<BaseResponse<NewsListResponse>>;
  fetchHealthSegmentArticles(segmentSlug: string, opts?: { page?: number }): Promise<BaseResponse<NewsListResponse>>;
  fetchDoctors(): Promise<BaseResponse<DoctorResponse>>;
  fetchTrendingDoctors(): Promise<BaseResponse<DoctorResponse>>;
  fetchRecentHealthArticles(): Promise<BaseResponse<RecentHealthArticlesResponse>>;
  fetchTrendingHealthArticles(): Promise<BaseResponse<TrendingHealthArticlesResponse>>;
  fetchHealthSegments(): Promise<BaseResponse<HealthSegmentResponse>>;
  fetchTrendingHealthSegments(): Promise<BaseResponse<HealthSegmentResponse>>;
}

/** Every decoded reply is data, whatever its status; the health screens do the caching. */
export class HealthRepositoryImpl implements HealthRepository {
  constructor(private readonly api: HealthApiClient) {}

  /**
   * The client takes the limit before the page, both plain numbers, so a swap would compile.
   * fetchDoctorDetail(7, { page: 3 }) becomes the client call (7, 20, 3).
   */
  fetchDoctorDetail(doctorId: number, { page = 1 }: { page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchDoctorDetail(doctorId, PAGE_LIMIT, page)));
  }

  /**
   * Defaults replace only undefined: fetchCategoryHealthArticles('ayurved', { page: 2 }) sends
   * limit 6 and page 2, while an explicit 0 would go through as 0.
   */
  fetchCategoryHealthArticles(slug: string, { limit = CATEGORY_LIMIT, page = 1 }: { limit?: number; page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchHealthCategoryArticles(slug, limit, page)));
  }

  /**
   * The slug is passed on unchecked; an empty one comes back as a failed response without a
   * request being sent.
   */
  fetchHealthSegmentArticles(segmentSlug: string, { page = 1 }: { page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchHealthSegmentArticles(segmentSlug, PAGE_LIMIT, page)));
  }

  fetchDoctors() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchDoctors()));
  }

  fetchTrendingDoctors() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchTrendingDoctors()));
  }

  fetchRecentHealthArticles() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchRecentHealthArticles()));
  }

  fetchTrendingHealthArticles() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchTrendingHealthArticles()));
  }

  fetchHealthSegments() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchHealthSegments()));
  }

  fetchTrendingHealthSegments() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchTrendingHealthSegments()));
  }
}
