import type { Domain } from './domain';
import type { NetworkConfig } from './network-config';
import { paramEntries, type Params } from './param-entries';
import { Persistor } from './persistor';
import { emptyResponse, type Response } from './response';
import { stringHash } from './string-hash';

let finishExchange: typeof import('./exchange').finishExchange | undefined;


export interface RESTExecutorOptions {
  method?: string;
  identifiers?: readonly string[];
  params?: Params;
  errorCallback?: (response: Response) => void;
}

/** One market request: domain, endpoint, identifiers and parameters, with its callbacks. */
export class RESTExecutor {
  static domains: Readonly<Record<string, Domain>> = {};
  static domainState = new Map<string, Set<string>>();
  static freshnessSeconds = 10;

  readonly method: string;
  readonly identifiers: readonly string[];
  readonly params?: Params;
  readonly errorCallback?: (response: Response) => void;
  private readonly persistor: Persistor;

  constructor(
    readonly domain: string,
    readonly endpoint: string,
    readonly onSuccess: (response: Response) => void,
    options: RESTExecutorOptions = {},
  ) {
    this.method = options.method ?? 'GET';
    this.identifiers = options.identifiers ?? [];
    this.params = options.params;
    this.errorCallback = options.errorCallback;
    this.persistor = new Persistor(domain);
  }

  static async initialize(config: NetworkConfig, domains: Readonly<Record<string, Domain>>): Promise<void> {
    RESTExecutor.domains = domains;
    RESTExecutor.freshnessSeconds = config.freshnessSeconds;
    // How an exchange ends is a module of its own, fetched beside the boxes rather than with the first screen.
    const [, exchange] = await Promise.all([Persistor.initialize(Object.keys(domains)), import('./exchange')]);
    finishExchange = exchange.finishExchange;
    exchange.initializeRequests(config);
    RESTExecutor.domainState = new Map(Object.keys(domains).map((k) => [k, new Set<string>()]));
  }

  /** Method, endpoint, identifiers and two stable hashes; the domain has a box of its own. */
  getKey(): string {
    const entries = paramEntries(this.params);
    const paramsText = entries.length || this.params ? `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}` : 'null';
    return `${this.method}${this.endpoint}[${this.identifiers.join(', ')}]${stringHash(paramsText)}${stringHash('null')}`;
  }

  async execute(data?: unknown): Promise<Response> {
    const domain = RESTExecutor.domains[this.domain];
    if (!domain) return emptyResponse();
    return this.networkExecute(data);
  }

  async networkExecute(data?: unknown): Promise<Response> {
    const key = this.getKey();
    // The body is not in the cache key: requests that differ only in their body share the record.
    const body = data !== undefined && this.method.toUpperCase() !== 'GET' ? JSON.stringify(data) : '';
    // Marked loading at once, so a `read` in the same turn does not send it again.
    const ticket = this.persistor.start(key, body);
    const builder = RESTExecutor.domains[this.domain]?.endpoints[this.endpoint];
    // Set by `initialize`, which every run awaits before its first request.
    const finish = finishExchange ?? (await import('./exchange')).finishExchange;
    return finish(this, this.persistor, { key, body, ticket, builder, data });
  }

  /** The stored record at once; a GET that was not yet asked for in this run, or has gone stale, is refetched. */
  read(): Response {
    const key = this.getKey();
    const requested = RESTExecutor.domainState.get(this.domain);
    if (requested && this.method === 'GET' && !this.persistor.read(key).loading) {
      if (!(requested.has(key) && this.persistor.getFreshStatus(key, RESTExecutor.freshnessSeconds))) {
        requested.add(key);
        // Nothing awaits this request; a failure is already in its record.
        this.execute().catch(() => undefined);
      }
    }
    return this.persistor.read(key);
  }
}
