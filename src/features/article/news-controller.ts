import { LatestRequest } from '../../core/latest-request';
import { Environment } from '../../core/environment';
import { AppStrings } from '../../core/l10n/app-strings';
import { CommentTexts } from '../../core/l10n/comment-texts';
import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import { ApiState } from '../../core/response/fetch-state';
import type { Comment } from '../../news/model/article/comment';
import type { CommentFilter } from '../../news/model/article/comment-filter';
import { EmojiStats } from '../../news/model/article/emoji-stats';
import type { News, NewsListData } from '../../news/model/news';
import { isHealthNews } from '../../news/model/news-health';
import type { TrendingPost } from '../../news/model/trending';
import { TrendingFilter } from '../../news/model/trending-filter';
import type { ArticleServices } from './article-ports';
import { OneTimeActions } from './one-time-actions';
import { TextEditingController } from './text-editing-controller';

/** Comments come five to a page. */
const COMMENT_PAGE_SIZE = 5;
const TRENDING_LIMIT = 9;

/** The health blocks under a health article, in order. */
const HEALTH_SECTION_KEYS = ['trendingOnly', 'health-feature'] as const;
const HEALTH_CATEGORY_SLUGS: readonly string[] = [
  'health-main-story', 'health-feature', 'female-disease', 'sex-health', 'longterm-disease', 'children-disease', 'ayurved', 'ifnodoctor',
];

/** All five counts 0: the counts before (or without) a reply. */
function emojiStatsDefault(): EmojiStats {
  return new EmojiStats(0, 0, 0, 0, 0);
}

/** The text to show of a failed call, or null when it succeeded. */
export function errorMessage(res: BaseResponse<unknown>): string | null {
  return res.isSuccess ? null : res.error.message;
}

/** The number of replies held in the loaded top-level comments. */
function replyCount(comments: readonly Comment[]): number {
  return comments.reduce((n, c) => n + (c.childComments?.length ?? 0), 0);
}

/**
 * The state and the reader's actions of one open article page. Replies that land after the page
 * closed are dropped: the controller is disposed with its route and writes nothing more.
 */
export class NewsController extends ChangeNotifier {
  // Loading from the start: the page's first frame already shows the progress line, so the load
  // begun at mount has nothing to notify (on a tap that would draw the page a second time in the
  // tap's own task).
  newsState: ApiState = ApiState.loading;
  commentsState: ApiState = ApiState.idle;
  nextCommentPageState: ApiState = ApiState.idle;
  popularState: ApiState = ApiState.idle;
  news: News | null;
  totalComments = 0;
  readonly commentTextController = new TextEditingController();
  emojiStats: EmojiStats = emojiStatsDefault();
  relatedNews: News[] = [];
  comments: Comment[] = [];
  mostCommentedNews: News[] = [];
  doNotMissNews: News[] = [];
  segmentNews: NewsListData | null = null;
  popularPosts: TrendingPost[] = [];
  trendingPosts: TrendingPost[] = [];
  healthCategoryNews: Record<string, News[]> = {};
  trendingHealthPosts: TrendingPost[] = [];
  commentFilter: CommentFilter = 'new';
  trendingFilter: TrendingFilter = TrendingFilter.oneWeek;
  replyDone: boolean | null = null;
  /** Why the article could not be had, while the last load of it failed. */
  loadFailure: string | null = null;

  private readonly oneTime = new OneTimeActions();
  // Only the newest comment-list and popular-list requests may write: an older reply (another
  // order, another period, a page of the list before a reload) would mix two lists.
  private readonly latestComments = new LatestRequest();
  private readonly latestPopular = new LatestRequest();
  private posting = false;
  /** Set while a stored copy is shown: stops waiting for the network. */
  private stopWaiting: (() => void) | null = null;

  constructor(
    news: News | null,
    private readonly newsId: string,
    private readonly services: ArticleServices,
  ) {
    super();
    this.news = news;
    const drafts = services.drafts;
    if (drafts) {
      this.commentTextController.setText(drafts.get(newsId));
      this.commentTextController.addListener(() => drafts.set(newsId, this.commentTextController.text));
    }
  }

  /** The page's first request waits until its route is mounted (a discarded render must not fetch). */
  onMounted(): void {
    void this.fetchNewsDetail(this.newsId);
  }

  /** The id the page was opened with. */
  get openedNewsId(): string {
    return this.newsId;
  }

  /** The id of the shown article for the comment, reaction and save requests. */
  private get currentId(): string {
    return this.news === null ? '' : String(this.news.id);
  }

  private log(res: BaseResponse<unknown>, info?: string): void {
    this.services.log?.(res.toLoggerE(null, { info }));
  }

  private notify(): void {
    this.notifyListeners();
  }

  async fetchNewsDetail(newsId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh && (this.newsState !== ApiState.loading || this.loadFailure !== null)) {
      this.newsState = ApiState.loading;
      this.loadFailure = null;
      this.notify();
    }
    const res = await this.services.news.getNewsDetail(newsId);
    if (this.isDisposed) return;
    if (res.isSuccess) {
      this.news = res.data.data.news;
      this.newsState = ApiState.success;
      this.loadFailure = null;
      this.stopWaiting?.();
      this.stopWaiting = null;
      if (this.news !== null) void this.services.stored?.put(this.news);
      void this.getEmojiStats(newsId);
      void this.getComments();
      void this.getRelatedNews(newsId);
      if (this.news === null || !isHealthNews(this.news)) {
        void this.getTrendingPosts();
        void this.getMostCommented();
        void this.getPopularPosts();
        void this.getDoNotMiss();
      } else {
        this.fetchHealthSections();
      }
      if (this.news !== null && this.news.segment === 1) void this.getSegmentSection(newsId);
    } else if (!(await this.showStoredCopy(newsId, res))) {
      if (this.isDisposed) return;
      this.newsState = ApiState.error;
      this.loadFailure = res.error.message;
      this.log(res);
      this.askAgainWhenOnline(newsId);
    }
    this.notify();
  }

  /** The reader's retry from the error view: asked again with the progress line, as at the start. */
  retry(): Promise<void> {
    return this.fetchNewsDetail(this.newsId);
  }

  /** Until the article is in, the page asks again each time the network comes back. */
  private askAgainWhenOnline(newsId: string): void {
    this.stopWaiting ??=
      this.services.onNetworkRegained?.(() => {
        if (!this.isDisposed) void this.fetchNewsDetail(newsId, { isRefresh: true });
      }) ?? null;
  }

  /**
   * Without a reply (no network), the copy kept when the article was last opened is shown, and the
   * page asks again when the network returns. A server's refusal (gone, forbidden) is not covered up.
   */
  private async showStoredCopy(newsId: string, res: BaseResponse<unknown>): Promise<boolean> {
    if (res.error?.code !== undefined) return false;
    const stored = (await this.services.stored?.get(newsId)) ?? null;
    if (this.isDisposed || stored === null) return false;
    this.news = stored;
    this.newsState = ApiState.success;
    this.loadFailure = null;
    this.askAgainWhenOnline(newsId);
    return true;
  }

  override dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    super.dispose();
  }

  async getEmojiStats(newsId: string): Promise<void> {
    const res = await this.services.news.getNewsReaction(newsId);
    if (this.isDisposed) return;
    if (res.isSuccess) this.emojiStats = res.data.data.emojiStats;
    this.notify();
  }

  async getRelatedNews(newsId: string): Promise<void> {
    const res = await this.services.news.getRelatedNews(newsId);
    if (this.isDisposed) return;
    if (res.isSuccess) this.relatedNews = res.data.data.news;
    this.notify();
  }

  async getMostCommented(): Promise<void> {
    const res = await this.services.root.getMostCommented();
    if (this.isDisposed) return;
    if (res.isSuccess) this.mostCommentedNews = res.data.data.news;
    this.notify();
  }

  async getDoNotMiss(): Promise<void> {
    const res = await this.services.root.getDoNotMissNews();
    if (this.isDisposed) return;
    if (res.isSuccess) this.doNotMissNews = res.data.data.news;
    this.notify();
  }

  async getTrendingPosts(): Promise<void> {
    const res = await this.services.root.getTrendingPosts(TrendingFilter.twentyFourHours, { limit: TRENDING_LIMIT });
    if (this.isDisposed) return;
    if (res.isSuccess) this.trendingPosts = res.data.data.news;
    else this.log(res);
    this.notify();
  }

  async getPopularPosts(): Promise<void> {
    const isLatest = this.latestPopular.next();
    this.popularState = ApiState.loading;
    this.notify();
    const period = this.services.prefs.environment === Environment.dev ? TrendingFilter.devEnvOnly : this.trendingFilter;
    const res = await this.services.root.getTrendingPosts(period);
    if (this.isDisposed || !isLatest()) return;
    if (res.isSuccess) {
      this.popularPosts = res.data.data.news;
      this.popularState = ApiState.success;
    } else {
      this.popularState = ApiState.error;
      this.log(res);
    }
    this.notify();
  }

  fetchHealthSections(): void {
    for (const key of HEALTH_SECTION_KEYS) {
      if (HEALTH_CATEGORY_SLUGS.includes(key)) void this.fetchHealthCategoryArticles(key);
      else if (key === 'trendingOnly') void this.fetchTrendingHealthArticles();
    }
  }

  async fetchTrendingHealthArticles(): Promise<string | null> {
    const health = this.services.health;
    if (health === null) return null;
    const res = await health.fetchTrendingHealthArticles();
    if (this.isDisposed) return null;
    if (res.isSuccess) this.trendingHealthPosts = [...(res.data.data ?? [])];
    else this.log(res);
    this.notify();
    return errorMessage(res);
  }

  async fetchHealthCategoryArticles(slug: string): Promise<void> {
    const health = this.services.health;
    if (health === null) return;
    const res = await health.fetchCategoryHealthArticles(slug);
    if (this.isDisposed) return;
    if (res.isSuccess) this.healthCategoryNews = { ...this.healthCategoryNews, [slug]: res.data.data.news };
    else this.log(res, slug);
    this.notify();
  }

  async getSegmentSection(newsId: string): Promise<void> {
    const res = await this.services.news.getSegmentSection(newsId);
    if (this.isDisposed) return;
    if (res.isSuccess) this.segmentNews = res.data.data;
    this.notify();
  }

  // --- comments ---

  /**
   * Loads the first page of the chosen order; with `keepLoaded`, as many comments as are loaded
   * (in whole pages), so a reply deep in the list is shown where it was written.
   */
  async getComments({ keepLoaded = false }: { keepLoaded?: boolean } = {}): Promise<void> {
    const id = this.currentId;
    if (id === '') return;
    const isLatest = this.latestComments.next();
    this.commentsState = ApiState.loading;
    this.notify();
    const pages = Math.max(1, Math.ceil(this.comments.length / COMMENT_PAGE_SIZE));
    const opts = keepLoaded && pages > 1 ? { orderBy: this.commentFilter, limit: pages * COMMENT_PAGE_SIZE } : { orderBy: this.commentFilter };
    const res = await this.services.news.getComments(id, opts);
    if (this.isDisposed || !isLatest()) return;
    if (res.isSuccess) {
      this.comments = res.data.data.comments;
      this.totalComments = res.data.data.totalComments ?? 0;
      this.commentsState = ApiState.success;
    } else {
      this.commentsState = ApiState.error;
      this.log(res);
    }
    this.notify();
  }

  async loadNextPageComments(): Promise<void> {
    // A page on its way is never asked for again.
    if (this.nextCommentPageState === ApiState.loading) return;
    const isLatest = this.latestComments.current();
    this.nextCommentPageState = ApiState.loading;
    this.notify();
    const page = Math.floor(this.comments.length / COMMENT_PAGE_SIZE) + 1;
    const res = await this.services.news.getComments(this.currentId, { orderBy: this.commentFilter, page });
    if (this.isDisposed) return;
    if (!isLatest()) {
      // The list was reloaded meanwhile; this page belongs to the old one.
      this.nextCommentPageState = ApiState.idle;
    } else if (res.isSuccess) {
      this.nextCommentPageState = ApiState.success;
      this.comments = [...this.comments, ...res.data.data.comments];
      this.totalComments = res.data.data.totalComments ?? 0;
    } else {
      this.nextCommentPageState = ApiState.error;
      this.log(res);
    }
    this.notify();
  }

  updateCommentFilter(filter: CommentFilter): void {
    this.commentFilter = filter;
    if (this.news !== null) void this.getComments();
  }

  updateTrendingFilter(filter: TrendingFilter): void {
    this.trendingFilter = filter;
    void this.getPopularPosts();
  }

  get hasNewCommentPage(): boolean {
    return this.totalComments !== 0 && this.comments.length !== this.totalComments - replyCount(this.comments);
  }

  isCommentLiked(commentId: string): boolean {
    return this.services.local.likedComments.includes(commentId);
  }

  isCommentDisliked(commentId: string): boolean {
    return this.services.local.dislikedComments.includes(commentId);
  }

  get isSavedNews(): boolean {
    return this.services.local.savedNewsIds.includes(this.currentId);
  }

  get fontSize(): number {
    return this.services.prefs.newsContentFontSize;
  }

  // --- the reader's actions ---

  likeComment(commentId: string): Promise<string | null> {
    return this.vote(commentId, (id) => this.services.user.likeComment(id));
  }

  dislikeComment(commentId: string): Promise<string | null> {
    return this.vote(commentId, (id) => this.services.user.dislikeComment(id));
  }

  private async vote(commentId: string, send: (id: string) => ReturnType<ArticleServices['user']['likeComment']>): Promise<string | null> {
    const res = await this.oneTime.run(
      `comment:${commentId}`,
      () => this.isCommentLiked(commentId) || this.isCommentDisliked(commentId),
      () => send(commentId),
    );
    if (res === undefined || this.isDisposed) return null;
    this.notify();
    return res.isSuccess ? res.data.message : errorMessage(res);
  }

  async createNewComment(): Promise<string | null> {
    if (this.posting) return null;
    this.posting = true;
    try {
      const res = await this.services.user.createComment(this.currentId, this.commentTextController.text);
      if (this.isDisposed) {
        // Sent is sent, also when the page went meanwhile: no draft of it is kept.
        if (res.isSuccess) this.services.drafts?.set(this.newsId, '');
        return null;
      }
      if (res.isSuccess) {
        this.commentTextController.clear();
        this.countPosted();
        this.notify();
        // The reader sees the new comment where it was written.
        void this.getComments();
        return res.data.message ?? AppStrings.commentCreatedSuccess;
      }
      this.notify();
      return errorMessage(res);
    } finally {
      this.posting = false;
    }
  }

  async createNewReply(text: string, parentCommentId: string): Promise<string | null> {
    const res = await this.services.user.createComment(this.currentId, text, { parentCommentId });
    if (this.isDisposed) return null;
    this.replyDone = true;
    if (res.isSuccess) {
      this.countPosted();
      // The reply shows under its comment, and the comment's reply count with it.
      void this.getComments({ keepLoaded: true });
    }
    this.notify();
    return res.isSuccess ? (res.data.message ?? CommentTexts.replyCreatedSuccess) : errorMessage(res);
  }

  /** One more comment on the article: the count in the page's bar follows what the reader posted. */
  private countPosted(): void {
    if (this.news !== null) this.news = this.news.withCommentCount((this.news.commentCount ?? 0) + 1);
  }

  async updateEmoji(name: string): Promise<string | null> {
    const id = this.currentId;
    const res = await this.oneTime.run(
      `reaction:${id}`,
      () => this.services.local.retrieveEmojiReactions().some((p) => p.label === id),
      () => this.services.user.updateEmoji(id, name),
    );
    if (res === undefined || this.isDisposed) return null;
    if (!res.isSuccess) return errorMessage(res);
    const reactions = res.data.data?.reactions;
    if (reactions) {
      this.emojiStats = reactions;
      this.notify();
    }
    return null;
  }

  async saveNews(): Promise<string | null> {
    const res = await this.services.user.saveNews(this.currentId);
    if (this.isDisposed) return null;
    return res.isSuccess ? (res.data.message ?? AppStrings.newsSaveSuccess) : errorMessage(res);
  }

  async removeNews(): Promise<string | null> {
    const res = await this.services.user.removeSavedNews(this.currentId);
    if (this.isDisposed) return null;
    return res.isSuccess ? (res.data.message ?? AppStrings.newsRemoveSuccess) : errorMessage(res);
  }

  async fetchSavedIds(): Promise<void> {
    await this.services.user.getProfile();
    this.notify();
  }

  /** Stores the size as a whole number within the sheet's range and redraws the body. */
  updateFontSize(size: number): void {
    this.services.prefs.newsContentFontSize = clampFontSize(size);
    this.notify();
  }
}

export const MIN_FONT_SIZE = 10;
export const MAX_FONT_SIZE = 30;

/** The nearest whole size within 10 to 30; anything not a number keeps the default 20. */
export function clampFontSize(size: number): number {
  if (!Number.isFinite(size)) return 20;
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, Math.round(size)));
}
