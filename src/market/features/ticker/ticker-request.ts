import { RESTExecutor } from '../../client/rest-executor';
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
const underWay = new Map<string, Waiting[]>();

/** One GET of the market data client; its reply lands in `onSuccess`, a failure changes nothing. */
export function tickerGet(
  domain: string,
  endpoint: string,
  identifiers: readonly string[],
  onSuccess: (res: Response) => void,
  options: { params?: Readonly<Record<string, string>>; errorCallback?: (res: Response) => void } = {},
): void {
  const me: Waiting = { onSuccess, errorCallback: options.errorCallback };
  const key = `${domain} ${new RESTExecutor(domain, endpoint, onSuccess, { identifiers, params: options.params }).getKey()}`;
  const joined = underWay.get(key);
  if (joined) {
    joined.push(me);
    return;
  }
  const waiting = [me];
  underWay.set(key, waiting);
  const settle = () => {
    if (underWay.get(key) === waiting) underWay.delete(key);
  };
  new RESTExecutor(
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
