/*
 * Checks the election repository together with its API client over a fake HTTP layer. The first
 * group compares the address and query of the request behind each repository call, the second
 * makes sure unusable ids send nothing, and the third covers how the status and a missing `data`
 * are decoded. `electionWorld` wires a new client and repository for each case and hands back the
 * recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { ElectionRepositoryImpl } from '../repository/election-repository';
import { fakeHttp, jsonResponse } from '../testing/news-test-kit';
import { ElectionApiClientImpl } from './election-api-client';

const C = '/wp-json/qvelapi/v1/2079/central';
const ELECTION_HOST = 'http://election.test';
type Q = [string, string][];

/**
 * The default reply has no data, which is enough for cases that look only at the request; decoding
 * cases pass their own body.
 */
function electionWorld(reply: () => unknown = () => ({ status: 200, message: null, data: null })) {
  const { http, seen, calls } = fakeHttp(() => jsonResponse(reply()), { 'qv-device-authorization-key': 'dk' });
  return { seen, calls, repo: new ElectionRepositoryImpl(new ElectionApiClientImpl(http, ELECTION_HOST)) };
}

describe('ElectionRepository requests', () => {
  // Queries are ordered pairs, so the state must come before the district. In the last row the
  // slash of '../hotseats' is sent as %2F, which keeps the whole id in one path segment instead of
  // leading to another endpoint.
  it.each<[string, (r: ElectionRepositoryImpl) => Promise<unknown>, string, Q]>([
    ['hot seats', (r) => r.fetchHotSeats(), `${C}/hotseats`, []],
    ['popular candidates without a limit send no query', (r) => r.fetchPopularCandidates(), `${C}/popular-candidates`, []],
    ['popular candidates with 200', (r) => r.fetchPopularCandidates({ limit: 200 }), `${C}/popular-candidates`, [['limit', '200']]],
    ['parties are the party results', (r) => r.fetchParties(), `${C}/party-results`, []],
    ['candidate profiles', (r) => r.fetchCandidateProfiles(), `${C}/candidate-profiles`, []],
    ['districts', (r) => r.fetchAllDistricts(), '/wp-json/qvelapi/v1/all-districts', []],
    ['provinces', (r) => r.fetchAllPradesh(), '/wp-json/qvelapi/v1/all-states', []],
    ['candidates with neither id', (r) => r.fetchCentralCandidates(), `${C}/candidates/`, []],
    ['candidates with only a state', (r) => r.fetchCentralCandidates(null, '3'), `${C}/candidates/`, [['state_id', '3']]],
    ['candidates with only a district', (r) => r.fetchCentralCandidates('27'), `${C}/candidates/`, [['district_id', '27']]],
    ['candidates with both: state first', (r) => r.fetchCentralCandidates('27', '3'), `${C}/candidates/`, [['state_id', '3'], ['district_id', '27']]],
    ['one party', (r) => r.fetchPartyDetail('4'), `${C}/party-results/4`, []],
    ['one constituency', (r) => r.fetchChetraDetail('51'), `${C}/chetra/51`, []],
    ['an id cannot climb out', (r) => r.fetchChetraDetail('../hotseats'), `${C}/chetra/..%2Fhotseats`, []],
  ])('%s', async (_n, call, path, query) => {
    const w = electionWorld();
    await call(w.repo);
    const req = w.seen();
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method: 'GET', path, query });
    // The request must go to the host given to the client's constructor while still carrying the
    // default headers of the shared HTTP layer.
    expect(new URL(w.calls[0]!.url).origin).toBe(ELECTION_HOST);
    expect(req.headers).toMatchObject({ 'qv-device-authorization-key': 'dk' });
  });

  // Encoding cannot help with these ids: dots stay as they are, and a URL parser would resolve
  // `/chetra/..` to the parent path. The refusal comes back as a failed result; a rejection would
  // make `Promise.all` throw.
  it.each(['', '.', '..'])('a party or constituency id %j is refused before anything is sent', async (id) => {
    const w = electionWorld();
    const results = await Promise.all([w.repo.fetchPartyDetail(id), w.repo.fetchChetraDetail(id)]);
    expect(results.every((r) => !r.isSuccess)).toBe(true);
    expect(w.calls).toHaveLength(0);
  });

  it.each<[string, unknown, boolean]>([
    ['a status sent as text fails', { status: '200', data: null }, false],
    ['a fractional status fails', { status: 200.5 }, false],
    ['no data is a success with absent data', { status: 200, message: 'ok' }, true],
  ])('%s', async (_n, body, ok) => {
    const res = await electionWorld(() => body).repo.fetchHotSeats();
    expect(res.isSuccess).toBe(ok);
    // `toBeNull` does not accept undefined, so a missing `data` key must be decoded to null.
    if (ok) expect(res.data?.data).toBeNull();
  });
});
