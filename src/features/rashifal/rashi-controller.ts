import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import type { RashiDetail } from '../../news/model/rashi/rashi-detail-response';
import type { RashiList } from '../../news/model/rashi/rashi-response';
import type { RootRepository } from '../../news/repository/root-repository';

export interface RashiControllerDeps {
  repository: Pick<RootRepository, 'fetchRashiDetail'>;
  /** The stored sign list, whose first sign stands in for a sign without slug. */
  store: { readonly rashiList: RashiList | undefined };
  /** Diagnostic log of failed replies (never headers or keys). */
  log?: (text: string) => void;
}

/** One sign's page: its detail, fetched when the page is built and on each pull. */
export class RashiController extends ChangeNotifier {
  state: FetchState = FetchState.idle;
  slug: string;
  rashiDetail: RashiDetail | null = null;
  /** The title of the selected period. */
  displayTitle = '';
  /** Why the sign could not be had, while its last load failed. */
  failure: string | null = null;

  private readonly deps: RashiControllerDeps;

  constructor(slug: string, deps: RashiControllerDeps) {
    super();
    this.slug = slug;
    this.deps = deps;
  }

  onMounted(): void {
    void this.fetchRashiDetail();
  }

  async fetchRashiDetail(): Promise<void> {
    this.state = FetchState.loading;
    if (this.slug === '') this.slug = this.deps.store.rashiList?.rashi?.[0]?.slug ?? '';
    this.notifyListeners();
    if (this.slug === '') {
      // An empty slug would ask for the sign list's address, not a sign: nothing is sent.
      this.state = FetchState.error;
      this.notifyListeners();
      return;
    }
    const r = await this.deps.repository.fetchRashiDetail(this.slug);
    if (r.isSuccess) {
      this.state = FetchState.success;
      this.failure = null;
      this.rashiDetail = r.data.data.rashi;
      this.displayTitle = this.rashiDetail?.rashiContents[0]?.displayTitle ?? '';
    } else {
      this.state = FetchState.error;
      this.failure = r.error.message;
      (this.deps.log ?? ((t: string) => console.debug(t)))(r.toLoggerE(null, { info: `fetchRashiDetail(${this.slug})` }));
    }
    this.notifyListeners();
  }

  updateDisplayContent(title: string): void {
    this.displayTitle = title;
    this.notifyListeners();
  }
}
