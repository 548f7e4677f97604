/*
 * Supplies the article tests with sample models, ready-made replies and a full set of fake
 * services. Each fake method goes through one `answer` helper, which logs the call, then takes the
 * test's override from `replies` or a default success. The default votes and emoji updates also
 * write to the shared `local` marks, so a controller under test sees its own action as done. Tests
 * steer the fakes through `replies`, `local` and `prefs`, and read the log through `names` and
 * `callsOf`.
 */
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { Comment } from '../../news/model/article/comment';
import { EmojiStats, EmojiUpdateData, EmojiUpdateResponse } from '../../news/model/article/emoji-stats';
import { News, NewsListData } from '../../news/model/news';
import { Pair } from '../../news/model/pair';
import { TrendingPost } from '../../news/model/trending';
import type { ArticleServices } from './article-ports';

/** A successful reply holding the envelope. */
export function okReply<D>(data: D, message: string | null = null, status = 200) {
  return BaseResponse.withData<{ status: number; message: string | null; data: D }>({ status, message, data });
}

/**
 * The reply resolves as an unsuccessful response and does not reject, so it exercises the
 * `isSuccess` branches, not a catch.
 */
export function failReply<T>(message = 'Connection timeout!'): BaseResponse<T> {
  return BaseResponse.withError<T>(new ApiError({ message }));
}

export function completion(message: string | null = 'done', status = 200) {
  return BaseResponse.withData<CompletionResponse>(new CompletionResponse(status, message));
}

export const article = (id = 100001, extra: Partial<ConstructorParameters<typeof News>[0]> = {}) =>
  new News({ id, title: `Article ${id}`, newsContent: '<p>Body</p>', ...extra });

/**
 * `comment('c1', 2)` gets the children `c1-r0` and `c1-r1`. The children are made with zero
 * replies, which ends the recursion after one level and gives them null instead of an empty list.
 */
export function comment(id: string, replies = 0): Comment {
  const children = Array.from({ length: replies }, (_, i) => comment(`${id}-r${i}`));
  return new Comment(id, '0', '0', '501', String(replies), '', '२०८३ पुस ६', `Text ${id}`, 'Reader', null, replies ? children : null);
}

const post = (id: number) => new TrendingPost(id, `Post ${id}`, `http://x/${id}`, '1');

/** A deferred value, for replies that land when a test says so. */
export function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is already set when the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Calls = [name: string, ...args: unknown[]][];

/**
 * Fake repositories over a call log. Each method answers from `replies[name]` when set (a value or
 * a function of the arguments), else with an empty success.
 */
export function fakeServices(init: { environment?: string; fontSize?: number } = {}) {
  const calls: Calls = [];
  const replies: Record<string, unknown> = {};
  // Kept apart from `services` so that tests can seed marks and inspect them, while the services
  // side only exposes them for reading.
  const local = { likedComments: [] as string[], dislikedComments: [] as string[], savedNewsIds: [] as string[], reactions: [] as Pair[] };
  const prefs = { newsContentFontSize: init.fontSize ?? 20, environment: init.environment ?? 'prod' };

  // The call is logged before the reply is worked out, so a failing override still leaves its
  // entry. An override may also be a promise, such as the one from `deferred`, and the caller then
  // waits for it.
  function answer<T>(name: string, fallback: () => T, ...args: unknown[]): Promise<T> {
    calls.push([name, ...args]);
    const r = replies[name];
    const v = typeof r === 'function' ? (r as (...a: unknown[]) => unknown)(...args) : r;
    // The fallback runs only when the override gives null or undefined. An overridden
    // `likeComment` therefore adds no like mark by itself, and a function override can return
    // undefined for some arguments to keep the default there.
    return Promise.resolve((v ?? fallback()) as T);
  }

  const services: ArticleServices = {
    news: {
      getNewsDetail: (id) => answer('getNewsDetail', () => okReply({ news: article(Number(id)) }), id),
      getComments: (id, opts) => answer('getComments', () => okReply({ comments: [] as Comment[], totalComments: 0 }), id, opts),
      getNewsReaction: (id) => answer('getNewsReaction', () => okReply({ emojiStats: new EmojiStats(1, 2, 3, 4, 5) }), id),
      getRelatedNews: (id) => answer('getRelatedNews', () => okReply({ news: [article(2)] }), id),
      getSegmentSection: (id) => answer('getSegmentSection', () => okReply(new NewsListData('Series', [article(3)])), id),
    },
    root: {
      getTrendingPosts: (filter, opts) => answer('getTrendingPosts', () => okReply({ news: [post(7)] }), filter, opts),
      getMostCommented: () => answer('getMostCommented', () => okReply({ news: [article(4)] })),
      getDoNotMissNews: () => answer('getDoNotMissNews', () => okReply({ news: [article(5)] })),
    },
    user: {
      getProfile: () => answer('getProfile', () => okReply(null)),
      saveNews: (id) => answer('saveNews', () => completion(null), id),
      removeSavedNews: (id) => answer('removeSavedNews', () => completion(null), id),
      createComment: (id, text, opts) => answer('createComment', () => completion(null), id, text, opts),
      // The mark is pushed inside the fallback, before the caller sees the reply, so the id is
      // already in the list when the await ends.
      likeComment: (id) =>
        answer('likeComment', () => {
          local.likedComments.push(id);
          return completion('liked');
        }, id),
      dislikeComment: (id) =>
        answer('dislikeComment', () => {
          local.dislikedComments.push(id);
          return completion('disliked');
        }, id),
      updateEmoji: (id, name) =>
        answer('updateEmoji', () => {
          local.reactions.push(new Pair(id, name));
          // These stats differ from the 1 to 5 that `getNewsReaction` gives, so a test can tell an
          // updated result from the loaded one.
          return BaseResponse.withData<EmojiUpdateResponse>({ status: 200, message: null, data: new EmojiUpdateData(new EmojiStats(10, 0, 0, 0, 90)) });
        }, id, name),
    },
    health: {
      fetchTrendingHealthArticles: () => answer('fetchTrendingHealthArticles', () => okReply([post(8)])),
      fetchCategoryHealthArticles: (slug, opts) => answer('fetchCategoryHealthArticles', () => okReply({ news: [article(6)] }), slug, opts),
    },
    local: {
      // A getter, so that a test may replace the whole array on `local` and the services still
      // read the current one.
      get likedComments() {
        return local.likedComments;
      },
      get dislikedComments() {
        return local.dislikedComments;
      },
      get savedNewsIds() {
        return local.savedNewsIds;
      },
      retrieveEmojiReactions: () => local.reactions,
    },
    prefs,
  };
  const names = () => calls.map((c) => c[0]);
  // Drops the method name and leaves the arguments: after `likeComment('7')`,
  // `callsOf('likeComment')` gives `[['7']]`.
  const callsOf = (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  return { services, calls, replies, local, prefs, names, callsOf };
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
