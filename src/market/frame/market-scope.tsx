import type { ReactNode } from 'react';
import { usePlaceController } from '../../core/use-registered-controller';
import { useScreenContext } from '../../ui/context-ext';
import { useRouteEntry } from '../../ui/navigator-context';
import { WatchlistButton } from '../features/watchlist/watchlist-button';
import { WatchlistController } from '../features/watchlist/watchlist-controller';
import { WatchlistScope } from '../features/watchlist/watchlist-scope';
import { WatchButtonSlot } from '../kit/watch-button-slot';
import { QvMarketScope } from '../navigation/context-market-ext';
import { QvMarketController } from '../navigation/qv-market-controller';
import { createWatchlistController } from './market-frame-services';

/** The compact watch-list toggle of the place's stock rows and ticker tables. */
export const compactWatchButton = (ticker: string) => <WatchlistButton ticker={ticker} />;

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
        <WatchButtonSlot.Provider value={compactWatchButton}>{children}</WatchButtonSlot.Provider>
      </WatchlistScope.Provider>
    </QvMarketScope.Provider>
  );
}
