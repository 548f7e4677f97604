import { useRegisteredController } from '../../core/use-registered-controller';
import { StockLiveTab } from '../features/live-trading/stock-live-tab';
import { RzWatchlistController } from '../features/watchlist/rz-watchlist-controller';
import { compactWatchButton } from './market-scope';

/**
 * The live board as the frame places it: each company row carries the place's watch-list button.
 * The newer watch list is registered beside it, as the rows of the newer market pages expect.
 */
export function StockLiveTabRoute() {
  useRegisteredController(RzWatchlistController, () => new RzWatchlistController());
  return <StockLiveTab watchButton={compactWatchButton} />;
}
