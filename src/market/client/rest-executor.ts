import type { Domain } from './domain';
import type { NetworkConfig } from './network-config';
import { NetworkRequestMaker, paramEntries } from './network-request-maker';
import { Persistor } from './persistor';
import { emptyResponse, type Response } from './response';
import { stringHash } from './string-hash';

/** The record in memory is already up to date; only its copy on disk is missing. */
function logStoreFailure(error: unknown): void {
  console.warn('[market] box write failed:', error instanceof Error ? error.message : String(error));
}

type Params = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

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
  private readonly requestMaker = NetworkRequestMaker;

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
    await Persistor.initialize(Object.keys(domains));
    NetworkRequestMaker.initialize(config);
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
    const ticket = this.persistor.start(key, body);
    const builder = RESTExecutor.domains[this.domain]?.endpoints[this.endpoint];
    const reply = await this.requestMaker.execute(data, this.identifiers, this.method, builder, this.params);
    // A newer request of the same key and body started meanwhile: its reply is the one to keep and report.
    if (!this.persistor.isCurrent(key, ticket, body)) {
      if (!this.persistor.settle(key, ticket)) await this.persistor.end(key).catch(logStoreFailure);
      return this.persistor.read(key);
    }
    const extra = { rawData: reply.body, statusCode: reply.statusCode, libraryError: reply.libraryError };
    let own: Response;
    try {
      const decoded: unknown = JSON.parse(reply.body ?? '');
      own = await this.persistor.complete(key, decoded, reply.success, extra);
    } catch {
      own = await this.persistor.complete(key, {}, reply.success, extra).catch((e: unknown) => {
        logStoreFailure(e);
        return this.persistor.read(key);
      });
    }
    // The stored record is the last reply to land; each callback is given the reply of its own exchange.
    let othersRunning = false;
    try {
      // Callbacks run before the loading flag is cleared, as the record still is at that moment.
      if (reply.success) this.onSuccess(this.persistor.snapshot(own, true));
      else this.errorCallback?.(this.persistor.snapshot(own, true));
    } finally {
      // A callback that throws still ends this request, so the key does not stay loading.
      othersRunning = this.persistor.settle(key, ticket);
      if (!othersRunning) await this.persistor.end(key).catch(logStoreFailure);
    }
    return this.persistor.snapshot(own, othersRunning);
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
