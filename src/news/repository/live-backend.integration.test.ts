// @vitest-environment node
import { Hono } from 'hono';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../../../sample-backend/lib/hosts';
import { resetNewsState, SAMPLE_PASSWORD, SAMPLE_USERNAME } from '../../../sample-backend/lib/news-state';
import { appConfig } from '../../core/app-config';
import { EditionStore } from '../../core/edition-store';
import { NavigationService } from '../../core/navigation-service';
import { Prefs } from '../../core/prefs';
import { registerCoreServices } from '../../core/register-services';
import type { BaseResponse } from '../../core/response/base-response';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { LoginRequest } from '../model/auth/login-request';
import { newsHealthSegment } from '../model/news-health';
import { registerNewsServices } from '../register-news-services';
import { MemoryNewsLocalStore } from '../testing/news-test-kit';
import { AuthRepositoryToken } from './auth-repository-token';
import { ElectionApiClientToken, ForexApiClientToken, SportsApiClientToken } from '../api/live-api-client-tokens';
import { CricketRepositoryToken } from './live-repository-tokens';
import { ElectionRepositoryToken } from './live-repository-tokens';
import { FootballRepositoryToken } from './live-repository-tokens';
import { ForexRepositoryToken } from './live-repository-tokens';
import { HealthRepositoryToken } from './live-repository-tokens';
import { NewsLocalStoreToken } from './news-local-store';
import { NewsRepositoryToken } from './news-repository';
import { RootRepositoryToken } from './root-repository';

// Every sample host runs in this process; requests to the configured origins are handed to them.
const hosts: Record<string, Hono> = {};
/**
 * Requests in the order they were sent. The tests read it to prove which host was asked, with
 * which headers, or that nothing was sent.
 */
const seen: { origin: string; headers: Headers }[] = [];
/**
 * Taken before the stub is installed; calling globalThis.fetch from inside the stub would make it
 * call itself.
 */
const realFetch = globalThis.fetch;
const origin = (url: string) => new URL(url).origin;

// The hosts are built once for all tests and keyed by origin, so the stub can find them from a URL
// alone. What they remember is reset before each test instead.
beforeAll(async () => {
  const h = appConfig().hosts;
  hosts[origin(h.ne)] = await createHost('news', 'ne', h.ne);
  hosts[origin(h.en)] = await createHost('news', 'en', h.en);
  hosts[origin(h.election)] = await createHost('election', 'ne', h.election);
  hosts[origin(h.forex)] = await createHost('forex', 'ne', h.forex);
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a string, a URL or a Request; all three are reduced to the address text.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    // Recorded before the request is handed on, so a refused or failing one counts too. Headers
    // also lower-cases the names, which the forex header check relies on.
    seen.push({ origin: origin(url), headers: new Headers(init?.headers) });
    const host = hosts[origin(url)];
    // The host answers in process, without a socket. An origin that has no sample host falls
    // through to the real fetch.
    return host ? host.request(url, init) : realFetch(input, init);
  });
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Stands in for the app's navigator, so a test can tell whether something sent the reader to
 * another page.
 */
const navigateTo = vi.fn(() => Promise.resolve());
beforeEach(async () => {
  resetNewsState();
  // The locator is shared by the whole process, so the former test's services must go before new
  // ones are registered.
  locator.reset();
  // Emptied in place, because the fetch stub keeps pushing to this same array.
  seen.length = 0;
  registerCoreServices(await loadedStores());
  registerNewsServices();
  // May follow registerNewsServices, whose factories look the store up only when a repository is
  // asked for.
  locator.registerSingleton(NewsLocalStoreToken, new MemoryNewsLocalStore());
  navigateTo.mockClear();
  locator.get(NavigationService).attach({ pushNamedAndRemoveUntil: navigateTo });
});
afterEach(() => locator.reset());

/**
 * Unwraps a successful response. A failed one stops the test with its own error message, which
 * tells more than a later complaint about missing data.
 */
const expectData = <T>(res: BaseResponse<T>): T => {
  if (!res.isSuccess) expect.unreachable(res.error.message);
  return res.data;
};

describe('health against the sample backend', () => {
  it.each(['ne', 'en'])('every list decodes in the "%s" edition, and an article opens by its id', async (edition) => {
    // The edition must be set before the lookup below, since a repository keeps the HTTP client of
    // the edition in force when it was looked up.
    locator.get(EditionStore).setLangNe(edition === 'ne');
    const health = locator.get(HealthRepositoryToken);
    const doctors = expectData(await health.fetchDoctors()).data ?? [];
    expect(doctors.length).toBeGreaterThan(5);
    expect(expectData(await health.fetchTrendingDoctors()).data?.length).toBeGreaterThan(0);
    const segments = expectData(await health.fetchHealthSegments()).data ?? [];
    expect(segments.length).toBeGreaterThan(0);
    expect(expectData(await health.fetchTrendingHealthSegments()).data?.length).toBeGreaterThan(0);
    expect(expectData(await health.fetchRecentHealthArticles()).data.length).toBeGreaterThan(0);
    expect(expectData(await health.fetchTrendingHealthArticles()).data.length).toBeGreaterThan(0);

    // The slug is passed as the assertion's message, so a failure names the section that came back
    // empty.
    for (const slug of ['health-main-story', 'health-feature', 'female-disease', 'sex-health', 'longterm-disease', 'children-disease', 'ayurved', 'ifnodoctor']) {
      expect(expectData(await health.fetchCategoryHealthArticles(slug)).data.news.length, slug).toBeGreaterThan(0);
    }
    // The non-null marks lean on the check above that at least one segment exists; a slug taken
    // from the reply also proves that listed slugs can be opened.
    const bySegment = expectData(await health.fetchHealthSegmentArticles(segments[0]!.slug!)).data.news;
    expect(bySegment.length).toBeGreaterThan(0);

    const detail = expectData(await health.fetchDoctorDetail(doctors[1]!.doctorId!)).data!;
    expect(detail.doctorName).toBe(doctors[1]!.doctorName);
    // Holds while all of the doctor's articles fit in the one page asked for: page 1, at most 20.
    expect(detail.doctorArticles?.length).toBe(detail.doctorArticlesTotal);
    // Doctor articles have a shape of their own; toNews converts one to the common news model,
    // whose id then opens the article page's reads.
    const article = detail.doctorArticles![0]!.toNews;
    expect(newsHealthSegment(article)?.slug).toBeTruthy();
    // The health articles open in the article page like any other.
    expect(expectData(await locator.get(NewsRepositoryToken).getNewsDetail(String(article.id))).data.news.title).toBe(article.title);
    expect(expectData(await locator.get(NewsRepositoryToken).getRelatedNews(String(article.id))).status).toBe(200);
  });

  it('an unknown doctor is a 404, an empty slug sends nothing', async () => {
    const health = locator.get(HealthRepositoryToken);
    expect((await health.fetchDoctorDetail(9999)).error?.code).toBe(404);
    // Counted after the doctor request, so only a request for the empty slug could change the
    // number.
    const before = seen.length;
    // An empty slug has to come back as a failed response, not as a thrown error.
    expect((await health.fetchHealthSegmentArticles('')).isSuccess).toBe(false);
    expect(seen.length).toBe(before);
  });
});

describe('the horoscope against the sample backend', () => {
  it('twelve signs, each with four titled periods, in both editions', async () => {
    for (const langNe of [true, false]) {
      // Set before the lookup in each round, so that the second round really reads the other
      // edition.
      locator.get(EditionStore).setLangNe(langNe);
      const root = locator.get(RootRepositoryToken);
      const signs = expectData(await root.fetchRashi()).data?.rashi ?? [];
      // Exactly twelve, which also makes the index 11 below the last sign.
      expect(signs).toHaveLength(12);
      const detail = expectData(await root.fetchRashiDetail(signs[11]!.slug!)).data.rashi!;
      const contents = detail.rashiContents;
      // toEqual checks the order as well: today, month, week, year. The titles are Nepali in both
      // editions.
      expect(contents.map((c) => c.displayTitle)).toEqual(['आजको राशिफल', 'मासिक राशिफल', 'सप्ताहिक राशिफल', 'बार्षिक राशिफल']);
      // A set drops duplicates, so a size of 4 means that no two periods share the same text.
      expect(new Set(contents.map((c) => c.content)).size).toBe(4);
      expect(detail.rashiProfileHtml).toContain(detail.rashiProfile!);
    }
  });
});

describe('sports against the sample backend', () => {
  it.each(['ne', 'en'])('"%s": the status names a live match whose every call decodes, and a finished one', async (edition) => {
    locator.get(EditionStore).setLangNe(edition === 'ne');
    const cricket = locator.get(CricketRepositoryToken);
    const status = expectData(await cricket.fetchCricketStatus()).response!;
    expect(status.cricketMatchSummary).toBe(1);
    // The id comes from the status reply, as the calls below need a match the host itself calls
    // current.
    const id = status.cricketMatchId!;
    const live = expectData(await cricket.fetchCricketMatchDetail(id)).data.matchDetails!;
    expect(live.matchId).toBe(id);
    // A live match has no winner yet, and the decoder must give null here, not undefined.
    expect(live.winnerTeamId).toBeNull();
    // Runs and wickets joined by a slash: "154/3" passes, a bare "154" does not.
    expect(live.team1RunAndWicket).toMatch(/^\d+\/\d+$/);
    const card = expectData(await cricket.fetchCricketScoreCard(id)).data!;
    expect(card.inning1?.battingPlayers?.length).toBeGreaterThan(0);
    // A missing list yields undefined, not true, so it fails this check too; an empty list would
    // pass it.
    expect(card.inning2?.bowlingPlayers?.every((b) => Number.isInteger(b.totalRun))).toBe(true);
    expect(expectData(await cricket.fetchCricketCommentary(id)).data?.inning1?.length).toBeGreaterThan(0);
    expect(expectData(await cricket.fetchCricketPlaying11(id)).data?.team1?.players).toHaveLength(11);
    // A match the sample backend holds as finished; the status reply names only the live one.
    const finished = expectData(await cricket.fetchCricketMatchDetail('88100')).data.matchDetails!;
    // Here the first team wins and in the football match below the second, so both sides are
    // covered as winner.
    expect(finished.winnerTeamId).toBe(finished.team1Details?.teamId);
    expect(finished.matchExtra?.afterWinNote).toBeTruthy();

    const football = locator.get(FootballRepositoryToken);
    const fStatus = expectData(await football.fetchFootballStatus()).response!;
    const fLive = expectData(await football.fetchFootballMatchDetail(fStatus.footballMatchId!)).data.matchDetails!;
    expect(fLive.tournamentName).toBeTruthy();
    expect(expectData(await football.fetchFootballScoreCard(fStatus.footballMatchId!)).data?.scoreBoard?.halfLabel).toBeTruthy();
    const fDone = expectData(await football.fetchFootballMatchDetail('99200')).data.matchDetails!;
    expect(fDone.winnerTeamId).toBe(fDone.team2Details?.teamId);
  });

  it('an unknown match is a 404', async () => {
    // No sample match has this id; the host's 404 must arrive as the error code of a failed
    // response.
    expect((await locator.get(CricketRepositoryToken).fetchCricketMatchDetail('1')).error?.code).toBe(404);
    expect((await locator.get(FootballRepositoryToken).fetchFootballScoreCard('1')).error?.code).toBe(404);
  });
});

describe('the election results host', () => {
  it('every call decodes, on the election host whatever the edition', async () => {
    // English is chosen on purpose: if the election client followed the edition, its requests
    // would go to the English news host and fail the origin check at the end.
    locator.get(EditionStore).setLangNe(false);
    const election = locator.get(ElectionRepositoryToken);
    const parties = expectData(await election.fetchParties()).data?.partyResults ?? [];
    expect(parties.length).toBeGreaterThan(5);
    // A hash and six hex digits; a party without a colour becomes the empty string and fails.
    expect(parties.every((p) => /^#[0-9A-F]{6}$/i.test(p.partyColor ?? ''))).toBe(true);
    // Counts that are missing or not numeric become NaN and then 0, so "12" adds 12 and undefined
    // adds nothing. The sum over all parties has to be exactly 165.
    expect(parties.reduce((n, p) => n + (Number(p.winnerCount) || 0), 0)).toBe(165);
    const hot = expectData(await election.fetchHotSeats()).data?.hotseats ?? [];
    expect(hot.length).toBeGreaterThan(0);
    // The two candidates of a seat are linked while decoding: the first one's competitor must be
    // the second.
    expect(hot[0]!.candidate1?.competitor?.fullName).toBe(hot[0]!.candidate2?.fullName);
    expect(expectData(await election.fetchPopularCandidates({ limit: 5 })).data?.popularCandidates).toHaveLength(5);
    expect(expectData(await election.fetchCandidateProfiles()).data?.candidateProfiles?.length).toBeGreaterThan(0);

    const states = expectData(await election.fetchAllPradesh()).data?.states ?? [];
    expect(states).toHaveLength(7);
    const districts = expectData(await election.fetchAllDistricts()).data?.districts ?? [];
    // The district is picked from the third state's own districts, so the two filters below agree
    // with each other.
    const district = districts.find((d) => d.stateId === states[2]!.stateId)!;
    const chetras = expectData(await election.fetchCentralCandidates(district.districtId, states[2]!.stateId)).data ?? [];
    expect(chetras.length).toBeGreaterThan(0);
    expect(chetras.every((c) => c.chetra?.districtName === district.districtName)).toBe(true);
    // With the district left null the state filter works alone, and must find more than the single
    // district did.
    expect((expectData(await election.fetchCentralCandidates(null, states[2]!.stateId)).data ?? []).length).toBeGreaterThan(chetras.length);

    const chetraId = chetras[0]!.chetra!.centerChetraId!;
    expect(expectData(await election.fetchChetraDetail(chetraId)).data?.chetraCandidates?.length).toBeGreaterThan(1);
    const party = expectData(await election.fetchPartyDetail(parties[0]!.partyId!)).data!;
    expect(party.partyDetail?.partyName).toBe(parties[0]!.partyName);
    // Sorting must neither drop nor repeat a candidate.
    expect(party.sortedCandidates.length).toBe(party.partyCandidates?.length);

    const electionOrigin = origin(appConfig().hosts.election);
    // Covers every request of this test, as the record is emptied before each one.
    expect(seen.every((r) => r.origin === electionOrigin)).toBe(true);
  });

  it('bad input is a 400, an unknown party a 404', async () => {
    const election = locator.get(ElectionRepositoryToken);
    // The state id is left out; a district id that is not a number is enough for the 400.
    expect((await election.fetchCentralCandidates('x')).error?.code).toBe(400);
    expect((await election.fetchPartyDetail('999')).error?.code).toBe(404);
  });
});

describe('forex against the sample backend', () => {
  it('the day\'s rates, asked with only the plain headers', async () => {
    const res = expectData(await locator.get(ForexRepositoryToken).getRates('2026-12-21', '2026-12-21'));
    expect(res.status.code).toBe(200);
    // The host echoes the query as text: the dates unchanged, and the repository's fixed page 1
    // and page size of 100.
    expect(res.params.texts).toEqual({ from: '2026-12-21', to: '2026-12-21', per_page: '100', page: '1' });
    const day = res.data.payload![0]!;
    expect(day.date).toBe('2026-12-21');
    expect(day.rates.find((r) => r.currency?.iso3 === 'USD')?.currency?.displayName).toBe('USD (U.S. Dollar)');
    // The latest request, which is the forex one just made.
    const sent = seen.at(-1)!;
    // An exact list, so any further header, such as a key meant for the news backend, would fail
    // the test.
    expect([...sent.headers.keys()].sort()).toEqual(['accept', 'content-type']);
  });

  it('a bad date is the bank\'s 400 with its validation message', async () => {
    // Month 13 and day 40: the repository does not check dates, so the refusal comes from the
    // host.
    const res = await locator.get(ForexRepositoryToken).getRates('2026-13-40', '2026-12-21');
    expect(res.error?.code).toBe(400);
  });

  it('a 401 from the forex host leaves the news reader logged in', async () => {
    // A real login first; without it there would be no logged-in state for the 401 to disturb.
    const login = await locator.get(AuthRepositoryToken).loginUser(new LoginRequest(SAMPLE_USERNAME, SAMPLE_PASSWORD));
    expect(expectData(login).status).toBe(200);
    const forex = origin(appConfig().hosts.forex);
    const real = hosts[forex]!;
    const refusing = new Hono();
    refusing.all('*', (c) => c.json({ message: 'Unauthenticated.' }, 401));
    // The stub looks the host up at each request, so replacing the entry takes effect at once.
    hosts[forex] = refusing;
    try {
      const res = await locator.get(ForexRepositoryToken).getRates('2026-12-21', '2026-12-21');
      expect(res.error?.code).toBe(401);
      // The 401 is reported to the caller only: the login stays stored, and the reader is not sent
      // to another page.
      expect(locator.get(Prefs).loggedIn()).toBe(true);
      expect(navigateTo).not.toHaveBeenCalled();
    } finally {
      // The hosts outlive this test, so the real one goes back even when an assertion fails.
      hosts[forex] = real;
    }
  });
});

describe('the live registrations', () => {
  it('a repository keeps the edition of its lookup; a new lookup follows the edition of the moment', async () => {
    const h = appConfig().hosts;
    // Looked up before the switch, so it must hold on to the Nepali edition the fresh stores start
    // with.
    const nepali = locator.get(CricketRepositoryToken);
    locator.get(EditionStore).setLangNe(false);
    const english = locator.get(CricketRepositoryToken);
    // The client alone, looked up after the switch, must follow the new edition as a repository
    // does.
    const sports = locator.get(SportsApiClientToken);
    expectData(await nepali.fetchCricketStatus());
    expectData(await english.fetchCricketStatus());
    expectData(await nepali.fetchCricketStatus());
    await sports.fetchCricketStatus();
    // The calls alternate on purpose: the Nepali repository still asks its own host after the
    // English one has been used.
    expect(seen.map((s) => s.origin)).toEqual([origin(h.ne), origin(h.en), origin(h.ne), origin(h.en)]);
  });

  it('the election and forex clients talk to their own hosts whatever the edition', async () => {
    locator.get(EditionStore).setLangNe(false);
    const h = appConfig().hosts;
    await locator.get(ElectionApiClientToken).fetchHotSeats();
    // Called on the client directly, which takes the page first and then the page size.
    await locator.get(ForexApiClientToken).getRates(1, 100, '2026-12-21', '2026-12-21');
    expectData(await locator.get(HealthRepositoryToken).fetchDoctors());
    // The health request going to the English host proves the switch was in force, so the first
    // two origins are not the result of an unchanged edition.
    expect(seen.map((s) => s.origin)).toEqual([origin(h.election), origin(h.forex), origin(h.en)]);
  });
});
