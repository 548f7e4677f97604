/*
 * Sends the match calls of the cricket and football repositories through one real
 * SportsApiClientImpl and a fake HTTP layer. The table fixes the route of each call, and the
 * remaining tests cover refused ids and how strictly a reply's payload is required. Status replies
 * and match replies differ in that last point: the former may lack their payload, the latter may
 * not.
 */
import { describe, expect, it } from 'vitest';
import { CricketRepositoryImpl } from '../repository/cricket-repository';
import { FootballRepositoryImpl } from '../repository/football-repository';
import { fakeHttp, jsonResponse } from '../testing/news-test-kit';
import { SportsApiClientImpl } from './sports-api-client';

const V2 = '/wp-json/qvapi/v2';

/**
 * Both repositories share one client and one recorder, so "calls" counts the requests of either
 * sport. The default body has an empty data object; the route tests ignore the result, so it need
 * not decode for every model.
 */
function sportsWorld(reply: () => unknown = () => ({ status: 200, message: null, data: {} })) {
  const { http, seen, calls } = fakeHttp(() => jsonResponse(reply()), { 'qv-device-authorization-key': 'dk' });
  const api = new SportsApiClientImpl(http);
  return { seen, calls, cricket: new CricketRepositoryImpl(api), football: new FootballRepositoryImpl(api) };
}
/**
 * Derived from the function, so the table's callbacks follow when the returned object changes.
 */
type World = ReturnType<typeof sportsWorld>;

describe('the match requests of both repositories', () => {
  it.each<[string, (w: World) => Promise<unknown>, string]>([
    ['cricket status', (w) => w.cricket.fetchCricketStatus(), `${V2}/cricket-match-status`],
    ['cricket match', (w) => w.cricket.fetchCricketMatchDetail('88101'), `${V2}/cricket-match/88101`],
    ['cricket playing elevens', (w) => w.cricket.fetchCricketPlaying11('88101'), `${V2}/cricket-match/playing11/88101`],
    ['cricket score card', (w) => w.cricket.fetchCricketScoreCard('88101'), `${V2}/cricket-match/score-card/88101`],
    ['cricket commentary', (w) => w.cricket.fetchCricketCommentary('88101'), `${V2}/cricket-match/commentary/88101`],
    ['football status', (w) => w.football.fetchFootballStatus(), `${V2}/football-match-status`],
    ['football match', (w) => w.football.fetchFootballMatchDetail('99201'), `${V2}/football-match/99201`],
    ['football score board', (w) => w.football.fetchFootballScoreCard('99201'), `${V2}/football-match/score-card/99201`],
    ['an id holding a slash stays one segment', (w) => w.cricket.fetchCricketMatchDetail('score-card/1'), `${V2}/cricket-match/score-card%2F1`],
  ])('%s', async (_n, call, path) => {
    const w = sportsWorld();
    await call(w);
    const req = w.seen();
    // The empty query is part of the check: these routes carry the match id in the path and send
    // no parameters.
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method: 'GET', path, query: [] });
    expect(req.headers).toMatchObject({ 'qv-device-authorization-key': 'dk' });
  });

  it.each(['', '.', '..'])('a match id %j is refused before anything is sent', async (id) => {
    const w = sportsWorld();
    // Promise.all would reject on the first throw, so reaching the next line already shows that
    // all three calls resolved to error results.
    const results = await Promise.all([w.cricket.fetchCricketMatchDetail(id), w.cricket.fetchCricketScoreCard(id), w.football.fetchFootballMatchDetail(id)]);
    expect(results.every((r) => !r.isSuccess)).toBe(true);
    expect(w.calls).toHaveLength(0);
  });

  it('a status reply with status 200 and no "response" is a success without payload', async () => {
    const w = sportsWorld(() => ({ status: 200, message: 'ok' }));
    const res = await w.cricket.fetchCricketStatus();
    expect(res.isSuccess).toBe(true);
    // The missing key is read as null and not undefined, which callers can test for directly.
    expect(res.data?.response).toBeNull();
  });

  it('a match reply without "data" fails with the path of the key', async () => {
    // Here status 200 does not help: without "data" the decoder fails and names the key it wanted.
    const w = sportsWorld(() => ({ status: 200 }));
    const res = await w.football.fetchFootballMatchDetail('1');
    expect(res.error?.message).toContain('"data"');
  });
});
