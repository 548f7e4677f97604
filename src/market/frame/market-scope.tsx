import type { ReactNode } from 'react';
import { usePlaceController } from '../../core/use-registered-controller';
import { useScreenContext } from '../../ui/context-ext';
import { useRouteEntry } from '../../ui/navigator-context';
import { WatchlistButton } from '../features/watchlist/watchlist-button';
import { WatchlistController } from '../features/watchlist/watchlist-controller';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';
import { WatchlistButtonSlotContext, type WatchlistButtonSlot } from '../kit/watchlist-button-slot';
import { QvMarketScope } from '../navigation/context-market-ext';
import { QvMarketController } from '../navigation/qv-market-controller';
import { createWatchlistController } from './market-frame-services';

// Market rows place the round watch-list button through the kit's slot.
const roundWatchlistButton: WatchlistButtonSlot = (ticker) => (ticker ? <WatchlistButton ticker={ticker} /> : null);

/**
 * What every place of the market section provides: a new `QvMarketController` and a new watch list,
 * registered under the route's key (the Share Market tab's "/" or the market page's own), so each
 * place has its own and they go with it.
 */
export function MarketScope({ children }: { children: ReactNode }) {
  const ctx = useScreenContext();
  const tag = useRouteEntry()?.key;
  const market = usePlaceController(QvMarketController, () => new QvMarketController(ctx), tag);
  const watchlist = usePlaceController(WatchlistController, () => createWatchlistController(), tag);
  return (
    <QvMarketScope.Provider value={market}>
      <WatchlistScope.Provider value={watchlist}>
        <WatchlistButtonSlotContext.Provider value={roundWatchlistButton}>{children}</WatchlistButtonSlotContext.Provider>
      </WatchlistScope.Provider>
    </QvMarketScope.Provider>
  );
}
