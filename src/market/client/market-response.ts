import { asObject, childPath, DecodeError } from '../../core/json/decode-error';

/** {"response": value} of the first-generation market calls. */
export class MarketResponse {
  constructor(readonly response: unknown) {}

  static fromJson(this: void, json: unknown, path = ''): MarketResponse {
    return new MarketResponse(asObject(json, path).response);
  }

  toJson(): { response: unknown } {
    return { response: this.response };
  }
}

/** {"response": list}; a "response" that is not a list does not read. */
export class MarketListResponse {
  constructor(readonly response: unknown[]) {}

  static fromJson(this: void, json: unknown, path = ''): MarketListResponse {
    const { response } = MarketResponse.fromJson(json, path);
    if (!Array.isArray(response)) throw new DecodeError(childPath(path, 'response'), 'a list', response);
    return new MarketListResponse(response);
  }

  toJson(): { response: unknown[] } {
    return { response: this.response };
  }
}

/** The body of the watch-list detail request. */
export interface WatchlistRequest {
  tickerList: string[];
}
