import { Prefs } from '../../core/prefs';
import { locator, type ServiceLocator } from '../../core/service-locator';
import { UserRepositoryToken } from '../../news/repository/user-repository';
import { WatchlistController } from '../features/watchlist/watchlist-controller';

/** A new watch list for the Share Market tab or a market page, over the reader's preferences and the user API. */
export function createWatchlistController(sl: ServiceLocator = locator): WatchlistController {
  const prefs = sl.get(Prefs);
  const userRepository = sl.get(UserRepositoryToken);
  return new WatchlistController(
    {
      get loggedIn() {
        return prefs.loggedIn();
      },
      get watchlistStocks() {
        return prefs.watchlistStocks;
      },
    },
    userRepository,
  );
}
