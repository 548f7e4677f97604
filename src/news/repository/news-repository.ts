import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import { ServiceToken } from '../../core/service-locator';
import type { NewsApiClient } from '../api/news-api-client';
import type { NewsCommentsResponse } from '../model/article/comment';
import type { ReactionResponse } from '../model/article/emoji-stats';
import type { NewsDetailResponse, NewsListResponse } from '../model/news';

/** Reads of the article page; nothing is cached here, the controllers keep what they need. */
export interface NewsRepository {
  getNewsDetail(newsId: string): Promise<BaseResponse<NewsDetailResponse>>;
  getComments(newsId: string, opts?: { limit?: number; orderBy?: string | null; page?: number }): Promise<BaseResponse<NewsCommentsResponse>>;
  getNewsReaction(newsId: string): Promise<BaseResponse<ReactionResponse>>;
  getRelatedNews(newsId: string): Promise<BaseResponse<NewsListResponse>>;
  /** The segment list, asked for by the id of the article that shows it. */
  getSegmentSection(newsId: string): Promise<BaseResponse<NewsListResponse>>;
}

export const NewsRepositoryToken = new ServiceToken<NewsRepository>('NewsRepository');

export class NewsRepositoryImpl implements NewsRepository {
  constructor(private readonly api: NewsApiClient) {}

  getNewsDetail(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchNewsDetail(newsId)));
  }

  getComments(newsId: string, { limit = 5, orderBy = null, page = 1 }: { limit?: number; orderBy?: string | null; page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchComments(newsId, orderBy, limit, page)));
  }

  getNewsReaction(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchReactionCounts(newsId)));
  }

  getRelatedNews(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchRelatedNews(newsId)));
  }

  getSegmentSection(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchSegmentSection(newsId)));
  }
}
