/*
 * Runs a real `HomeController` against faked live sources and checks what the match passes and the
 * election prefetch leave in its state and in the election cache. `setup` stores a layout of
 * sections, and a pass over that layout starts the fetches belonging to them. The other
 * repositories never answer, so what the tests see comes from the live sources or the caches.
 * Single tests swap in a failed, held back or pending reply to reach the failure, loading and
 * disposal paths.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../core/environment';
import { FetchState } from '../../core/response/fetch-state';
import { failed, ok } from '../../core/testing/replies';
import { CentralElectionData, CentralElectionResponse } from '../../news/model/election/central-election-response';
import { CricketStatusResponse } from '../../news/model/sports/cricket-match';
import { CricketMatchResponse } from '../../news/model/sports/cricket-score-card';
import { FootballMatchResponse, FootballScoreCardResponse, FootballStatusResponse } from '../../news/model/sports/football-match';
import type { HomeSection } from '../../news/model/news-category';
import { MemoryElectionCache } from '../../news/testing/memory-election-cache';
import { HomeController } from './home-controller';
import type { HomeLiveSources } from './home-feed-ports';
import { deferred, MemoryFeedCache, runPass, section } from './home-test-kit';

/**
 * The reply builders go through the models' `fromJson`, so the tests also cover the mapping from
 * the reply's field names to the properties the passes read.
 */
const cricketStatus = (summary: number, id: string) => ok(CricketStatusResponse.fromJson({ status: 200, response: { cricket_match_summary: summary, cricket_match_id: id } }));
const cricketDetail = (id: string, name = `Match ${id}`) => ok(CricketMatchResponse.fromJson({ status: 200, data: { match_details: { match_id: id, match_name: name } } }));
/**
 * The name goes into the first party whatever the bundle is for, so `partyResults[0].partyName`
 * tells which request a stored bundle came from.
 */
const bundle = (name: string) => ok(CentralElectionResponse.fromJson({ status: 200, data: { party_results: [{ party_id: '1', party_name: name }] } }));

function setup(sections: HomeSection[]) {
  const electionCache = new MemoryElectionCache();
  // The default replies describe one live match for each sport, 88101 and 99201, with summary 1,
  // so a plain pass goes on to the details. `satisfies` checks the shape yet keeps the mock types,
  // which the tests need to override replies and read calls.
  const live = {
    cricket: { fetchCricketStatus: vi.fn(() => Promise.resolve(cricketStatus(1, '88101'))), fetchCricketMatchDetail: vi.fn((id: string) => Promise.resolve(cricketDetail(id))) },
    football: {
      fetchFootballStatus: vi.fn(() => Promise.resolve(ok(FootballStatusResponse.fromJson({ status: 200, response: { football_match_summary: 1, football_match_id: '99201' } })))),
      fetchFootballMatchDetail: vi.fn((id: string) => Promise.resolve(ok(FootballMatchResponse.fromJson({ status: 200, data: { match_details: { match_id: id } } })))),
      fetchFootballScoreCard: vi.fn(() => Promise.resolve(ok(FootballScoreCardResponse.fromJson({ data: { score_board: { team_1_goal: '2' } } })))),
    },
    election: {
      fetchParties: vi.fn(() => Promise.resolve(bundle('parties'))),
      fetchPopularCandidates: vi.fn(() => Promise.resolve(bundle('popular'))),
      fetchHotSeats: vi.fn(() => Promise.resolve(bundle('hot'))),
      fetchCandidateProfiles: vi.fn(() => Promise.resolve(bundle('profiles'))),
    },
    electionCache,
  } satisfies HomeLiveSources;
  // A promise that stays pending keeps the news, settings and trending requests from changing the
  // feed during a test.
  const never = () => new Promise<never>(() => {});
  const controller = new HomeController({
    startRepository: { getHomeSettings: never },
    homeRepository: { getHomeCategoryNews: never },
    rootRepository: { getFatafatNews: never, getTrendingPosts: never, getTrendingTags: never, getAdvertisement: never },
    prefs: { accessToken: 'device-token', environment: Environment.prod },
    localStorage: new MemoryFeedCache(sections),
    live,
  });
  return { controller, live, electionCache };
}

// The passes' code arrives with the first layout section that starts one; here it is in from the start.
beforeAll(() => import('./home-live-passes'));
beforeEach(() => {
  // `vi.waitFor` moves the faked clock forward itself between its checks, so waiting for the
  // election steps still works under these timers.
  vi.useFakeTimers();
  // Failed replies are logged through `console.warn`; several tests cause them on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('live match sections', () => {
  it('a live cricket status loads its match detail, keyed by the match id', async () => {
    const { controller, live } = setup([section('cricket_match', { alias: 'cricket-live' })]);
    await runPass(controller);
    // Comparing the whole call list proves both the id and that the detail was asked for just
    // once.
    expect(live.cricket.fetchCricketMatchDetail.mock.calls).toEqual([['88101']]);
    expect(controller.cricketStatus?.cricketMatchId).toBe('88101');
    expect(controller.cricketDetails['88101']?.matchName).toBe('Match 88101');
    expect(controller.cricketFetchStates['88101']).toBe(FetchState.success);
  });

  // Each row breaks one half of the condition for loading a detail: the first has an id but no
  // summary, the second a summary but no id.
  it.each([
    ['a summary of 0', cricketStatus(0, '88101')],
    ['an empty match id', cricketStatus(1, '')],
  ])('%s stores the status, notifies, and loads no detail', async (_n, reply) => {
    const { controller, live } = setup([section('cricket_match')]);
    live.cricket.fetchCricketStatus.mockResolvedValue(reply);
    const seen = vi.fn();
    controller.addListener(seen);
    await runPass(controller);
    expect(controller.cricketStatus).not.toBeNull();
    expect(live.cricket.fetchCricketMatchDetail).not.toHaveBeenCalled();
    expect(seen).toHaveBeenCalled();
  });

  it('a refresh shows loading, and a failed one keeps the detail it had with the state error', async () => {
    const { controller, live } = setup([section('cricket_match')]);
    await runPass(controller);
    // The reply is held back so that the state between request and answer can be seen.
    const reply = deferred<ReturnType<typeof failed<CricketMatchResponse>>>();
    live.cricket.fetchCricketMatchDetail.mockReturnValueOnce(reply.promise);
    const refresh = controller.fetchCricketDetail('88101');
    // No await is needed before this check: the fetch sets the loading state before it first gives
    // up control.
    expect(controller.cricketFetchStates['88101']).toBe(FetchState.loading);
    reply.resolve(failed());
    await refresh;
    expect(controller.cricketFetchStates['88101']).toBe(FetchState.error);
    // The name comes from the first pass; the failed refresh changed only the fetch state.
    expect(controller.cricketDetails['88101']?.matchName).toBe('Match 88101');
  });

  it('a detail fetch with an empty id does nothing at all', async () => {
    const { controller, live } = setup([]);
    const seen = vi.fn();
    controller.addListener(seen);
    // The empty id is turned away before the loading state is set and, for football, before the
    // score board is requested. That is why not even one notification is seen.
    await controller.fetchCricketDetail('');
    await controller.fetchFootballDetail('');
    expect(seen).not.toHaveBeenCalled();
    expect(live.cricket.fetchCricketMatchDetail).not.toHaveBeenCalled();
    expect(live.football.fetchFootballScoreCard).not.toHaveBeenCalled();
  });

  it('a football detail fetch also asks for the score board; a failed detail keeps the earlier one', async () => {
    const { controller, live } = setup([section('football_match')]);
    await runPass(controller);
    expect(controller.footballDetails['99201']?.matchId).toBe('99201');
    expect(controller.footballScoreboards['99201']?.team1Goal).toBe('2');
    // Only the next detail request fails; the score board keeps its default reply.
    live.football.fetchFootballMatchDetail.mockResolvedValueOnce(failed());
    await controller.fetchFootballDetail('99201');
    // One request comes from the pass and one from the direct call, which asks for the board even
    // though its detail fails.
    expect(live.football.fetchFootballScoreCard).toHaveBeenCalledTimes(2);
    expect(controller.footballFetchStates['99201']).toBe(FetchState.error);
    expect(controller.footballDetails['99201']?.matchId).toBe('99201');
  });

  it('a reply that lands after the feed was released changes nothing', async () => {
    const { controller, live } = setup([]);
    const reply = deferred<ReturnType<typeof cricketDetail>>();
    live.cricket.fetchCricketMatchDetail.mockReturnValueOnce(reply.promise);
    const fetch = controller.fetchCricketDetail('88101');
    // Disposal falls between the request and its reply, so only the check after the await can keep
    // the detail out.
    controller.dispose();
    reply.resolve(cricketDetail('88101'));
    await fetch;
    // The loading state was written before the disposal, so only the details are expected to be
    // untouched.
    expect(controller.cricketDetails).toEqual({});
  });
});

describe('election prefetch', () => {
  it('"central_election_2079_result" fills the party, popular and hot-seat caches one after the other', async () => {
    const { controller, live, electionCache } = setup([section('election', { alias: 'central_election_2079_result' })]);
    // The middle step of the three fails, which shows that a failure stores nothing for its own
    // key and does not stop the hot seats after it. The stored keys are compared in insertion
    // order, so the sequence of the steps is checked too.
    live.election.fetchPopularCandidates.mockResolvedValueOnce(failed());
    const seen = vi.fn();
    controller.addListener(seen);
    await runPass(controller);
    // The caches' code arrives with the first layout that has an election section.
    await vi.waitFor(() => expect([...electionCache.stored.keys()]).toEqual(['party_result_data', 'hot_seats_data']));
    expect(live.election.fetchCandidateProfiles).not.toHaveBeenCalled();
    // One call without arguments: the failed request is not repeated within the pass.
    expect(live.election.fetchPopularCandidates.mock.calls).toEqual([[]]);
    expect(controller.hotSeatsData?.partyResults?.[0]?.partyName).toBe('hot');
  });

  it('a layout with both election sections asks for the bundles they share once, and both keep them', async () => {
    const { controller, live, electionCache } = setup([section('election', { alias: 'central_election_2079' }), section('election', { alias: 'central_election_2079_result' })]);
    await runPass(controller);
    // The two sections need three bundles each, six steps in all. Popular candidates and hot seats
    // are common to both, which leaves four keys and four requests.
    await vi.waitFor(() => expect(electionCache.stored.size).toBe(4));
    expect([live.election.fetchParties, live.election.fetchPopularCandidates, live.election.fetchCandidateProfiles, live.election.fetchHotSeats].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(controller.hotSeatsData?.partyResults?.[0]?.partyName).toBe('hot');
    expect(controller.popularCandidatesData?.partyResults?.[0]?.partyName).toBe('popular');
    // A new pass asks afresh.
    await runPass(controller);
    // Sharing lasts for one pass only, so the second pass brings each shared bundle to two
    // requests, not one and not four.
    await vi.waitFor(() => expect(live.election.fetchHotSeats).toHaveBeenCalledTimes(2));
    expect(live.election.fetchPopularCandidates).toHaveBeenCalledTimes(2);
  });

  it('"central_election_2079" starts from the stored bundles and stores an empty reply as the empty text', async () => {
    const { controller, live, electionCache } = setup([section('election', { alias: 'central_election_2079' })]);
    // Stored before the pass starts, because the prefetch reads the cache before it sends its
    // first request.
    await electionCache.storeCentralElectionData('popular_candidates_data', CentralElectionData.fromJson({ party_results: [{ party_name: 'stored' }] }));
    // With this request left pending, the name "stored" can only have come from the cache. It also
    // holds up the steps after it, since they run one after the other.
    live.election.fetchPopularCandidates.mockReturnValueOnce(new Promise(() => {}));
    void controller.fetchHomeData();
    await vi.waitFor(() => expect(controller.popularCandidatesData?.partyResults?.[0]?.partyName).toBe('stored'));
    // From here on the request answers with a success that has no data, unlike the failed reply
    // used earlier: it counts as a result and is written.
    live.election.fetchPopularCandidates.mockResolvedValue(ok(CentralElectionResponse.fromJson({ status: 200, data: null })));
    await controller.fetchCentralElectionData();
    // The empty reply replaced the bundle stored at the start; a failed one would have left it
    // there.
    expect(electionCache.stored.get('popular_candidates_data')).toBe('');
    // Sorted because only the set of keys matters here. The party results are missing since this
    // prefetch does not ask for them.
    expect([...electionCache.stored.keys()].sort()).toEqual(['candidate_profiles_data', 'hot_seats_data', 'popular_candidates_data']);
  });
});
