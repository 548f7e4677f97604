/*
 * Captions the columns of the figure rows, leaves the last one blank and hides them from screen
 * readers.
 */
import styles from './generic-stock-card.module.css';

export function MarketTurnoverCardHeader({ title }: { title: string }) {
  return (
    <div className={styles.header} aria-hidden="true">
      <span>Company</span>
      <span>Price</span>
      <span>{title}</span>
      <span />
    </div>
  );
}
