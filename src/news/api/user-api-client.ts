/*
 * Turns each user action into one HTTP call and decodes the JSON reply into its model. A method
 * builds its path with endpointPath, wraps it through get or post, which add the auth key header,
 * and hands the result with a decoder to fetchJson, inherited from RestClient. The class adds no
 * state of its own: the auth key and ids arrive with every call. Since the methods are async, an
 * error thrown while a path is being built reaches the caller as a rejected promise.
 */
import type { JsonObject } from '../../core/json/decode-error';
import { endpointPath } from '../../core/http/path-segment';
import { RestClient, type EndpointCall, type HttpReply } from '../../core/http/rest-client';
import { CompletionResponse } from '../../core/response/completion-response';
import { EmojiUpdateResponse } from '../model/article/emoji-stats';
import { NewsListResponse } from '../model/news';
import { ProfileResponse } from '../model/user/profile';
import type { ProfileEditRequest } from '../model/user/profile-edit-request';
import { UserCommentsResponse } from '../model/user/user-comments';
import { WatchlistResponse } from '../model/user/watchlist';

// A plain function: the decoder is passed around unbound.
const completion = (obj: JsonObject, path: string) => CompletionResponse.fromJson(obj, path);

/** The saved-news and own-comments lists always come in pages of this size. */
const USER_LIST_PAGE_SIZE = 5;

/**
 * Sent with the three watchlist calls only, reads and writes alike.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/**
 * The logged-in user's calls. Every call carries the auth key as "qv-user-auth-key"; every POST is
 * form-encoded (an empty form where it sends no fields).
 */
export interface UserApiClient {
  fetchProfile(authKey: string, userId: string): Promise<HttpReply<ProfileResponse>>;
  updateProfile(authKey: string, userId: string, request: ProfileEditRequest): Promise<HttpReply<CompletionResponse>>;
  deleteUserAccount(authKey: string, userId: string): Promise<HttpReply<CompletionResponse>>;
  saveUserCategories(authKey: string, userId: string, categories: string): Promise<HttpReply<CompletionResponse>>;
  /**
   * The two paged lists take the user id as a number, unlike the other calls here, and pass the
   * page number on as given.
   */
  fetchSavedNews(authKey: string, userId: number, page: number): Promise<HttpReply<NewsListResponse>>;
  saveNews(authKey: string, userId: string, newsId: string): Promise<HttpReply<CompletionResponse>>;
  removeSavedNews(authKey: string, userId: string, newsId: string): Promise<HttpReply<CompletionResponse>>;
  fetchUserComments(authKey: string, userId: number, page: number): Promise<HttpReply<UserCommentsResponse>>;
  /**
   * Mind the argument order: the news id comes before the user id, matching the order of the path
   * segments. Both are strings, so the compiler won't notice a swap.
   */
  createComment(authKey: string, newsId: string, userId: string, comment: string, parentCommentId?: string | null): Promise<HttpReply<CompletionResponse>>;
  likeComment(authKey: string, commentId: string, userId: string): Promise<HttpReply<CompletionResponse>>;
  dislikeComment(authKey: string, commentId: string, userId: string): Promise<HttpReply<CompletionResponse>>;
  updateEmoji(authKey: string, newsId: string, emojiName: string): Promise<HttpReply<EmojiUpdateResponse>>;
  fetchUserWatchlist(authKey: string, userId: string): Promise<HttpReply<WatchlistResponse>>;
  addUserWatchlist(authKey: string, userId: string, symbol: string): Promise<HttpReply<WatchlistResponse>>;
  removeUserWatchlist(authKey: string, userId: string, symbol: string): Promise<HttpReply<WatchlistResponse>>;
}


/**
 * Taken from EndpointCall so the two stay in step; null and undefined are removed because post
 * always supplies a form.
 */
type Form = NonNullable<EndpointCall['form']>;

export class UserApiClientImpl extends RestClient implements UserApiClient {
  /**
   * The headers property must stay after the spread of extra. It merges extra.headers with the
   * auth key, whereas spreading extra last would replace the whole headers object and lose the
   * key. Leaving extra.headers out is fine, since spreading undefined adds nothing.
   */
  private get(authKey: string, path: string, extra: Partial<EndpointCall> = {}): EndpointCall {
    return { method: 'GET', path, ...extra, headers: { 'qv-user-auth-key': authKey, ...extra.headers } };
  }

  /**
   * The form defaults to an empty object, so deleteUserAccount, likeComment and dislikeComment
   * still send a form body. The given headers are spread last and would win over the auth key or
   * content type if they used the same names.
   */
  private post(authKey: string, path: string, form: Form = {}, headers: Record<string, string> = {}): EndpointCall {
    return { method: 'POST', path, form, headers: { 'qv-user-auth-key': authKey, 'Content-Type': 'application/x-www-form-urlencoded', ...headers } };
  }

  async fetchProfile(authKey: string, userId: string) {
    // endpointPath encodes each inserted value as a single segment: an id of '42?x=1' becomes
    // '42%3Fx%3D1' and cannot start a query. The decoder is passed as a bare function, so it runs
    // without ProfileResponse as its "this".
    return this.fetchJson(this.get(authKey, endpointPath`/wp-json/qvapi/v2/user/profile/${userId}`), ProfileResponse.fromJson);
  }

  async updateProfile(authKey: string, userId: string, request: ProfileEditRequest) {
    // The request's own toJson supplies the form fields; the hide_profile_image flag goes out as
    // '1' or '0', so true is sent as '1'.
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/update/${userId}`, request.toJson()), completion);
  }

  async deleteUserAccount(authKey: string, userId: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/delete/${userId}`), completion);
  }

  /**
   * The categories arrive already joined, for example '116,110', and travel as one form field.
   */
  async saveUserCategories(authKey: string, userId: string, categories: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/save_categories/${userId}`, { user_categories: categories }), completion);
  }

  async fetchSavedNews(authKey: string, userId: number, page: number) {
    // Page 3 gives limit=5 and page=3, in that order.
    const query: EndpointCall['query'] = [
      ['limit', USER_LIST_PAGE_SIZE],
      ['page', page],
    ];
    return this.fetchJson(this.get(authKey, endpointPath`/wp-json/qvapi/v2/user/saved_news/${userId}`, { query }), NewsListResponse.fromJson);
  }

  async saveNews(authKey: string, userId: string, newsId: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/save_news/${userId}`, { news_id: newsId }), completion);
  }

  /**
   * Has the same form as saveNews; only the path tells the two apart.
   */
  async removeSavedNews(authKey: string, userId: string, newsId: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/remove_news/${userId}`, { news_id: newsId }), completion);
  }

  async fetchUserComments(authKey: string, userId: number, page: number) {
    const query: EndpointCall['query'] = [
      ['limit', USER_LIST_PAGE_SIZE],
      ['page', page],
    ];
    return this.fetchJson(this.get(authKey, endpointPath`/wp-json/qvapi/v2/user/comments/${userId}`, { query }), UserCommentsResponse.fromJson);
  }

  /**
   * The parent field is passed to post even when it is undefined, and is then left out of the form
   * that is sent. A reply to comment '77' sends comment_content followed by comment_parent=77.
   */
  async createComment(authKey: string, newsId: string, userId: string, comment: string, parentCommentId?: string | null) {
    // A top-level comment sends no parent at all.
    return this.fetchJson(
      this.post(authKey, endpointPath`/wp-json/qvapi/v2/comments/insert_comment/${newsId}/${userId}`, { comment_content: comment, comment_parent: parentCommentId }),
      completion,
    );
  }

  async likeComment(authKey: string, commentId: string, userId: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/comments/like/${commentId}/${userId}`), completion);
  }

  async dislikeComment(authKey: string, commentId: string, userId: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/comments/dislike/${commentId}/${userId}`), completion);
  }

  /**
   * The path names only the news item, so the auth key header is all that ties this call to a
   * user.
   */
  async updateEmoji(authKey: string, newsId: string, emojiName: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/emoji/update/${newsId}`, { emoji_name: emojiName }), EmojiUpdateResponse.fromJson);
  }

  async fetchUserWatchlist(authKey: string, userId: string) {
    return this.fetchJson(this.get(authKey, endpointPath`/wp-json/qvapi/v2/user/watch_list/${userId}`, { headers: NO_CACHE }), WatchlistResponse.fromJson);
  }

  /**
   * Uses the same path as fetchUserWatchlist, so the POST method alone makes it an addition. The
   * reply is decoded as a watchlist, not as a bare completion.
   */
  async addUserWatchlist(authKey: string, userId: string, symbol: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/watch_list/${userId}`, { watch_list: symbol }, NO_CACHE), WatchlistResponse.fromJson);
  }

  /**
   * Removal is a POST to a path of its own, with the symbol in the same watch_list field that
   * adding uses.
   */
  async removeUserWatchlist(authKey: string, userId: string, symbol: string) {
    return this.fetchJson(this.post(authKey, endpointPath`/wp-json/qvapi/v2/user/remove_watch_list/${userId}`, { watch_list: symbol }, NO_CACHE), WatchlistResponse.fromJson);
  }
}
