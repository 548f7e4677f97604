import { ChangeNotifier } from '../../core/notifier';
import type { News } from '../../news/model/news';
import type { Writer } from '../../news/model/writer';
import type { RootRepository } from '../../news/repository/root-repository';
import type { MountedHook } from '../../ui/controller-provider';
import { logPageFailure } from '../../ui/paging/paged-list-controller';

export interface ExploreCache {
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
  retrieveWritersList(): Writer[];
  storeWritersList(writers: Writer[]): Promise<boolean>;
}

const EXPLORE_VIDEOS = 'exploreVideos';

function storeLater(where: string, write: Promise<unknown>): void {
  write.catch((e: unknown) => logPageFailure(where, String(e)));
}

/** The explore page's videos and writers: the stored ones first, then the server's. */
export class ExploreController extends ChangeNotifier implements MountedHook {
  writers: Writer[] = [];
  videos: News[] = [];

  constructor(
    private readonly repository: Pick<RootRepository, 'getVideos' | 'getWriters'>,
    private readonly localStorage: ExploreCache,
  ) {
    super();
  }

  /** Both loads run at once. */
  onMounted(): void {
    void this.getVideos();
    void this.getWriters();
  }

  async getVideos(): Promise<void> {
    this.videos = this.localStorage.retrieveNewsList(EXPLORE_VIDEOS);
    this.notifyListeners();
    const r = await this.repository.getVideos();
    if (r.isSuccess) {
      this.videos = r.data.data.news;
      storeLater('storeNewsList', this.localStorage.storeNewsList(EXPLORE_VIDEOS, this.videos));
    } else {
      logPageFailure('getVideos', r.toLoggerE(null, { info: 'getVideos' }));
    }
    this.notifyListeners();
  }

  async getWriters(): Promise<void> {
    this.writers = this.localStorage.retrieveWritersList();
    this.notifyListeners();
    const r = await this.repository.getWriters();
    if (r.isSuccess) {
      this.writers = r.data.data?.writers ?? [];
      storeLater('storeWritersList', this.localStorage.storeWritersList(this.writers));
    } else {
      logPageFailure('getWriters', r.toLoggerE(null, { info: 'getWriters' }));
    }
    this.notifyListeners();
  }

  /** One after the other; completes when the writers have been handled. */
  async onPullRefresh(): Promise<void> {
    await this.getVideos();
    await this.getWriters();
  }
}
