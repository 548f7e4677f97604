/*
 * Draws a section heading with the host's actions beside it. When `onTap` is given, a chevron
 * button follows them, named after the title: "News" gives "More News".
 */
import type { ReactNode } from 'react';
import { MarketActionButton } from './market-action-button';
import './rz-tokens.css';
import styles from './market-header.module.css';

export interface MarketHeaderProps {
  title: string;
  /**
   * Rendered as an array, so each element should carry its own key.
   */
  actions?: ReactNode[];
  /** Adds a chevron button after the actions. */
  onTap?: () => void;
  padding?: string;
}

/** A section title with its action buttons. */
export function MarketHeader({ title, actions = [], onTap, padding = '0 0 0 20px' }: MarketHeaderProps) {
  return (
    <header className={styles.header} style={{ padding }}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.actions}>
        {actions}
        {onTap && <MarketActionButton onPressed={onTap} size={24} label={`More ${title}`} />}
      </div>
    </header>
  );
}
