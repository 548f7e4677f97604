import './rz-tokens.css';
import styles from './horizontal-tabs.module.css';

export interface HorizontalTabsProps {
  tabs: readonly string[];
  /** The host's selected index; the host re-renders the strip when it changes. */
  index: number;
  onTap?: (index: number) => void;
  padding?: string;
}

/** A scrollable strip of pill tabs. */
export function HorizontalTabs({ tabs, index, onTap, padding }: HorizontalTabsProps) {
  return (
    <div className={styles.strip} role="tablist" style={{ padding }}>
      {tabs.map((t, i) => (
        <button key={`${t}-${i}`} type="button" role="tab" aria-selected={i === index} className={`${styles.pill} ${i === index ? styles.selected : ''}`} onClick={() => onTap?.(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}
