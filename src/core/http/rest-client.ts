import { asObject, type JsonObject } from '../json/decode-error';
import { sendTurn } from './send-hold';
import { collapseSlashes, type HttpBody, type HttpClient, type HttpResponse, type QueryValue } from './http-client';

/** A client's typed reply: the decoded model and the raw response. */
export interface HttpReply<T> {
  data: T;
  response: HttpResponse;
}

export interface EndpointCall {
  method: 'GET' | 'POST';
  /** Built with `endpointPath`, so path arguments are already one encoded segment each. */
  path: string;
  query?: [string, QueryValue][];
  headers?: Record<string, string | null | undefined>;
  /** Form fields (sent form-encoded, absent values dropped) or a JSON body. */
  form?: Record<string, string | number | boolean | null | undefined>;
  json?: unknown;
}

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

/**
 * The pattern every API client follows: compose the request over the HTTP client's defaults, send
 * it, require a JSON object and hand it to the model's `fromJson`.
 */
export class RestClient {
  constructor(
    protected readonly http: HttpClient,
    protected readonly baseUrl?: string,
  ) {}

  /** The client's own base URL when it is absolute, else resolved against the HTTP client's; the HTTP client's when blank. */
  static _combineBaseUrls(httpBase: string, clientBase: string | null | undefined): string {
    if (clientBase === null || clientBase === undefined || clientBase.trim() === '') return httpBase;
    if (isAbsolute(clientBase)) return clientBase;
    return new URL(clientBase, httpBase).toString();
  }

  /** The request URL without query: base URL followed by the path, doubled slashes collapsed. */
  urlFor(path: string): string {
    return collapseSlashes(RestClient._combineBaseUrls(this.http.baseUrl, this.baseUrl) + path);
  }

  protected async send(call: EndpointCall, responseType: 'json' | 'text' = 'json'): Promise<HttpResponse> {
    let body: HttpBody | undefined;
    if (call.form) body = { kind: 'form', fields: call.form };
    else if (call.json !== undefined) body = { kind: 'json', value: call.json };
    return this.http.request({ method: call.method, url: this.urlFor(call.path), query: call.query, headers: call.headers, body, responseType });
  }

  /** For the few endpoints whose result is plain text. */
  protected async fetchText(call: EndpointCall): Promise<HttpReply<string>> {
    const response = await this.send(call, 'text');
    return { data: typeof response.data === 'string' ? response.data : '', response };
  }

  /** Sends `call` and decodes its body, which must be a JSON object, with `fromJson`. */
  protected async fetchJson<T>(call: EndpointCall, fromJson: (obj: JsonObject, path: string) => T): Promise<HttpReply<T>> {
    const response = await this.send(call);
    return { data: fromJson(asObject(response.data, ''), ''), response };
  }

  /**
   * `fetchJson` for a reply whose decoder lives in a chunk of its own (a screen's models that the
   * first screen does not need): the chunk loads while the request is on its way.
   */
  protected async fetchJsonWith<T>(call: EndpointCall, loadDecoder: () => Promise<(obj: JsonObject, path: string) => T>): Promise<HttpReply<T>> {
    // A request held back (`holdSends`) asks for its decoder's chunk when it goes, not before.
    const turn = sendTurn();
    if (turn !== null) await turn;
    const decoder = loadDecoder();
    // A failed request is the caller's error; the decoder's own failure is then nobody's.
    decoder.catch(() => undefined);
    const response = await this.send(call);
    const fromJson = await decoder;
    return { data: fromJson(asObject(response.data, ''), ''), response };
  }
}
