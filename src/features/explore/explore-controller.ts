/*
 * Loads the explore page's data and tells listeners when it changes. Each load follows the same
 * path: put the stored copy in the field and notify, ask the repository, then on success replace
 * the field and write it back, or on failure log and keep the stored copy, and notify again. The
 * first loads overlap while a pull runs them in turn. The party load does nothing outside the
 * Nepali edition.
 */
import { ChangeNotifier } from '../../core/notifier';
import { ElectionCacheKeys, readElectionCache, type ElectionCacheStore } from '../../news/local-storage/election-cache';
import type { CentralElectionData } from '../../news/model/election/central-election-response';
import type { CentralParty } from '../../news/model/election/party-detail-response';
import type { News } from '../../news/model/news';
import type { Writer } from '../../news/model/writer';
import type { ElectionRepository } from '../../news/repository/election-repository';
import type { RootRepository } from '../../news/repository/root-repository';
import type { MountedHook } from '../../ui/controller-provider';
import { logPageFailure } from '../../ui/paging/paged-list-controller';

export interface ExploreCache extends ElectionCacheStore {
  retrieveNewsList(suffix: string): News[];
  storeNewsList(suffix: string, news: News[]): Promise<boolean>;
  retrieveWritersList(): Writer[];
  storeWritersList(writers: Writer[]): Promise<boolean>;
}

/**
 * Reading and writing share this suffix; if they differed, the stored videos would not be found
 * again.
 */
const EXPLORE_VIDEOS = 'exploreVideos';

/**
 * The write is not awaited, so a slow store does not hold back the screen. The catch turns a
 * rejected write into a log entry instead of an unhandled rejection; a write that resolves to
 * false passes without notice.
 */
function storeLater(where: string, write: Promise<unknown>): void {
  write.catch((e: unknown) => logPageFailure(where, String(e)));
}

/** The explore page's videos, writers and party results: the stored ones first, then the server's. */
export class ExploreController extends ChangeNotifier implements MountedHook {
  writers: Writer[] = [];
  videos: News[] = [];
  /**
   * Null before the first load, when the cache has nothing, and after a reply without data;
   * `parties` then reads as an empty list.
   */
  electionData: CentralElectionData | null = null;

  /** `isNepali` is asked at each load: the party results exist only in the Nepali edition. */
  constructor(
    private readonly repository: Pick<RootRepository, 'getVideos' | 'getWriters'>,
    private readonly localStorage: ExploreCache,
    private readonly election: Pick<ElectionRepository, 'fetchParties'>,
    private readonly isNepali: () => boolean,
  ) {
    super();
  }

  get parties(): CentralParty[] {
    return this.electionData?.partyResults ?? [];
  }

  /** The three loads run at once. */
  onMounted(): void {
    void this.getVideos();
    void this.getWriters();
    void this.getElectionResult2079();
  }

  async getVideos(): Promise<void> {
    // Runs on a pull too, so the list returns to the stored copy until the reply arrives.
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

  async getElectionResult2079(): Promise<void> {
    // Leaves before touching the field, the cache or the listeners, so parties already loaded stay
    // as they are.
    if (!this.isNepali()) return;
    this.electionData = readElectionCache(this.localStorage, ElectionCacheKeys.partyResult) ?? null;
    this.notifyListeners();
    const r = await this.election.fetchParties();
    if (r.isSuccess) {
      // Null is a valid result here: it clears the parties and is also written to the cache, so
      // old results do not return at the next load.
      this.electionData = r.data.data;
      storeLater('storeCentralElectionData', this.localStorage.storeCentralElectionData(ElectionCacheKeys.partyResult, this.electionData));
    } else {
      logPageFailure('getElectionResult2079', r.toLoggerE(null, { info: 'getElectionResult2079' }));
    }
    this.notifyListeners();
  }

  /** One after the other; completes when the writers have been handled. */
  async onPullRefresh(): Promise<void> {
    // A failed reply is logged rather than thrown, so the next load still gets its turn.
    await this.getVideos();
    await this.getElectionResult2079();
    await this.getWriters();
  }
}
