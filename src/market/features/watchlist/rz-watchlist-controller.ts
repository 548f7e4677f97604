import { appConfig } from '../../../core/app-config';
import { HttpClient } from '../../../core/http/http-client';
import { endpointPath } from '../../../core/http/path-segment';
import { ReactiveController, obs } from '../../../core/reactive';
import { isJsonMap } from '../../client/response';
import { decoded, marketText } from '../../client/market-reply';
import { WatchedCompaniesReply, type WatchedCompany } from '../../kit/watched-company';
import { QvmConfig } from '../../client/qvm-config';
import { marketClient } from '../../client/market-client';

/** The tickers of `data.watch_list`, a map or a list, in its order; anything else (false for none) is an empty list. */
function tickersOf(body: unknown): string[] {
  const data = isJsonMap(body) ? body.data : undefined;
  const list = isJsonMap(data) ? data.watch_list : undefined;
  const values: unknown[] = Array.isArray(list) ? list : isJsonMap(list) ? Object.values(list) : [];
  return values.map((t) => marketText(t) ?? '').filter((t) => t !== '');
}

/**
 * The newer market module's watch list. It acts only for a user it is given; nothing in the app
 * gives it one, so it sends nothing and an add or remove only asks for a login.
 */
export class RzWatchlistController extends ReactiveController {
  protected readonly market = marketClient();
  readonly loginRequested = obs(false);
  readonly tickerList = obs<string[]>([]);
  readonly overviewData = obs<WatchedCompany[]>([]);
  readonly detailData = obs<WatchedCompany[]>([]);
  private readonly deleteSelected = obs(false);

  constructor(
    readonly userId = '',
    readonly qvUserAuthToken = '',
    private readonly http = new HttpClient({ baseUrl: appConfig().hosts.ne.replace(/\/+$/, '') }),
  ) {
    super();
  }

  get isUserLoggedIn(): boolean {
    return this.qvUserAuthToken !== '';
  }

  get isDeleteSelected(): boolean {
    return this.deleteSelected.value;
  }

  override onInit(): void {
    void this.fetchUserWatchList();
  }

  async fetchUserWatchList(): Promise<void> {
    if (!this.userId || !this.qvUserAuthToken) return;
    const body = await this.send('GET', endpointPath`/wp-json/qvapi/v2/user/watch_list/${this.userId}`);
    if (body === undefined) return;
    this.tickerList.value = tickersOf(body);
    this.fetchWatchListDetail();
  }

  fetchWatchListDetail(): void {
    this.market.executor(
      'home',
      'watchlist',
      decoded(WatchedCompaniesReply.fromJson, (list) => {
        this.detailData.value = list;
        this.overviewData.value = list.length <= 5 ? list : list.slice(0, 6);
      }),
      { method: 'POST' },
    )
      .execute({ tickerList: this.tickerList.value })
      .catch(() => undefined);
  }

  addWatchList(ticker: string): Promise<void> {
    return this.change((id) => endpointPath`/wp-json/qvapi/v2/user/watch_list/${id}`, ticker);
  }

  removeWatchList(ticker: string): Promise<void> {
    return this.change((id) => endpointPath`/wp-json/qvapi/v2/user/remove_watch_list/${id}`, ticker);
  }

  reInit(): void {
    this.tickerList.value = [];
    this.overviewData.value = [];
    this.detailData.value = [];
    void this.fetchUserWatchList();
  }

  setShowLoginDialog(): void {
    this.loginRequested.value = true;
  }

  updateDeleteSelected(): void {
    this.deleteSelected.value = !this.deleteSelected.value;
  }

  private async change(path: (userId: string) => string, ticker: string): Promise<void> {
    if (!this.userId || !this.qvUserAuthToken) {
      this.loginRequested.value = true;
      return;
    }
    const body = await this.send('POST', path(this.userId), { watch_list: ticker });
    if (body === undefined) return;
    this.tickerList.value = tickersOf(body);
    this.fetchWatchListDetail();
  }

  /** The decoded body of a 200 reply; anything else (another status, no connection) is undefined. */
  private async send(method: 'GET' | 'POST', path: string, form?: Record<string, string>): Promise<unknown> {
    // The market module's Basic credentials, with the user's own token: a built-in token never stands in for a login.
    const headers = { ...QvmConfig.authHeader(), 'qv-user-auth-key': this.qvUserAuthToken };
    try {
      const reply = await this.http.request({ method, url: path, headers, body: form ? { kind: 'form', fields: form } : undefined });
      return reply.status === 200 ? reply.data : undefined;
    } catch {
      return undefined;
    }
  }
}
