import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import styles from './app-bar.module.css';

export interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  /** The theme centres titles; a few pages put theirs at the start. */
  centerTitle?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The standard 56-high top bar. */
export function AppBar({ leading, title, actions, centerTitle = true, className, style }: AppBarProps) {
  return (
    <header className={`${styles.bar} ${className ?? ''}`} style={style}>
      <div className={styles.leading}>{leading}</div>
      <div className={`${styles.title} ${centerTitle ? '' : styles.start}`}>{title}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** A round icon button of the app bar; `label` names it for assistive technology. */
export function AppBarButton({ label, children, className, ...rest }: ButtonHTMLAttributes<HTMLButtonElement> & { label: string }) {
  return (
    <button type="button" aria-label={label} className={`${styles.iconButton} ${className ?? ''}`} {...rest}>
      {children}
    </button>
  );
}
