/*
 * Shows whether a ticker is watched and changes that on a tap, in a round form or a labelled one.
 * The watch list comes from `WatchlistScope`, and without one the button draws nothing. A tap
 * leads to the login dialog, to an alert with the refusal's message, or to a snack bar that
 * confirms the change.
 */
import { useContext } from 'react';
import { AppStrings } from '../../../core/l10n/app-strings';
import { obs } from '../../../core/reactive';
import { useObs } from '../../../core/use-obs';
import { ContextExt, useScreenContext } from '../../../ui/context-ext';
import { CheckCircleOutlineIcon, PlusCircleFilledIcon, PlusIcon } from './watchlist-icons';
import { WatchlistScope } from './watchlist-scope';
import styles from './watchlist-button.module.css';

const snackMs = 3000;
// Read when no watch list is provided (a view outside the market section); it never changes.
const nothing = obs<unknown>(null);

/** Adds the ticker to the reader's watch list or takes it off; a reader who is not logged in is asked to. */
export function WatchlistButton({ ticker, withLabel = false }: { ticker: string; withLabel?: boolean }) {
  const controller = useContext(WatchlistScope);
  const ctx = useScreenContext();
  // The tickers live in the preferences, which notify nobody; the controller refreshes
  // `watchlistDetail` after a change, and that redraws the button. The hook stands before the
  // early return so that the order of hooks stays the same.
  useObs(controller?.watchlistDetail ?? nothing);
  if (!controller) return null;
  const watched = controller.watchlist.includes(ticker);

  const tap = async () => {
    if (!controller.isLoggedIn) {
      void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToUseWatchListFeature);
      return;
    }
    // `watched` is the value from the render that was tapped, so after the await it still tells
    // which change was made, although the list is different by now.
    const message = watched ? await controller.removeFromWatchlist(ticker) : await controller.addToWatchlist(ticker);
    if (message) ContextExt.showAlert(ctx, message);
    else if (watched) ctx.messenger?.showSnackBar(`Removed ${ticker} from Watchlist`, { title: 'Success', kind: 'danger', durationMs: snackMs });
    else ctx.messenger?.showSnackBar(`Added ${ticker} to Watchlist`, { title: 'Success', kind: 'success', durationMs: snackMs });
  };

  const label = watched ? 'Remove from watchlist' : 'Add to watchlist';
  if (withLabel) {
    return (
      <button type="button" className={styles.labelled} onClick={() => void tap()} aria-pressed={watched}>
        {label}
        {watched ? <CheckCircleOutlineIcon /> : <PlusIcon />}
      </button>
    );
  }
  return (
    <button type="button" className={styles.round} onClick={() => void tap()} aria-label={`${label}: ${ticker}`} aria-pressed={watched}>
      {watched ? <CheckCircleOutlineIcon /> : <PlusCircleFilledIcon />}
    </button>
  );
}
