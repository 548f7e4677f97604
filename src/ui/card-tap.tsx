import type { ReactNode } from 'react';
import styles from './card-tap.module.css';

/**
 * The one button of a card that opens what the card shows. It holds the card's title (styled by
 * `className`), and its tap layer covers the card (the nearest positioned box around it), so a tap
 * anywhere on the card lands on it. The card's other controls stand beside it, never inside it,
 * drawn above the layer with `aboveCardTap`.
 */
export function CardTapButton({ onTap, className, children }: { onTap: () => void; className?: string; children: ReactNode }) {
  return (
    <button type="button" className={styles.tap} onClick={onTap}>
      <span className={`${styles.label} ${className ?? ''}`}>{children}</span>
    </button>
  );
}

/** For a control on a card with a `CardTapButton`: drawn above the card's tap layer. */
export const aboveCardTap = styles.above;
