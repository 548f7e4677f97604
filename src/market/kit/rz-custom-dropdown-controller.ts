import { ReactiveController, obs, type ControllerRegistry } from '../../core/reactive';
import { marketClient } from '../client/market-client';
import { isJsonMap, type Response } from '../client/response';
import { rzCustomDropdownModalFromJson, type RzCustomDropdownModal } from './rz-custom-dropdown-modal';

/** The list of every listed company, fetched once per run for the stock pickers. */
export class RzCustomDropdownController extends ReactiveController {
  protected readonly market = marketClient();
  readonly stockOptions = obs<RzCustomDropdownModal[]>([]);

  override onInit(): void {
    this.fetchTickerForSearch();
  }

  fetchTickerForSearch(): void {
    // No error callback: a failed request leaves the list as it was.
    const executor = this.market.executor('search', 'tickers', (r) => this.applyTickers(r), { method: 'GET' });
    executor.execute().catch(() => undefined);
  }

  /** Takes the reply's "response" rows; a reply with an unreadable row changes nothing. */
  applyTickers(response: Response): void {
    const list = tickerChoicesOf(response);
    if (list) this.stockOptions.value = list;
  }
}

/** The stock choices of a "tickers" reply (none in it: an empty list); undefined when a row is unreadable. */
function tickerChoicesOf(response: Response): RzCustomDropdownModal[] | undefined {
  const rows = isJsonMap(response.data) && Array.isArray(response.data.response) ? response.data.response : [];
  const list: RzCustomDropdownModal[] = [];
  for (const row of rows) {
    const stock = isJsonMap(row) ? rzCustomDropdownModalFromJson(row) : undefined;
    if (!stock) return undefined;
    list.push(stock);
  }
  return list;
}

/** The run's one stock list controller, registered at its first use. */
export function rzCustomDropdownController(registry: ControllerRegistry): RzCustomDropdownController {
  return registry.put(new RzCustomDropdownController());
}
