/*
 * Carries out the signed-in reader's calls and keeps the local marks in step with the replies.
 * Each method runs its API call inside `doTryCatch`, so a throw from the id check or the client
 * comes back as an error result, while a decoded reply reaches the success callback where one is
 * given. That callback also runs for an envelope status such as 400, so likes, dislikes and
 * reactions test for 200 themselves, while profile and watch list are stored regardless. The watch
 * list goes to the preferences, the other marks to the news store.
 */
import type { Prefs } from '../../core/prefs';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { UserApiClient } from '../api/user-api-client';
import { Pair } from '../model/pair';
import type { ProfileEditRequest } from '../model/user/profile-edit-request';
import { parseIntText } from '../model/user/user-comments';
import type { WatchlistResponse } from '../model/user/watchlist';
import type { NewsLocalStore } from './news-local-store';
import type { UserRepository } from './user-repository-token';

export { UserRepositoryToken, type UserRepository } from './user-repository-token';

/**
 * Every call reads the auth key and the stored login's user id at the moment of the call; the
 * success callbacks write the reader's own marks.
 */
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly api: UserApiClient,
    private readonly prefs: Prefs,
    private readonly local: NewsLocalStore,
  ) {}

  private get authKey(): string {
    return this.prefs.loggedInAuthToken;
  }

  /** The stored login's user id, or the empty text without a login. */
  private get userId(): string {
    // An id that is not held as a string counts as no id.
    const id = this.prefs.loginData?.user_id;
    return typeof id === 'string' ? id : '';
  }

  /**
   * The user id as the integer two paths need. Called inside the funnel, so a missing or broken
   * login becomes the call's error instead of escaping it.
   */
  private userIdAsInt(): number {
    // '42' gives 42; '' and 'abc' give null and end in the error below.
    const id = parseIntText(this.userId);
    if (id === null) throw new RangeError(`Invalid user id: "${this.userId}"`);
    return id;
  }

  getProfile() {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.fetchProfile(this.authKey, this.userId), {
        // Whatever the status: a reply without data clears the cached profile.
        onSuccess: (reply) => {
          this.local.profileData = reply.data ?? undefined;
          // Ids are kept as texts in reply order, [12, 7] becoming ['12', '7']. Without data the
          // optional chain gives undefined and the list is emptied along with the profile.
          this.local.savedNewsIds = reply.data?.userSavedNews.map((id) => String(id)) ?? [];
        },
      }),
    );
  }

  updateProfile(request: ProfileEditRequest) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.updateProfile(this.authKey, this.userId, request)));
  }

  deleteUserAccount() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.deleteUserAccount(this.authKey, this.userId)));
  }

  saveUserCategories(categories: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.saveUserCategories(this.authKey, this.userId, categories)));
  }

  /**
   * `userIdAsInt()` is evaluated before the client is called, so a bad id ends the call with no
   * request sent. Pages count from 1.
   */
  getSavedNews({ page = 1 }: { limit?: number; page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchSavedNews(this.authKey, this.userIdAsInt(), page)));
  }

  saveNews(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.saveNews(this.authKey, this.userId, newsId)));
  }

  removeSavedNews(newsId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.removeSavedNews(this.authKey, this.userId, newsId)));
  }

  getComments({ page = 1 }: { limit?: number; page?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchUserComments(this.authKey, this.userIdAsInt(), page)));
  }

  createComment(newsId: string, comment: string, { parentCommentId = null }: { parentCommentId?: string | null } = {}) {
    // The client takes the news id before the user id here, but after it in `saveNews`. Both are
    // strings, so a swap would still compile.
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.createComment(this.authKey, newsId, this.userId, comment, parentCommentId)));
  }

  likeComment(commentId: string) {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.likeComment(this.authKey, commentId, this.userId), {
        onSuccess: (reply) => {
          // Assigns a new array instead of pushing, so the change goes through the store's
          // property. Liking 77 twice gives ['77', '77'], and the disliked list is not touched.
          if (reply.status === 200) this.local.likedComments = [...this.local.likedComments, commentId];
        },
      }),
    );
  }

  dislikeComment(commentId: string) {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.dislikeComment(this.authKey, commentId, this.userId), {
        onSuccess: (reply) => {
          if (reply.status === 200) this.local.dislikedComments = [...this.local.dislikedComments, commentId];
        },
      }),
    );
  }

  updateEmoji(newsId: string, emojiName: string) {
    return doTryCatch(async () =>
      HandleResponse.handleResponse(await this.api.updateEmoji(this.authKey, newsId, emojiName), {
        onSuccess: (reply) => {
          // The write is not awaited, so the result can reach the caller before the store has
          // finished, and the boolean it resolves to is dropped.
          if (reply.status === 200) void this.local.storeEmojiReaction(new Pair(newsId, emojiName));
        },
      }),
    );
  }

  fetchUserWatchlist() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchUserWatchlist(this.authKey, this.userId), { onSuccess: (r) => this.keepWatchlist(r) }));
  }

  addUserWatchlist(symbol: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.addUserWatchlist(this.authKey, this.userId, symbol), { onSuccess: (r) => this.keepWatchlist(r) }));
  }

  removeUserWatchlist(symbol: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.removeUserWatchlist(this.authKey, this.userId, symbol), { onSuccess: (r) => this.keepWatchlist(r) }));
  }

  /**
   * Shared by fetch, add and remove: the list in the reply replaces the stored one whole, with no
   * local merging of the symbol. A reply without `data` fails before this point, so the old list
   * stays.
   */
  private keepWatchlist(reply: WatchlistResponse): void {
    this.prefs.watchlistStocks = reply.data.watchlist;
  }
}
