import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { RzStockSearch } from '../../kit/rz-stock-search';
import type { StockSearchController } from './stock-search-controller';

/**
 * The app bar's search page: suggestions open the company page with the search left open under
 * it, so going back returns to the suggestions; a submitted result closes the page with its ticker.
 */
export function StockSearchDelegate({ controller, onClose }: { controller: StockSearchController; onClose: (ticker: string | undefined) => void }) {
  const market = useMarketContext();
  return <RzStockSearch options={controller.tickerList} keepOpenOnPick onClose={onClose} onOpenTicker={(ticker) => void ContextMarketExt.openTickerDetail(market, ticker)} />;
}
