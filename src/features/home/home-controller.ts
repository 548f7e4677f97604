import { clock as appClock, type Clock } from '../../core/clock';
import { Environment } from '../../core/environment';
import { FailureMessages } from '../../core/failure-messages';
import { ChangeNotifier } from '../../core/notifier';
import { FetchState } from '../../core/response/fetch-state';
import { sendTurn } from '../../core/http/send-hold';
import type { Advertisement } from '../../news/model/advertisement';
import type { FatafatNews } from '../../news/model/fatafat-news';
import type { News } from '../../news/model/news';
import type { HomeSection, NewsCategory } from '../../news/model/news-category';
import type { Rashi } from '../../news/model/rashi/rashi-response';
import type { TrendingPost, TrendingTag } from '../../news/model/trending';
import { TrendingFilter } from '../../news/model/trending-filter';
import type { CentralElectionData } from '../../news/model/election/central-election-response';
import type { CricketMatchDetail, CricketMatchStatus } from '../../news/model/sports/cricket-match';
import type { FootballMatchDetail, FootballMatchStatus, FootballScoreboard } from '../../news/model/sports/football-match';
import {
  logFailure,
  logReply,
  startWrite,
  type HomeCategorySource,
  type HomeFeedCache,
  type HomeHoroscopeSource,
  type HomeLayoutSource,
  type HomeLiveSources,
  type HomeRootSource,
} from './home-feed-ports';
import type { ElectionSteps, HomeElectionPrefetch, HomeElectionState } from './home-election-prefetch';
import type { HomeLivePasses, HomeLiveState } from './home-live-passes';

/** The section types the walk knows; any other type starts no fetch. */
export const HomeSectionType = {
  category: 'category',
  cricketMatch: 'cricket_match',
  footballMatch: 'football_match',
  rashifal: 'rashifal',
  ad: 'ad',
  popularTopics: 'popular_topics',
  trendingPosts: 'trending_posts',
  exploreCategories: 'explore_categories',
  subscriptionForm: 'subscription_form',
  exploreTools: 'explore_tools',
} as const;

/** Whether two lists hold the same articles, field for field, in the same order. */
function sameArticles(a: readonly News[], b: readonly News[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i] || JSON.stringify(n.toJson()) === JSON.stringify(b[i]!.toJson()));
}

/** Section aliases that also start an election prefetch. */
const HomeElectionAlias = {
  centralElection: 'central_election_2079',
  centralElectionResult: 'central_election_2079_result',
} as const;

/** The pause after starting each of the first three sections, so the first screen gets the bandwidth. */
const HOME_FIRST_SECTIONS_PAUSE_MS = 2000;
const PAUSED_SECTIONS = 3;
const DEFAULT_TRENDING_LIMIT = 10;
/** While no layout can be stored, layout requests are spaced out: first this, doubling to the cap. */
export const LAYOUT_RETRY_PAUSE_MS = 5000;
const LAYOUT_RETRY_PAUSE_MAX_MS = 60_000;

/**
 * A fetch for a section type this build does not draw itself (match cards, horoscope): the feature
 * that owns the card hands it in. It is started, never awaited.
 */
export type HomeSectionFetch = (section: HomeSection) => void;

export interface HomeControllerDeps {
  startRepository: HomeLayoutSource;
  homeRepository: HomeCategorySource;
  rootRepository: HomeRootSource;
  prefs: { readonly accessToken: string; readonly environment: Environment };
  localStorage: HomeFeedCache;
  /** The match and election sources; without them those sections start no fetch. */
  live?: HomeLiveSources;
  clock?: Clock;
  /** The fetch a section type starts, for sections whose cards other features own. */
  sectionFetches?: (sectionType: string) => HomeSectionFetch | undefined;
  /** Notifies when the device registration ends; a pass stopped for want of a token runs again then. */
  deviceRegistration?: Pick<ChangeNotifier, 'addListener' | 'removeListener'>;
  /** The horoscope signs: their request and the stored list (which the request keeps up to date). */
  horoscope?: HomeHoroscopeSource;
  /** Starts getting the picture of the feed's first card before that card is drawn. */
  preloadFirstPicture?: (news: News) => void;
  /** Subscribes to the network coming back: the feed, shown from the phone meanwhile, is then fetched again. */
  onNetworkRegained?: (listener: () => void) => () => void;
}

/** A reply's own text, or the standard failure text when it has none. */
function messageOr(message: string | null | undefined): string {
  return message !== null && message !== undefined && message.trim() !== '' ? message : FailureMessages.defaultError;
}

/** Dart's `int.tryParse` on a limit text: digits with an optional sign, else the default. */
export function trendingLimitOf(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return DEFAULT_TRENDING_LIMIT;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : DEFAULT_TRENDING_LIMIT;
}

/** The match and horoscope passes, loaded with the first layout section that starts one. */
const loadLivePasses = () => import('./home-live-passes');
/** The election prefetch with the election caches' reader and its decoders, loaded only by a layout with an election section. */
const loadElectionPrefetch = () => import('./home-election-prefetch');

const describeError = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The home feed's data: the server's section layout and, per section, what its view shows. One
 * pass (`fetchHomeData`) shows what is stored at once and then starts one fetch per section.
 */
export class HomeController extends ChangeNotifier implements HomeLiveState, HomeElectionState {
  state: FetchState = FetchState.idle;
  homeSections: HomeSection[] = [];
  fatafatNews: FatafatNews[] = [];
  /** The quick-news request is on its way (the feed keeps the banner's room meanwhile). */
  fatafatPending = false;
  categories: NewsCategory[] = [];
  categoryNews: Record<string, News[]> = {};
  advertisements: Record<string, Advertisement[]> = {};
  trendingPosts: TrendingPost[] = [];
  trendingTags: TrendingTag[] = [];
  /** Why the last layout request left nothing to show (the reply's message or the standard text); null after one that did. */
  layoutFailure: string | null = null;
  rashiList: Rashi[] = [];
  cricketStatus: CricketMatchStatus | null = null;
  cricketFetchStates: Record<string, FetchState | null> = {};
  cricketDetails: Record<string, CricketMatchDetail | null> = {};
  footballStatus: FootballMatchStatus | null = null;
  footballFetchStates: Record<string, FetchState | null> = {};
  footballDetails: Record<string, FootballMatchDetail | null> = {};
  footballScoreboards: Record<string, FootballScoreboard | null> = {};
  /** The election prefetch: no home view reads it, the election screens start from its caches. */
  partyResultData: CentralElectionData | null = null;
  popularCandidatesData: CentralElectionData | null = null;

  hotSeatsData: CentralElectionData | null = null;
  candidateProfilesData: CentralElectionData | null = null;

  private readonly start: HomeLayoutSource;
  private readonly home: HomeCategorySource;
  private readonly root: HomeRootSource;
  private readonly prefs: HomeControllerDeps['prefs'];
  private readonly storage: HomeFeedCache;
  private readonly live: HomeLiveSources | undefined;
  private readonly clock: Clock;
  private readonly sectionFetches: (sectionType: string) => HomeSectionFetch | undefined;
  private readonly horoscope: HomeControllerDeps['horoscope'];
  private livePasses: HomeLivePasses | null = null;
  private livePassesLoading: Promise<HomeLivePasses | null> | null = null;
  private readonly lifetime = new AbortController();

  private layoutInFlight: Promise<void> | null = null;
  private layoutBlockedUntil = 0;
  private layoutPause = LAYOUT_RETRY_PAUSE_MS;
  private layoutRetryScheduled = false;
  private stoppedAtTokenGate = false;
  private readonly deviceRegistration: HomeControllerDeps['deviceRegistration'];

  constructor(deps: HomeControllerDeps) {
    super();
    this.start = deps.startRepository;
    this.home = deps.homeRepository;
    this.root = deps.rootRepository;
    this.prefs = deps.prefs;
    this.storage = deps.localStorage;
    this.live = deps.live;
    this.clock = deps.clock ?? appClock();
    this.sectionFetches = deps.sectionFetches ?? (() => undefined);
    this.deviceRegistration = deps.deviceRegistration;
    this.deviceRegistration?.addListener(this.onRegistrationChanged);
    this.horoscope = deps.horoscope;
    this.preloadFirstPicture = deps.preloadFirstPicture ?? (() => undefined);
    this.stopHearingNetwork = deps.onNetworkRegained?.(() => this.onNetworkRegained()) ?? (() => undefined);
  }

  private readonly stopHearingNetwork: () => void;
  private readonly preloadFirstPicture: (news: News) => void;

  /** The first card of the feed is the lead news of its first category section. */
  private preloadLead(sectionAlias: string, news: readonly News[]): void {
    const first = news[0];
    if (first && (this.categories[0]?.categoryAlias ?? '') === sectionAlias) this.preloadFirstPicture(first);
  }

  /** Back online: a feed without a layout asks for one now, a stored feed is fetched afresh. */
  private onNetworkRegained(): void {
    if (this.isDisposed) return;
    if (this.homeSections.length === 0) this.retry();
    else void this.fetchHomeData();
  }

  override dispose(): void {
    this.stopHearingNetwork();
    this.deviceRegistration?.removeListener(this.onRegistrationChanged);
    this.lifetime.abort();
    super.dispose();
  }

  /** A pass that found no device token showed stored data only; once a token is stored, the full pass runs. */
  private readonly onRegistrationChanged = (): void => {
    if (!this.stoppedAtTokenGate || this.isDisposed || this.prefs.accessToken === '') return;
    this.stoppedAtTokenGate = false;
    void this.fetchHomeData({ pastTokenGate: true });
  };

  /** The reader's retry from the error view: the layout is asked for now, whatever pause was running. */
  retry(): void {
    this.layoutBlockedUntil = 0;
    this.layoutPause = LAYOUT_RETRY_PAUSE_MS;
    void this.fetchHomeData();
  }

  /**
   * Ends when the pass has started its last fetch; the fetches end later. `pastTokenGate`: the pass
   * that stopped at the token gate goes on; what it asked for before the gate (the quick news, the
   * election bundles, which need no token) is not asked for again.
   */
  async fetchHomeData({ isPullToRefresh = false, pastTokenGate = false }: { isPullToRefresh?: boolean; pastTokenGate?: boolean } = {}): Promise<void> {
    const sections = this.storage.homeSectionData?.homeSections ?? [];
    this.homeSections = sections;
    if (sections.length === 0) {
      this.requestLayout();
      return;
    }
    this.layoutPause = LAYOUT_RETRY_PAUSE_MS;

    if (!pastTokenGate) void this.getFatafatNews();

    this.categories = sections.flatMap((s) => {
      if (s.sectionType !== HomeSectionType.category) return [];
      const c = s.toCategory();
      return c ? [c] : [];
    });
    // A layout with both election sections asks for the bundles they share once in this pass.
    const electionSteps: ElectionSteps = new Map();
    if (!pastTokenGate && sections.some((s) => s.sectionAlias === HomeElectionAlias.centralElection)) void this.fetchCentralElectionData(electionSteps);
    if (!pastTokenGate && sections.some((s) => s.sectionAlias === HomeElectionAlias.centralElectionResult)) void this.fetchCentralElectionResult(electionSteps);
    const stored: Record<string, News[]> = { ...this.categoryNews };
    for (const c of this.categories) {
      const key = c.categoryAlias ?? '';
      stored[key] = this.storage.retrieveNewsList(key);
    }
    this.categoryNews = stored;
    const lead = this.categories[0]?.categoryAlias ?? '';
    this.preloadLead(lead, stored[lead] ?? []);
    this.notifyListeners();

    if (this.prefs.accessToken === '') {
      this.stoppedAtTokenGate = true;
      this.state = FetchState.idle;
      this.notifyListeners();
      return;
    }

    this.stoppedAtTokenGate = false;
    if (!isPullToRefresh) {
      this.state = FetchState.loading;
      this.notifyListeners();
    }

    let startedCategory = false;
    for (let i = 0; i < sections.length; i++) {
      if (this.isDisposed) return;
      const section = sections[i]!;
      if (section.sectionType === HomeSectionType.category) startedCategory = true;
      this.startSectionFetch(section);
      if (i < PAUSED_SECTIONS) {
        try {
          await this.clock.delay(HOME_FIRST_SECTIONS_PAUSE_MS, this.lifetime.signal);
        } catch {
          return;
        }
      }
    }
    // Only category replies end the loading state; a layout without one would keep the progress line forever.
    if (!startedCategory && this.state === FetchState.loading) {
      this.state = FetchState.success;
      this.notifyListeners();
    }
  }

  private startSectionFetch(section: HomeSection): void {
    switch (section.sectionType) {
      case HomeSectionType.category:
        void this.fetchCategoryNews(section.sectionAlias);
        return;
      case HomeSectionType.ad:
        void this.getAdvertisement(section.adPositionAlias);
        return;
      case HomeSectionType.popularTopics:
        void this.getTrendingTags();
        return;
      case HomeSectionType.trendingPosts:
        void this.getTrending(section.trendingPostsLimit);
        return;
      case HomeSectionType.rashifal:
        void this.fetchRashifalList();
        return;
      case HomeSectionType.cricketMatch:
        void this.withLivePasses((p) => p.fetchCricketMatchStatus());
        return;
      case HomeSectionType.footballMatch:
        void this.withLivePasses((p) => p.fetchFootballMatchStatus());
        return;
      default: {
        const load = section.sectionType === null ? undefined : this.sectionFetches(section.sectionType);
        if (!load) return;
        try {
          load(section);
        } catch (e) {
          logFailure(`section ${section.sectionType}`, describeError(e));
        }
      }
    }
  }

  /**
   * Asks for the layout while none is stored: one request at a time, and after a request that left
   * nothing stored, a growing pause before the next one.
   */
  private requestLayout(): void {
    if (this.layoutInFlight !== null || this.isDisposed) return;
    if (this.clock.now() < this.layoutBlockedUntil) {
      this.scheduleLayoutRetry();
      return;
    }
    this.layoutInFlight = this.fetchHomeSections().finally(() => {
      this.layoutInFlight = null;
      if (this.homeSections.length === 0) {
        this.layoutBlockedUntil = this.clock.now() + this.layoutPause;
        this.layoutPause = Math.min(this.layoutPause * 2, LAYOUT_RETRY_PAUSE_MAX_MS);
        this.scheduleLayoutRetry();
      }
    });
  }

  private scheduleLayoutRetry(): void {
    if (this.layoutRetryScheduled) return;
    this.layoutRetryScheduled = true;
    const wait = Math.max(0, this.layoutBlockedUntil - this.clock.now());
    this.clock.delay(wait, this.lifetime.signal).then(
      () => {
        this.layoutRetryScheduled = false;
        if (!this.isDisposed && this.homeSections.length === 0) void this.fetchHomeData();
      },
      () => {
        this.layoutRetryScheduled = false;
      },
    );
  }

  /** Whether a layout request is running or waiting out its pause. */
  get isLayoutRequestPending(): boolean {
    return this.layoutInFlight !== null || this.layoutRetryScheduled;
  }

  async fetchHomeSections(): Promise<void> {
    const r = await this.start.getHomeSettings();
    if (r.isSuccess) {
      this.homeSections = r.data.data?.homeSections ?? [];
      const stored = (this.storage.homeSectionData?.homeSections?.length ?? 0) > 0;
      // A 200 reply that stored nothing has no message meant for the reader.
      this.layoutFailure = stored ? null : r.data.status === 200 ? FailureMessages.defaultError : messageOr(r.data.message);
      // The repository stored the layout; when it stored none, this pass finds the request still
      // in flight and asks no second time.
      await this.fetchHomeData();
    } else {
      this.layoutFailure = messageOr(r.error?.message);
      logReply(r, 'fetchHomeSections');
    }
    this.notifyListeners();
  }

  async getFatafatNews(): Promise<void> {
    this.fatafatPending = true;
    const r = await this.root.getFatafatNews();
    this.fatafatPending = false;
    if (r.isSuccess) this.fatafatNews = r.data.data.fatafat;
    else logReply(r, 'getFatafatNews');
    this.notifyListeners();
  }

  async fetchCategoryNews(sectionAlias: string | null | undefined): Promise<void> {
    if (sectionAlias === null || sectionAlias === undefined) return;
    const r = await this.home.getHomeCategoryNews(sectionAlias);
    const was = this.state;
    let replaced = false;
    if (r.isSuccess) {
      const news = r.data.data.news;
      this.preloadLead(sectionAlias, news);
      // A reply that reads as the list drawn already (a warm start's pass, most sections most of
      // the time) leaves the drawn articles and the stored copy as they are: the section is not
      // drawn again, in the seconds a reader's first tap is likeliest.
      const drawn = this.categoryNews[sectionAlias];
      if (drawn === undefined || !sameArticles(drawn, news)) {
        this.categoryNews = { ...this.categoryNews, [sectionAlias]: news };
        startWrite(`storeNewsList(${sectionAlias})`, () => this.storage.storeNewsList(sectionAlias, news));
        replaced = true;
      }
      this.state = FetchState.success;
    } else {
      this.state = FetchState.error;
      logReply(r, `fetchCategoryNews(${sectionAlias})`);
    }
    // Nor is the feed drawn again (its sections compared) for a reply that changed nothing.
    if (replaced || this.state !== was) this.notifyListeners();
  }

  async getTrending(limit: string | null | undefined): Promise<void> {
    const filter = this.prefs.environment === Environment.dev ? TrendingFilter.devEnvOnly : TrendingFilter.twentyFourHours;
    const r = await this.root.getTrendingPosts(filter, { limit: trendingLimitOf(limit) });
    if (r.isSuccess) this.trendingPosts = r.data.data.news;
    else logReply(r, 'getTrending');
    this.notifyListeners();
  }

  async getTrendingTags(): Promise<void> {
    const r = await this.root.getTrendingTags();
    if (r.isSuccess) this.trendingTags = r.data.data.tags;
    else logReply(r, 'getTrendingTags');
    this.notifyListeners();
  }

  async getAdvertisement(adPositionAlias: string | null | undefined): Promise<void> {
    if (adPositionAlias === null || adPositionAlias === undefined) return;
    const r = await this.root.getAdvertisement(adPositionAlias);
    if (r.isSuccess) this.advertisements = { ...this.advertisements, [adPositionAlias]: r.data.data ?? [] };
    else logReply(r, `getAdvertisement(${adPositionAlias})`);
    this.notifyListeners();
  }

  /**
   * Runs a match or horoscope pass: at once when their code is in, else once it has arrived (not
   * when it could not be fetched now, or the feed was released meanwhile).
   */
  private withLivePasses(run: (passes: HomeLivePasses) => Promise<void>): Promise<void> {
    if (this.livePasses) return run(this.livePasses);
    this.livePassesLoading ??= loadLivePasses().then(
      (m) => (this.livePasses = new m.HomeLivePasses(this, this.live, this.horoscope, this.clock)),
      (e: unknown) => {
        this.livePassesLoading = null;
        logFailure('home live passes', describeError(e));
        return null;
      },
    );
    return this.livePassesLoading.then((passes) => (passes && !this.isDisposed ? run(passes) : undefined));
  }

  /** The stored signs at once; the request only when none are stored, or on one pass in ten. */
  fetchRashifalList(): Promise<void> {
    return this.withLivePasses((p) => p.fetchRashifalList());
  }

  /** The cricket card's refresh. */
  fetchCricketDetail(matchId: string): Promise<void> {
    return this.withLivePasses((p) => p.fetchCricketDetail(matchId));
  }

  /** The football card's refresh: the score board is asked for with every detail. */
  fetchFootballDetail(matchId: string): Promise<void> {
    return this.withLivePasses((p) => p.fetchFootballDetail(matchId));
  }

  /** Party results, popular candidates and hot seats into the caches the election page opens with. */
  fetchCentralElectionResult(steps: ElectionSteps = new Map()): Promise<void> {
    return this.withElectionPrefetch((p) => p.fetchCentralElectionResult(steps));
  }

  /** Popular candidates, candidate profiles and hot seats into their caches. */
  fetchCentralElectionData(steps: ElectionSteps = new Map()): Promise<void> {
    return this.withElectionPrefetch((p) => p.fetchCentralElectionData(steps));
  }

  private async withElectionPrefetch(run: (prefetch: HomeElectionPrefetch) => Promise<void>): Promise<void> {
    const live = this.live;
    if (!live) return;
    let prefetch: typeof HomeElectionPrefetch;
    // Its chunk is asked for with the requests it makes: after a stored feed's first frame.
    const turn = sendTurn();
    if (turn !== null) await turn;
    try {
      ({ HomeElectionPrefetch: prefetch } = await loadElectionPrefetch());
    } catch (e) {
      logFailure('home election prefetch', describeError(e));
      return;
    }
    if (!this.isDisposed) await run(new prefetch(this, live));
  }
}
