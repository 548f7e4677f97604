/*
 * Wraps the market client so that a failed call comes back as a value: each method runs its
 * request through `attempt`, which resolves with a `BaseResponse` holding either the data or an
 * `ApiError`. Callers look at `error` rather than catching.
 */
import { FailureMessages } from '../../core/failure-messages';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { MarketHttpError, type MarketHomeApiClient } from './market-home-api-client';
import type { MarketListResponse, MarketResponse } from './market-response';

/** The market lists fail with the one generic text; the status stays in `code` for diagnostics. */
async function attempt<T>(call: () => Promise<T>): Promise<BaseResponse<T>> {
  try {
    const r = new BaseResponse<T>();
    // Awaited inside the try, so a rejected promise lands in the catch just like a synchronous
    // throw from `call`.
    r.setData(await call());
    return r;
  } catch (e) {
    // A timeout or network failure has no status and leaves `code` undefined. A 200 reply that is
    // not JSON fails with code 200, so the code alone does not tell success from failure.
    const code = e instanceof MarketHttpError ? e.statusCode : undefined;
    return BaseResponse.withError<T>(new ApiError({ code, message: FailureMessages.defaultError }));
  }
}

export interface MarketHomeRepository {
  fetchGenericList(name: string): Promise<BaseResponse<MarketListResponse>>;
  fetchIndicesData(index: string, period: string): Promise<BaseResponse<MarketResponse>>;
  fetchWatchlistResponse(tickerList: string[]): Promise<BaseResponse<MarketListResponse>>;
}

export class MarketHomeRepositoryImpl implements MarketHomeRepository {
  constructor(private readonly api: MarketHomeApiClient) {}

  fetchGenericList(name: string) {
    return attempt(() => this.api.fetchGenericList(name));
  }

  fetchIndicesData(index: string, period: string) {
    return attempt(() => this.api.fetchIndicesData(index, period));
  }

  fetchWatchlistResponse(tickerList: string[]) {
    return attempt(() => this.api.fetchWatchlistDetail({ tickerList }));
  }
}
