import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { createDomains } from './domains';
import { RESTExecutor } from './rest-executor';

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
  /** Answers a request in place of the backend when it returns something. */
  intercept: Intercept | null;
}

/**
 * Starts the market client against an in-process host, with fresh boxes, and records every
 * request. Each call replaces the previous test client.
 */
export async function startMarketTestClient(host: InProcessHost): Promise<MarketTestClient> {
  const client: MarketTestClient = { requests: [], intercept: null };
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    const path = url.pathname + url.search;
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    client.requests.push({ method: init?.method ?? 'GET', path, body });
    const own = client.intercept?.(path);
    if (own !== undefined) {
      return new Response(JSON.stringify(await Promise.resolve(own)), { status: 200, headers: { 'content-type': 'application/json' } });
    }
    const reply = await host.request(path, { method: init?.method ?? 'GET', body: init?.body, headers: init?.headers });
    return new Response(await reply.text(), { status: reply.status, headers: { 'content-type': 'application/json' } });
  });
  globalThis.indexedDB = new IDBFactory();
  await RESTExecutor.initialize({ host: '127.0.0.1', port: 1, scheme: 'http', freshnessSeconds: 10, timeoutSeconds: 60 }, createDomains('http://127.0.0.1:1'));
  return client;
}

/** A reply a test releases when it chooses. */
export function heldReply(): { promise: Promise<unknown>; release(body: unknown): void } {
  let release: (body: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => {
    release = r;
  });
  return { promise, release };
}
