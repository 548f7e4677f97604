/*
 * Passes each article-page read to the API client and the awaited reply to `HandleResponse`; since
 * the call is made inside the `doTryCatch` callback, a throw before any request goes out is
 * handled there as well.
 */
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { NewsApiClient } from '../api/news-api-client';
import type { NewsRepository } from './news-repository-token';

export { NewsRepositoryToken, type NewsRepository } from './news-repository-token';

export class NewsRepositoryImpl implements NewsRepository {
  constructor(private readonly api: NewsApiClient) {}

  getNewsDetail(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchNewsDetail(newsId)));
  }

  /**
   * With no options, five comments of page 1 are asked for. A null `orderBy` is handed to the
   * client as it is, so no order is chosen here.
   */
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
