import { IDBFactory } from 'fake-indexeddb';
import { createDomains } from './domains';
import { locator } from '../../core/service-locator';
import { MarketClientToken } from './market-client';
import { RESTExecutor, type MarketClient } from './rest-executor';

/** The in-process sample backend as tests hand it in (the app never imports it). */
export interface InProcessHost {
  request(path: string, init?: RequestInit): Response | Promise<Response>;
}

interface SentRequest {
  method: string;
  /** Path and query, as sent. */
  path: string;
  body: unknown;
}

/** What a test may answer instead of the backend: a JSON body, or a promise of one to hold a reply back. */
type Intercept = (path: string) => unknown;

export interface MarketTestClient {
  readonly requests: SentRequest[];
  /** The client the market controllers are made with while this test runs. */
  readonly client: MarketClient;
  /** Answers a request in place of the backend when it returns something. */
  intercept: Intercept | null;
}

/**
 * Starts the market client against an in-process host, with fresh boxes, and records every
 * request; the client is registered as the run's, so controllers made afterwards use it. Each
 * call replaces the previous test client.
 */
export async function startMarketTestClient(host: InProcessHost): Promise<MarketTestClient> {
  const requests: SentRequest[] = [];
  let intercept: Intercept | null = null;
  const network = (async (input: string | URL, init?: RequestInit) => {
    const url = new URL(input);
    const path = url.pathname + url.search;
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    requests.push({ method: init?.method ?? 'GET', path, body });
    const own = intercept?.(path);
    if (own !== undefined) {
      return new Response(JSON.stringify(await Promise.resolve(own)), { status: 200, headers: { 'content-type': 'application/json' } });
    }
    const reply = await host.request(path, { method: init?.method ?? 'GET', body: init?.body, headers: init?.headers });
    return new Response(await reply.text(), { status: reply.status, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  globalThis.indexedDB = new IDBFactory();
  const config = { host: '127.0.0.1', port: 1, scheme: 'http', freshnessSeconds: 10, timeoutSeconds: 60 } as const;
  const client = await RESTExecutor.initialize(config, createDomains('http://127.0.0.1:1'), network);
  locator.override(MarketClientToken, client);
  return {
    requests,
    client,
    get intercept() {
      return intercept;
    },
    set intercept(v) {
      intercept = v;
    },
  };
}

/** A reply a test releases when it chooses. */
export function heldReply(): { promise: Promise<unknown>; release(body: unknown): void } {
  let release: (body: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => {
    release = r;
  });
  return { promise, release };
}
