/*
 * Gives the health tests their models, ready-made replies and in-memory doubles of the repository
 * and the cache. A test passes in only the replies it cares about; the repository notes the call
 * as text first and then answers with the test's reply or an empty success. Paired with deferred,
 * a reply can be held back until the test has checked the state in between.
 */
import { ok } from '../../core/testing/replies';
import type { BaseResponse } from '../../core/response/base-response';
import { Doctor } from '../../news/model/doctor';
import { HealthSegment } from '../../news/model/health-segment';
import { DoctorDetailResponse } from '../../news/model/health/health-responses';
import { News, NewsListData, type NewsListResponse } from '../../news/model/news';
import type { HealthRepository } from '../../news/repository/health-repository';
import type { HealthCache } from './health-controller';

/** Test helpers of the health feature: models, replies, a recording repository and a memory cache. */
export const healthNews = (id: number, title = `Health ${id}`) => new News({ id, title });
/**
 * Ids run upwards from the first one: newsRange(10, 3) gives the ids 10, 11 and 12, titled "Health
 * 10" to "Health 12".
 */
export const newsRange = (from: number, count: number) => Array.from({ length: count }, (_, i) => healthNews(from + i));
export const doctor = (id: number, name = `Doctor ${id}`) => new Doctor(name, id, 'डा.', null, '02');
export const segment = (id: number, slug = `segment-${id}`) => new HealthSegment(id, null, null, `Segment ${id}`, slug);

export function newsListReply(news: News[], total: number | null = null): BaseResponse<NewsListResponse> {
  return ok({ status: 200, message: null, data: new NewsListData(null, news, total) });
}

/**
 * Built through fromJson from the raw field names, so a test using this reply also runs the
 * parsing of the response. The total is separate from the number of ids, which lets a test claim
 * more articles than one page holds.
 */
export function doctorDetailReply(ids: number[], total: number | null): BaseResponse<DoctorDetailResponse> {
  const articles = ids.map((id) => ({ post_id: id, post_title: `Article ${id}` }));
  return ok(DoctorDetailResponse.fromJson({ status: 200, data: { doctor_name: 'd', doctor_articles_total: total, doctor_articles: articles } }));
}

/**
 * Each reply keeps the parameters and return type of the repository method of the same name, so a
 * changed signature shows up as a type error in the tests.
 */
type Replies = { [K in keyof HealthRepository]?: (...args: Parameters<HealthRepository[K]>) => ReturnType<HealthRepository[K]> };

/** Answers every call with an empty success unless a test gives its own reply; records each call. */
export class RecordingHealthRepository implements HealthRepository {
  /**
   * Entries are in call order and have the defaults written out: fetchCategoryHealthArticles('x')
   * without options is noted as "category/x?limit=6&page=1".
   */
  readonly calls: string[] = [];

  constructor(readonly replies: Replies = {}) {}

  private empty<T>(data: T) {
    return Promise.resolve(ok({ status: 200, message: null, data }));
  }

  fetchDoctorDetail(doctorId: number, opts?: { page?: number }) {
    this.calls.push(`doctor/${doctorId}?page=${opts?.page ?? 1}`);
    // The optional call gives undefined when the test set no reply, and only then does the empty
    // success step in. The options are passed on as they came, without the page default used in
    // the log.
    return this.replies.fetchDoctorDetail?.(doctorId, opts) ?? Promise.resolve(doctorDetailReply([], 0));
  }

  fetchCategoryHealthArticles(slug: string, opts?: { limit?: number; page?: number }) {
    this.calls.push(`category/${slug}?limit=${opts?.limit ?? 6}&page=${opts?.page ?? 1}`);
    return this.replies.fetchCategoryHealthArticles?.(slug, opts) ?? Promise.resolve(newsListReply([]));
  }

  fetchHealthSegmentArticles(slug: string, opts?: { page?: number }) {
    this.calls.push(`segment/${slug}?page=${opts?.page ?? 1}`);
    return this.replies.fetchHealthSegmentArticles?.(slug, opts) ?? Promise.resolve(newsListReply([]));
  }

  fetchDoctors() {
    this.calls.push('doctors');
    return this.replies.fetchDoctors?.() ?? this.empty<Doctor[] | null>([]);
  }

  fetchTrendingDoctors() {
    this.calls.push('trending-doctors');
    return this.replies.fetchTrendingDoctors?.() ?? this.empty<Doctor[] | null>([]);
  }

  fetchRecentHealthArticles() {
    this.calls.push('recent');
    return this.replies.fetchRecentHealthArticles?.() ?? this.empty<News[]>([]);
  }

  fetchTrendingHealthArticles() {
    this.calls.push('trending-articles');
    return this.replies.fetchTrendingHealthArticles?.() ?? this.empty([]);
  }

  fetchHealthSegments() {
    this.calls.push('segments');
    return this.replies.fetchHealthSegments?.() ?? this.empty<HealthSegment[] | null>([]);
  }

  fetchTrendingHealthSegments() {
    this.calls.push('trending-segments');
    return this.replies.fetchTrendingHealthSegments?.() ?? this.empty<HealthSegment[] | null>([]);
  }
}

export class MemoryHealthCache implements HealthCache {
  readonly lists = new Map<string, News[]>();
  segments: HealthSegment[] = [];
  doctors: Doctor[] = [];

  /**
   * An unknown suffix reads as an empty list, and reading adds no entry to the map. A stored list
   * comes back as the same array, not a copy, so changing it in a test changes the cache too.
   */
  retrieveNewsList(suffix: string) {
    return this.lists.get(suffix) ?? [];
  }
  storeNewsList(suffix: string, news: News[]) {
    this.lists.set(suffix, news);
    return Promise.resolve(true);
  }
  retrieveHealthSegments() {
    return this.segments;
  }
  storeHealthSegments(segments: HealthSegment[]) {
    this.segments = segments;
    return Promise.resolve(true);
  }
  retrieveDoctors() {
    return this.doctors;
  }
  storeDoctors(doctors: Doctor[]) {
    this.doctors = doctors;
    return Promise.resolve(true);
  }
}

/** A promise with its resolver, for replies the test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
