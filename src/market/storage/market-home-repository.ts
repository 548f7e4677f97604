import type { MarketHomeApiClient } from './market-home-api-client';
import type { MarketListResponse, MarketResponse } from './market-response';

/** Data or an error message; the repository never throws. */
export interface MarketHomeResult<T> {
  data?: T;
  error?: { message: string; statusCode?: number };
}

const failedMessage = 'Failed to perform action. Please try again!';

async function attempt<T>(call: () => Promise<T>): Promise<MarketHomeResult<T>> {
  try {
    return { data: await call() };
  } catch (e) {
    const statusCode = typeof e === 'object' && e !== null && 'statusCode' in e && typeof e.statusCode === 'number' ? e.statusCode : undefined;
    return { error: { message: failedMessage, statusCode } };
  }
}

export interface MarketHomeRepository {
  fetchGenericList(name: string): Promise<MarketHomeResult<MarketListResponse>>;
  fetchIndicesData(index: string, period: string): Promise<MarketHomeResult<MarketResponse>>;
  fetchWatchlistResponse(tickerList: string[]): Promise<MarketHomeResult<MarketListResponse>>;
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
