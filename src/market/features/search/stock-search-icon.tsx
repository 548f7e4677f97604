import { useState } from 'react';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { SearchIcon } from '../../../ui/icons';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { RzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import { RzOverlay } from '../../kit/rz-overlay';
import { RzStockSearch } from '../../kit/rz-stock-search';

/**
 * The market's search button for the dashboard's app bar: it opens the stock search over the
 * listed companies, whose list is fetched once per run. A suggestion opens the company page.
 */
export function StockSearchIcon() {
  const market = useMarketContext();
  const stocks = useRegisteredController(RzCustomDropdownController, () => new RzCustomDropdownController());
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" aria-label="Search stocks" onClick={() => setOpen(true)} style={{ padding: 0, border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer' }}>
        <SearchIcon size={24} />
      </button>
      {open && (
        <RzOverlay kind="page" label="Search Stock Quotes" onDismiss={() => setOpen(false)}>
          <RzStockSearch options={stocks.stockOptions} onClose={() => setOpen(false)} onOpenTicker={(ticker) => void ContextMarketExt.openTickerDetail(market, ticker)} />
        </RzOverlay>
      )}
    </>
  );
}
