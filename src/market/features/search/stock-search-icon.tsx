import { useState } from 'react';
import { SearchIcon } from '../../../ui/screen-icons';
import { createControllerProvider } from '../../../ui/controller-provider';
import { RzOverlay } from '../../kit/rz-overlay';
import { StockSearchController } from './stock-search-controller';
import { StockSearchDelegate } from './stock-search-delegate';

/** The search button's controller, made with the button and gone with it. */
export const StockSearchScope = createControllerProvider<StockSearchController>('StockSearchController');

/**
 * The market's search button for the dashboard's app bar: it opens the stock search over the
 * listed companies and funds. Each opening starts afresh on "All" with an empty query.
 */
export function StockSearchIcon() {
  const controller = StockSearchScope.useRead();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" aria-label="Search stocks" onClick={() => setOpen(true)} style={{ padding: 0, border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer' }}>
        <SearchIcon size={24} />
      </button>
      {open && (
        <RzOverlay kind="page" label="Search Stock Quotes" onDismiss={() => setOpen(false)}>
          <StockSearchDelegate controller={controller} onClose={() => setOpen(false)} />
        </RzOverlay>
      )}
    </>
  );
}
