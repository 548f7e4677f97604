import { RESTExecutor } from '../../client/rest-executor';
import type { Response } from '../../client/response';

/** One GET of the market data client; its reply lands in `onSuccess`, a failure changes nothing. */
export function tickerGet(
  domain: string,
  endpoint: string,
  identifiers: readonly string[],
  onSuccess: (res: Response) => void,
  options: { params?: Readonly<Record<string, string>>; errorCallback?: (res: Response) => void } = {},
): void {
  new RESTExecutor(domain, endpoint, onSuccess, { identifiers, ...options }).execute().catch(() => undefined);
}
