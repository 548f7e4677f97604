import type { ReactNode } from 'react';
import { MarketAppBar } from '../../ui/news/market-app-bar';
import styles from './market-container-screen.module.css';

/** One market tab shown as a page of its own, under the market app bar. */
export function MarketContainerScreen({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <MarketAppBar />
      <main className={styles.body}>{children}</main>
    </div>
  );
}
