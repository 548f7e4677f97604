/*
 * Holds the two messages shown in place of watch-list cards, one asking the reader to log in
 * through the caller's handler and one for an empty list.
 */
import styles from './watchlist-views.module.css';

export function LoginToAddWatchlist({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.message}>
      <p>You must be logged in to add stocks to watchlist.</p>
      <button type="button" className={styles.filled} onClick={onLogin}>
        Go To Login
      </button>
    </div>
  );
}

export function AddItemsToWatchlist() {
  return (
    <div className={styles.message}>
      <p>After you add items to watchlist, your watchlist items will appear here.</p>
    </div>
  );
}
