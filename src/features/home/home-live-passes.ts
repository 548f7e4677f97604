/*
 * Fetches match and horoscope data and writes it into the state object that the home cards read,
 * notifying its listeners as each part lands. A status reply that names a match worth showing
 * starts that match's detail fetch without waiting for it, and a football detail starts its score
 * board the same way. Details, fetch states and score boards are records keyed by match id,
 * replaced by a new object on every write. The match passes check `isDisposed` after each request
 * and drop a reply that comes too late.
 */
import type { Clock } from '../../core/clock';
import { FetchState } from '../../core/response/fetch-state';
import type { Rashi } from '../../news/model/rashi/rashi-response';
import type { CricketMatchDetail, CricketMatchStatus } from '../../news/model/sports/cricket-match';
import type { FootballMatchDetail, FootballMatchStatus, FootballScoreboard } from '../../news/model/sports/football-match';
import { logReply, type HomeHoroscopeSource, type HomeLiveSources } from './home-feed-ports';

/** What the match and horoscope passes fill in: the home controller's state that their cards read. */
export interface HomeLiveState {
  readonly isDisposed: boolean;
  notifyListeners(): void;
  rashiList: Rashi[];
  cricketStatus: CricketMatchStatus | null;
  /**
   * An entry goes from loading to success or error; a match never asked for has no entry.
   */
  cricketFetchStates: Record<string, FetchState | null>;
  cricketDetails: Record<string, CricketMatchDetail | null>;
  footballStatus: FootballMatchStatus | null;
  footballFetchStates: Record<string, FetchState | null>;
  footballDetails: Record<string, FootballMatchDetail | null>;
  footballScoreboards: Record<string, FootballScoreboard | null>;
}

/** The stored sign list is asked for again on one home pass in this many, on average. */
const RASHI_REFRESH_ONE_IN = 10;

/**
 * The home feed's match and horoscope passes. No first screen draws their cards, so their code
 * comes with the first layout section that starts one.
 */
export class HomeLivePasses {
  /**
   * `live` and `horoscope` may be absent; a pass without its source returns before it changes
   * state or notifies.
   */
  constructor(
    private readonly home: HomeLiveState,
    private readonly live: HomeLiveSources | undefined,
    private readonly horoscope: HomeHoroscopeSource | undefined,
    private readonly clock: Clock,
  ) {}

  /** The stored signs at once; the request only when none are stored, or on one pass in ten. */
  async fetchRashifalList(): Promise<void> {
    const { home, horoscope } = this;
    if (!horoscope) return;
    home.rashiList = horoscope.store.rashiList?.rashi ?? [];
    home.notifyListeners();
    // With stored signs, a draw of 0.53 gives 5.3, floored to 5, and the request goes out; 0.27
    // floors to 2 and the stored signs stand. An empty list skips the draw and always asks.
    if (home.rashiList.length > 0 && Math.floor(this.clock.random() * RASHI_REFRESH_ONE_IN) !== 5) return;
    const r = await horoscope.repository.fetchRashi();
    // A successful reply without data empties the list, while a failed one leaves the stored signs
    // in place.
    if (r.isSuccess) home.rashiList = r.data.data?.rashi ?? [];
    else logReply(r, 'fetchRashifalList');
    home.notifyListeners();
  }

  async fetchCricketMatchStatus(): Promise<void> {
    const { home, live } = this;
    if (!live) return;
    const r = await live.cricket.fetchCricketStatus();
    if (home.isDisposed) return;
    if (r.isSuccess) {
      const status = r.data.response;
      home.cricketStatus = status;
      const id = status?.cricketMatchId ?? '';
      // The detail fetch runs up to its own request before this line returns, so its loading state
      // is set and notified first. This pass then ends without waiting for the detail.
      if (status?.cricketMatchSummary === 1 && id !== '') void this.fetchCricketDetail(id);
    } else {
      logReply(r, 'fetchCricketMatchStatus');
    }
    home.notifyListeners();
  }

  async fetchCricketDetail(matchId: string): Promise<void> {
    const { home, live } = this;
    if (!live || matchId === '') return;
    // The record is copied, not changed in place, so a reader comparing references sees the change
    // and the entries of other matches are carried over.
    home.cricketFetchStates = { ...home.cricketFetchStates, [matchId]: FetchState.loading };
    home.notifyListeners();
    const r = await live.cricket.fetchCricketMatchDetail(matchId);
    if (home.isDisposed) return;
    let state: FetchState = FetchState.success;
    if (r.isSuccess) {
      // Written only on success, so a failed refresh keeps the earlier detail beside the error
      // state.
      home.cricketDetails = { ...home.cricketDetails, [matchId]: r.data.data.matchDetails };
    } else {
      logReply(r, `fetchCricketDetail(${matchId})`);
      state = FetchState.error;
    }
    // The record is read again after the request; spreading a copy taken before it would undo what
    // other matches wrote meanwhile.
    home.cricketFetchStates = { ...home.cricketFetchStates, [matchId]: state };
    home.notifyListeners();
  }

  async fetchFootballMatchStatus(): Promise<void> {
    const { home, live } = this;
    if (!live) return;
    const r = await live.football.fetchFootballStatus();
    if (home.isDisposed) return;
    if (r.isSuccess) {
      const status = r.data.response;
      home.footballStatus = status;
      const id = status?.footballMatchId ?? '';
      if (status?.footballMatchSummary === 1 && id !== '') void this.fetchFootballDetail(id);
    } else {
      logReply(r, 'fetchFootballMatchStatus');
    }
    home.notifyListeners();
  }

  /** The score board is asked for with every detail. */
  async fetchFootballDetail(matchId: string): Promise<void> {
    const { home, live } = this;
    if (!live || matchId === '') return;
    // Not awaited: the score board may land before or after the detail, and its failure does not
    // touch the fetch state below.
    void this.fetchFootballScoreCard(matchId);
    home.footballFetchStates = { ...home.footballFetchStates, [matchId]: FetchState.loading };
    home.notifyListeners();
    const r = await live.football.fetchFootballMatchDetail(matchId);
    if (home.isDisposed) return;
    let state: FetchState = FetchState.success;
    if (r.isSuccess) {
      home.footballDetails = { ...home.footballDetails, [matchId]: r.data.data.matchDetails };
    } else {
      logReply(r, `fetchFootballDetail(${matchId})`);
      state = FetchState.error;
    }
    home.footballFetchStates = { ...home.footballFetchStates, [matchId]: state };
    home.notifyListeners();
  }

  private async fetchFootballScoreCard(matchId: string): Promise<void> {
    const { home, live } = this;
    if (!live) return;
    const r = await live.football.fetchFootballScoreCard(matchId);
    if (home.isDisposed) return;
    // A success without a score board stores null for the match; a failure leaves the earlier
    // board.
    if (r.isSuccess) home.footballScoreboards = { ...home.footballScoreboards, [matchId]: r.data.data?.scoreBoard ?? null };
    else logReply(r, `fetchFootballScoreCard(${matchId})`);
    home.notifyListeners();
  }
}
