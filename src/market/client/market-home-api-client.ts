import { appConfig } from '../../core/app-config';
import { EnvironmentExt } from '../../core/environment';
import { DEFAULT_TIMEOUT_MS, HttpClient } from '../../core/http/http-client';
import { encodePathSegment } from '../../core/http/path-segment';
import { RestClient, type HttpReply } from '../../core/http/rest-client';
import { ServiceToken } from '../../core/service-locator';
import { MarketListResponse, MarketResponse, type WatchlistRequest } from './market-response';

export interface MarketHomeApiClient {
  fetchGenericList(name: string): Promise<HttpReply<MarketListResponse>>;
  fetchIndicesData(index: string, period: string): Promise<HttpReply<MarketResponse>>;
  fetchWatchlistDetail(request: WatchlistRequest): Promise<HttpReply<MarketListResponse>>;
}

export const MarketHomeApiClientToken = new ServiceToken<MarketHomeApiClient>('MarketHomeApiClient');

export interface MarketHomeApiClientOptions {
  /** Defaults to the Nepali news host with a trailing slash, whatever the edition. */
  baseUrl?: string;
  /** The market data service's own address (scheme, host and port); defaults to the build setting. */
  marketOrigin?: string;
  /** The network of the watch-list call's own client (tests). */
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** The market data service's own address from the build settings. */
function marketServiceOrigin(): string {
  const { scheme, host } = appConfig().market;
  return `${scheme}://${host}`;
}

/** Each "/"-separated part of a caller's list name as one encoded segment ("." and ".." refused). */
function segments(name: string): string {
  return name.split('/').map(encodePathSegment).join('/');
}

/** The first-generation market calls: two on the news client, one straight to the market service. */
export class MarketHomeApiClientImpl extends RestClient implements MarketHomeApiClient {
  /** The market data service's own address, with no default headers. */
  private readonly market: HttpClient;

  constructor(http: HttpClient, opts: MarketHomeApiClientOptions = {}) {
    super(http, opts.baseUrl ?? EnvironmentExt.marketHomeBaseUrl());
    const timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.market = new HttpClient({ baseUrl: opts.marketOrigin ?? marketServiceOrigin(), connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, fetch: opts.fetch });
  }

  async fetchGenericList(name: string): Promise<HttpReply<MarketListResponse>> {
    return this.fetchJson({ method: 'GET', path: `/mvtk//home//${segments(name)}` }, (j) => MarketListResponse.fromJson(j));
  }

  async fetchIndicesData(index: string, period: string): Promise<HttpReply<MarketResponse>> {
    const path = `/mvtk//home//indices-data/${encodePathSegment(index)}/${encodePathSegment(period)}`;
    return this.fetchJson({ method: 'GET', path }, (j) => MarketResponse.fromJson(j));
  }

  /**
   * Sent as written, double slashes included, with the JSON content type only: over a client of
   * its own without the news backend's keys, which this host must not get.
   */
  async fetchWatchlistDetail(request: WatchlistRequest): Promise<HttpReply<MarketListResponse>> {
    const url = `${this.market.baseUrl.replace(/\/+$/, '')}/mvtk//home//watchlist`;
    const response = await this.market.request({ method: 'POST', url, asWritten: true, headers: { 'Content-Type': 'application/json' }, body: { kind: 'json', value: request } });
    return { data: MarketListResponse.fromJson(response.data), response };
  }
}
