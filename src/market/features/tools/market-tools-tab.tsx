import '../../kit/rz-tokens.css';
import { ToolsList } from './tools-list';
import styles from './market-tools-tab.module.css';

/** The "Market Tools" tab: the six calculators. */
export function MarketToolsTab() {
  return (
    <div className={styles.page}>
      <ToolsList />
    </div>
  );
}
