/** {"response": value} of the first-generation market calls. */
export class MarketResponse {
  constructor(readonly response: unknown) {}

  static fromJson(json: unknown): MarketResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('market reply is not an object');
    return new MarketResponse((json as Record<string, unknown>).response);
  }

  toJson(): { response: unknown } {
    return { response: this.response };
  }
}

/** {"response": list}; a "response" that is not a list does not read. */
export class MarketListResponse {
  constructor(readonly response: unknown[]) {}

  static fromJson(json: unknown): MarketListResponse {
    const { response } = MarketResponse.fromJson(json);
    if (!Array.isArray(response)) throw new TypeError('market reply "response" is not a list');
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
