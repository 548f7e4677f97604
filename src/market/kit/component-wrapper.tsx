import type { ReactNode } from 'react';
import './rz-tokens.css';
import styles from './component-wrapper.module.css';

export interface ComponentWrapperProps {
  children: ReactNode;
  /** Background; the market surface when not given. */
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  /** Space between the border and the content, in px. */
  padding?: number | string;
}

/** The rounded card frame around a market section. */
export function ComponentWrapper({ children, color = 'var(--rz-surface)', borderColor = 'var(--rz-surface)', borderWidth = 0, padding = 20 }: ComponentWrapperProps) {
  return (
    <section className={styles.wrapper} style={{ background: color, borderColor, borderWidth, padding }}>
      {children}
    </section>
  );
}
