import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { ForexApiClient } from '../api/forex-api-client';
import type { ForexResponse } from '../model/forex/forex-response';

const PER_PAGE = 100;

export interface ForexRepository {
  /** Dates as "yyyy-MM-dd", sent unchanged. */
  getRates(from: string, to: string): Promise<BaseResponse<ForexResponse>>;
}

/** A reply with validation messages is still data; nothing is cached. */
export class ForexRepositoryImpl implements ForexRepository {
  constructor(private readonly api: ForexApiClient) {}

  getRates(from: string, to: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.getRates(1, PER_PAGE, from, to)));
  }
}
