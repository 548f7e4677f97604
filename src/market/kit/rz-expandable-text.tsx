import { useLayoutEffect, useRef, useState } from 'react';
import './rz-tokens.css';
import styles from './rz-expandable-text.module.css';

/** A long text cut to `maxLines` with a "...+More" / "Less" link. */
export function RzExpandableText({ introduction, maxLines = 5 }: { introduction: string; maxLines?: number }) {
  const [collapsed, setCollapsed] = useState(true);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // Measured clamped: the text needs more lines when its full height exceeds the clamp.
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [introduction, maxLines]);
  if (!overflows) {
    return (
      <p ref={probe} className={`${styles.text} ${styles.clamped}`} style={{ WebkitLineClamp: maxLines }}>
        {introduction}
      </p>
    );
  }
  return (
    <div className={styles.styled}>
      <p className={`${styles.text} ${collapsed ? styles.clamped : ''}`} style={collapsed ? { WebkitLineClamp: maxLines } : undefined}>
        {introduction}
      </p>
      <button type="button" className={styles.link} onClick={() => setCollapsed((c) => !c)} aria-expanded={!collapsed}>
        {collapsed ? '...+More' : 'Less'}
      </button>
    </div>
  );
}
