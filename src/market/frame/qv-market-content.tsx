import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MarketTabs } from './market-tabs';
import styles from './qv-market-content.module.css';

/**
 * The tab host of the market section: a scrollable strip of the nine tabs over a swipeable row of
 * their views. The open tab is built at once; the others right after the first paint, so their
 * controllers start loading before the reader visits them, as the section is shown.
 */
export function QvMarketContent() {
  const [index, setIndex] = useState(0);
  const [allBuilt, setAllBuilt] = useState(false);
  const panes = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const t = setTimeout(() => startTransition(() => setAllBuilt(true)), 0);
    return () => clearTimeout(t);
  }, []);

  const onNavigate = useCallback(
    (title: string) => {
      const i = MarketTabs.indexOf(title);
      if (i >= 0) setIndex(i);
    },
    [],
  );

  // The pane a tapped tab is scrolling to, until the scroll gets there or the reader takes over.
  const target = useRef<number | null>(null);

  // A swipe ends on one pane: that tab becomes the selected one. A scroll that a tab tap started
  // and that stopped short (a layout change or a busy frame can cut it) is sent on to its pane, so
  // the tapped tab stays the selected one.
  useEffect(() => {
    const el = panes.current;
    if (!el) return undefined;
    const settle = () => {
      if (el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      const wanted = target.current;
      if (wanted !== null && at !== wanted) {
        // Put there in the next frame, at once: a smooth scroll started while the cut one settles is dropped.
        requestAnimationFrame(() => {
          if (target.current === wanted) el.scrollTo({ left: wanted * el.clientWidth, behavior: 'instant' });
        });
        return;
      }
      target.current = null;
      setIndex(at);
    };
    const takeOver = () => {
      target.current = null;
    };
    el.addEventListener('scrollend', settle);
    el.addEventListener('pointerdown', takeOver);
    el.addEventListener('touchstart', takeOver, { passive: true });
    el.addEventListener('wheel', takeOver, { passive: true });
    return () => {
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('pointerdown', takeOver);
      el.removeEventListener('touchstart', takeOver);
      el.removeEventListener('wheel', takeOver);
    };
  }, []);

  // A tapped tab brings its pane in; after a swipe the pane is there already.
  useEffect(() => {
    const el = panes.current;
    if (!el || el.clientWidth === 0 || Math.round(el.scrollLeft / el.clientWidth) === index) return;
    target.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  // Keep the selected tab in sight on the strip.
  useEffect(() => {
    const tab = strip.current?.children[index];
    if (tab instanceof HTMLElement) tab.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [index]);

  // Built once: the views keep their state while the reader moves between tabs.
  const views = useMemo(() => MarketTabs.all.map((title) => MarketTabs.findTab(title, onNavigate)), [onNavigate]);

  return (
    <div className={styles.content}>
      <div className={styles.bar}>
        <div ref={strip} className={styles.strip} role="tablist" aria-label="Market sections">
          {MarketTabs.all.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              id={`market-tab-${i}`}
              aria-selected={i === index}
              aria-controls={`market-pane-${i}`}
              className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => setIndex(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div ref={panes} className={styles.panes}>
        {views.map((view, i) => (
          <section
            key={MarketTabs.all[i]}
            id={`market-pane-${i}`}
            role="tabpanel"
            aria-labelledby={`market-tab-${i}`}
            className={styles.pane}
            data-market-tab={MarketTabs.all[i]}
            data-current={i === index ? '' : undefined}
            inert={i !== index}
          >
            {i === index || allBuilt ? view : null}
          </section>
        ))}
      </div>
    </div>
  );
}
