import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';

/** The page that follows `loaded` items: whole pages loaded, plus one. */
export function nextPageOf(loaded: number, pageSize: number): number {
  return Math.floor(loaded / pageSize) + 1;
}

/** More to load while the server's total is neither 0 nor what is loaded. */
export function hasMorePages(total: number, loaded: number): boolean {
  return total !== 0 && loaded !== total;
}

/**
 * One load per key at a time: a page that is loading is never requested again, so a second tap
 * on "Load More..." before the reply does not fetch (and append) the same page twice. Every paged
 * list of the app keeps its loads behind one of these.
 */
export class PageLoadGuard {
  private readonly loading = new Set<string>();

  isLoading(key: string): boolean {
    return this.loading.has(key);
  }

  async run(key: string, load: () => Promise<void>): Promise<void> {
    if (this.loading.has(key)) return;
    this.loading.add(key);
    try {
      await load();
    } finally {
      this.loading.delete(key);
    }
  }
}

/** What one reply holds for the list: its items and the server's total (0 when absent). */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** Diagnostic log of a failed call; never carries headers or tokens. */
export function logPageFailure(where: string, text: string): void {
  console.warn(`[paging] ${where}:`, text);
}

/**
 * A list that grows by pages: the first page (replacing the list; a pull reloads it without the
 * loading state) and further pages appended on demand. A failed load keeps what is shown.
 * Subclasses say how a page is fetched and read; they may show a stored first page before the
 * reply and see every successful first page.
 */
export abstract class PagedListController<T, R> extends ChangeNotifier {
  fetchState: FetchState = FetchState.idle;
  nextPageState: FetchState = FetchState.idle;
  totalCount = 0;
  items: T[] = [];
  /** Why the first page could not be had, while its last load failed. */
  failure: string | null = null;

  private firstPageRequest = 0;
  private readonly guard = new PageLoadGuard();

  protected constructor(protected readonly pageSize: number) {
    super();
  }

  protected abstract fetchPage(page: number): Promise<BaseResponse<R>>;
  protected abstract pageOf(reply: R): ListPage<T>;

  /** The list to show while the first page loads; `null` keeps what is shown. */
  protected storedFirstPage(): T[] | null {
    return null;
  }

  /** Sees every successful first page, after the list took it. */
  protected onFirstPage(_reply: R, _items: readonly T[]): void {}

  get hasNewPage(): boolean {
    return hasMorePages(this.totalCount, this.items.length);
  }

  get nextPage(): number {
    return nextPageOf(this.items.length, this.pageSize);
  }

  protected async loadFirstPage(isPullToRefresh: boolean, where: string): Promise<void> {
    const request = ++this.firstPageRequest;
    if (!isPullToRefresh) this.fetchState = FetchState.loading;
    const stored = this.storedFirstPage();
    if (stored !== null) this.items = stored;
    this.notifyListeners();
    const r = await this.fetchPage(1);
    // A newer first-page request (a pull during the first load) decides the list.
    if (request !== this.firstPageRequest) return;
    if (r.isSuccess) {
      const page = this.pageOf(r.data);
      this.items = [...page.items];
      this.totalCount = page.total;
      this.fetchState = FetchState.success;
      this.failure = null;
      this.onFirstPage(r.data, this.items);
    } else {
      this.fetchState = FetchState.error;
      this.failure = r.error.message;
      logPageFailure(where, r.toLoggerE(null, { info: where }));
    }
    this.notifyListeners();
  }

  loadNextPage(): Promise<void> {
    return this.guard.run('next', async () => {
      const request = this.firstPageRequest;
      this.nextPageState = FetchState.loading;
      this.notifyListeners();
      try {
        const r = await this.fetchPage(this.nextPage);
        // A reload of the first page meanwhile replaced the list this page would extend.
        if (request !== this.firstPageRequest) {
          this.nextPageState = FetchState.idle;
          return;
        }
        if (r.isSuccess) {
          const page = this.pageOf(r.data);
          this.nextPageState = FetchState.success;
          this.items = [...this.items, ...page.items];
          this.totalCount = page.total;
        } else {
          this.nextPageState = FetchState.error;
          logPageFailure('loadNextPage', r.toLoggerE(null, { info: 'loadNextPage' }));
        }
      } finally {
        this.notifyListeners();
      }
    });
  }
}
