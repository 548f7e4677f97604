/*
 * Checks the article and all-comments controllers by the state they expose and the service calls
 * they make. A test sets answers in the kit's replies, opens a controller, lets pending work run
 * with flush, then compares fields and recorded calls. Deferred replies let a test decide which
 * answer lands first, or have it land after dispose. Answers needed at opening must be set before
 * the controller is mounted, since mounting sends the first request.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/response/api-error';
import { ApiState } from '../../core/response/fetch-state';
import { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { EmojiStats, EmojiUpdateResponse } from '../../news/model/article/emoji-stats';
import { NewsDetailResponse } from '../../news/model/news';
import { Pair } from '../../news/model/pair';
import { AllCommentController } from './all-comment-controller';
import { CommentDrafts } from './comment-drafts';
import { article, comment, completion, deferred, failReply, fakeServices, flush, okReply } from './article-test-kit';
import { clampFontSize, NewsController } from './news-controller';

/**
 * A healthSegment in the fetched article makes the controller load the health lists in place of
 * the trending, most-commented and do-not-miss ones.
 */
const HEALTH = { healthSegment: { name: 'Women' } };

/**
 * Mounts a controller and waits for its opening requests to settle. The kit is spread into the
 * result, so a test can still change replies or read calls afterwards; the default kit is made
 * anew for each call, so tests share no state.
 */
async function opened(extra: Parameters<typeof article>[1] = {}, kit = fakeServices()) {
  const c = new NewsController(article(100001, extra), '100001', kit.services);
  c.onMounted();
  await flush();
  return { c, ...kit };
}

/** A server holding `total` top-level comments (the first one with `replies` replies), paged by 5. */
function commentServer(kit: ReturnType<typeof fakeServices>, total: number, replies = 0) {
  // Ids run from c1 upwards, and only c1 carries the replies.
  const all = Array.from({ length: total }, (_, i) => comment(`c${i + 1}`, i === 0 ? replies : 0));
  kit.replies.getComments = (_id: string, opts?: { limit?: number; page?: number }) => {
    const limit = opts?.limit ?? 5;
    const page = opts?.page ?? 1;
    // Page 3 of 12 comments at 5 a page is slice(10, 15), which yields just c11 and c12. The total
    // includes replies, so it can be higher than the number of comments that can be paged.
    return okReply({ comments: all.slice((page - 1) * limit, page * limit), totalComments: total + replies });
  };
}

describe('NewsController: opening an article', () => {
  it('loads the article, then starts every list in order', async () => {
    const kit = fakeServices();
    // Segment 1 is what adds getSegmentSection at the end of the calls; with 2 or null that
    // request is not made.
    kit.replies.getNewsDetail = () => okReply({ news: article(100001, { segment: 1 }) });
    const { c, calls } = await opened({}, kit);
    // Comparing the whole list fixes the order as well as the arguments. getTrendingPosts appears
    // twice: the limited 24-hour request fills trendingPosts, the one-week request fills
    // popularPosts.
    expect(calls).toEqual([
      ['getNewsDetail', '100001'],
      ['getNewsReaction', '100001'],
      ['getComments', '100001', { orderBy: 'new' }],
      ['getRelatedNews', '100001'],
      ['getTrendingPosts', 'twentyFourHours', { limit: 9 }],
      ['getMostCommented'],
      ['getTrendingPosts', 'oneWeek', undefined],
      ['getDoNotMissNews'],
      ['getSegmentSection', '100001'],
    ]);
    expect(c.newsState).toBe(ApiState.success);
    expect(c.emojiStats.angry).toBe(5);
    // Related, most-commented and do-not-miss news have different ids in the kit's answers (2, 4
    // and 5), so a reply stored in the wrong one of these lists fails here. Trending and popular
    // both receive post 7.
    expect(c.relatedNews.map((n) => n.id)).toEqual([2]);
    expect(c.trendingPosts.map((p) => p.postId)).toEqual([7]);
    expect(c.popularPosts.map((p) => p.postId)).toEqual([7]);
    expect(c.popularState).toBe(ApiState.success);
    expect(c.mostCommentedNews.map((n) => n.id)).toEqual([4]);
    expect(c.doNotMissNews.map((n) => n.id)).toEqual([5]);
    expect(c.segmentNews?.segmentTitle).toBe('Series');
  });

  it('is loading from the start, so the mount tells the page nothing until the reply is in', async () => {
    const kit = fakeServices();
    // Held back by the test, so the first flush passes with the request still open.
    const reply = deferred<Awaited<ReturnType<typeof okReply>>>();
    kit.replies.getNewsDetail = () => reply.promise;
    const c = new NewsController(article(100001), '100001', kit.services);
    expect(c.newsState).toBe(ApiState.loading);
    let told = 0;
    // Added before onMounted, so that a notification sent during mounting would be counted too.
    c.addListener(() => told++);
    c.onMounted();
    await flush();
    expect(told).toBe(0);
    reply.resolve(okReply({ news: article(100001, { title: 'Fresh' }) }));
    await flush();
    expect(c.newsState).toBe(ApiState.success);
    expect(c.news?.title).toBe('Fresh');
    expect(told).toBeGreaterThan(0);
  });

  it.each([[2], [null]])('never asks for the segment list when the segment is %s', async (segment) => {
    const kit = fakeServices();
    kit.replies.getNewsDetail = () => okReply({ news: article(100001, { segment }) });
    const { names } = await opened({}, kit);
    expect(names()).not.toContain('getSegmentSection');
  });

  it('loads the health lists, and none of the others, for a health article', async () => {
    const kit = fakeServices();
    kit.replies.getNewsDetail = () => okReply({ news: article(100001, HEALTH) });
    const { c, names, callsOf } = await opened({}, kit);
    expect(names()).not.toContain('getTrendingPosts');
    expect(names()).not.toContain('getMostCommented');
    expect(names()).not.toContain('getDoNotMissNews');
    expect(callsOf('fetchTrendingHealthArticles')).toHaveLength(1);
    expect(callsOf('fetchCategoryHealthArticles')).toEqual([['health-feature', undefined]]);
    expect(c.trendingHealthPosts.map((p) => p.postId)).toEqual([8]);
    // Category lists are stored under the name that was sent in the request, so the same key finds
    // them again.
    expect(c.healthCategoryNews['health-feature']?.map((n) => n.id)).toEqual([6]);
  });

  it('keeps the card it was opened with when the article fails, and starts nothing else', async () => {
    const kit = fakeServices();
    kit.replies.getNewsDetail = () => failReply();
    const { c, names } = await opened({ title: 'From the card' }, kit);
    expect(c.newsState).toBe(ApiState.error);
    expect(c.news?.title).toBe('From the card');
    expect(names()).toEqual(['getNewsDetail']);
    // The kit would answer the reaction request with 5 angry, so zeros show that it was not sent.
    expect(c.emojiStats.toJson()).toEqual({ happy: 0, sad: 0, amused: 0, excited: 0, angry: 0 });
  });

  describe('without network', () => {
    /** A store holding one kept copy, and a network whose return the test triggers. */
    function offlineKit(kept: ReturnType<typeof article> | null) {
      const kit = fakeServices();
      const put: number[] = [];
      let regained: (() => void) | null = null;
      // The store returns the same kept copy for whatever id is asked, and put notes only the ids
      // written, so a test can tell what was saved.
      kit.services.stored = { get: async () => kept, put: async (n) => void put.push(n.id) };
      // Registering hands back an unsubscribe function that clears the listener, which lets
      // waiting() tell whether the controller is still subscribed.
      kit.services.onNetworkRegained = (l) => {
        regained = l;
        return () => (regained = null);
      };
      return { kit, put, regain: () => regained?.(), waiting: () => regained !== null };
    }

    it('shows the copy kept when it was last opened, and asks again when the network returns', async () => {
      const o = offlineKit(article(100001, { title: 'Kept copy' }));
      o.kit.replies.getNewsDetail = () => failReply();
      const { c, names } = await opened({ title: 'From the card' }, o.kit);
      // The request failed, yet the state is success because the kept copy takes the place of the
      // reply.
      expect(c.newsState).toBe(ApiState.success);
      expect(c.news?.title).toBe('Kept copy');
      // With a kept copy the side lists are not requested; they follow once the network is back
      // and the article itself has been fetched.
      expect(names()).toEqual(['getNewsDetail']);

      // Set before regain(), which makes the controller ask again at once.
      o.kit.replies.getNewsDetail = () => okReply({ news: article(100001, { title: 'Fresh' }) });
      o.regain();
      await flush();
      expect(c.news?.title).toBe('Fresh');
      expect(names()).toContain('getComments');
      // One entry: the fetched article is written to the store, while showing the kept copy writes
      // nothing.
      expect(o.put).toEqual([100001]);
      expect(o.waiting()).toBe(false);
    });

    // The second row does have a kept copy, but a 404 is an answer from the server, so the error
    // is shown and the copy is not. A plain failed request with the same copy would show it.
    it.each([
      ['nothing kept', null, failReply()],
      ['a server refusal', article(100001), BaseResponse.withError(new ApiError({ code: 404, message: 'Not found' }))],
    ])('shows the error with %s, and asks again when the network returns', async (_name, kept, reply) => {
      const o = offlineKit(kept);
      o.kit.replies.getNewsDetail = () => reply;
      const { c } = await opened({}, o.kit);
      expect(c.newsState).toBe(ApiState.error);
      expect(c.loadFailure).toBe(reply.error?.message);
      // Showing the error does not end the wait: the controller stays subscribed until a load
      // succeeds.
      expect(o.waiting()).toBe(true);

      o.kit.replies.getNewsDetail = () => okReply({ news: article(100001, { title: 'Fresh' }) });
      o.regain();
      await flush();
      expect(c.news?.title).toBe('Fresh');
      expect(c.loadFailure).toBeNull();
      expect(o.waiting()).toBe(false);
    });

    it('asks again at the reader\'s retry, with the progress line and without the old error', async () => {
      const o = offlineKit(null);
      o.kit.replies.getNewsDetail = () => failReply();
      const { c } = await opened({}, o.kit);
      let release: () => void = () => undefined;
      // The promise body runs when the request is made and only then puts the real function into
      // release. The test thus relies on retry() sending its request before it first yields;
      // otherwise release() would do nothing and the await would hang.
      o.kit.replies.getNewsDetail = () => new Promise((r) => (release = () => r(okReply({ news: article(100001, { title: 'Fresh' }) }))));
      const retried = c.retry();
      // Read before any await, so loading has to be set, and the old error cleared, in the
      // synchronous part of retry().
      expect(c.newsState).toBe(ApiState.loading);
      expect(c.loadFailure).toBeNull();
      release();
      await retried;
      expect(c.news?.title).toBe('Fresh');
    });

    it('stops waiting for the network when the page goes', async () => {
      const o = offlineKit(article(100001));
      o.kit.replies.getNewsDetail = () => failReply();
      const { c } = await opened({}, o.kit);
      expect(o.waiting()).toBe(true);
      // Disposing must give up the subscription, or a returning network would start a request for
      // a closed page.
      c.dispose();
      expect(o.waiting()).toBe(false);
    });
  });

  it('a reply without an article fails its decoding: the page shows the error and asks for nothing more', async () => {
    const kit = fakeServices();
    // Runs the real decoder inside doTryCatch instead of handing over a ready-made failure, so the
    // path from null data to the error state is covered as well.
    kit.replies.getNewsDetail = () => doTryCatch(async () => BaseResponse.withData(NewsDetailResponse.fromJson({ status: 200, message: null, data: null })));
    const { c, names } = await opened({}, kit);
    expect(c.newsState).toBe(ApiState.error);
    expect(names()).toEqual(['getNewsDetail']);
  });

  it('asks for the development period in the development flavour, whatever the button', async () => {
    const { c, callsOf } = await opened({}, fakeServices({ environment: 'dev' }));
    c.updateTrendingFilter('oneMonth');
    await flush();
    // The first call belongs to the trending list and is cut off. The two left are the popular
    // list at opening and after the button, and both ask for devEnvOnly although oneMonth was
    // chosen.
    expect(callsOf('getTrendingPosts').slice(1).map((a) => a[0])).toEqual(['devEnvOnly', 'devEnvOnly']);
  });

  it('keeps a failed side list as it was', async () => {
    const kit = fakeServices();
    const { c } = await opened({}, kit);
    kit.replies.getRelatedNews = () => failReply();
    kit.replies.getTrendingPosts = () => failReply();
    // The opening has already filled the lists, so this second load on the same controller shows
    // what a failure does to existing data.
    await c.fetchNewsDetail('100001', { isRefresh: true });
    await flush();
    expect(c.relatedNews.map((n) => n.id)).toEqual([2]);
    // State and data part ways here: the popular list reports the error but still holds post 7.
    expect(c.popularState).toBe(ApiState.error);
    expect(c.popularPosts.map((p) => p.postId)).toEqual([7]);
  });

  it('applies only the newest popular period when replies cross', async () => {
    const { c, replies } = await opened();
    const week = deferred<unknown>();
    const month = deferred<unknown>();
    // Gives each period its own open promise, so the replies can be resolved in the opposite order
    // to the requests.
    replies.getTrendingPosts = (filter: string) => (filter === 'oneWeek' ? week.promise : month.promise);
    c.updateTrendingFilter('oneWeek');
    c.updateTrendingFilter('oneMonth');
    month.resolve(okReply({ news: [] }));
    await flush();
    // The older request answers last. If the last arrival won, post 1 of the week would now stand
    // under the month button.
    week.resolve(okReply({ news: [{ postId: 1 }] }));
    await flush();
    expect(c.popularPosts).toEqual([]);
    expect(c.trendingFilter).toBe('oneMonth');
  });
});

/**
 * A server whose comments follow what is posted: a comment goes on top, a reply raises its
 * comment's reply count. `top` top-level comments to start with, paged by 5.
 */
function postingServer(kit: ReturnType<typeof fakeServices>, top: number) {
  // Reply counts by parent comment id; an id without an entry counts as 0.
  const replies = new Map<string, number>();
  const ids = Array.from({ length: top }, (_, i) => `c${i + 1}`);
  kit.replies.getNewsDetail = () => okReply({ news: article(100001, { commentCount: top }) });
  kit.replies.createComment = (_news: string, _text: string, opts?: { parentCommentId?: string }) => {
    // A top-level comment is named after the new length, so the first one posted on top of 12
    // becomes n13.
    if (opts?.parentCommentId) replies.set(opts.parentCommentId, (replies.get(opts.parentCommentId) ?? 0) + 1);
    else ids.unshift(`n${ids.length + 1}`);
    return completion('Comment submitted successfully.');
  };
  // Builds the page from the current ids and counts at call time, so a post shows up only in a
  // request made after it.
  kit.replies.getComments = (_id: string, opts?: { limit?: number; page?: number }) => {
    const limit = opts?.limit ?? 5;
    const page = opts?.page ?? 1;
    const all = ids.map((id) => comment(id, replies.get(id) ?? 0));
    // One reply among 12 comments makes the total 13, though there are still 12 comments to page
    // through.
    return okReply({ comments: all.slice((page - 1) * limit, page * limit), totalComments: ids.length + [...replies.values()].reduce((a, b) => a + b, 0) });
  };
}

describe('NewsController: comment pages', () => {
  it('pages through 12 comments five at a time', async () => {
    const kit = fakeServices();
    commentServer(kit, 12);
    const { c, callsOf } = await opened({}, kit);
    expect(c.comments).toHaveLength(5);
    expect(c.hasNewCommentPage).toBe(true);
    await c.loadNextPageComments();
    expect(c.comments).toHaveLength(10);
    await c.loadNextPageComments();
    expect(c.comments.map((x) => x.commentId).at(-1)).toBe('c12');
    expect(c.hasNewCommentPage).toBe(false);
    // The opening request names no page and is read as page 1; the two that follow name 2 and 3.
    expect(callsOf('getComments').map((a) => (a[1] as { page?: number }).page ?? 1)).toEqual([1, 2, 3]);
  });

  it('counts replies in the total: five comments with three replies are all there is', async () => {
    const kit = fakeServices();
    commentServer(kit, 5, 3);
    const { c } = await opened({}, kit);
    expect(c.totalComments).toBe(8);
    // Comparing the 5 loaded comments with the total of 8 would offer a page that does not exist.
    // The replies of the loaded comments have to be counted in: 5 + 3 = 8.
    expect(c.hasNewCommentPage).toBe(false);
  });

  it('has no further page when the total is 0, whatever is loaded', async () => {
    const kit = fakeServices();
    // One comment is loaded against a total of 0, so a check for "loaded differs from total" would
    // wrongly offer another page.
    kit.replies.getComments = () => okReply({ comments: [comment('a')], totalComments: 0 });
    const { c } = await opened({}, kit);
    expect(c.hasNewCommentPage).toBe(false);
  });

  it('asks for a page on its way only once', async () => {
    const kit = fakeServices();
    commentServer(kit, 12);
    const { c, callsOf } = await opened({}, kit);
    // Both calls start before a reply is in. The second must send nothing: two requests in all are
    // the opening page and page 2, and a doubled page would give 15 comments.
    await Promise.all([c.loadNextPageComments(), c.loadNextPageComments()]);
    expect(callsOf('getComments')).toHaveLength(2);
    expect(c.comments).toHaveLength(10);
  });

  it('replaces the list with the first page of a new order, again on the same order', async () => {
    const kit = fakeServices();
    commentServer(kit, 12);
    const { c, callsOf } = await opened({}, kit);
    await c.loadNextPageComments();
    c.updateCommentFilter('old');
    await flush();
    c.updateCommentFilter('old');
    await flush();
    // The slice drops the opening request and page 2. Choosing the order already in use still
    // sends a request, so the button also works as a reload.
    expect(callsOf('getComments').slice(2)).toEqual([
      ['100001', { orderBy: 'old' }],
      ['100001', { orderBy: 'old' }],
    ]);
    // Back from 10 to 5: the new first page replaces the list and is not added to it.
    expect(c.comments).toHaveLength(5);
  });

  it('drops a page of the old order that lands after the order changed', async () => {
    const kit = fakeServices();
    commentServer(kit, 12);
    const { c, replies } = await opened({}, kit);
    const late = deferred<unknown>();
    // Leaves page 2 of the old order open while the order changes.
    replies.getComments = () => late.promise;
    const next = c.loadNextPageComments();
    // Puts the answering server back, so the first page of the new order arrives before the late
    // page is released.
    commentServer(kit, 12);
    c.updateCommentFilter('popular');
    await flush();
    late.resolve(okReply({ comments: [comment('stale')], totalComments: 12 }));
    await next;
    expect(c.comments.map((x) => x.commentId)).not.toContain('stale');
    expect(c.comments).toHaveLength(5);
    // A dropped page must still end its loading state, because the comment section shows a
    // progress line for as long as it lasts.
    expect(c.nextCommentPageState).not.toBe(ApiState.loading);
  });

  it('keeps the loaded comments when a page fails', async () => {
    const kit = fakeServices();
    commentServer(kit, 12);
    const { c, replies } = await opened({}, kit);
    replies.getComments = () => failReply();
    await c.loadNextPageComments();
    expect(c.nextCommentPageState).toBe(ApiState.error);
    expect(c.comments).toHaveLength(5);
    // The total also survives the failure.
    expect(c.totalComments).toBe(12);
  });
});

describe('once per comment and per article', () => {
  it('sends one like for a double tap, and no dislike after it', async () => {
    const { c, callsOf } = await opened();
    // Both calls start before the first reply, so the block must be set when the request goes out
    // and not when it succeeds. The second call gets null and shows no message.
    const [first, second] = await Promise.all([c.likeComment('9'), c.likeComment('9')]);
    expect([first, second]).toEqual(['liked', null]);
    expect(await c.dislikeComment('9')).toBeNull();
    expect(callsOf('likeComment')).toEqual([['9']]);
    expect(callsOf('dislikeComment')).toEqual([]);
    expect(c.isCommentLiked('9')).toBe(true);
  });

  it('blocks a dislike while the like of the same comment is on its way', async () => {
    const { c, replies, callsOf } = await opened();
    const slow = deferred<unknown>();
    replies.likeComment = () => slow.promise;
    const like = c.likeComment('9');
    // The like is still open here, so this await finishes only because the dislike returns without
    // waiting for it.
    expect(await c.dislikeComment('9')).toBeNull();
    slow.resolve(completion('liked'));
    await like;
    expect(callsOf('dislikeComment')).toEqual([]);
  });

  it('sends nothing for a comment disliked before, and lets a failed like be tried again', async () => {
    const { c, local, replies, callsOf } = await opened();
    // Added to the local record after opening, so the check has to see the record as it is at the
    // moment of the tap.
    local.dislikedComments.push('3');
    expect(await c.likeComment('3')).toBeNull();
    replies.likeComment = () => failReply('Failed to perform action. Please try again!');
    expect(await c.likeComment('4')).toBe('Failed to perform action. Please try again!');
    // Removing the override brings back the kit's own answer, "liked".
    delete replies.likeComment;
    expect(await c.likeComment('4')).toBe('liked');
    // Comment 4 was sent twice because a failed like is not remembered; comment 3 was not sent at
    // all.
    expect(callsOf('likeComment')).toEqual([['4'], ['4']]);
  });

  it('sends one reaction for a double tap and shows the new counts', async () => {
    const { c, callsOf } = await opened();
    // The two taps choose different reactions, yet only the first is sent: the rule is one
    // reaction per article, not one per emoji.
    await Promise.all([c.updateEmoji('happy'), c.updateEmoji('angry')]);
    expect(callsOf('updateEmoji')).toEqual([['100001', 'happy']]);
    // The opening gave 5 angry; 90 comes from the reply to the update, so the counts are taken
    // from the server.
    expect(c.emojiStats.angry).toBe(90);
    expect(await c.updateEmoji('sad')).toBeNull();
    expect(callsOf('updateEmoji')).toHaveLength(1);
  });

  it('sends nothing for an article reacted to before, and keeps the counts', async () => {
    const { c, local, callsOf } = await opened();
    // The local record pairs the article id with the chosen reaction, and a different emoji is
    // blocked by it too.
    local.reactions.push(new Pair('100001', 'sad'));
    expect(await c.updateEmoji('happy')).toBeNull();
    expect(callsOf('updateEmoji')).toEqual([]);
    expect(c.emojiStats.angry).toBe(5);
  });

  it('keeps the counts for an accepted reaction without data, and shows a refusal', async () => {
    const { c, replies } = await opened();
    replies.updateEmoji = () => {
      // Accepted, but without new counts: the controller has nothing to replace the old ones with
      // and must not fail on the null.
      return BaseResponse.withData<EmojiUpdateResponse>({ status: 200, message: null, data: null });
    };
    expect(await c.updateEmoji('happy')).toBeNull();
    expect(c.emojiStats).toEqual(new EmojiStats(1, 2, 3, 4, 5));
    replies.updateEmoji = () => failReply('Invalid reaction');
    // This second tap does reach the server, as its refusal text shows, so a reaction accepted
    // without data does not block the next one.
    expect(await c.updateEmoji('happy')).toBe('Invalid reaction');
  });
});

describe('NewsController: posting, saving, text size', () => {
  it('empties the box only when the comment is accepted, and posts a double submit once', async () => {
    const { c, replies, callsOf } = await opened();
    // Two spaces are sent as typed, and the refusal leaves them in the box, so the reader does not
    // lose the text.
    c.commentTextController.text = '  ';
    replies.createComment = () => failReply('Comment is empty');
    expect(await c.createNewComment()).toBe('Comment is empty');
    expect(c.commentTextController.text).toBe('  ');
    delete replies.createComment;
    c.commentTextController.text = 'नमस्ते';
    const [a, b] = await Promise.all([c.createNewComment(), c.createNewComment()]);
    // The second submit returns null, which the comment section takes as nothing to show.
    expect([a, b]).toEqual(['Comment created successfully.', null]);
    expect(c.commentTextController.text).toBe('');
    expect(callsOf('createComment').at(-1)).toEqual(['100001', 'नमस्ते', undefined]);
    // Two requests for three submits: the refused one and one for the pair.
    expect(callsOf('createComment')).toHaveLength(2);
  });

  it("counts what the reader posts: the bar's count, and the reply count of a comment on the second page", async () => {
    const kit = fakeServices();
    postingServer(kit, 12);
    const { c, replies, callsOf } = await opened({}, kit);
    // Ten comments are loaded after this, c6 to c10 from the second page, so c7 lies beyond what a
    // reload of the first page would bring.
    await c.loadNextPageComments();
    expect(c.news?.commentCount).toBe(12);

    expect(await c.createNewReply('ठीक', 'c7')).toBe('Comment submitted successfully.');
    await flush();
    expect(c.news?.commentCount).toBe(13);
    // The comments loaded so far come again in one request, the replied one among them.
    expect(callsOf('getComments').at(-1)).toEqual(['100001', { orderBy: 'new', limit: 10 }]);
    expect(c.comments).toHaveLength(10);
    // The reply count is held as a string, so the comparison is with '1' and not 1.
    expect(c.comments.find((x) => x.commentId === 'c7')?.repliesNumber).toBe('1');

    c.commentTextController.text = 'नयाँ';
    await c.createNewComment();
    await flush();
    expect(c.news?.commentCount).toBe(14);
    // The new comment is n13 although 13 had already been counted with the reply: the fake server
    // names it by top-level comments alone.
    expect(c.comments[0]?.commentId).toBe('n13');

    // A refused post counts nothing.
    replies.createComment = () => failReply('Unauthorized User!');
    await c.createNewReply('x', 'c1');
    c.commentTextController.text = 'y';
    await c.createNewComment();
    expect(c.news?.commentCount).toBe(14);
  });

  it('marks a reply done whether it succeeds or fails', async () => {
    const { c, replies, callsOf } = await opened();
    replies.createComment = () => failReply('Unauthorized User!');
    expect(await c.createNewReply('hi', 'c1')).toBe('Unauthorized User!');
    // Done means the attempt is over, not that it was accepted; the returned text tells the reader
    // which it was.
    expect(c.replyDone).toBe(true);
    // The parent id is what makes this a reply: a top-level comment passes undefined in the same
    // place.
    expect(callsOf('createComment')).toEqual([['100001', 'hi', { parentCommentId: 'c1' }]]);
  });

  it('returns the save texts', async () => {
    const { c, replies } = await opened();
    expect(await c.saveNews()).toBe('News saved successfully.');
    expect(await c.removeNews()).toBe('News removed from saved list.');
    // A completion carrying status 400 is not a failed request, and its own message is still what
    // the reader sees.
    replies.saveNews = () => completion('Already saved', 400);
    expect(await c.saveNews()).toBe('Already saved');
  });

  // Sizes are rounded to whole numbers and held between 10 and 30. NaN has a row of its own
  // because Math.min and Math.max would pass it on; it becomes 20.
  it.each([
    [17.6, 18],
    [21, 21],
    [30.4, 30],
    [31, 30],
    [9, 10],
    [-5, 10],
    [Number.NaN, 20],
  ])('stores the text size %s as %s', async (size, stored) => {
    const { c, prefs } = await opened();
    c.updateFontSize(size);
    expect(prefs.newsContentFontSize).toBe(stored);
    expect(c.fontSize).toBe(stored);
    // The exported function must agree with what updateFontSize stores and shows.
    expect(clampFontSize(size)).toBe(stored);
  });
});

describe('after the page is closed', () => {
  it('a late article reply changes nothing and starts nothing', async () => {
    const kit = fakeServices();
    const late = deferred<unknown>();
    kit.replies.getNewsDetail = () => late.promise;
    const c = new NewsController(article(100001, { title: 'Card' }), '100001', kit.services);
    c.onMounted();
    let notified = 0;
    c.addListener(() => notified++);
    c.dispose();
    late.resolve(okReply({ news: article(100001, { title: 'Fetched' }) }));
    await flush();
    expect(c.news?.title).toBe('Card');
    // Still loading, since a disposed controller does not write even its state when the reply
    // lands.
    expect(c.newsState).toBe(ApiState.loading);
    expect(kit.names()).toEqual(['getNewsDetail']);
    expect(notified).toBe(0);
  });

  it('a late reply, comment or list reply writes nothing', async () => {
    const { c, replies } = await opened();
    const reply = deferred<unknown>();
    const post = deferred<unknown>();
    const list = deferred<unknown>();
    // Picks the open promise by the text sent, so the reply and the comment can be under way
    // together.
    replies.createComment = (_id: string, text: string) => (text === 'reply' ? reply.promise : post.promise);
    replies.getComments = () => list.promise;
    c.commentTextController.text = 'typed';
    const r = c.createNewReply('reply', 'c1');
    const p = c.createNewComment();
    c.updateCommentFilter('old');
    // Three requests are open at this point: a reply, a comment and the first page of a new order.
    c.dispose();
    reply.resolve(completion('ok'));
    post.resolve(completion('ok'));
    list.resolve(okReply({ comments: [comment('late')], totalComments: 1 }));
    expect(await r).toBeNull();
    expect(await p).toBeNull();
    await flush();
    expect(c.replyDone).toBeNull();
    // The comment was accepted, but the box of a closed page is left alone.
    expect(c.commentTextController.text).toBe('typed');
    expect(c.comments).toEqual([]);
  });
});

describe('AllCommentController', () => {
  it('asks for the count, then for all 37 comments in one page', async () => {
    const kit = fakeServices();
    commentServer(kit, 37);
    const c = new AllCommentController('100001', kit.services);
    c.onMounted();
    await flush();
    // The first request fetches a single comment just to learn the total, 37, which then becomes
    // the limit of the second.
    expect(kit.callsOf('getComments')).toEqual([
      ['100001', { limit: 1, page: 1 }],
      ['100001', { limit: 37, page: 1 }],
    ]);
    expect(c.comments).toHaveLength(37);
    expect(c.state).toBe('success');
  });

  it('loads every comment again after a reply, without the overlay, so the reply count moves', async () => {
    const kit = fakeServices();
    postingServer(kit, 7);
    const c = new AllCommentController('100001', kit.services);
    c.onMounted();
    await flush();
    const states: string[] = [];
    // Added after the first load, so only the states of the reload are collected.
    c.addListener(() => states.push(c.state));
    await c.createNewReply('ठीक', 'c3');
    await flush();
    // The reply raises the total from 7 to 8, so the limit is 8 although there are 7 comments; the
    // surplus does no harm, as the page simply ends earlier.
    expect(kit.callsOf('getComments').slice(-2)).toEqual([
      ['100001', { limit: 1, page: 1 }],
      ['100001', { limit: 8, page: 1 }],
    ]);
    expect(c.comments.find((x) => x.commentId === 'c3')?.repliesNumber).toBe('1');
    expect(states).not.toContain('loading');
  });

  it('keeps its list when the count comes back 0, and its once-only rule holds', async () => {
    const kit = fakeServices();
    commentServer(kit, 2);
    const c = new AllCommentController('100001', kit.services);
    c.onMounted();
    await flush();
    // An empty answer with total 0 is not taken as "all comments are gone": the two loaded ones
    // stay.
    kit.replies.getComments = () => okReply({ comments: [], totalComments: 0 });
    await c.getAllComments({ isPullToRefresh: true });
    expect(c.comments).toHaveLength(2);
    // One like goes out for three calls started together; the repeat and the dislike are both
    // stopped by the like under way.
    await Promise.all([c.likeComment('c1'), c.likeComment('c1'), c.dislikeComment('c1')]);
    expect(kit.callsOf('likeComment')).toEqual([['c1']]);
    expect(kit.callsOf('dislikeComment')).toEqual([]);
  });

  it('shows an error without losing the list when the probe fails', async () => {
    const kit = fakeServices();
    commentServer(kit, 2);
    const c = new AllCommentController('100001', kit.services);
    c.onMounted();
    await flush();
    // From here the counting request fails, so the controller learns no new total and has to keep
    // what it has.
    kit.replies.getComments = () => failReply();
    await c.getAllComments();
    expect(c.state).toBe('error');
    expect(c.comments).toHaveLength(2);
  });
});

describe('comment drafts', () => {
  function withDrafts() {
    const kit = fakeServices();
    const store = new CommentDrafts();
    // Must be set before a controller is built from these services. Passing the same kit to
    // opened() twice gives both pages one store.
    kit.services.drafts = store;
    return { kit, store };
  }

  it('keeps the typed text for the next page of the same article until it is sent', async () => {
    const { kit, store } = withDrafts();
    const first = (await opened({}, kit)).c;
    first.commentTextController.text = 'half a thought';
    first.dispose();
    const again = (await opened({}, kit)).c;
    // A new controller for the same article id starts with the text the first one left behind.
    expect(again.commentTextController.text).toBe('half a thought');
    kit.replies.createComment = () => completion('ok');
    await again.createNewComment();
    // An accepted comment clears the draft, and the store answers with an empty string for it.
    expect(store.get('100001')).toBe('');
  });

  it('forgets a draft whose send succeeded after its page closed', async () => {
    const { kit, store } = withDrafts();
    const { c } = await opened({}, kit);
    const post = deferred<unknown>();
    kit.replies.createComment = () => post.promise;
    c.commentTextController.text = 'on its way';
    const sent = c.createNewComment();
    c.dispose();
    post.resolve(completion('ok'));
    await sent;
    // Unlike the text box, the draft is cleared even though the page has closed; otherwise the
    // next visit would offer a comment that was already posted.
    expect(store.get('100001')).toBe('');
  });
});
