/*
 * Turns article ids into GET requests against the news backend and pairs each with the decoder for
 * its reply. Path, query and decoder go to the inherited fetchJson, which yields the decoded body
 * inside an HttpReply. The class keeps no state of its own, so calls need no particular order.
 */
import { endpointPath } from '../../core/http/path-segment';
import { RestClient, type HttpReply } from '../../core/http/rest-client';
import { NewsCommentsResponse } from '../model/article/comment';
import { ReactionResponse } from '../model/article/emoji-stats';
import { NewsDetailResponse, NewsListResponse } from '../model/news';

/** The read side of one article page. */
export interface NewsApiClient {
  fetchNewsDetail(newsId: string): Promise<HttpReply<NewsDetailResponse>>;
  /**
   * A null orderBy means no ordering is asked for; limit and page are required here, and the
   * defaults (5 and 1) are filled in by the repository.
   */
  fetchComments(newsId: string, orderBy: string | null, limit: number, page: number): Promise<HttpReply<NewsCommentsResponse>>;
  fetchReactionCounts(newsId: string): Promise<HttpReply<ReactionResponse>>;
  fetchRelatedNews(newsId: string): Promise<HttpReply<NewsListResponse>>;
  fetchSegmentSection(newsId: string): Promise<HttpReply<NewsListResponse>>;
}


/**
 * The methods are async so that an id refused by endpointPath becomes a rejected promise and not a
 * throw at the call. The fromJson functions are handed over detached from their classes, so they
 * must not rely on "this".
 */
export class NewsApiClientImpl extends RestClient implements NewsApiClient {
  async fetchNewsDetail(newsId: string) {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/news/${newsId}` }, NewsDetailResponse.fromJson);
  }

  async fetchComments(newsId: string, orderBy: string | null, limit: number, page: number) {
    return this.fetchJson(
      {
        method: 'GET',
        // The trailing "/0" is part of the endpoint.
        path: endpointPath`/wp-json/qvapi/v2/comments/${newsId}/0`,
        query: [
          ['orderby', orderBy],
          ['limit', limit],
          ['page', page],
        ],
      },
      NewsCommentsResponse.fromJson,
    );
  }

  async fetchReactionCounts(newsId: string) {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/emoji/${newsId}` }, ReactionResponse.fromJson);
  }

  /**
   * Shares the list decoder with fetchSegmentSection; only the route differs.
   */
  async fetchRelatedNews(newsId: string) {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/related_news/${newsId}` }, NewsListResponse.fromJson);
  }

  async fetchSegmentSection(newsId: string) {
    return this.fetchJson({ method: 'GET', path: endpointPath`/wp-json/qvapi/v2/segment_news/${newsId}` }, NewsListResponse.fromJson);
  }
}
