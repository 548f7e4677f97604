/*
 * Turns the reply or failure of each market call into a BaseResponse, so a caller reads data or an
 * error from one shape. The methods share one path: the API client sends the request,
 * HandleResponse converts the reply, and doTryCatch runs both steps.
 */
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import { ServiceToken } from '../../core/service-locator';
import type { MarketHomeApiClient } from './market-home-api-client';
import type { MarketListResponse, MarketResponse } from './market-response';

export interface MarketHomeRepository {
  fetchGenericList(name: string): Promise<BaseResponse<MarketListResponse>>;
  fetchIndicesData(index: string, period: string): Promise<BaseResponse<MarketResponse>>;
  fetchWatchlistResponse(tickerList: string[]): Promise<BaseResponse<MarketListResponse>>;
}

export const MarketHomeRepositoryToken = new ServiceToken<MarketHomeRepository>('MarketHomeRepository');

/** Writes no cache: the overview controller keeps its cards' last lists in `MarketStorage`. */
export class MarketHomeRepositoryImpl implements MarketHomeRepository {
  constructor(private readonly api: MarketHomeApiClient) {}

  fetchGenericList(name: string) {
    // The call is awaited inside the callback, so a rejected request, or a list name refused
    // before sending, surfaces within doTryCatch and the caller gets an error result.
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchGenericList(name)));
  }

  fetchIndicesData(index: string, period: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchIndicesData(index, period)));
  }

  fetchWatchlistResponse(tickerList: string[]) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchWatchlistDetail({ tickerList })));
  }
}
