/*
 * Pins the seat arithmetic, the candidate order and the strictness of the election decoders,
 * building its models through `fromJson` from partial JSON. The cache group sends a bundle through
 * `LocalStorage` over fake stores and compares what comes back. The last group feeds malformed
 * replies and checks the path named in the error.
 */
import { describe, expect, it } from 'vitest';
import { loadedStores } from '../../../core/testing/fake-stores';
import { LocalStorage } from '../../local-storage/local-storage';
import { CentralCandidate } from './central-candidate';
import { CentralElectionData, CentralElectionResponse } from './central-election-response';
import { District } from './central-filter-response';
import { CentralParty, PartyDetailData } from './party-detail-response';

/**
 * Decoding fills absent keys with null, so a row lists just the texts it is about; the
 * constructor's type would ask for all fifteen.
 */
const party = (texts: Record<string, string | null>) => CentralParty.fromJson(texts);
/**
 * `extra` is spread last, so it can add keys or replace the two set before it.
 */
const candidate = (name: string, winnerType: string | null, extra: Record<string, unknown> = {}) =>
  CentralCandidate.fromJson({ full_name: name, winner_type: winnerType, ...extra });

describe('CentralParty seats and shares', () => {
  it.each<[string, Record<string, string | null>, number]>([
    ['57 direct and 32 proportional', { winner_count: '57', samanupatik_seat: '32' }, 89],
    ['an unreadable direct count adds nothing', { winner_count: 'n/a', samanupatik_seat: '5' }, 5],
    ['an unreadable proportional count adds nothing', { winner_count: '10', samanupatik_seat: 'x' }, 10],
    ['both absent', {}, 0],
  ])('finalSeats: %s', (_n, texts, seats) => {
    expect(party(texts).finalSeats).toBe(seats);
  });

  // 270 * 100 / 1000 gives 27.00. Without a total the divisor is 1, so 3 votes read as 300.00: the
  // share is not capped at 100.
  it.each<[string, Record<string, string | null>, string]>([
    ['270 of 1000', { samanupatik: '270', samanupatik_total_vote: '1000' }, '27.00'],
    ['no votes over a non-zero total', { samanupatik_total_vote: '500' }, '0.00'],
    ['no total divides by 1', { samanupatik: '3' }, '300.00'],
    // A total of "0" would give Infinity or NaN; the share reads 0.00 instead.
    ['votes over a total of 0', { samanupatik: '12', samanupatik_total_vote: '0' }, '0.00'],
    ['nothing over a total of 0', { samanupatik_total_vote: '0' }, '0.00'],
  ])('samanupatikSeatPercent: %s', (_n, texts, text) => {
    expect(party(texts).samanupatikSeatPercent).toBe(text);
  });

  // 57 * 100 / 165 is 34.545..., which rounds to 34.55; one seat is 0.606..., shown as 0.61.
  it.each([
    ['57', '34.55'],
    ['165', '100.00'],
    ['1', '0.61'],
    [null, '0.00'],
  ])('directSeatPercent of %s is %s', (won, text) => {
    expect(party({ winner_count: won }).directSeatPercent).toBe(text);
  });
});

describe('candidates', () => {
  // "Winner" with a capital counts as neither state, so b joins the non-winners. Those keep their
  // input order, hence a, b, d after c; a leading candidate gets no rank of its own.
  it('only an exact "winner" or "leading" marks a candidate; the rest sort after the winners', () => {
    const list = [candidate('a', 'leading'), candidate('b', 'Winner'), candidate('c', 'winner'), candidate('d', null)];
    expect(list.map((c) => [c.winner, c.leading])).toEqual([[false, true], [false, false], [true, false], [false, false]]);
    const detail = new PartyDetailData(null, list);
    expect(detail.sortedCandidates.map((c) => c.fullName)).toEqual(['c', 'a', 'b', 'd']);
    expect(new PartyDetailData(null, null).sortedCandidates).toEqual([]);
  });

  // An empty nickname still gets its comma; null alone stays null.
  it.each([
    ['ABC', 'ABC,'],
    ['', ','],
    [null, null],
  ])('partyNameWithComma of %j', (nick, text) => {
    expect(candidate('x', null, { party_nickname: nick }).partyNameWithComma()).toBe(text);
  });

  it('the views take "total_vote" and fall back to "totalVote"', () => {
    expect(candidate('x', null, { totalVote: '12' }).votes).toBe('12');
    expect(candidate('x', null, { total_vote: '9', totalVote: '12' }).votes).toBe('9');
  });

  // The spread makes a second object with the same texts, so identity cannot make the first check
  // pass.
  it('provinces and districts compare by value', () => {
    const d = { district_id: '5', district_name: 'काठमाडौं' };
    expect(District.fromJson(d).equals(District.fromJson({ ...d }))).toBe(true);
    expect(District.fromJson(d).equals(District.fromJson({ ...d, district_id: '6' }))).toBe(false);
    expect(String(District.fromJson(d))).toBe('काठमाडौं');
  });
});

// Mixes the forms a cached bundle must survive: a null list, a rival nested in a candidate, a null
// contender, a null link and two link keys that are absent altogether.
describe('the election cache', () => {
  const bundle = {
    party_results: [{ party_id: '1', party_name: 'लोकतान्त्रिक कांग्रेस', party_color: '#1E6FD9', winner_count: '57' }],
    popular_candidates: [{ full_name: 'राम शर्मा', center_chetra_id: '51', competitor: { full_name: 'सीता थापा', competitor: null } }],
    candidate_profiles: null,
    hotseats: [{ candidate1: { full_name: 'राम शर्मा' }, candidate2: null, previous_winner_detail: { full_name: 'हरि राई', remarks: 'गत विजेता' } }],
    view_all_link: 'https://election.example/2079',
    party_page_link: null,
  };

  // The write is awaited because the read that follows returns its value directly. The key list at
  // the end fixes the order of the written JSON and shows that null lists and absent links still
  // get a key.
  it('reads back from LocalStorage what it wrote, nested rivals, hot seats and links included', async () => {
    const stores = await loadedStores();
    const ls = new LocalStorage(stores.store, stores.secure);
    const data = CentralElectionData.fromJson(bundle);
    await ls.storeCentralElectionData('party_result_data', data);
    const back = ls.retrieveCentralElectionData('party_result_data', CentralElectionData.fromJson);
    expect(back).toEqual(data);
    expect(back?.popularCandidates?.[0]?.competitor?.fullName).toBe('सीता थापा');
    expect(back?.candidateProfiles).toBeNull();
    expect(back?.links.party_page_link).toBeNull();
    expect(Object.keys(data.toJson())).toEqual([
      'party_results',
      'popular_candidates',
      'candidate_profiles',
      'hotseats',
      'view_all_link',
      'party_page_link',
      'candidate_page_link',
      'chetra_page_link',
    ]);
  });
});

// Each row breaks one spot. A number is not converted to text, so the id 51 is refused rather than
// read as "51". The quotes around the expected path are part of the match, so `data.hotseats[0]`
// cannot be satisfied by a longer path beneath it.
describe('strict election decoding', () => {
  it.each<[string, unknown, string]>([
    ['an id sent as a number', { status: 200, data: { popular_candidates: [{ center_chetra_id: 51 }] } }, 'data.popular_candidates[0].center_chetra_id'],
    ['a null hot seat', { status: 200, data: { hotseats: [null] } }, 'data.hotseats[0]'],
    ['a rival that is a list', { status: 200, data: { hotseats: [{ candidate1: { competitor: [] } }] } }, 'data.hotseats[0].candidate1.competitor'],
    ['a missing status', { data: null }, 'status'],
    ['a message that is a number', { status: 200, message: 1 }, 'message'],
  ])('%s fails at its key', (_n, body, path) => {
    expect(() => CentralElectionResponse.fromJson(body)).toThrow(`"${path}"`);
  });

  // Contrast with the null element above: the list as a whole may be null, its elements may not.
  it('a null hot-seat list is absent', () => {
    expect(CentralElectionResponse.fromJson({ status: 200, data: { hotseats: null } }, '').data?.hotseats).toBeNull();
  });
});
