/*
 * Draws the full watch list with its add button and a toggle for removing companies. The outer
 * component only resolves the controller; the inner view subscribes to the list and to the delete
 * mode, both of which live on the controller. Pressing the toggle changes that mode, which in turn
 * gives each card its remove button. Whether the adder is open is local to the view.
 */
import { useContext, useState } from 'react';
import { AppStrings } from '../../../core/l10n/app-strings';
import { useObs } from '../../../core/use-obs';
import { ContextExt, useScreenContext } from '../../../ui/context-ext';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { MarketHeader } from '../../kit/market-header';
import '../../kit/rz-tokens.css';
import { WatchlistAdder } from './watchlist-adder';
import { WatchlistHomeCard } from './watchlist-home-card';
import { useWatchlistAdder } from './watchlist-home';
import { CheckIcon, CrossIcon, PlusCircleFilledIcon } from './watchlist-icons';
import { AddItemsToWatchlist, LoginToAddWatchlist } from './watchlist-messages';
import type { WatchlistController } from './watchlist-controller';
import { WatchlistScope } from './watchlist-scope';
import styles from './watchlist-views.module.css';

/** The "Watchlist" tab: every watched company, with adding and a delete mode. */
export function WatchlistTab() {
  const controller = useContext(WatchlistScope);
  // The split lets the inner view call its hooks on a controller that is never null.
  return controller ? <WatchlistTabView controller={controller} /> : null;
}

function WatchlistTabView({ controller }: { controller: WatchlistController }) {
  const ctx = useScreenContext();
  const market = useMarketContext();
  const adder = useWatchlistAdder();
  const [adding, setAdding] = useState(false);
  // Subscribes for the redraw alone; the list is read through the controller's getters further
  // down.
  useObs(controller.watchlistDetail);
  const deleting = useObs(controller.deleteMode);
  const login = () => void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToUseWatchListFeature);
  // The messages and the action buttons depend on this list, while the cards are drawn from the
  // detail data. With nothing watched, the add and remove buttons are absent too.
  const watched = controller.watchlist;
  const refresh = async () => {
    // The request is started but not awaited, so the pull gesture's promise settles at once and
    // does not reflect how long the fetch takes or whether it succeeds.
    void controller.fetchUserWatchlist();
    await Promise.resolve();
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <MarketHeader title="My Watchlist" />
        {!controller.isLoggedIn && <LoginToAddWatchlist onLogin={login} />}
        {controller.isLoggedIn && watched.length === 0 && <AddItemsToWatchlist />}
        {watched.length > 0 && (
          <>
            <div className={styles.actions}>
              <button type="button" className={styles.icon} onClick={() => setAdding(true)} aria-label="Add to watchlist">
                <PlusCircleFilledIcon />
              </button>
              <button type="button" className={`${styles.icon} ${styles.toggle}`} onClick={() => controller.toggleDeletion()} aria-label={deleting ? 'Done removing' : 'Remove from watchlist'} aria-pressed={deleting}>
                {deleting ? <CheckIcon /> : <CrossIcon size={16} />}
              </button>
            </div>
            <ul className={`${styles.cards} ${styles.tabCards}`}>
              {controller.watchlistDetailData.map((r, i) => {
                // Taken out of the row so that the remove handler holds the ticker itself. The
                // list key adds the position, which keeps keys distinct even if a ticker appears
                // twice.
                const { ticker } = r;
                return (
                  <li key={`${ticker}-${i}`}>
                    <WatchlistHomeCard row={r} onOpen={(t) => void ContextMarketExt.openTickerDetail(market, t)} onRemove={deleting ? () => void controller.removeFromWatchlist(ticker) : undefined} />
                  </li>
                );
              })}
            </ul>
          </>
        )}
      </div>
      {adding && <WatchlistAdder controller={adder} onClose={() => setAdding(false)} />}
    </PullToRefresh>
  );
}
