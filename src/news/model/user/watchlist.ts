import { asObject, type JsonObject } from '../../../core/json/decode-error';
import { envelopeDecoder, requiredData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Nested values and null as their JSON text.
  return JSON.stringify(v) ?? 'null';
}

/** The watch list as the server keeps it: false, a list, or an object of symbols. */
export class WatchlistData {
  constructor(readonly watchList: unknown) {}

  static fromJson(this: void, json: unknown, path = ''): WatchlistData {
    const o = asObject(json, path);
    return new WatchlistData(Object.prototype.hasOwnProperty.call(o, 'watch_list') ? o.watch_list : null);
  }

  toJson(): JsonObject {
    return { watch_list: this.watchList };
  }

  /** The ticker symbols: a list's items or an object's values, as texts; anything else is none. */
  get watchlist(): string[] {
    const v = this.watchList;
    if (Array.isArray(v)) return v.map(asText);
    if (typeof v === 'object' && v !== null) return Object.values(v).map(asText);
    return [];
  }
}

/** Reply of the three watch-list calls; "data" must be present. */
export type WatchlistResponse = Envelope<WatchlistData, number | null>;
export const WatchlistResponse: EnvelopeDecoder<WatchlistResponse> = envelopeDecoder(requiredData(WatchlistData.fromJson), { optionalStatus: true });

