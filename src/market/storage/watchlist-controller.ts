/*
 * Holds the market rows for the reader's watched tickers and tells its listeners when they change.
 * The tickers live in the preferences and are refreshed there by the user API's calls, so after a
 * successful call they are read again through `watchlist` and posted to the REST executor, whose
 * reply replaces `watchlistDetail`. Listeners hear once when the user API has answered and again
 * when the rows arrive.
 */
import { ChangeNotifier } from '../../core/notifier';
import { RESTExecutor } from '../client/rest-executor';

/** What the watch list reads of the preferences. */
export interface WatchlistPrefs {
  readonly loggedIn: boolean;
  /** The watched tickers as the news backend last returned them. */
  readonly watchlistStocks: readonly string[] | null | undefined;
}

/** The news backend's watch-list calls; each stores the returned tickers in the preferences. */
export interface WatchlistUserApi {
  fetchUserWatchlist(): Promise<{ error?: { message?: string | null } | null }>;
  addUserWatchlist(ticker: string): Promise<{ error?: { message?: string | null } | null }>;
  removeUserWatchlist(ticker: string): Promise<{ error?: { message?: string | null } | null }>;
}

type Row = Record<string, unknown>;

const notLoggedIn = 'Not logged In!';

/** The reader's watch list with the market details of its tickers. */
export class WatchlistController extends ChangeNotifier {
  watchlistDetail: Row[] = [];
  deleteMode = false;
  constructor(
    readonly prefs: WatchlistPrefs,
    readonly userRepository: WatchlistUserApi,
  ) {
    super();
    // A constructor cannot wait, so the first load runs on its own. Its notification comes after
    // an await, which lets a listener added right after construction still hear it.
    void this.fetchUserWatchlist();
  }

  get watchlist(): string[] {
    // Null or undefined tickers become an empty list, and the copy keeps callers from changing the
    // array held by the preferences.
    return [...(this.prefs.watchlistStocks ?? [])];
  }

  /** Details of the tickers still watched, in their order. */
  get watchlistDetailData(): Row[] {
    // Rows can outlive their ticker until the next reply, so they are filtered on reading: with
    // rows A, B and C and only A and C watched, A and C are returned in row order.
    const watched = new Set(this.watchlist);
    return this.watchlistDetail.filter((r) => watched.has(String(r.ticker)));
  }

  /** All rows up to five; otherwise the first four. */
  get watchlistHomeData(): Row[] {
    return this.watchlistDetail.length <= 5 ? this.watchlistDetail : this.watchlistDetail.slice(0, 4);
  }

  get isLoggedIn(): boolean {
    return this.prefs.loggedIn;
  }

  async fetchUserWatchlist(): Promise<void> {
    if (!this.isLoggedIn) return;
    const r = await this.userRepository.fetchUserWatchlist();
    if (!r.error?.message) {
      // Not awaited: listeners are told of the tickers first and of the rows later.
      if (this.watchlist.length) this.fetchWatchlistDetail();
    } else {
      console.warn('[market] watch list not loaded:', r.error.message);
    }
    this.notifyListeners();
  }

  fetchWatchlistDetail(): void {
    const tickerList = this.watchlist;
    if (!tickerList.length) return;
    const ex = new RESTExecutor(
      'home',
      'watchlist',
      (res) => {
        // A body that is itself an array, or one whose `response` is not an array, gives no rows.
        // Within a list, `[{ ticker: 'A' }, null, 5]` keeps only the first entry.
        const list = Array.isArray(res.data) ? undefined : res.data.response;
        this.watchlistDetail = Array.isArray(list) ? list.filter((x): x is Row => typeof x === 'object' && x !== null) : [];
        this.notifyListeners();
      },
      { method: 'POST' },
    );
    ex.execute({ tickerList }).catch(() => undefined);
  }

  addToWatchlist(ticker: string): Promise<string | undefined> {
    return this.change(() => this.userRepository.addUserWatchlist(ticker), true);
  }

  removeFromWatchlist(ticker: string): Promise<string | undefined> {
    return this.change(() => this.userRepository.removeUserWatchlist(ticker), false);
  }

  toggleDeletion(): void {
    this.deleteMode = !this.deleteMode;
    this.notifyListeners();
  }

  /**
   * Resolves to the error message for the caller to show, or to a falsy value on success. A reader
   * who is not logged in gets the fixed text without any request being made or any listener being
   * called.
   */
  private async change(call: () => ReturnType<WatchlistUserApi['addUserWatchlist']>, always: boolean): Promise<string | undefined> {
    if (!this.isLoggedIn) return notLoggedIn;
    const r = await call();
    const message = r.error?.message ?? undefined;
    if (!message) {
      if (always || this.watchlist.length) this.fetchWatchlistDetail();
    } else {
      console.warn('[market] watch list not changed:', message);
    }
    this.notifyListeners();
    return message;
  }
}
