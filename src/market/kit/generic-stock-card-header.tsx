/*
 * Draws the captions over the stock rows' columns, kept from assistive technology by aria-hidden.
 */
import styles from './generic-stock-card.module.css';

export function GenericStockCardHeader() {
  return (
    <div className={styles.header} aria-hidden="true">
      <span>Company</span>
      <span>Price</span>
      <span>Change</span>
      <span />
    </div>
  );
}
