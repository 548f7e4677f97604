import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MarketPanePlaceholder } from './market-pane-placeholder';
import { MarketTabs } from './market-tabs';
import styles from './qv-market-content.module.css';
import { afterNextPaint } from '../../ui/after-next-paint';

/**
 * The tab host of the market section: a scrollable strip of the nine tabs over a swipeable row of
 * their views. Only the open tab is built; another one with its first visit, and a tab once built
 * stays, so it keeps its state while the reader moves between tabs.
 */
export function QvMarketContent() {
  // The open tab, and the one just left until it turns inert (`rested`: the row has come to rest).
  const [tabs, setTabs] = useState<{ index: number; leaving: number | null; rested: boolean }>({ index: 0, leaving: null, rested: false });
  const index = tabs.index;
  const leaving = tabs.leaving;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const panes = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // A tab's first build is a transition after the tap: the tap's own task only selects the tab
  // (the strip and the row's target), and React builds the new view in slices it can yield
  // between, so the view's build, its style and its layout are not all in the tap's task (the
  // browser lays the page out again for the pointer's hover state right after the click). Until
  // it commits, the pane shows the loading rows, which slide in with it.
  useEffect(() => {
    if (!visited.has(index)) startTransition(() => setVisited((v) => (v.has(index) ? v : new Set([...v, index]))));
  }, [index, visited]);
  // The pane just left turns inert once the row rests on the new one: making a whole tab inert
  // restyles all of it, work that would otherwise land in the tap's own task beside the new pane's
  // build, or in the frames that draw the new pane's first rows while the row slides.
  const rested = tabs.rested;
  useEffect(() => {
    if (!rested) return undefined;
    return afterNextPaint(() => setTabs((t) => ({ ...t, leaving: null, rested: false })));
  }, [rested]);
  const rest = useCallback(() => setTabs((t) => (t.leaving === null || t.rested ? t : { ...t, rested: true })), []);
  const select = useCallback((i: number) => setTabs((t) => (t.index === i ? t : { index: i, leaving: t.index, rested: false })), []);

  const onNavigate = useCallback(
    (title: string) => {
      const i = MarketTabs.indexOf(title);
      if (i >= 0) select(i);
    },
    [select],
  );

  // The selected tab is the truth; the row's scroll follows it. Only the reader's own swipe (a
  // touch, a pointer or a wheel on the row) makes the pane it ends on the selected one. Any other
  // stop (a tab's smooth scroll cut short, a re-snap after the panes' layout changed) is put back
  // on the selected pane.
  const selected = useRef(index);
  const swiping = useRef(false);
  // Corrections since the row last rested on the selected pane: a few at most, never a tug of war.
  const corrections = useRef(0);
  useEffect(() => {
    selected.current = index;
  }, [index]);

  useEffect(() => {
    const el = panes.current;
    if (!el) return undefined;
    const settle = () => {
      if (el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      if (swiping.current) {
        swiping.current = false;
        select(at);
        return;
      }
      if (at === selected.current) {
        corrections.current = 0;
        rest();
      } else if (corrections.current < 3) {
        corrections.current += 1;
        // In the next frame, at once: a smooth scroll started while a cut one settles is dropped.
        requestAnimationFrame(() => {
          if (!swiping.current) el.scrollTo({ left: selected.current * el.clientWidth, behavior: 'instant' });
        });
      }
    };
    const swipe = () => {
      swiping.current = true;
    };
    el.addEventListener('scrollend', settle);
    el.addEventListener('pointerdown', swipe);
    el.addEventListener('touchstart', swipe, { passive: true });
    el.addEventListener('wheel', swipe, { passive: true });
    return () => {
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('pointerdown', swipe);
      el.removeEventListener('touchstart', swipe);
      el.removeEventListener('wheel', swipe);
    };
  }, [rest, select]);

  // A tapped tab brings its pane in (after a swipe the pane is there already), and the strip keeps
  // the selected tab in sight. In the next frame: reading the row's size here would lay out a pane
  // built by this render inside the tap's own task; the frame lays it out anyway.
  useEffect(() => {
    swiping.current = false;
    corrections.current = 0;
    const frame = requestAnimationFrame(() => {
      const el = panes.current;
      // The row's rest (its scroll end) lets the pane left turn inert; with no scroll, this frame does.
      if (el && el.clientWidth !== 0 && Math.round(el.scrollLeft / el.clientWidth) !== index) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
      else rest();
      const tab = strip.current?.children[index];
      if (tab instanceof HTMLElement) tab.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, [index, rest]);

  // Made once: a built view keeps its state while the reader moves between tabs.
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
              onClick={() => select(i)}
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
            inert={i !== index && i !== leaving}
          >
            {visited.has(i) ? view : i === index ? <MarketPanePlaceholder /> : null}
          </section>
        ))}
      </div>
    </div>
  );
}
