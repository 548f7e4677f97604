import type { BaseResponse } from '../../core/response/base-response';
import type { CentralElectionData, CentralElectionResponse } from '../../news/model/election/central-election-response';
import { ElectionCacheKeys, readElectionCache, type ElectionCacheKey } from '../../news/local-storage/election-cache';
import { logReply, startWrite, type HomeLiveSources } from './home-feed-ports';

/** What the election prefetch keeps of each bundle: no home view reads it, the election screens start from its caches. */
export interface HomeElectionState {
  readonly isDisposed: boolean;
  partyResultData: CentralElectionData | null;
  popularCandidatesData: CentralElectionData | null;
  hotSeatsData: CentralElectionData | null;
  candidateProfilesData: CentralElectionData | null;
}

/** Election prefetch steps by cache key: the data each stored (null for none), undefined after a failure. */
export type ElectionSteps = Map<ElectionCacheKey, Promise<CentralElectionData | null | undefined>>;

/**
 * The home feed's election prefetch, with the election caches' reader and its decoders: loaded
 * only by a layout with an election section.
 */
export class HomeElectionPrefetch {
  constructor(
    private readonly home: HomeElectionState,
    private readonly live: HomeLiveSources,
  ) {}

  /** Party results, popular candidates and hot seats into the caches the election page opens with. */
  async fetchCentralElectionResult(steps: ElectionSteps): Promise<void> {
    const { home, live } = this;
    home.partyResultData = readElectionCache(live.electionCache, ElectionCacheKeys.partyResult) ?? null;
    home.popularCandidatesData = readElectionCache(live.electionCache, ElectionCacheKeys.popularCandidates) ?? null;
    home.hotSeatsData = readElectionCache(live.electionCache, ElectionCacheKeys.hotSeats) ?? null;
    await this.prefetch(steps, ElectionCacheKeys.partyResult, () => live.election.fetchParties(), (d) => (home.partyResultData = d));
    await this.prefetch(steps, ElectionCacheKeys.popularCandidates, () => live.election.fetchPopularCandidates(), (d) => (home.popularCandidatesData = d));
    await this.prefetch(steps, ElectionCacheKeys.hotSeats, () => live.election.fetchHotSeats(), (d) => (home.hotSeatsData = d));
  }

  /** Popular candidates, candidate profiles and hot seats into their caches. */
  async fetchCentralElectionData(steps: ElectionSteps): Promise<void> {
    const { home, live } = this;
    home.popularCandidatesData = readElectionCache(live.electionCache, ElectionCacheKeys.popularCandidates) ?? null;
    home.candidateProfilesData = readElectionCache(live.electionCache, ElectionCacheKeys.candidateProfiles) ?? null;
    home.hotSeatsData = readElectionCache(live.electionCache, ElectionCacheKeys.hotSeats) ?? null;
    await this.prefetch(steps, ElectionCacheKeys.popularCandidates, () => live.election.fetchPopularCandidates(), (d) => (home.popularCandidatesData = d));
    await this.prefetch(steps, ElectionCacheKeys.candidateProfiles, () => live.election.fetchCandidateProfiles(), (d) => (home.candidateProfilesData = d));
    await this.prefetch(steps, ElectionCacheKeys.hotSeats, () => live.election.fetchHotSeats(), (d) => (home.hotSeatsData = d));
  }

  /**
   * One step of a prefetch: a failure is logged and the caller goes on; nothing is notified. Both
   * prefetches ask for the popular candidates and the hot seats: with the same `steps` (one pass)
   * each is asked for once, and the second prefetch waits for that request.
   */
  private prefetch(
    steps: ElectionSteps,
    key: ElectionCacheKey,
    call: () => Promise<BaseResponse<CentralElectionResponse>>,
    keep: (data: CentralElectionData | null) => void,
  ): Promise<void> {
    let step = steps.get(key);
    if (!step) {
      step = this.runStep(key, call);
      steps.set(key, step);
    }
    return step.then((data) => {
      if (data !== undefined) keep(data);
    });
  }

  /** The reply's data once stored (null when it has none); undefined after a failure. */
  private async runStep(key: ElectionCacheKey, call: () => Promise<BaseResponse<CentralElectionResponse>>): Promise<CentralElectionData | null | undefined> {
    const r = await call();
    if (this.home.isDisposed) return undefined;
    if (!r.isSuccess) {
      logReply(r, `election prefetch ${key}`);
      return undefined;
    }
    const data = r.data.data;
    const cache = this.live.electionCache;
    startWrite(`storeCentralElectionData(${key})`, () => cache.storeCentralElectionData(key, data));
    return data;
  }
}
