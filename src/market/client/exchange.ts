import type { PathBuilder } from './domain';
import type { NetworkConfig } from './network-config';
import { NetworkRequestMaker } from './network-request-maker';
import type { Persistor } from './persistor';
import type { Response } from './response';

/** The record in memory is already up to date; only its copy on disk is missing. */
function logStoreFailure(error: unknown): void {
  console.warn('[market] box write failed:', error instanceof Error ? error.message : String(error));
}

/** What of a `RESTExecutor` the exchange reads. */
interface Executor {
  readonly identifiers: readonly string[];
  readonly method: string;
  readonly params?: Parameters<NetworkRequestMaker['execute']>[4];
  readonly onSuccess: (response: Response) => void;
  readonly errorCallback?: (response: Response) => void;
}

/** One request that `RESTExecutor` has started: its key, body text, ticket, path builder and body. */
interface Exchange {
  key: string;
  body: string;
  ticket: number;
  builder: PathBuilder | undefined;
  data: unknown;
}

/** Where requests go and how long they may take. */
export function initializeRequests(config: NetworkConfig, fetchImpl?: typeof fetch): NetworkRequestMaker {
  return NetworkRequestMaker.initialize(config, fetchImpl);
}

/** Gives a caller the reply: its success callback or its error callback. */
function report(executor: Executor, reply: Response, success: boolean): void {
  if (success) executor.onSuccess(reply);
  else executor.errorCallback?.(reply);
}

/**
 * Sends the request, stores the reply and calls the executor's callback with its own exchange; a
 * request overtaken by a newer one of the same key and body is given the newer one's reply.
 */
export async function finishExchange(
  maker: NetworkRequestMaker,
  executor: Executor,
  persistor: Persistor,
  { key, body, ticket, builder, data }: Exchange,
): Promise<Response> {
  const reply = await maker.execute(data, executor.identifiers, executor.method, builder, executor.params);
  // A newer request of the same key and body started meanwhile: its reply is the one to keep, and
  // this caller is told that one when it lands, so every caller of the key hears the answer.
  if (!persistor.isCurrent(key, ticket, body)) {
    if (!persistor.settle(key)) await persistor.end(key).catch(logStoreFailure);
    const newest = await persistor.newestReply(key, body);
    const now = { ...newest.own, loading: persistor.read(key).loading };
    report(executor, now, newest.success);
    return now;
  }
  const extra = { rawData: reply.body, statusCode: reply.statusCode, libraryError: reply.libraryError };
  let own: Response;
  try {
    const decoded: unknown = JSON.parse(reply.body ?? '');
    own = await persistor.complete(key, decoded, reply.success, extra);
  } catch {
    own = await persistor.complete(key, {}, reply.success, extra).catch((e: unknown) => (logStoreFailure(e), persistor.read(key)));
  }
  // The requests this one overtook hear its reply too (after this callback, which comes first).
  persistor.land(key, body, { own, success: reply.success });
  // The stored record is the last reply to land; each callback is given the reply of its own
  // exchange, before the loading flag is cleared, as the record still is at that moment.
  let others = false;
  try {
    report(executor, { ...own, loading: true }, reply.success);
  } finally {
    // A callback that throws still ends this request, so the key does not stay loading.
    others = persistor.settle(key);
    if (!others) await persistor.end(key).catch(logStoreFailure);
  }
  return { ...own, loading: others };
}
