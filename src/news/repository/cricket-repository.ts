/*
 * Serves the cricket pages' reads by passing each call to the sports client and its reply through
 * HandleResponse inside doTryCatch. It holds nothing but the client, so no call depends on an
 * earlier one, except that a caller can take the match id from the status reply. No success
 * callback is given, so nothing is stored here.
 */
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { SportsApiClient } from '../api/sports-api-client';
import type { CricketStatusResponse } from '../model/sports/cricket-match';
import type {
  CricketCommentaryResponse,
  CricketMatchResponse,
  CricketPlaying11Response,
  CricketScoreCardResponse,
} from '../model/sports/cricket-score-card';

export interface CricketRepository {
  fetchCricketMatchDetail(matchId: string): Promise<BaseResponse<CricketMatchResponse>>;
  fetchCricketStatus(): Promise<BaseResponse<CricketStatusResponse>>;
  fetchCricketPlaying11(matchId: string): Promise<BaseResponse<CricketPlaying11Response>>;
  fetchCricketScoreCard(matchId: string): Promise<BaseResponse<CricketScoreCardResponse>>;
  fetchCricketCommentary(matchId: string): Promise<BaseResponse<CricketCommentaryResponse>>;
}

export class CricketRepositoryImpl implements CricketRepository {
  /**
   * The client is fixed for the life of the repository, and with it the host it talks to.
   */
  constructor(private readonly api: SportsApiClient) {}

  /**
   * The await sits inside the async closure, so even an error thrown before a request is sent
   * reaches doTryCatch as a rejection.
   */
  fetchCricketMatchDetail(matchId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCricketMatchDetail(matchId)));
  }

  fetchCricketStatus() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCricketStatus()));
  }

  fetchCricketPlaying11(matchId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCricketPlaying11(matchId)));
  }

  fetchCricketScoreCard(matchId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCricketScoreCard(matchId)));
  }

  fetchCricketCommentary(matchId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCricketCommentary(matchId)));
  }
}
