import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import type { Envelope } from '../../core/response/envelope';
import type { Comment } from '../../news/model/article/comment';
import type { EmojiStats, EmojiUpdateResponse } from '../../news/model/article/emoji-stats';
import type { News, NewsListData } from '../../news/model/news';
import type { Pair } from '../../news/model/pair';
import type { TrendingPost } from '../../news/model/trending';
import type { TrendingFilter } from '../../news/model/trending-filter';

type Reply<D> = Promise<BaseResponse<Envelope<D>>>;

/** The article reads (the news repository). */
interface ArticleNewsRepository {
  getNewsDetail(newsId: string): Reply<{ readonly news: News }>;
  getComments(newsId: string, opts?: { limit?: number; orderBy?: string | null; page?: number }): Reply<{ readonly comments: Comment[]; readonly totalComments: number | null }>;
  getNewsReaction(newsId: string): Reply<{ readonly emojiStats: EmojiStats }>;
  getRelatedNews(newsId: string): Reply<{ readonly news: News[] }>;
  getSegmentSection(newsId: string): Reply<NewsListData>;
}

/** The side lists (the root repository). */
interface ArticleRootRepository {
  getTrendingPosts(filter: TrendingFilter, opts?: { limit?: number }): Reply<{ readonly news: TrendingPost[] }>;
  getMostCommented(): Reply<{ readonly news: News[] }>;
  getDoNotMissNews(): Reply<{ readonly news: News[] }>;
}

/** The reader's actions (the user repository). */
interface ArticleUserRepository {
  getProfile(): Promise<BaseResponse<unknown>>;
  saveNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  removeSavedNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  createComment(newsId: string, comment: string, opts?: { parentCommentId?: string | null }): Promise<BaseResponse<CompletionResponse>>;
  likeComment(commentId: string): Promise<BaseResponse<CompletionResponse>>;
  dislikeComment(commentId: string): Promise<BaseResponse<CompletionResponse>>;
  updateEmoji(newsId: string, emojiName: string): Promise<BaseResponse<EmojiUpdateResponse>>;
}

/** The health lists of a health article. */
export interface ArticleHealthRepository {
  // The health lists' replies may come without a status.
  fetchTrendingHealthArticles(): Promise<BaseResponse<Envelope<readonly TrendingPost[] | null, number | null>>>;
  fetchCategoryHealthArticles(slug: string, opts?: { limit?: number; page?: number }): Reply<{ readonly news: News[] }>;
}

/** The reader's marks kept on the phone, per edition. */
interface ArticleLocalStore {
  readonly likedComments: string[];
  readonly dislikedComments: string[];
  readonly savedNewsIds: string[];
  retrieveEmojiReactions(): Pair[];
}

export interface ArticleServices {
  news: ArticleNewsRepository;
  root: ArticleRootRepository;
  user: ArticleUserRepository;
  /** Absent where the health section is not part of the build. */
  health: ArticleHealthRepository | null;
  local: ArticleLocalStore;
  /** The stored text size and the build flavour. */
  prefs: { newsContentFontSize: number; readonly environment: string };
  /** Diagnostic log of failed replies (never headers or keys). */
  log?: (text: string) => void;
  /** The articles kept for reading without network. */
  stored?: { get(id: string): Promise<News | null>; put(news: News): Promise<void> };
  /** The comment texts typed and not sent, by article id. */
  drafts?: { get(newsId: string): string; set(newsId: string, text: string): void };
  /** Subscribes to the network coming back; returns the function that stops listening. */
  onNetworkRegained?: (listener: () => void) => () => void;
}
