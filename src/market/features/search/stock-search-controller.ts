import { ChangeNotifier } from '../../../core/notifier';
import { obs } from '../../../core/reactive';
import { marketClient } from '../../client/market-client';
import { decoded } from '../../client/market-reply';
import { StockChoicesReply, type RzCustomDropdownModal } from '../../kit/rz-custom-dropdown-modal';
import type { MountedHook } from '../../../ui/controller-provider';

/**
 * The listed companies and funds for the app bar's stock search; the search button's scope makes
 * it and disposes of it with the Share Market tab's app bar, and it loads the list once.
 */
export class StockSearchController extends ChangeNotifier implements MountedHook {
  private readonly market = marketClient();
  private readonly unlisten: () => void;
  readonly tickerList = obs<RzCustomDropdownModal[]>([]);

  constructor() {
    super();
    this.unlisten = this.tickerList.subscribe(() => this.notifyListeners());
  }

  /** The request starts once the button is on the screen, so a discarded render asks for nothing. */
  onMounted(): void {
    this.fetchTickerForSearch();
  }

  fetchTickerForSearch(): void {
    // A failed request, or a reply with an unreadable row, leaves the list as it was.
    const apply = decoded(StockChoicesReply.fromJson, (list) => {
      if (!this.isDisposed) this.tickerList.value = list;
    });
    this.market.executor('search', 'tickers', apply, { method: 'GET' }).execute().catch(() => undefined);
  }

  override dispose(): void {
    this.unlisten();
    super.dispose();
  }
}
