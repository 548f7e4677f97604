import type { ReactNode } from 'react';
import styles from './horizontal-tags.module.css';

/** A sideways row of tag chips (the hosts pass `TagButton`s). */
export function HorizontalTags({ children }: { children: ReactNode }) {
  return <div className={styles.tags}>{children}</div>;
}
