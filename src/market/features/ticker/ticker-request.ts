import type { MarketClientRef } from '../../client/market-client';
import type { MarketClient } from '../../client/rest-executor';
import type { Response } from '../../client/response';

interface Waiting {
  onSuccess: (res: Response) => void;
  errorCallback?: (res: Response) => void;
}

/**
 * Requests under way, by domain and cache key. The client completes only the newest request of a
 * key and never calls back an older one, so two sections asking for the same reply at once (the
 * price block's one-day chart and the "Chart" tab's first period, or the same company opened
 * twice) share one request instead of one of them never hearing back.
 */
const underWay = new WeakMap<MarketClient, Map<string, Waiting[]>>();

/** One GET of the market data client; its reply lands in `onSuccess`, a failure changes nothing. */
export function tickerGet(
  market: MarketClientRef,
  domain: string,
  endpoint: string,
  identifiers: readonly string[],
  onSuccess: (res: Response) => void,
  options: { params?: Readonly<Record<string, string>>; errorCallback?: (res: Response) => void } = {},
): void {
  const me: Waiting = { onSuccess, errorCallback: options.errorCallback };
  const client = market.client;
  const key = `${domain} ${client.executor(domain, endpoint, onSuccess, { identifiers, params: options.params }).getKey()}`;
  let mine = underWay.get(client);
  if (!mine) underWay.set(client, (mine = new Map<string, Waiting[]>()));
  const pending = mine;
  const joined = pending.get(key);
  if (joined) {
    joined.push(me);
    return;
  }
  const waiting = [me];
  pending.set(key, waiting);
  const settle = () => {
    if (pending.get(key) === waiting) pending.delete(key);
  };
  client.executor(
    domain,
    endpoint,
    (res) => {
      settle();
      for (const w of waiting) w.onSuccess(res);
    },
    {
      identifiers,
      params: options.params,
      errorCallback: (res) => {
        settle();
        for (const w of waiting) w.errorCallback?.(res);
      },
    },
  )
    .execute()
    .catch(() => undefined)
    .finally(settle);
}
