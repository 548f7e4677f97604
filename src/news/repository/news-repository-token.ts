import type { BaseResponse } from '../../core/response/base-response';
import { ServiceToken } from '../../core/service-locator';
import type { NewsCommentsResponse } from '../model/article/comment';
import type { ReactionResponse } from '../model/article/emoji-stats';
import type { NewsDetailResponse, NewsListResponse } from '../model/news';

// The token and the port stay light: the repository, its client and their decoders load with the
// article page's first call (see register-news-services.ts).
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
