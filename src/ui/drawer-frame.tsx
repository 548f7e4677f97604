import type { ReactNode } from 'react';
import { useNavigator } from './navigator-context';
import styles from './drawer-frame.module.css';

/** A drawer as wide as the screen, sliding in from its side; popping its route closes it. */
export function DrawerFrame({ side, children }: { side: 'start' | 'end'; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.barrier}
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.pop();
      }}
    >
      <aside className={`${styles.drawer} ${side === 'start' ? styles.start : styles.end}`} data-drawer={side}>
        {children}
      </aside>
    </div>
  );
}

/** A modal sheet at the bottom; a tap above it or the back key closes it. */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.barrier}
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.pop();
      }}
    >
      <div className={styles.sheet} role="menu">
        {children}
      </div>
    </div>
  );
}
