import { StockLiveTab } from '../features/live-trading/stock-live-tab';
import { WatchlistButton } from '../features/watchlist/watchlist-button';

const watchButton = (ticker: string) => <WatchlistButton ticker={ticker} />;

/** The live board as the frame places it: each company row carries the place's watch-list button. */
export function StockLiveTabRoute() {
  return <StockLiveTab watchButton={watchButton} />;
}
