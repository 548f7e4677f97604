import { ComponentWrapper } from '../kit/component-wrapper';
import styles from './market-empty-state.module.css';

/** A market tab or page whose content has not arrived: its title and a quiet line, on a market card. */
export function MarketEmptyState({ title }: { title: string }) {
  return (
    <div className={styles.box} data-testid="market-empty-state">
      <ComponentWrapper>
        <svg className={styles.icon} width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M4 19h16v2H2V3h2v16zm3-2V10h3v7H7zm5 0V6h3v11h-3zm5 0v-4h3v4h-3z" fill="currentColor" />
        </svg>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>Nothing to show here yet.</p>
      </ComponentWrapper>
    </div>
  );
}
