import { RzCalculatorSelectorWidget } from './rz-calculator-selector-widget';
import styles from './tools-list.module.css';

/** The second-generation tools page: the calculator selector on the market's page colour. */
export function MarketToolsListingScreen() {
  return (
    <div className={styles.listing}>
      <RzCalculatorSelectorWidget />
    </div>
  );
}
