/*
 * Loads an article's comments in two requests and carries the reader's votes and replies on them.
 * A load first asks for the count, then for that many comments, and writes the outcome to the
 * public fields before it notifies the listeners. Votes and replies go out through the user
 * service, and a successful reply starts a quiet reload. A disposal check follows every await, so
 * an answer that lands after the page has closed changes no field.
 */
import { LatestRequest } from '../../core/latest-request';
import { CommentTexts } from '../../core/l10n/comment-texts';
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import type { Comment } from '../../news/model/article/comment';
import type { ArticleServices } from './article-ports';
import { errorMessage } from './news-controller';
import { OneTimeActions } from './one-time-actions';

/** Every comment of one article at once: a probe for the count, then one page that holds them all. */
export class AllCommentController extends ChangeNotifier {
  state: FetchState = FetchState.idle;
  totalComments = 0;
  comments: Comment[] = [];
  replyDone: boolean | null = null;
  /** Why the comments could not be had, while the last load failed. */
  failure: string | null = null;
  private readonly oneTime = new OneTimeActions();
  private readonly latest = new LatestRequest();

  constructor(
    private readonly newsId: string,
    private readonly services: Pick<ArticleServices, 'news' | 'user' | 'local' | 'log'>,
  ) {
    super();
  }

  onMounted(): void {
    void this.getAllComments();
  }

  async getAllComments({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    // Taken before the first await, so that a newer load makes this one stale. If a retry starts
    // while the probe is still pending, the older answer is dropped and only the retry sets the
    // fields.
    const isLatest = this.latest.next();
    // A pull to refresh leaves `state` alone, so the screen keeps its list and shows no loading
    // overlay.
    if (!isPullToRefresh) {
      this.state = FetchState.loading;
      this.notifyListeners();
    }
    const stale = () => this.isDisposed || !isLatest();
    const probe = await this.services.news.getComments(this.newsId, { limit: 1, page: 1 });
    if (stale()) return;
    if (!probe.isSuccess) {
      this.services.log?.(probe.toLoggerE(null));
      this.failure = probe.error.message;
      this.state = FetchState.error;
      this.notifyListeners();
      return;
    }
    this.totalComments = probe.data.data.totalComments ?? 0;
    if (this.totalComments !== 0) {
      // A count of 37 asks for limit 37 on page 1. A count of zero never gets here, which avoids a
      // request with limit 0.
      const all = await this.services.news.getComments(this.newsId, { limit: this.totalComments, page: 1 });
      if (stale()) return;
      if (!all.isSuccess) {
        this.failure = all.error.message;
        this.state = FetchState.error;
        this.notifyListeners();
        return;
      }
      this.comments = all.data.data.comments;
      this.totalComments = all.data.data.totalComments ?? 0;
    }
    this.failure = null;
    this.state = FetchState.success;
    this.notifyListeners();
  }

  private isMarked(commentId: string): boolean {
    return this.services.local.likedComments.includes(commentId) || this.services.local.dislikedComments.includes(commentId);
  }

  likeComment(commentId: string): Promise<string | null> {
    return this.vote(commentId, () => this.services.user.likeComment(commentId));
  }

  dislikeComment(commentId: string): Promise<string | null> {
    return this.vote(commentId, () => this.services.user.dislikeComment(commentId));
  }

  private async vote(commentId: string, send: () => ReturnType<ArticleServices['user']['likeComment']>): Promise<string | null> {
    // Like and dislike share this key and this check, so a stored like also counts as a mark when
    // the reader presses dislike.
    const res = await this.oneTime.run(`comment:${commentId}`, () => this.isMarked(commentId), send);
    if (res === undefined || this.isDisposed) return null;
    this.notifyListeners();
    return res.isSuccess ? res.data.message : errorMessage(res);
  }

  async createNewReply(text: string, parentCommentId: string): Promise<string | null> {
    const res = await this.services.user.createComment(this.newsId, text, { parentCommentId });
    if (this.isDisposed) return null;
    this.replyDone = true;
    // The reply shows under its comment, and the comment's reply count with it (no overlay).
    if (res.isSuccess) void this.getAllComments({ isPullToRefresh: true });
    this.notifyListeners();
    return res.isSuccess ? (res.data.message ?? CommentTexts.replyCreatedSuccess) : errorMessage(res);
  }
}
