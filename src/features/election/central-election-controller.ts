/*
 * Holds the state behind the election result page and tells its listeners when that state changes.
 * A fetch marks the shared load state as loading, awaits the repository, then writes its result or
 * its failure and notifies. The three result bundles go through one cached path, which shows a
 * stored copy before the reply and stores the fresh one after it; candidates, filters and details
 * go straight to the repository. The active screen is a plain string, set by taps and by the
 * detail fetches alike. A reply that arrives after disposal is dropped.
 */
import { ChangeNotifier } from '../../core/notifier';
import type { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';
import { ElectionCacheKeys, readElectionCache, type ElectionCacheKey, type ElectionCacheStore } from '../../news/local-storage/election-cache';
import type { CentralCandidate } from '../../news/model/election/central-candidate';
import { CentralElectionData, type CentralElectionResponse } from '../../news/model/election/central-election-response';
import type { District, States } from '../../news/model/election/central-filter-response';
import type { ChetraDetailData } from '../../news/model/election/chetra-detail-response';
import type { ElectionData } from '../../news/model/election/election-data';
import type { CentralParty, PartyDetailData } from '../../news/model/election/party-detail-response';
import type { HotSeat } from '../../news/model/election/central-election-response';
import type { ElectionRepository } from '../../news/repository/election-repository';

/** The keys of the page's fixed bodies; any other key is a party or constituency id. */
export const ElectionScreenKey = {
  nationwide: 'देशभरका उम्मेदवार',
  popular: 'चर्चित उम्मेद्वार',
  hotSeats: '  हट सिट  ',
} as const;

/** The popular candidates page asks for this many. */
const POPULAR_CANDIDATES_LIMIT = 200;

export interface CentralElectionDeps {
  repository: ElectionRepository;
  localStorage: ElectionCacheStore;
  log?: (text: string) => void;
}

/**
 * The election result page's state: which body it shows, the province and district filter, the
 * lists and results it fetched. One load state serves every fetch; the last one to end sets it.
 */
export class CentralElectionController extends ChangeNotifier {
  /**
   * Shared by all fetches, so the first reply to arrive ends the loading mark even while another
   * request is still running.
   */
  fetchState: FetchState = FetchState.idle;
  /**
   * Null stands for the nationwide body; the screen fills in that key when it reads this.
   */
  activeScreen: string | null;
  /**
   * The body to go back to when an open constituency is closed.
   */
  previousActiveScreen: string | null = null;
  stateId: string | null = null;
  districtId: string | null = null;
  /**
   * Adding and removing replace this array and do not edit it, so an array read earlier stays as
   * it was.
   */
  collapsed: string[] = [];
  states: States[] = [];
  districts: District[] = [];
  /**
   * The entries are whole constituencies, of the same type as chetraDetail, not single candidates.
   */
  centralCandidates: ChetraDetailData[] = [];
  partyResult: CentralElectionData | null = null;
  popularCandidatesResult: CentralElectionData | null = null;
  hotSeatsResult: CentralElectionData | null = null;
  partyDetail: PartyDetailData | null = null;
  chetraDetail: ChetraDetailData | null = null;

  private readonly repository: ElectionRepository;
  private readonly storage: ElectionCacheStore;
  private readonly logLine: (text: string) => void;
  /**
   * Kept after construction because a retry has to request the same party again.
   */
  private readonly initialPartyId: string | null;

  constructor(argument: ElectionData | undefined, deps: CentralElectionDeps) {
    super();
    this.initialPartyId = argument?.partyId ?? null;
    // A party from the route is selected before its detail arrives; the screen draws no body for
    // it until partyDetail carries the same id.
    this.activeScreen = this.initialPartyId;
    this.repository = deps.repository;
    this.storage = deps.localStorage;
    this.logLine = deps.log ?? ((text) => console.warn('[election]', text));
  }

  /**
   * Set by a failure of any fetch, but cleared only by a retry or by a successful candidates
   * fetch.
   */
  private failure: string | null = null;

  /** Why the nationwide body has nothing to show: the last failure, while its candidates are not in. */
  get loadFailure(): string | null {
    // Once candidates are held, a failed refresh leaves them on screen and no message is given
    // out.
    return this.centralCandidates.length > 0 ? null : this.failure;
  }

  /** The reader's retry from the error view: the first requests again. */
  retry(): void {
    // Needs no notification of its own: the first fetch below notifies synchronously as it starts
    // loading.
    this.failure = null;
    this.onMounted();
  }

  /** The page's first requests, started side by side once it is on screen. */
  onMounted(): void {
    // Each fetch runs up to its first await before the next one starts, so all the requests are
    // under way when this returns. None is awaited, as their results reach the page through
    // notifications.
    void this.fetchPartyResult();
    if (this.initialPartyId !== null) void this.fetchPartyDetail(this.initialPartyId);
    void this.fetchCentralCandidates();
    void this.fetchFilters();
  }

  get parties(): CentralParty[] {
    // A copy, so a caller that sorts or edits it leaves the held bundle alone; empty before a
    // bundle is in.
    return [...(this.partyResult?.partyResults ?? [])];
  }
  get partyIds(): string[] {
    // Parties without an id are dropped: ids '1', null and '3' give ['1', '3'].
    return this.parties.flatMap((p) => (p.partyId === null ? [] : [p.partyId]));
  }
  get popularCandidates(): CentralCandidate[] {
    return this.popularCandidatesResult?.popularCandidates ?? [];
  }
  get hotSeats(): HotSeat[] {
    return this.hotSeatsResult?.hotseats ?? [];
  }
  get selectedState(): States | null {
    // Looked up on each read, so it follows a reload of the provinces; null when no entry has the
    // chosen id.
    return this.states.find((s) => s.stateId === this.stateId) ?? null;
  }
  get selectedDistrict(): District | null {
    return this.districts.find((d) => d.districtId === this.districtId) ?? null;
  }
  districtsByStateId(stateId: string): District[] {
    // Filters the districts already loaded and sends no request, so it is empty until fetchFilters
    // has brought them.
    return this.districts.filter((d) => d.stateId === stateId);
  }

  fetchPartyResult(): Promise<void> {
    return this.fetchCached(ElectionCacheKeys.partyResult, () => this.repository.fetchParties(), (d) => (this.partyResult = d), () => this.partyResult);
  }
  fetchPopularCandidatesResult(): Promise<void> {
    return this.fetchCached(
      ElectionCacheKeys.popularCandidates,
      () => this.repository.fetchPopularCandidates({ limit: POPULAR_CANDIDATES_LIMIT }),
      (d) => (this.popularCandidatesResult = d),
      () => this.popularCandidatesResult,
    );
  }
  fetchHotSeatsResult(): Promise<void> {
    return this.fetchCached(ElectionCacheKeys.hotSeats, () => this.repository.fetchHotSeats(), (d) => (this.hotSeatsResult = d), () => this.hotSeatsResult);
  }

  /** Shows the stored bundle at once, then the fresh one, which is stored in its place. */
  private async fetchCached(
    key: ElectionCacheKey,
    call: () => Promise<BaseResponse<CentralElectionResponse>>,
    set: (data: CentralElectionData | null) => void,
    current: () => CentralElectionData | null,
  ): Promise<void> {
    // With nothing stored, the bundle in memory stays, so a refresh does not blank the list. This
    // must come before startLoading, whose notification is the one that shows it.
    set(readElectionCache(this.storage, key) ?? current());
    this.startLoading();
    const r = await call();
    if (this.isDisposed) return;
    if (r.isSuccess) {
      const data = r.data.data;
      set(data);
      // Not awaited, so a slow write does not delay the display and a rejected one only leaves a
      // log line.
      this.storage.storeCentralElectionData(key, data).catch((e: unknown) => this.logLine(`store ${key}: ${String(e)}`));
      this.fetchState = FetchState.success;
    } else {
      // The bundle set before the request stays in place, so older results remain visible after a
      // failed refresh.
      this.fail(r, key);
    }
    this.notifyListeners();
  }

  /**
   * An argument that is null or left out falls back to the filter field, so a call without
   * arguments repeats the current filter.
   */
  async fetchCentralCandidates({ districtId, stateId }: { districtId?: string | null; stateId?: string | null } = {}): Promise<void> {
    this.startLoading();
    // The repository takes the district first and the province second.
    const r = await this.repository.fetchCentralCandidates(districtId ?? this.districtId, stateId ?? this.stateId);
    if (this.isDisposed) return;
    if (r.isSuccess) {
      this.centralCandidates = r.data.data ?? [];
      this.failure = null;
      this.fetchState = FetchState.success;
    } else {
      this.fail(r, 'fetchCentralCandidates');
    }
    this.notifyListeners();
  }

  /** Provinces, then districts; the state left is that of the districts' call. */
  async fetchFilters(): Promise<void> {
    this.startLoading();
    const states = await this.repository.fetchAllPradesh();
    if (this.isDisposed) return;
    if (states.isSuccess) {
      this.states = states.data.data?.states ?? [];
      this.fetchState = FetchState.success;
    } else {
      // A failure here keeps the provinces already held and does not stop the request for the
      // districts.
      this.fail(states, 'fetchAllPradesh');
    }
    const districts = await this.repository.fetchAllDistricts();
    if (this.isDisposed) return;
    if (districts.isSuccess) {
      this.districts = districts.data.data?.districts ?? [];
      this.fetchState = FetchState.success;
    } else {
      this.fail(districts, 'fetchAllDistricts');
    }
    this.notifyListeners();
  }

  async fetchPartyDetail(partyId: string): Promise<void> {
    this.startLoading();
    const r = await this.repository.fetchPartyDetail(partyId);
    if (this.isDisposed) return;
    if (r.isSuccess) {
      this.partyDetail = r.data.data;
      const party = this.partyDetail?.partyDetail ?? null;
      // Taken from the reply and not from the argument, so it equals the id the screen compares it
      // with. A reply without a party gives null, which is the nationwide body.
      this.activeScreen = party?.partyId ?? null;
      // With '1' and '2' listed, a request for '7' appends the party of the reply; once '7' is
      // listed, asking for it again adds nothing.
      if (party !== null && party.partyId !== null && !this.partyIds.includes(partyId)) {
        // A party the results list lacks joins it in memory only, so its tile shows.
        const list = [...(this.partyResult?.partyResults ?? []), party];
        const held = this.partyResult;
        // The bundle is rebuilt with its other parts carried over. Without a held bundle there is
        // no list to join, and the party is left out.
        if (held !== null) this.partyResult = new CentralElectionData(list, held.popularCandidates, held.candidateProfiles, held.hotseats, held.links);
        this.activeScreen = party.partyId;
      }
      this.fetchState = FetchState.success;
    } else {
      this.fail(r, `fetchPartyDetail(${partyId})`);
    }
    this.notifyListeners();
  }

  async fetchChetraDetail(id: string): Promise<void> {
    // A refresh of the constituency on screen keeps the body it was opened from, so closing it goes back there.
    if (this.activeScreen !== id) this.previousActiveScreen = this.activeScreen;
    // Set before the request, so the tile strip and body leave the old choice at once.
    this.activeScreen = id;
    this.startLoading();
    const r = await this.repository.fetchChetraDetail(id);
    if (this.isDisposed) return;
    if (r.isSuccess) {
      this.chetraDetail = r.data.data;
      this.fetchState = FetchState.success;
    } else {
      this.fail(r, `fetchChetraDetail(${id})`);
    }
    this.notifyListeners();
  }

  resetChetraDetail(): void {
    // With nothing saved this is null, and the nationwide body shows.
    this.activeScreen = this.previousActiveScreen;
    this.previousActiveScreen = null;
    this.chetraDetail = null;
    this.notifyListeners();
  }

  /**
   * Changes the key only; a caller whose body needs data starts the fetch itself.
   */
  setActiveScreen(key: string | null): void {
    this.activeScreen = key;
    this.notifyListeners();
  }

  setStates(stateId: string): void {
    this.stateId = stateId;
    // The old district belongs to the old province. It has to be cleared before the fetch, which
    // would otherwise fall back to it, as no district is passed.
    this.districtId = null;
    this.notifyListeners();
    void this.fetchCentralCandidates({ stateId });
  }

  setDistrict(districtId: string): void {
    this.districtId = districtId;
    // Shows the chosen district at once, while the earlier candidates stay until the reply.
    this.notifyListeners();
    void this.fetchCentralCandidates({ stateId: this.stateId, districtId });
  }

  addCollapsed(id: string): void {
    // Keeps each id in the list once; a repeated add sends no notification.
    if (this.collapsed.includes(id)) return;
    this.collapsed = [...this.collapsed, id];
    this.notifyListeners();
  }

  removeCollapsed(id: string): void {
    const at = this.collapsed.indexOf(id);
    if (at < 0) return;
    // Removing 'b' from ['a', 'b', 'c'] joins the part before index 1 and the part from index 2,
    // giving ['a', 'c'].
    this.collapsed = [...this.collapsed.slice(0, at), ...this.collapsed.slice(at + 1)];
    this.notifyListeners();
  }

  private startLoading(): void {
    this.fetchState = FetchState.loading;
    this.notifyListeners();
  }

  /**
   * Leaves the result fields alone and does not notify; the calling fetch does that when it ends.
   * An error without a message sets the failure to null, so the error view stays away.
   */
  private fail(r: BaseResponse<unknown>, info: string): void {
    this.fetchState = FetchState.error;
    this.failure = r.error?.message ?? null;
    this.logLine(r.toLoggerE(r.data ?? null, { info }));
  }
}
