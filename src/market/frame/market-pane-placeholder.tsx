import '../kit/rz-tokens.css';
import styles from './market-pane-placeholder.module.css';

/** Rows of the loading sweep: a title bar, a strip of cards and a table's rows. */
const BARS = [styles.title, styles.cards, ...Array.from({ length: 7 }, () => styles.row)];

/**
 * What a tab's pane shows from the tap until its view is built (the build runs after the tap, in
 * slices): the market's loading rows, so the pane never slides in empty.
 */
export function MarketPanePlaceholder() {
  return (
    <div className={styles.box} role="status" aria-label="Loading" data-testid="market-pane-loading">
      {BARS.map((bar, i) => (
        <span key={i} className={bar} />
      ))}
    </div>
  );
}
