/*
 * Serves the football pages' reads over the same sports client type as cricket, turning each reply
 * into a BaseResponse through HandleResponse and doTryCatch. It keeps no state and stores no
 * reply; the status reply can supply the match id that the other two calls take.
 */
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { SportsApiClient } from '../api/sports-api-client';
import type { FootballMatchResponse, FootballScoreCardResponse, FootballStatusResponse } from '../model/sports/football-match';

export interface FootballRepository {
  fetchFootballMatchDetail(matchId: string): Promise<BaseResponse<FootballMatchResponse>>;
  fetchFootballScoreCard(matchId: string): Promise<BaseResponse<FootballScoreCardResponse>>;
  fetchFootballStatus(): Promise<BaseResponse<FootballStatusResponse>>;
}

export class FootballRepositoryImpl implements FootballRepository {
  constructor(private readonly api: SportsApiClient) {}

  /**
   * The return type is inferred, and the implements clause makes the compiler check it against the
   * interface.
   */
  fetchFootballMatchDetail(matchId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchFootballMatchDetail(matchId)));
  }

  fetchFootballScoreCard(matchId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchFootballScoreCard(matchId)));
  }

  fetchFootballStatus() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchFootballStatus()));
  }
}
