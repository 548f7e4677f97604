import type { ReactNode } from 'react';
import { useNavigator } from './navigator-context';
import { useSheetFocus } from './use-sheet-focus';
import styles from './drawer-frame.module.css';

/** A drawer as wide as the screen, sliding in from its side; popping its route (or Escape) closes it. */
export function DrawerFrame({ side, children }: { side: 'start' | 'end'; children: ReactNode }) {
  const navigator = useNavigator();
  const { panelRef, onKeyDown } = useSheetFocus<HTMLElement>(() => navigator.pop());
  return (
    <div
      className={styles.barrier}
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.pop();
      }}
    >
      <aside
        ref={panelRef}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className={`${styles.drawer} ${side === 'start' ? styles.start : styles.end}`}
        data-drawer={side}
      >
        {children}
      </aside>
    </div>
  );
}

/** A modal sheet at the bottom; a tap above it, Escape or the back key closes it. */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const { panelRef, onKeyDown } = useSheetFocus<HTMLDivElement>(() => navigator.pop());
  return (
    <div
      className={styles.barrier}
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.pop();
      }}
    >
      <div ref={panelRef} tabIndex={-1} onKeyDown={onKeyDown} className={styles.sheet} role="menu">
        {children}
      </div>
    </div>
  );
}
