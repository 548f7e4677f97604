import { ReactiveController, obs } from '../../../core/reactive';
import { LatestRequest, decoded } from '../../client/market-reply';
import { marketClient } from '../../client/market-client';
import { WatchedCompaniesReply, type WatchedCompany } from '../../kit/watched-company';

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

const notLoggedIn = 'Not logged In!';

/** The watch lists of the places now open; each follows a change another one made. */
const openWatchlists = new Set<WatchlistController>();

/**
 * The reader's watch list with the market details of its tickers. The tickers live in the
 * preferences, so a change of them refreshes `watchlistDetail`: views reading it redraw the rows.
 */
export class WatchlistController extends ReactiveController {
  protected readonly market = marketClient();
  readonly watchlistDetail = obs<WatchedCompany[]>([]);
  readonly deleteMode = obs(false);
  /** Details asked for an older ticker list are not applied once a newer list was sent. */
  private readonly detailRequest = new LatestRequest();

  constructor(
    readonly prefs: WatchlistPrefs,
    readonly userRepository: WatchlistUserApi,
  ) {
    super();
  }

  override onInit(): void {
    openWatchlists.add(this);
    void this.fetchUserWatchlist();
  }

  override onClose(): void {
    openWatchlists.delete(this);
  }

  /** Details another place loaded: taken while they answer the tickers watched now. */
  private takeDetails(tickerList: readonly string[], rows: WatchedCompany[]): void {
    const now = this.watchlist;
    if (now.length === tickerList.length && now.every((t, i) => t === tickerList[i])) this.watchlistDetail.value = rows;
  }

  get watchlist(): string[] {
    return [...(this.prefs.watchlistStocks ?? [])];
  }

  /** Details of the tickers still watched, in their order. */
  get watchlistDetailData(): WatchedCompany[] {
    const watched = new Set(this.watchlist);
    return this.watchlistDetail.value.filter((r) => watched.has(r.ticker));
  }

  /** The still watched rows: all up to five, otherwise the first four. */
  get watchlistHomeData(): WatchedCompany[] {
    const rows = this.watchlistDetailData;
    return rows.length <= 5 ? rows : rows.slice(0, 4);
  }

  get isLoggedIn(): boolean {
    return this.prefs.loggedIn;
  }

  async fetchUserWatchlist(): Promise<void> {
    if (!this.isLoggedIn) return;
    const r = await this.userRepository.fetchUserWatchlist();
    if (!r.error?.message) {
      if (this.watchlist.length) this.fetchWatchlistDetail();
    } else {
      console.warn('[market] watch list not loaded:', r.error.message);
    }
    this.watchlistDetail.refresh();
  }

  fetchWatchlistDetail(): void {
    const tickerList = this.watchlist;
    if (!tickerList.length) return;
    const current = this.detailRequest.next();
    const ex = this.market.executor(
      'home',
      'watchlist',
      decoded(WatchedCompaniesReply.fromJson, (rows) => {
        if (!current()) return;
        this.watchlistDetail.value = rows;
        // The tickers live in the preferences, so these rows serve every open place; a place's
        // own request for the same list may have been answered in favour of this one.
        for (const other of openWatchlists) if (other !== this) other.takeDetails(tickerList, rows);
      }),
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
    this.deleteMode.value = !this.deleteMode.value;
  }

  private async change(call: () => ReturnType<WatchlistUserApi['addUserWatchlist']>, always: boolean): Promise<string | undefined> {
    if (!this.isLoggedIn) return notLoggedIn;
    const r = await call();
    const message = r.error?.message ?? undefined;
    if (!message) {
      if (always || this.watchlist.length) this.fetchWatchlistDetail();
      // Every other place drops a removed row at once; the new details reach them when they land.
      for (const other of openWatchlists) if (other !== this) other.watchlistDetail.refresh();
    } else {
      console.warn('[market] watch list not changed:', message);
    }
    this.watchlistDetail.refresh();
    return message;
  }
}
