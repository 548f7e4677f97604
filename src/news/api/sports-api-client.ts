/*
 * Fetches cricket and football match data with plain GET requests, each decoded by its own
 * response model. Status calls use a fixed route, while the others append a match id through
 * segmentPath, which encodes the id and refuses an empty one. The finished path goes to the
 * inherited fetchJson, and the class itself keeps no state between calls.
 */
import { RestClient, type EndpointCall, type HttpReply } from '../../core/http/rest-client';
import { CricketStatusResponse } from '../model/sports/cricket-match';
import {
  CricketCommentaryResponse,
  CricketMatchResponse,
  CricketPlaying11Response,
  CricketScoreCardResponse,
} from '../model/sports/cricket-score-card';
import { FootballMatchResponse, FootballScoreCardResponse, FootballStatusResponse } from '../model/sports/football-match';
import { segmentPath } from './segment-path';

/** The news backend's live match data; match ids are texts. */
export interface SportsApiClient {
  fetchCricketStatus(): Promise<HttpReply<CricketStatusResponse>>;
  fetchCricketMatchDetail(matchId: string): Promise<HttpReply<CricketMatchResponse>>;
  fetchCricketPlaying11(matchId: string): Promise<HttpReply<CricketPlaying11Response>>;
  fetchCricketScoreCard(matchId: string): Promise<HttpReply<CricketScoreCardResponse>>;
  fetchCricketCommentary(matchId: string): Promise<HttpReply<CricketCommentaryResponse>>;
  fetchFootballStatus(): Promise<HttpReply<FootballStatusResponse>>;
  fetchFootballMatchDetail(matchId: string): Promise<HttpReply<FootballMatchResponse>>;
  fetchFootballScoreCard(matchId: string): Promise<HttpReply<FootballScoreCardResponse>>;
}

/**
 * Joined to the path outside the segmentPath template. Placed inside as ${V2} it would count as an
 * argument, and its slashes would be encoded as %2F.
 */
const V2 = '/wp-json/qvapi/v2';
const get = (path: string): EndpointCall => ({ method: 'GET', path });

/**
 * The methods are async so that the TypeError segmentPath throws for an empty id becomes a
 * rejection, which the repositories turn into an error result.
 */
export class SportsApiClientImpl extends RestClient implements SportsApiClient {
  async fetchCricketStatus() {
    return this.fetchJson(get(`${V2}/cricket-match-status`), CricketStatusResponse.fromJson);
  }

  /**
   * The encoding keeps this route apart from the longer ones below it: the id "score-card/1" gives
   * "/cricket-match/score-card%2F1", one segment, and so does not reach the score card of match 1.
   */
  async fetchCricketMatchDetail(matchId: string) {
    return this.fetchJson(get(V2 + segmentPath`/cricket-match/${matchId}`), CricketMatchResponse.fromJson);
  }

  async fetchCricketPlaying11(matchId: string) {
    return this.fetchJson(get(V2 + segmentPath`/cricket-match/playing11/${matchId}`), CricketPlaying11Response.fromJson);
  }

  /**
   * The fixed word comes before the id, so an empty id would leave "/cricket-match/score-card/",
   * in which "score-card" is the last named segment; segmentPath throws before that can be sent.
   */
  async fetchCricketScoreCard(matchId: string) {
    return this.fetchJson(get(V2 + segmentPath`/cricket-match/score-card/${matchId}`), CricketScoreCardResponse.fromJson);
  }

  async fetchCricketCommentary(matchId: string) {
    return this.fetchJson(get(V2 + segmentPath`/cricket-match/commentary/${matchId}`), CricketCommentaryResponse.fromJson);
  }

  /**
   * No argument goes into this path, so a plain template is enough and there is nothing to encode
   * or refuse.
   */
  async fetchFootballStatus() {
    return this.fetchJson(get(`${V2}/football-match-status`), FootballStatusResponse.fromJson);
  }

  async fetchFootballMatchDetail(matchId: string) {
    return this.fetchJson(get(V2 + segmentPath`/football-match/${matchId}`), FootballMatchResponse.fromJson);
  }

  async fetchFootballScoreCard(matchId: string) {
    return this.fetchJson(get(V2 + segmentPath`/football-match/score-card/${matchId}`), FootballScoreCardResponse.fromJson);
  }
}
