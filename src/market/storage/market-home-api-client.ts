import { appConfig } from '../../core/app-config';
import { pathSegment } from '../client/domains';
import { MarketListResponse, MarketResponse, type WatchlistRequest } from './market-response';

/** A reply the first-generation market calls could not use. */
export class MarketHttpError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly body?: string,
  ) {
    super(message);
    this.name = 'MarketHttpError';
  }
}

export interface MarketHomeApiClient {
  fetchGenericList(name: string): Promise<MarketListResponse>;
  fetchIndicesData(index: string, period: string): Promise<MarketResponse>;
  fetchWatchlistDetail(request: WatchlistRequest): Promise<MarketListResponse>;
}

export interface MarketHomeApiClientOptions {
  /** The news host of the Nepali edition, ending in "/". */
  baseUrl: string;
  /** The news client's default headers. */
  defaultHeaders: Readonly<Record<string, string>>;
  /** The market data service's own address (scheme, host and port). */
  marketOrigin: string;
  timeoutMs?: number;
}

/** Joins a path to the base and collapses every "//" after the scheme, as the news client does. */
export function joinCollapsed(base: string, path: string): string {
  const joined = base + path;
  const at = joined.indexOf('://');
  const head = at < 0 ? '' : joined.slice(0, at + 3);
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

/** Each "/"-separated part of a caller's list name as one encoded segment. */
function segments(name: string): string {
  return name.split('/').map(pathSegment).join('/');
}

export class MarketHomeApiClientImpl implements MarketHomeApiClient {
  constructor(private readonly options: MarketHomeApiClientOptions) {}

  fetchGenericList(name: string): Promise<MarketListResponse> {
    return this.send(joinCollapsed(this.options.baseUrl, `/mvtk//home//${segments(name)}`), 'GET', this.options.defaultHeaders).then((j) =>
      MarketListResponse.fromJson(j),
    );
  }

  fetchIndicesData(index: string, period: string): Promise<MarketResponse> {
    const path = `/mvtk//home//indices-data/${pathSegment(index)}/${pathSegment(period)}`;
    return this.send(joinCollapsed(this.options.baseUrl, path), 'GET', this.options.defaultHeaders).then((j) => MarketResponse.fromJson(j));
  }

  /** Sent to the market service as written, double slashes included, with the JSON content type only. */
  fetchWatchlistDetail(request: WatchlistRequest): Promise<MarketListResponse> {
    const url = `${this.options.marketOrigin.replace(/\/+$/, '')}/mvtk//home//watchlist`;
    return this.send(url, 'POST', { 'Content-Type': 'application/json' }, JSON.stringify(request)).then((j) => MarketListResponse.fromJson(j));
  }

  private async send(url: string, method: string, headers: Readonly<Record<string, string>>, body?: string): Promise<unknown> {
    const reply = await fetch(url, { method, headers, body, signal: AbortSignal.timeout(this.options.timeoutMs ?? 15_000) });
    const text = await reply.text();
    if (reply.status < 200 || reply.status >= 300) throw new MarketHttpError(`HTTP ${reply.status}`, reply.status, text);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new MarketHttpError('reply is not JSON', reply.status, text);
    }
  }
}

/** A new client on the Nepali news host, as every lookup of the service registry builds one. */
export function createMarketHomeApiClient(defaultHeaders: Readonly<Record<string, string>>): MarketHomeApiClient {
  const cfg = appConfig();
  return new MarketHomeApiClientImpl({
    baseUrl: `${cfg.hosts.ne.replace(/\/+$/, '')}/`,
    defaultHeaders,
    marketOrigin: `${cfg.market.scheme}://${cfg.market.host}`,
  });
}
