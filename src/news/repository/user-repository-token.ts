/*
 * Declares the contract for the signed-in reader's own calls (profile, saved news, comments,
 * reactions, watch list) and the token that stands for it in the service locator. The request and
 * response models are imported as types only, so they vanish at compile time and `ServiceToken` is
 * the one runtime import. No method asks for an auth key or user id; the implementation takes
 * these from the stored login.
 */
import type { BaseResponse } from '../../core/response/base-response';
import type { CompletionResponse } from '../../core/response/completion-response';
import { ServiceToken } from '../../core/service-locator';
import type { EmojiUpdateResponse } from '../model/article/emoji-stats';
import type { NewsListResponse } from '../model/news';
import type { ProfileResponse } from '../model/user/profile';
import type { ProfileEditRequest } from '../model/user/profile-edit-request';
import type { UserCommentsResponse } from '../model/user/user-comments';
import type { WatchlistResponse } from '../model/user/watchlist';

// The token and the port stay light: the repository, its client and their decoders load with the
// first call (see register-news-services.ts).
export interface UserRepository {
  getProfile(): Promise<BaseResponse<ProfileResponse>>;
  updateProfile(request: ProfileEditRequest): Promise<BaseResponse<CompletionResponse>>;
  deleteUserAccount(): Promise<BaseResponse<CompletionResponse>>;
  saveUserCategories(categories: string): Promise<BaseResponse<CompletionResponse>>;
  /** `limit` is not sent: the page size is fixed. */
  getSavedNews(opts?: { limit?: number; page?: number }): Promise<BaseResponse<NewsListResponse>>;
  saveNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  removeSavedNews(newsId: string): Promise<BaseResponse<CompletionResponse>>;
  getComments(opts?: { limit?: number; page?: number }): Promise<BaseResponse<UserCommentsResponse>>;
  /**
   * A null or omitted `parentCommentId` makes a top-level comment; an id makes a reply to that
   * comment.
   */
  createComment(newsId: string, comment: string, opts?: { parentCommentId?: string | null }): Promise<BaseResponse<CompletionResponse>>;
  likeComment(commentId: string): Promise<BaseResponse<CompletionResponse>>;
  dislikeComment(commentId: string): Promise<BaseResponse<CompletionResponse>>;
  updateEmoji(newsId: string, emojiName: string): Promise<BaseResponse<EmojiUpdateResponse>>;
  fetchUserWatchlist(): Promise<BaseResponse<WatchlistResponse>>;
  /**
   * Resolves to a watch list reply rather than a bare completion, which lets the implementation
   * replace the stored symbols after an add.
   */
  addUserWatchlist(symbol: string): Promise<BaseResponse<WatchlistResponse>>;
  removeUserWatchlist(symbol: string): Promise<BaseResponse<WatchlistResponse>>;
}

export const UserRepositoryToken = new ServiceToken<UserRepository>('UserRepository');
