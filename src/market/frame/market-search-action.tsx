import { usePlaceController } from '../../core/use-registered-controller';
import { useScreenContext } from '../../ui/context-ext';
import { useRouteEntry } from '../../ui/navigator-context';
import { StockSearchController } from '../features/search/stock-search-controller';
import { StockSearchIcon, StockSearchScope } from '../features/search/stock-search-icon';
import { QvMarketScope } from '../navigation/context-market-ext';
import { QvMarketController } from '../navigation/qv-market-controller';

/**
 * The stock search button of the dashboard's app bar on the Share Market tab. It sits beside the
 * tab, not inside it, so it takes the tab's `QvMarketController` (registered under the same route).
 */
export function MarketSearchAction() {
  const ctx = useScreenContext();
  const tag = useRouteEntry()?.key;
  const market = usePlaceController(QvMarketController, () => new QvMarketController(ctx), tag);
  return (
    <QvMarketScope.Provider value={market}>
      <StockSearchScope.Provider create={() => new StockSearchController()}>
        <StockSearchIcon />
      </StockSearchScope.Provider>
    </QvMarketScope.Provider>
  );
}
