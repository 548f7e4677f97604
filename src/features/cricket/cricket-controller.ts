import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';
import type { CricketMatchDetail } from '../../news/model/sports/cricket-match';
import type { CommentaryData, Playing11Data, ScoreCardData } from '../../news/model/sports/cricket-score-card';
import type { CricketRepository } from '../../news/repository/cricket-repository';

export interface CricketControllerDeps {
  repository: Pick<CricketRepository, 'fetchCricketMatchDetail' | 'fetchCricketCommentary' | 'fetchCricketScoreCard' | 'fetchCricketPlaying11'>;
  log?: (text: string) => void;
}

/** The match page's tabs, by their place in the tab strip. */
export type CricketTab = 0 | 1 | 2;

/**
 * The cricket match page's data: the match, then its commentary, score card and playing elevens.
 * One load state serves all four fetches; the one that ends last sets it.
 */
export class CricketController extends ChangeNotifier {
  state: FetchState = FetchState.idle;
  matchDetail: CricketMatchDetail | null;
  commentaryData: CommentaryData | null = null;
  scoreCardData: ScoreCardData | null = null;
  playing11Data: Playing11Data | null = null;

  /** The last failure of each tab's fetch, until one succeeds. */
  private readonly failures = new Map<CricketTab, string>();
  private readonly repository: CricketControllerDeps['repository'];
  private readonly logLine: (text: string) => void;

  constructor(detail: CricketMatchDetail, deps: CricketControllerDeps) {
    super();
    this.matchDetail = detail;
    this.repository = deps.repository;
    this.logLine = deps.log ?? ((text) => console.warn('[cricket]', text));
  }

  onMounted(): void {
    void this.onPullRefresh();
  }

  private get matchId(): string {
    return this.matchDetail?.matchId ?? '';
  }

  /** Ends once the match detail is in and the other three fetches have started. */
  async onPullRefresh(): Promise<void> {
    // Without a match id nothing will be fetched, so the progress line must not start.
    if (this.matchId === '') {
      this.state = FetchState.idle;
      this.notifyListeners();
      return;
    }
    this.state = FetchState.loading;
    this.notifyListeners();
    await this.fetchMatchDetail();
    if (this.isDisposed) return;
    void this.fetchCommentary();
    void this.fetchScoreCard();
    void this.fetchPlaying11();
  }

  /**
   * Why a tab has nothing to show: its fetch failed and it holds nothing from before. A tab with
   * data keeps showing it, whatever the last fetch did.
   */
  tabFailure(tab: CricketTab): string | null {
    const held = [this.commentaryData, this.scoreCardData, this.playing11Data][tab];
    return held === null ? (this.failures.get(tab) ?? null) : null;
  }

  fetchMatchDetail(): Promise<void> {
    return this.fetch('fetchMatchDetail', null, (id) => this.repository.fetchCricketMatchDetail(id), (r) => {
      // A reply without the match keeps the one on screen rather than blanking the page.
      const fresh = r.data.matchDetails;
      if (fresh !== null) this.matchDetail = fresh;
    });
  }

  fetchCommentary(): Promise<void> {
    return this.fetch('fetchCommentary', 0, (id) => this.repository.fetchCricketCommentary(id), (r) => (this.commentaryData = r.data));
  }

  fetchScoreCard(): Promise<void> {
    return this.fetch('fetchScoreCard', 1, (id) => this.repository.fetchCricketScoreCard(id), (r) => (this.scoreCardData = r.data));
  }

  fetchPlaying11(): Promise<void> {
    return this.fetch('fetchPlaying11', 2, (id) => this.repository.fetchCricketPlaying11(id), (r) => (this.playing11Data = r.data));
  }

  private async fetch<T>(what: string, tab: CricketTab | null, call: (matchId: string) => Promise<BaseResponse<T>>, keep: (data: T) => void): Promise<void> {
    const id = this.matchId;
    if (id === '') return;
    this.state = FetchState.loading;
    this.notifyListeners();
    const r = await call(id);
    // The page has closed: its late replies are dropped.
    if (this.isDisposed) return;
    if (r.isSuccess) {
      keep(r.data);
      if (tab !== null) this.failures.delete(tab);
      this.state = FetchState.success;
    } else {
      if (tab !== null) this.failures.set(tab, r.error.message);
      this.logLine(r.toLoggerE(r.data ?? null, { info: `${what}(${id})` }));
      this.state = FetchState.error;
    }
    this.notifyListeners();
  }
}
