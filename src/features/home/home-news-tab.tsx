import { Fragment, startTransition, useEffect, useMemo, useState } from 'react';
import type { Prefs } from '../../core/prefs';
import { FetchState } from '../../core/response/fetch-state';
import { useListenableSelect } from '../../core/use-listenable';
import { LoadError } from '../../ui/load-error';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { HomeControllerScope, homeSectionSlots, type HomeStartView } from './home-scopes';
import { homeSectionKeys } from './home-section-keys';
import { HomeSectionView, isLiveCard, sectionInputs } from './home-section-view';
import { newStoriesLabel } from './new-stories';
import type { UrlLauncher } from './sections/home-ad-launch';
import styles from './home-news-tab.module.css';
import { afterNextPaint } from '../../ui/after-next-paint';

/** Sections in the first frame; the rest follow a few at a time, so the stored feed paints at once. */
const FIRST_SECTIONS = 1;
const SECTIONS_PER_FRAME = 4;
/** Sections are not built while the reader scrolls: the next ones wait until scrolling has paused this long. */
export const SCROLL_QUIET_MS = 150;

// When any box of the page last scrolled (scroll events do not bubble; a capturing listener hears them all).
let lastScrollAt = Number.NEGATIVE_INFINITY;
let scrollListeners = 0;
const noteScroll = () => {
  lastScrollAt = performance.now();
};

/** How many of `total` sections are drawn: grows after each paint until all are, never during a fling. */
function useGrowingCount(total: number): number {
  const [count, setCount] = useState(FIRST_SECTIONS);
  useEffect(() => {
    if (scrollListeners++ === 0) document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
    return () => {
      if (--scrollListeners === 0) document.removeEventListener('scroll', noteScroll, { capture: true });
    };
  }, []);
  useEffect(() => {
    if (count >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grow = () => {
      const since = performance.now() - lastScrollAt;
      if (since < SCROLL_QUIET_MS) timer = setTimeout(grow, SCROLL_QUIET_MS - since);
      else startTransition(() => setCount((c) => c + SECTIONS_PER_FRAME));
    };
    const cancel = afterNextPaint(grow);
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total]);
  return Math.min(count, total);
}

const newsCountVisibleOf = (start: HomeStartView) => start.newsCountVisible === true;
const categoriesOf = (start: HomeStartView) => start.navigationCategories;

export interface HomeNewsTabProps {
  start: HomeStartView;
  launcher: UrlLauncher;
  prefs: Pick<Prefs, 'newNewsCount' | 'newsletterSubscribed'>;
}

/** The home feed: one view per server-defined section, with pull-to-refresh and the new-stories button. */
export function HomeNewsTab({ start, launcher, prefs }: HomeNewsTabProps) {
  const home = HomeControllerScope.useWatch();
  // Of the start controller the feed draws the new-stories button and hands the categories on.
  const newsCountVisible = useListenableSelect(start, newsCountVisibleOf);
  const navigationCategories = useListenableSelect(start, categoriesOf);

  // Start the feed while it has nothing and nothing is running: at first, and after a pass that
  // left it empty and idle.
  const empty = home.homeSections.length === 0;
  const idle = home.state === FetchState.idle;
  useEffect(() => {
    if (empty && idle) void home.fetchHomeData();
  }, [home, empty, idle]);

  const shown = useGrowingCount(home.homeSections.length);
  // The same element while the items stay the same: the banner is not drawn again at every reply.
  const quickNews = useMemo(() => homeSectionSlots.get('quickNews')?.(home.fatafatNews), [home.fatafatNews]);
  const keys = homeSectionKeys(home.homeSections);

  const label = newsCountVisible ? newStoriesLabel(prefs.newNewsCount) : null;
  return (
    <div className={styles.tab} data-testid="home-news-tab">
      {label !== null && (
        <button type="button" className={styles.newStories} onClick={() => start.showNewsCount?.({ show: false })}>
          {label}
        </button>
      )}
      <PullToRefresh onRefresh={() => home.fetchHomeData({ isPullToRefresh: true })}>
        {home.state === FetchState.loading && <div className={styles.progressLine} role="progressbar" aria-label="Loading" />}
        {home.homeSections.length === 0 &&
          (home.layoutFailure === null ? <div className={styles.emptyGap} /> : <LoadError message={home.layoutFailure} onRetry={() => home.retry()} testId="home-feed-error" className={styles.error} />)}
        {/* While quick news is on its way the banner's room is kept (an empty list draws it blank), so the feed does not move down when it lands. */}
        {(home.fatafatNews.length > 0 || home.fatafatPending) && quickNews}
        {home.homeSections.slice(0, shown).map((section, i) => {
          const view = (
            <HomeSectionView
              section={section}
              home={home}
              inputs={sectionInputs(section, home, navigationCategories)}
              navigationCategories={navigationCategories}
              newsletterSubscribed={prefs.newsletterSubscribed}
              launcher={launcher}
            />
          );
          // The live score cards stand bare: small, and their margins collapse with each other's as drawn.
          return isLiveCard(section) ? (
            <Fragment key={keys[i]}>{view}</Fragment>
          ) : (
            <div key={keys[i]} className={styles.section}>
              {view}
            </div>
          );
        })}
      </PullToRefresh>
    </div>
  );
}
