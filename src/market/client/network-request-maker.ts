import type { PathBuilder } from './domain';
import type { NetworkConfig } from './network-config';
import { NetworkResponse } from './network-response';

import { paramEntries, type Params } from './param-entries';

/** Form-encodes one query component (a space becomes "+"). */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

const absoluteUrl = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Builds and sends one market request. */
export class NetworkRequestMaker {
  private static host = '';
  private static port: number | undefined;
  private static scheme = 'https';
  private static timeoutSeconds = 10;

  static initialize(config: NetworkConfig): void {
    NetworkRequestMaker.host = config.host;
    NetworkRequestMaker.port = config.port;
    NetworkRequestMaker.scheme = config.scheme === 'http' ? 'http' : 'https';
    NetworkRequestMaker.timeoutSeconds = config.timeoutSeconds;
  }

  /** The URL of a request: an absolute target keeps its own origin and path; the query comes from `params` alone. */
  static buildUrl(builder: PathBuilder | undefined, identifiers: readonly string[], params?: Params): URL {
    const target = builder ? builder(identifiers) : '';
    let url: URL;
    if (absoluteUrl.test(target)) {
      url = new URL(target);
      // Only web addresses: a builder must never send the reader's request to another kind of scheme.
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`refused scheme ${url.protocol}`);
    } else {
      const { scheme, host, port } = NetworkRequestMaker;
      const path = target.startsWith('/') || target === '' ? target : `/${target}`;
      // Joined as text: resolving "//x" against a base would make it a host.
      url = new URL(`${scheme}://${host}${port === undefined ? '' : `:${port}`}${path}`);
    }
    url.hash = '';
    const entries = paramEntries(params);
    url.search = entries.length ? `?${entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}` : '';
    return url;
  }

  static async execute(
    data: unknown,
    identifiers: readonly string[],
    method: string,
    builder: PathBuilder | undefined,
    params?: Params,
  ): Promise<NetworkResponse> {
    try {
      const url = NetworkRequestMaker.buildUrl(builder, identifiers, params);
      const hasBody = data !== undefined && method.toUpperCase() !== 'GET';
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error('timed out waiting for the reply')), NetworkRequestMaker.timeoutSeconds * 1000);
      let reply: globalThis.Response;
      try {
        reply = await fetch(url, {
          method,
          headers: { 'Content-Type': hasBody ? 'application/json; charset=utf-8' : 'application/json' },
          body: hasBody ? JSON.stringify(data) : undefined,
          redirect: 'manual',
          signal: controller.signal,
        });
      } finally {
        // The time-out covers the status and headers only; the body may take its time.
        clearTimeout(timer);
      }
      const body = new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer());
      const status = reply.status;
      if (status === 200 || status === 201) return NetworkResponse.success(status, body);
      if (status === 404) return NetworkResponse.notFoundError(body);
      return NetworkResponse.valError(status, body);
    } catch (error) {
      console.warn('[market] request failed:', error instanceof Error ? error.message : String(error));
      return NetworkResponse.netError(error);
    }
  }
}
