import type { Domain } from './domain';
import type { finishExchange } from './exchange';
import type { NetworkConfig } from './network-config';
import type { NetworkRequestMaker } from './network-request-maker';
import { paramEntries, type Params } from './param-entries';
import { Persistor } from './persistor';
import { emptyResponse, type Response } from './response';
import { stringHash } from './string-hash';

export interface RESTExecutorOptions {
  method?: string;
  identifiers?: readonly string[];
  params?: Params;
  errorCallback?: (response: Response) => void;
}

/**
 * The market data client of one run: the endpoint table, the boxes, the keys `read` has asked for
 * and the request maker. Made once by `RESTExecutor.initialize`; every market controller is
 * handed it and makes its requests with `executor`.
 */
export class MarketClient {
  /** Per domain key, the cache keys `read` has requested in this run. */
  readonly domainState: ReadonlyMap<string, Set<string>>;

  constructor(
    readonly domains: Readonly<Record<string, Domain>>,
    readonly freshnessSeconds: number,
    private readonly persistors: ReadonlyMap<string, Persistor>,
    readonly requestMaker: NetworkRequestMaker,
    readonly finish: typeof finishExchange,
  ) {
    this.domainState = new Map(Object.keys(domains).map((k) => [k, new Set<string>()]));
  }

  /** One request of this client; see `RESTExecutor`. */
  executor(domain: string, endpoint: string, onSuccess: (response: Response) => void, options: RESTExecutorOptions = {}): RESTExecutor {
    return new RESTExecutor(this, domain, endpoint, onSuccess, options);
  }

  persistor(domain: string): Persistor {
    const p = this.persistors.get(domain);
    if (!p) throw new Error(`market box "${domain}" is not open`);
    return p;
  }

  /** Closes the boxes (a test that opens them again). */
  close(): void {
    for (const p of this.persistors.values()) p.close();
  }
}

/** One market request: domain, endpoint, identifiers and parameters, with its callbacks. */
export class RESTExecutor {
  readonly method: string;
  readonly identifiers: readonly string[];
  readonly params?: Params;
  readonly errorCallback?: (response: Response) => void;
  private readonly persistor: Persistor;

  constructor(
    private readonly client: MarketClient,
    readonly domain: string,
    readonly endpoint: string,
    readonly onSuccess: (response: Response) => void,
    options: RESTExecutorOptions = {},
  ) {
    this.method = options.method ?? 'GET';
    this.identifiers = options.identifiers ?? [];
    this.params = options.params;
    this.errorCallback = options.errorCallback;
    this.persistor = client.persistor(domain);
  }

  /**
   * Opens the boxes and makes the run's client. How an exchange ends is a module of its own,
   * fetched beside the boxes rather than with the first screen. `fetchImpl` is the tests' network.
   */
  static async initialize(config: NetworkConfig, domains: Readonly<Record<string, Domain>>, fetchImpl?: typeof fetch): Promise<MarketClient> {
    const [persistors, exchange] = await Promise.all([Persistor.initialize(Object.keys(domains)), import('./exchange')]);
    return new MarketClient(domains, config.freshnessSeconds, persistors, exchange.initializeRequests(config, fetchImpl), exchange.finishExchange);
  }

  /** Method, endpoint, identifiers and two stable hashes; the domain has a box of its own. */
  getKey(): string {
    const entries = paramEntries(this.params);
    const paramsText = entries.length || this.params ? `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}` : 'null';
    return `${this.method}${this.endpoint}[${this.identifiers.join(', ')}]${stringHash(paramsText)}${stringHash('null')}`;
  }

  async execute(data?: unknown): Promise<Response> {
    const domain = this.client.domains[this.domain];
    if (!domain) return emptyResponse();
    return this.networkExecute(data);
  }

  async networkExecute(data?: unknown): Promise<Response> {
    const key = this.getKey();
    // The body is not in the cache key: requests that differ only in their body share the record.
    const body = data !== undefined && this.method.toUpperCase() !== 'GET' ? JSON.stringify(data) : '';
    // Marked loading at once, so a `read` in the same turn does not send it again.
    const ticket = this.persistor.start(key, body);
    const builder = this.client.domains[this.domain]?.endpoints[this.endpoint];
    return this.client.finish(this.client.requestMaker, this, this.persistor, { key, body, ticket, builder, data });
  }

  /** The stored record at once; a GET that was not yet asked for in this run, or has gone stale, is refetched. */
  read(): Response {
    const key = this.getKey();
    const requested = this.client.domainState.get(this.domain);
    if (requested && this.method === 'GET' && !this.persistor.read(key).loading) {
      if (!(requested.has(key) && this.persistor.getFreshStatus(key, this.client.freshnessSeconds))) {
        requested.add(key);
        // Nothing awaits this request; a failure is already in its record.
        this.execute().catch(() => undefined);
      }
    }
    return this.persistor.read(key);
  }
}
