import { HttpClient, type HttpRequest } from '../../core/http/http-client';
import { HttpFailure } from '../../core/http/http-failure';
import type { PathBuilder } from './domain';
import type { NetworkConfig } from './network-config';
import { NetworkResponse } from './network-response';

import { paramEntries, type Params } from './param-entries';

/** Form-encodes one query component (a space becomes "+"). */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

const absoluteUrl = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const methods = new Set<string>(['GET', 'POST', 'PUT', 'DELETE']);

function httpMethod(method: string): HttpRequest['method'] {
  const m = method.toUpperCase();
  if (!methods.has(m)) throw new Error(`unsupported method ${method}`);
  return m as HttpRequest['method'];
}

/**
 * Builds and sends one market request over the app's HTTP client, which owns the time-out, the
 * failure type and the test seam; this class keeps the market's own URL rules and status table.
 */
export class NetworkRequestMaker {
  private readonly origin: string;

  constructor(
    config: NetworkConfig,
    private readonly http: HttpClient,
  ) {
    const scheme = config.scheme === 'http' ? 'http' : 'https';
    this.origin = `${scheme}://${config.host}${config.port === undefined ? '' : `:${config.port}`}`;
  }

  /**
   * The configured host, scheme, port and time-out. The time-out covers the status and headers
   * only; the body may take its time. `fetchImpl` is the tests' stand-in for the network.
   */
  static initialize(config: NetworkConfig, fetchImpl?: typeof fetch): NetworkRequestMaker {
    const http = new HttpClient({ baseUrl: '', connectTimeoutMs: (config.timeoutSeconds || 10) * 1000, receiveTimeoutMs: Number.POSITIVE_INFINITY, fetch: fetchImpl });
    return new NetworkRequestMaker(config, http);
  }

  /** The URL of a request: an absolute target keeps its own origin and path; the query comes from `params` alone. */
  buildUrl(builder: PathBuilder | undefined, identifiers: readonly string[], params?: Params): URL {
    const target = builder ? builder(identifiers) : '';
    let url: URL;
    if (absoluteUrl.test(target)) {
      url = new URL(target);
      // Only web addresses: a builder must never send the reader's request to another kind of scheme.
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`refused scheme ${url.protocol}`);
    } else {
      const path = target.startsWith('/') || target === '' ? target : `/${target}`;
      // Joined as text: resolving "//x" against a base would make it a host.
      url = new URL(`${this.origin}${path}`);
    }
    url.hash = '';
    const entries = paramEntries(params);
    url.search = entries.length ? `?${entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}` : '';
    return url;
  }

  async execute(data: unknown, identifiers: readonly string[], method: string, builder: PathBuilder | undefined, params?: Params): Promise<NetworkResponse> {
    try {
      const url = this.buildUrl(builder, identifiers, params);
      const hasBody = data !== undefined && method.toUpperCase() !== 'GET';
      const reply = await this.http.request({
        method: httpMethod(method),
        url: url.toString(),
        asWritten: true,
        headers: { 'Content-Type': hasBody ? 'application/json; charset=utf-8' : 'application/json' },
        body: hasBody ? { kind: 'json', value: data } : undefined,
        responseType: 'strictText',
        redirect: 'manual',
      });
      const body = typeof reply.data === 'string' ? reply.data : '';
      // Only 200 and 201 count: any other 2xx is a failed status too.
      return reply.status === 200 || reply.status === 201 ? NetworkResponse.success(reply.status, body) : NetworkResponse.valError(reply.status, body);
    } catch (error) {
      if (error instanceof HttpFailure && error.kind === 'badResponse' && error.reply) {
        const body = error.reply.text ?? '';
        return error.reply.status === 404 ? NetworkResponse.notFoundError(body) : NetworkResponse.valError(error.reply.status, body);
      }
      console.warn('[market] request failed:', error instanceof Error ? error.message : String(error));
      return NetworkResponse.netError(error);
    }
  }
}
