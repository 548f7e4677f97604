import { ReactiveController, obs, type ControllerRegistry } from '../../core/reactive';
import { marketClient } from '../client/market-client';
import { decoded } from '../client/market-reply';
import { StockChoicesReply, type RzCustomDropdownModal } from './rz-custom-dropdown-modal';

/** The list of every listed company, fetched once per run for the stock pickers. */
export class RzCustomDropdownController extends ReactiveController {
  protected readonly market = marketClient();
  readonly stockOptions = obs<RzCustomDropdownModal[]>([]);

  /** Takes the reply's rows (none: an empty list); a reply with an unreadable row changes nothing. */
  readonly applyTickers = decoded(StockChoicesReply.fromJson, (list) => (this.stockOptions.value = list));

  override onInit(): void {
    this.fetchTickerForSearch();
  }

  fetchTickerForSearch(): void {
    // No error callback: a failed request leaves the list as it was.
    this.market.executor('search', 'tickers', this.applyTickers, { method: 'GET' }).execute().catch(() => undefined);
  }
}

/** The run's one stock list controller, registered at its first use. */
export function rzCustomDropdownController(registry: ControllerRegistry): RzCustomDropdownController {
  return registry.put(new RzCustomDropdownController());
}
