import { appConfig } from '../../core/app-config';
import { EnvironmentExt } from '../../core/environment';
import { DEFAULT_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../../core/http/http-client';
import { HttpFailure, type HttpFailureKind } from '../../core/http/http-failure';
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
  /** Only for the watch-list call, which does not go through the HTTP client. */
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

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The first-generation market calls: two on the news client, one straight to the market service. */
export class MarketHomeApiClientImpl extends RestClient implements MarketHomeApiClient {
  private readonly marketOrigin: string;
  private readonly fetchImpl: typeof fetch;
  private readonly timeoutMs: number;

  constructor(http: HttpClient, opts: MarketHomeApiClientOptions = {}) {
    super(http, opts.baseUrl ?? EnvironmentExt.marketHomeBaseUrl());
    this.marketOrigin = opts.marketOrigin ?? marketServiceOrigin();
    this.fetchImpl = opts.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async fetchGenericList(name: string): Promise<HttpReply<MarketListResponse>> {
    return this.fetchJson({ method: 'GET', path: `/mvtk//home//${segments(name)}` }, (j) => MarketListResponse.fromJson(j));
  }

  async fetchIndicesData(index: string, period: string): Promise<HttpReply<MarketResponse>> {
    const path = `/mvtk//home//indices-data/${encodePathSegment(index)}/${encodePathSegment(period)}`;
    return this.fetchJson({ method: 'GET', path }, (j) => MarketResponse.fromJson(j));
  }

  /**
   * Sent as written, double slashes included, with the JSON content type only: the HTTP client
   * would collapse the slashes and add the news backend's keys, which this host must not get.
   */
  async fetchWatchlistDetail(request: WatchlistRequest): Promise<HttpReply<MarketListResponse>> {
    const url = `${this.marketOrigin.replace(/\/+$/, '')}/mvtk//home//watchlist`;
    const response = await this.postAsWritten(url, JSON.stringify(request));
    return { data: MarketListResponse.fromJson(response.data), response };
  }

  /** Fails only with `HttpFailure`, as the HTTP client does, so the failure model maps it alike. */
  private async postAsWritten(url: string, body: string): Promise<HttpResponse> {
    const ctrl = new AbortController();
    let timedOut: HttpFailureKind | null = null;
    const arm = (kind: HttpFailureKind) =>
      setTimeout(() => {
        timedOut = kind;
        ctrl.abort();
      }, this.timeoutMs);
    const fail = (fallback: HttpFailureKind, message: string, err: unknown) =>
      new HttpFailure(timedOut ?? fallback, timedOut ? `No reply within ${this.timeoutMs} ms` : message, url, undefined, err);

    let timer = arm('connectionTimeout');
    try {
      let res: Response;
      try {
        res = await this.fetchImpl(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, signal: ctrl.signal });
      } catch (err) {
        throw fail('connectionError', 'The connection errored', err);
      }
      clearTimeout(timer);
      timer = arm('receiveTimeout');
      let text: string;
      try {
        text = await res.text();
      } catch (err) {
        throw fail('unknown', 'The reply could not be read', err);
      }
      if (res.status < 200 || res.status > 299) {
        throw new HttpFailure('badResponse', `This request has status code ${res.status} and was rejected`, url, { status: res.status, data: tryParse(text) });
      }
      let data: unknown;
      try {
        data = JSON.parse(text) as unknown;
      } catch (err) {
        throw new HttpFailure('unknown', 'The reply is not JSON', url, { status: res.status, data: text }, err);
      }
      return { status: res.status, url, headers: res.headers, data };
    } finally {
      clearTimeout(timer);
    }
  }
}
