/*
 * Drives CentralElectionController with a fake repository and an in-memory cache, without drawing
 * anything. setup builds a fresh controller and returns it with its fakes; a test then replaces
 * single replies, calls the controller and checks its state, the recorded calls or the cache. The
 * body helper turns activeScreen and the loaded details into a short name, which is how the tests
 * tell which body would show. Fetches that a call starts without handing back a promise are given
 * time by settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../core/testing/replies';
import type { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';
import { CentralCandidatesResponse } from '../../news/model/election/central-candidates-response';
import { CentralElectionData, CentralElectionResponse } from '../../news/model/election/central-election-response';
import { CentralFilterResponse } from '../../news/model/election/central-filter-response';
import { ChetraDetailResponse } from '../../news/model/election/chetra-detail-response';
import { ElectionData } from '../../news/model/election/election-data';
import { PartyDetailResponse } from '../../news/model/election/party-detail-response';
import type { ElectionRepository } from '../../news/repository/election-repository';
import { CentralElectionController, ElectionScreenKey } from './central-election-controller';
import { MemoryElectionCache } from '../../news/testing/news-test-kit';

/**
 * Builds a results reply from its JSON form, so parsing is exercised too: parties('1', '2') holds
 * parties 1 and 2, named P1 and P2.
 */
const parties = (...ids: string[]) => ok(CentralElectionResponse.fromJson({ status: 200, data: { party_results: ids.map((id) => ({ party_id: id, party_name: `P${id}` })) } }));
/**
 * A null id makes a successful reply without a party, which is a different case from a failed
 * fetch.
 */
const party = (id: string | null) => ok(PartyDetailResponse.fromJson({ status: 200, data: { party_detail: id === null ? null : { party_id: id, party_name: `P${id}` }, party_candidates: [] } }));
const chetra = (id: string) => ok(ChetraDetailResponse.fromJson({ status: 200, data: { chetra: { center_chetra_id: id, center_chetra_name: `C${id}` }, chetra_candidates: [] } }));
const filter = (data: unknown) => ok(CentralFilterResponse.fromJson({ status: 200, data }));


/**
 * Each fake answers at once with success except fetchCandidateProfiles, which fails. The results
 * hold parties 1 and 2, so id 9 is unknown to them; district 27 belongs to state 3 and district 4
 * to state 1, which the filter tests rely on.
 */
function setup(argument?: ElectionData) {
  // satisfies checks the fakes against the interface but keeps their mock types, so mock.calls and
  // mockResolvedValueOnce stay usable.
  const repository = {
    fetchParties: vi.fn(() => Promise.resolve(parties('1', '2'))),
    fetchPopularCandidates: vi.fn((_o?: { limit?: number }) => Promise.resolve(ok(CentralElectionResponse.fromJson({ status: 200, data: { popular_candidates: [{ full_name: 'fresh' }] } })))),
    fetchHotSeats: vi.fn(() => Promise.resolve(ok(CentralElectionResponse.fromJson({ status: 200, data: { hotseats: [{ candidate1: { center_chetra_id: '51' } }] } })))),
    fetchCandidateProfiles: vi.fn(() => Promise.resolve(failed<CentralElectionResponse>())),
    fetchAllPradesh: vi.fn(() => Promise.resolve(filter({ states: [{ state_id: '3', state_name: 'बागमती' }] }))),
    fetchAllDistricts: vi.fn(() => Promise.resolve(filter({ districts: [{ district_id: '27', state_id: '3' }, { district_id: '4', state_id: '1' }] }))),
    fetchCentralCandidates: vi.fn((_d?: string | null, _s?: string | null) => Promise.resolve(ok(CentralCandidatesResponse.fromJson({ status: 200, data: [{ chetra: { center_chetra_id: '51' } }] })))),
    fetchPartyDetail: vi.fn((id: string) => Promise.resolve(party(id))),
    fetchChetraDetail: vi.fn((id: string) => Promise.resolve(chetra(id))),
  } satisfies ElectionRepository;
  const cache = new MemoryElectionCache();
  const log = vi.fn();
  const controller = new CentralElectionController(argument, { repository, localStorage: cache, log });
  return { controller, repository, cache, log };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so fetches answered by resolved fakes have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The body the page shows for the controller's key, as the screen decides it. */
function body(c: CentralElectionController): string {
  // A null key counts as nationwide, the state before any screen is chosen.
  const key = c.activeScreen ?? ElectionScreenKey.nationwide;
  if (key === ElectionScreenKey.nationwide) return 'nationwide';
  if (key === ElectionScreenKey.popular) return 'popular';
  if (key === ElectionScreenKey.hotSeats) return 'hotSeats';
  // The key alone is not enough: the loaded detail must carry the same id. While it is missing or
  // belongs to another id, the result falls through to 'none'.
  if (c.partyDetail?.partyDetail?.partyId != null && key === c.partyDetail.partyDetail.partyId) return `party ${key}`;
  if (c.chetraDetail?.chetra?.centerChetraId != null && key === c.chetraDetail.chetra.centerChetraId) return `chetra ${key}`;
  return 'none';
}

describe('opening the page', () => {
  it('without an argument shows the nationwide body and fetches results, candidates and filters, no party', async () => {
    const { controller, repository } = setup();
    controller.onMounted();
    // Checked before any await, so onMounted must set loading synchronously.
    expect(controller.fetchState).toBe(FetchState.loading);
    await settle();
    expect(body(controller)).toBe('nationwide');
    expect(repository.fetchPartyDetail).not.toHaveBeenCalled();
    // Comparing the whole calls array also proves there was just one call, with neither district
    // nor province.
    expect(repository.fetchCentralCandidates.mock.calls).toEqual([[null, null]]);
    expect(controller.partyIds).toEqual(['1', '2']);
    expect(controller.states).toHaveLength(1);
    expect(controller.districts).toHaveLength(2);
    expect(controller.fetchState).toBe(FetchState.success);
  });

  it('with a party id shows no body until its detail arrives, then the party', async () => {
    const { controller, repository } = setup(new ElectionData('2'));
    let reply: (r: BaseResponse<PartyDetailResponse>) => void = () => {};
    // This reply is held back until the test calls reply, which keeps the page in the state
    // between key and detail.
    repository.fetchPartyDetail.mockReturnValueOnce(new Promise((r) => (reply = r)));
    controller.onMounted();
    await settle();
    expect(controller.activeScreen).toBe('2');
    expect(body(controller)).toBe('none');
    reply(party('2'));
    await settle();
    expect(body(controller)).toBe('party 2');
  });

  it('a party missing from the results joins the list in memory only; an answer without a party goes nationwide', async () => {
    const { controller, repository, cache } = setup(new ElectionData('9'));
    controller.onMounted();
    await settle();
    // Party 9 is not in the fetched results, so it is added after them; the stored copy checked
    // below still has two parties.
    expect(controller.partyIds).toEqual(['1', '2', '9']);
    expect(body(controller)).toBe('party 9');
    expect((cache.stored.get('party_result_data') as { party_results: unknown[] }).party_results).toHaveLength(2);
    repository.fetchPartyDetail.mockResolvedValueOnce(party(null));
    await controller.fetchPartyDetail('1');
    expect(body(controller)).toBe('nationwide');
  });
});

describe('cached results', () => {
  it('show at once when the fetch starts and stay when it fails', async () => {
    const { controller, repository, cache } = setup();
    await cache.storeCentralElectionData('hot_seats_data', CentralElectionData.fromJson({ hotseats: [{ candidate1: { full_name: 'stored' } }] }));
    repository.fetchHotSeats.mockResolvedValueOnce(failed());
    // Not awaited yet: the next line must see the cached seat before the reply can arrive.
    const fetch = controller.fetchHotSeatsResult();
    expect(controller.hotSeats[0]?.candidate1?.fullName).toBe('stored');
    await fetch;
    expect(controller.hotSeats[0]?.candidate1?.fullName).toBe('stored');
    expect(controller.fetchState).toBe(FetchState.error);
  });

  it('popular candidates are asked 200 at a time and the answer is stored', async () => {
    const { controller, repository, cache } = setup();
    await controller.fetchPopularCandidatesResult();
    expect(repository.fetchPopularCandidates.mock.calls).toEqual([[{ limit: 200 }]]);
    expect(controller.popularCandidates[0]?.fullName).toBe('fresh');
    expect(cache.stored.has('popular_candidates_data')).toBe(true);
  });
});

describe('filters', () => {
  // The second row ends in success although the provinces failed and their list stays empty; the
  // last column is the expected number of districts.
  it.each([
    ['provinces ok, districts fail', true, false, FetchState.error, 0],
    ['provinces fail, districts ok', false, true, FetchState.success, 2],
  ])('%s: the state is that of the districts', async (_n, statesOk, districtsOk, state, districts) => {
    const { controller, repository } = setup();
    if (!statesOk) repository.fetchAllPradesh.mockResolvedValueOnce(failed());
    if (!districtsOk) repository.fetchAllDistricts.mockResolvedValueOnce(failed());
    await controller.fetchFilters();
    expect(controller.fetchState).toBe(state);
    expect(controller.districts).toHaveLength(districts);
    expect(controller.states).toHaveLength(statesOk ? 1 : 0);
  });

  it('a province clears the district, so the call carries the province alone', async () => {
    const { controller, repository } = setup();
    await controller.fetchFilters();
    controller.setDistrict('4');
    controller.setStates('3');
    expect(controller.districtId).toBeNull();
    // The arguments are district, then province. setDistrict('4') gives ['4', null];
    // setStates('3') drops the 4 and gives [null, '3'].
    expect(repository.fetchCentralCandidates.mock.calls).toEqual([
      ['4', null],
      [null, '3'],
    ]);
    expect(controller.selectedState?.stateName).toBe('बागमती');
    expect(controller.districtsByStateId('3').map((d) => d.districtId)).toEqual(['27']);
    // The setters started fetches that were not awaited; they finish here, inside the test.
    await settle();
  });

  it('collapsing an id already closed, or opening one not closed, does not notify', () => {
    const { controller } = setup();
    const seen = vi.fn();
    controller.addListener(seen);
    controller.addCollapsed('51');
    controller.addCollapsed('51');
    controller.removeCollapsed('52');
    // Three calls, one notification: the second add and the removal of 52 change nothing.
    expect(seen).toHaveBeenCalledTimes(1);
    controller.removeCollapsed('51');
    expect(controller.collapsed).toEqual([]);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('into a constituency and back', () => {
  // Each row opens a starting screen; the first does nothing, since a new controller is already
  // nationwide.
  it.each<[string, (c: CentralElectionController) => Promise<void> | void, string]>([
    ['the nationwide candidates', () => {}, 'nationwide'],
    ['the popular list', (c) => c.setActiveScreen(ElectionScreenKey.popular), 'popular'],
    ['the hot seats', (c) => c.setActiveScreen(ElectionScreenKey.hotSeats), 'hotSeats'],
    ['a party', (c) => c.fetchPartyDetail('1'), 'party 1'],
  ])('from %s, closing returns there, also after refreshing the constituency', async (_n, open, from) => {
    const { controller } = setup();
    await open(controller);
    expect(body(controller)).toBe(from);
    await controller.fetchChetraDetail('51');
    expect(body(controller)).toBe('chetra 51');
    // The refresh happens while 51 is on screen. If it recorded 51 as the screen to return to,
    // closing would lead back to the constituency itself.
    await controller.fetchChetraDetail('51');
    expect(body(controller)).toBe('chetra 51');
    controller.resetChetraDetail();
    expect(body(controller)).toBe(from);
    expect(controller.chetraDetail).toBeNull();
  });

  it('a constituency opened from another constituency goes back to that one', async () => {
    const { controller } = setup();
    await controller.fetchChetraDetail('51');
    await controller.fetchChetraDetail('52');
    // Here the ids differ, so unlike in a refresh the screen being left is remembered.
    expect(controller.previousActiveScreen).toBe('51');
  });

  it('a failed constituency detail leaves the key on its id, showing no body, and logs', async () => {
    const { controller, repository, log } = setup();
    repository.fetchChetraDetail.mockResolvedValueOnce(failed());
    await controller.fetchChetraDetail('51');
    // The key is '51' but no detail was loaded, so body finds no match.
    expect(body(controller)).toBe('none');
    expect(controller.fetchState).toBe(FetchState.error);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('after the page closed', () => {
  it('a reply that lands changes nothing and fails nothing', async () => {
    const { controller, repository } = setup();
    let reply: (r: BaseResponse<ChetraDetailResponse>) => void = () => {};
    // The reply is kept open so that dispose can run between the request and its answer.
    repository.fetchChetraDetail.mockReturnValueOnce(new Promise((r) => (reply = r)));
    const fetch = controller.fetchChetraDetail('51');
    controller.dispose();
    reply(chetra('51'));
    await fetch;
    expect(controller.chetraDetail).toBeNull();
    // Still loading, as at the moment of dispose: neither the detail nor the state was written
    // afterwards.
    expect(controller.fetchState).toBe(FetchState.loading);
  });
});
