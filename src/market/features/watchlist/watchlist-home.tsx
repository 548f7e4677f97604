/*
 * Draws the watch-list block of the Overview tab and holds the adder hook that the full tab
 * shares. The outer component takes the controller from the scope and turns navigation and login
 * into plain callbacks; the inner view subscribes to the controller and picks between the login
 * message, the empty message and the cards. Fetching stays with the controller, so a refresh press
 * only starts a request there.
 */
import { useContext, useState } from 'react';
import { AppStrings } from '../../../core/l10n/app-strings';
import { controllerRegistry } from '../../../core/reactive';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { ContextExt, useScreenContext } from '../../../ui/context-ext';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { MarketActionButton } from '../../kit/market-action-button';
import { MarketHeader } from '../../kit/market-header';
import { rzCustomDropdownController } from '../../kit/rz-custom-dropdown-controller';
import '../../kit/rz-tokens.css';
import { WatchlistAdder } from './watchlist-adder';
import { WatchlistAdderController } from './watchlist-adder-controller';
import { WatchlistHomeCard } from './watchlist-home-card';
import { PlusCircleFilledIcon, RefreshSmallIcon } from './watchlist-icons';
import { AddItemsToWatchlist, LoginToAddWatchlist } from './watchlist-messages';
import type { WatchlistController } from './watchlist-controller';
import { WatchlistScope } from './watchlist-scope';
import styles from './watchlist-views.module.css';

/** The adder's state for the section: one query, tab and list of choices, whichever block opens it. */
export function useWatchlistAdder(): WatchlistAdderController {
  // The factory hands the adder a function rather than a dropdown controller, so the registry is
  // consulted when the adder calls it, not while this hook runs.
  return useRegisteredController(WatchlistAdderController, () => new WatchlistAdderController(() => rzCustomDropdownController(controllerRegistry)));
}

/** The Overview tab's "WatchList" block: the first rows of the reader's list. */
export function WatchlistHome({ onOpenWatchlist }: { onOpenWatchlist: () => void }) {
  const controller = useContext(WatchlistScope);
  const ctx = useScreenContext();
  const market = useMarketContext();
  const adder = useWatchlistAdder();
  const [adding, setAdding] = useState(false);
  // Without a provider the block draws nothing. The check comes after the hooks because React
  // needs the same hooks to run on every render.
  if (!controller) return null;
  return (
    <WatchlistHomeView
      controller={controller}
      onOpenWatchlist={onOpenWatchlist}
      adding={adding}
      setAdding={setAdding}
      adder={adder}
      login={() => void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToUseWatchListFeature)}
      open={(t) => void ContextMarketExt.openTickerDetail(market, t)}
    />
  );
}

interface ViewProps {
  controller: WatchlistController;
  adder: WatchlistAdderController;
  adding: boolean;
  setAdding: (open: boolean) => void;
  onOpenWatchlist: () => void;
  login: () => void;
  open: (ticker: string) => void;
}

function WatchlistHomeView({ controller, adder, adding, setAdding, onOpenWatchlist, login, open }: ViewProps) {
  // The returned value is not used: the call is here for the subscription, which redraws the view
  // so that the plain getters below are read again.
  useObs(controller.watchlistDetail);
  const loggedIn = controller.isLoggedIn;
  // These rows are tested on their own, apart from the controller's full list, which decides
  // whether the empty message shows.
  const rows = controller.watchlistHomeData;
  // Refresh is offered only to a logged-in reader. The add button is always there and asks for the
  // login state again when pressed, so it follows the state at that moment and not the one last
  // drawn.
  const actions = [
    ...(loggedIn ? [<MarketActionButton key="refresh" label="Refresh watchlist" icon={<RefreshSmallIcon />} onPressed={() => void controller.fetchUserWatchlist()} />] : []),
    <MarketActionButton key="add" label="Add to watchlist" icon={<PlusCircleFilledIcon />} onPressed={() => (controller.isLoggedIn ? setAdding(true) : login())} />,
  ];
  return (
    <section className={styles.block} aria-label="WatchList">
      <MarketHeader title="WatchList" actions={actions} onTap={onOpenWatchlist} padding="0 16px 8px 20px" />
      {!loggedIn && <LoginToAddWatchlist onLogin={login} />}
      {loggedIn && controller.watchlist.length === 0 && <AddItemsToWatchlist />}
      {rows.length > 0 && (
        <ul className={styles.cards}>
          {rows.map((r, i) => (
            <li key={`${r.ticker}-${i}`}>
              <WatchlistHomeCard row={r} onOpen={open} />
            </li>
          ))}
        </ul>
      )}
      {adding && <WatchlistAdder controller={adder} onClose={() => setAdding(false)} />}
    </section>
  );
}
