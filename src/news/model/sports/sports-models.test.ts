/*
 * Covers the text of the cricket totals and the decoding of the cricket and football replies. The
 * first group pins down which source wins when a match has totals of its own, in its extras, or
 * none at all. The second checks that optional parts may be absent, and that a value of the wrong
 * type is refused with the full path of its key. The bodies are cut down to the keys a case needs,
 * which works because most keys are optional.
 */
import { describe, expect, it } from 'vitest';
import { CricketMatchDetail, CricketStatusResponse } from './cricket-match';
import { CricketCommentaryResponse, CricketMatchResponse, CricketPlaying11Response, CricketScoreCardResponse } from './cricket-score-card';
import { FootballMatchResponse, FootballScoreCardResponse, FootballStatusResponse } from './football-match';

/**
 * Decodes without a path, so the match detail itself is the root here and not a part of a reply.
 */
const detail = (json: Record<string, unknown>) => CricketMatchDetail.fromJson(json);
/**
 * These totals differ from those in the detail, so the result shows which source was used: 145/6
 * comes from the detail, 120/3 from here.
 */
const extra = { team_1_total_run: '120', team_1_total_wickets: '3', team_1_total_overs: '15' };

describe('cricket totals', () => {
  // Empty text is treated differently by field. Empty runs in the detail fall back to the extras
  // and give 120/3, but empty overs in the detail stop the search and give (0). An empty run text
  // in the extras is the end of the line and shows as "/2".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the detail\'s own totals', { team_1_total_run: '145', team_1_total_wickets: '6', team_1_total_overs: '18.4' }, '145/6', '(18.4)'],
    ['an empty run text and no wickets fall back; absent overs fall back', { team_1_total_run: '', match_extra: extra }, '120/3', '(15)'],
    ['empty overs in the detail read (0) without looking further', { team_1_total_overs: '', match_extra: extra }, '120/3', '(0)'],
    ['no totals anywhere', {}, '0/0', '(0)'],
    ['an empty run text in the match extra stays empty', { match_extra: { team_1_total_run: '', team_1_total_wickets: '2' } }, '/2', '(0)'],
  ])('%s', (_n, json, runs, overs) => {
    const d = detail(json);
    expect([d.team1RunAndWicket, d.team1Over]).toEqual([runs, overs]);
    // No row has a key of the second team, so its totals must stay at their defaults; this catches
    // a getter that reads the first team's keys by mistake.
    expect([d.team2RunAndWicket, d.team2Over]).toEqual(['0/0', '(0)']);
  });
});

describe('sports envelopes', () => {
  it('optional parts read as absent', () => {
    // Status replies take a missing "response" and an explicit null alike; the next line checks
    // the latter.
    expect(CricketStatusResponse.fromJson({ status: 200 }).response).toBeNull();
    expect(FootballStatusResponse.fromJson({ response: null }).response).toBeNull();
    expect(CricketMatchResponse.fromJson({ status: 200, data: {} }, '').data.matchDetails).toBeNull();
    // toEqual on the whole envelope shows that the three keys are filled with null and that
    // nothing else is added.
    expect(CricketScoreCardResponse.fromJson({}, '')).toEqual({ status: null, message: null, data: null });
    // With the next line this keeps an empty list apart from a missing one: the first stays [],
    // the second becomes null.
    expect(CricketPlaying11Response.fromJson({ data: { team1: { players: [] } } }, '').data?.team1?.players).toEqual([]);
    expect(CricketPlaying11Response.fromJson({ data: { team1: {} } }, '').data?.team1?.players).toBeNull();
    expect(CricketCommentaryResponse.fromJson({ data: { inning1: [{ end_over: 1 }] } }, '').data?.inning2).toBeNull();
    // Compares two fields only, as the other fields of this bowler are null and not the point
    // here. Runs of 24 and an economy of 6 are sent as numbers, the form the decoder demands.
    expect(CricketScoreCardResponse.fromJson({ data: { inning1: { bowling_players: [{ total_run: 24, economy: 6 }] } } }, '').data?.inning1?.bowlingPlayers?.[0]).toMatchObject({ totalRun: 24, economy: 6 });
  });

  // Each row breaks a body in one place and names the path that has to appear in the error. List
  // items count from 0, so the first bowler is bowling_players[0]. The status replies start at
  // "response" where the envelopes start at "data".
  it.each<[string, (j: Record<string, unknown>) => unknown, unknown, string]>([
    ['a match without status', (j) => CricketMatchResponse.fromJson(j, ''), { data: {} }, 'status'],
    ['a match without data', (j) => CricketMatchResponse.fromJson(j, ''), { status: 200 }, 'data'],
    ['a numeric match id', (j) => CricketMatchResponse.fromJson(j, ''), { status: 200, data: { match_details: { match_id: 88101 } } }, 'data.match_details.match_id'],
    ['a team that is a list', (j) => CricketMatchResponse.fromJson(j, ''), { status: 200, data: { match_details: { team_1_details: [] } } }, 'data.match_details.team_1_details'],
    ['a fractional summary', (j) => CricketStatusResponse.fromJson(j), { response: { cricket_match_summary: 1.5 } }, 'response.cricket_match_summary'],
    ['runs given as text', (j) => CricketScoreCardResponse.fromJson(j, ''), { data: { inning2: { bowling_players: [{ total_run: '24' }] } } }, 'data.inning2.bowling_players[0].total_run'],
    ['a strike rate as text', (j) => CricketScoreCardResponse.fromJson(j, ''), { data: { inning1: { batting_players: [{ total_run_rate: '130.5' }] } } }, 'data.inning1.batting_players[0].total_run_rate'],
    ['a player that is not an object', (j) => CricketPlaying11Response.fromJson(j, ''), { data: { team2: { players: ['x'] } } }, 'data.team2.players[0]'],
    ['a football goal as a number', (j) => FootballScoreCardResponse.fromJson(j, ''), { data: { score_board: { team_1_goal: 2 } } }, 'data.score_board.team_1_goal'],
    ['a football team that is a list', (j) => FootballMatchResponse.fromJson(j, ''), { status: 200, data: { match_details: { team_1_details: [] } } }, 'data.match_details.team_1_details'],
    ['a football match without data', (j) => FootballMatchResponse.fromJson(j, ''), { status: 200, data: null }, 'data'],
  ])('%s fails at its key', (_n, decode, body, path) => {
    // toThrow with a string looks for it anywhere in the message. The quotes around the path make
    // the match exact: "data" in quotes isn't found in a message that names "data.match_details".
    expect(() => decode(body as Record<string, unknown>)).toThrow(`"${path}"`);
  });
});
