import { HttpFailure, type HttpFailureKind, type HttpFailureReply } from './http-failure';
import { sendTurn } from './send-hold';

export type QueryValue = string | number | boolean | null | undefined;
export type HeaderMap = Record<string, string>;

export type HttpBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string | number | boolean | null | undefined> };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** An absolute URL, or a path appended to the client's base URL. */
  url: string;
  /** Entries in order; absent values are dropped. */
  query?: [string, QueryValue][] | Record<string, QueryValue>;
  headers?: Record<string, string | null | undefined>;
  body?: HttpBody;
  /** "strictText": the body as text that must be valid UTF-8 (a body that is not fails to read). */
  responseType?: 'json' | 'text' | 'strictText';
  signal?: AbortSignal;
  /** Sent exactly as given (absolute, doubled slashes kept, no query added): for a URL its caller built. */
  asWritten?: boolean;
  /** "manual": a redirect is not followed but answered as a failed status. */
  redirect?: RequestRedirect;
}

export interface HttpResponse {
  status: number;
  url: string;
  headers: Headers;
  /** The decoded body: `unknown` until a model decodes it. */
  data: unknown;
}

export interface HttpClientOptions {
  baseUrl: string;
  headers?: HeaderMap;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetch?: typeof fetch;
  /**
   * When given, `headers` go only to these origins; a request to any other origin (an absolute
   * address from a reply) carries `plainHeaders` instead, so the backend's keys never leave it.
   */
  keyedOrigins?: readonly string[];
  plainHeaders?: HeaderMap;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Lays `over` onto `base`; a name in `over` replaces one of `base` whatever its case; absent values are dropped. */
export function mergeHeaders(base: HeaderMap, over: Record<string, string | null | undefined> = {}): HeaderMap {
  const byLower = new Map<string, [string, string]>();
  for (const [k, v] of Object.entries(base)) byLower.set(k.toLowerCase(), [k, v]);
  for (const [k, v] of Object.entries(over)) {
    if (v === null || v === undefined) continue;
    byLower.set(k.toLowerCase(), [k, v]);
  }
  return Object.fromEntries(byLower.values());
}

/** The query text of `query` in order, without absent values ("" when nothing is left). */
export function buildQuery(query: HttpRequest['query']): string {
  if (!query) return '';
  const entries = Array.isArray(query) ? query : Object.entries(query);
  const params = new URLSearchParams();
  for (const [k, v] of entries) if (v !== null && v !== undefined) params.append(k, String(v));
  const text = params.toString();
  return text ? `?${text}` : '';
}

/** Collapses every doubled slash after the scheme ("http://a//b" → "http://a/b"). */
export function collapseSlashes(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(url);
  if (!m) return url.replace(/\/{2,}/g, '/');
  const [, scheme = '', rest = ''] = m;
  const q = rest.search(/[?#]/);
  const pathPart = q < 0 ? rest : rest.slice(0, q);
  const tail = q < 0 ? '' : rest.slice(q);
  return scheme + pathPart.replace(/\/{2,}/g, '/') + tail;
}

function formEncode(fields: Record<string, string | number | boolean | null | undefined>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) if (v !== null && v !== undefined) params.append(k, String(v));
  return params.toString();
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

function parseBody(text: string, type: 'json' | 'text' | 'strictText'): unknown {
  if (type !== 'json') return text;
  if (text === '') return null;
  return JSON.parse(text) as unknown;
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One client over fetch: base URL, default headers, per-call headers, time-outs and typed failures.
 * Fetch does not separate connecting from sending, so the time until the reply's headers arrive is
 * a connection time-out and the time reading the body a receive time-out.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly headers: HeaderMap;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly keyedOrigins: ReadonlySet<string> | null;
  private readonly plainHeaders: HeaderMap;

  constructor(opts: HttpClientOptions) {
    this.baseUrl = opts.baseUrl;
    this.headers = { ...(opts.headers ?? {}) };
    this.keyedOrigins = opts.keyedOrigins ? new Set(opts.keyedOrigins.map(originOf).filter((o): o is string => o !== null)) : null;
    this.plainHeaders = { ...(opts.plainHeaders ?? {}) };
    this.connectTimeoutMs = Math.max(opts.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS, opts.sendTimeoutMs ?? 0);
    this.receiveTimeoutMs = opts.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetchImpl = opts.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The full URL of a request, without sending it. */
  urlOf(req: Pick<HttpRequest, 'url' | 'query' | 'asWritten'>): string {
    if (req.asWritten) return req.url;
    const joined = isAbsolute(req.url) ? req.url : `${this.baseUrl}${req.url.startsWith('/') || this.baseUrl.endsWith('/') ? '' : '/'}${req.url}`;
    return collapseSlashes(joined) + buildQuery(req.query);
  }

  /** The default headers a request to `url` carries. */
  defaultHeadersFor(url: string): HeaderMap {
    if (this.keyedOrigins === null) return this.headers;
    const origin = originOf(url);
    return origin !== null && this.keyedOrigins.has(origin) ? this.headers : this.plainHeaders;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    // Held back while a start paints its first frame (`holdSends`).
    const turn = sendTurn();
    if (turn !== null) await turn;
    const url = this.urlOf(req);
    const form = req.body?.kind === 'form';
    const headers = mergeHeaders(this.defaultHeadersFor(url), req.headers);
    const finalHeaders = form ? mergeHeaders(headers, { 'Content-Type': 'application/x-www-form-urlencoded' }) : headers;
    let body: string | undefined;
    if (req.body?.kind === 'json') body = JSON.stringify(req.body.value);
    else if (req.body?.kind === 'form') body = formEncode(req.body.fields);

    const ctrl = new AbortController();
    let timedOut: HttpFailureKind | null = null;
    const onOuterAbort = () => ctrl.abort();
    if (req.signal?.aborted) ctrl.abort();
    req.signal?.addEventListener('abort', onOuterAbort);
    // A time-out that is not a finite number is none at all.
    const arm = (ms: number, kind: HttpFailureKind) =>
      Number.isFinite(ms)
        ? setTimeout(() => {
            timedOut = kind;
            ctrl.abort();
          }, ms)
        : undefined;

    const fail = (kind: HttpFailureKind, message: string, error?: unknown, reply?: HttpFailureReply) =>
      new HttpFailure(kind, message, url, reply, error);
    const failOfAbort = (err: unknown, phase: 'connect' | 'receive') => {
      if (timedOut === 'connectionTimeout') return fail('connectionTimeout', `The request connection took longer than ${this.connectTimeoutMs} ms`, err);
      if (timedOut === 'receiveTimeout') return fail('receiveTimeout', `The response took longer than ${this.receiveTimeoutMs} ms to arrive`, err);
      if (req.signal?.aborted) return fail('cancel', 'The request was cancelled', err);
      return phase === 'connect' ? fail('connectionError', 'The connection errored', err) : fail('unknown', 'The reply could not be read', err);
    };

    let timer = arm(this.connectTimeoutMs, 'connectionTimeout');
    try {
      let res: Response;
      try {
        res = await this.fetchImpl(url, { method: req.method, headers: finalHeaders, body, signal: ctrl.signal, ...(req.redirect ? { redirect: req.redirect } : {}) });
      } catch (err) {
        throw failOfAbort(err, 'connect');
      }
      clearTimeout(timer);
      timer = arm(this.receiveTimeoutMs, 'receiveTimeout');
      let text: string;
      try {
        text = req.responseType === 'strictText' ? strictUtf8.decode(await res.arrayBuffer()) : await res.text();
      } catch (err) {
        throw failOfAbort(err, 'receive');
      }
      if (res.status < 200 || res.status > 299) {
        throw fail('badResponse', `This request has status code ${res.status} and was rejected`, undefined, { status: res.status, data: tryParse(text), text });
      }
      let data: unknown;
      try {
        data = parseBody(text, req.responseType ?? 'json');
      } catch (err) {
        throw fail('unknown', err instanceof Error ? err.message : 'The reply is not JSON', err, { status: res.status, data: text });
      }
      return { status: res.status, url, headers: res.headers, data };
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', onOuterAbort);
    }
  }
}
