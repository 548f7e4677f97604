import type { ReactNode } from 'react';
import styles from './market-action-button.module.css';

/** The chevron in a circle, drawn inline. */
function ChevronRightCircle() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.5} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" />
      <path d="M10.5 8l4 4-4 4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface MarketActionButtonProps {
  onPressed?: () => void;
  icon?: ReactNode;
  /** Splash size of the press effect. */
  size?: number;
  label: string;
}

/** An icon button; disabled without a callback. */
export function MarketActionButton({ onPressed, icon, size = 24, label }: MarketActionButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ width: size, height: size }} onClick={onPressed} disabled={!onPressed} aria-label={label}>
      {icon ?? <ChevronRightCircle />}
    </button>
  );
}
