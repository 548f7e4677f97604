import { useDeferredCarousel } from '../../ui/use-deferred-carousel';
import { Activity, memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useEdition } from '../../core/edition-context';
import { localizedText, useAppLocalizations, type AppLocalizationKey } from '../../core/l10n/app-localizations';
import { useListenableSelect } from '../../core/use-listenable';
import { TextStyles } from '../../core/theme/text-styles';
import { NewsCategory } from '../../news/model/news-category';
import { HomeNewsTab } from './home-news-tab';
import type { HomeStartView } from './home-scopes';
import type { HomeServices } from './home-services';
import { homeTabSlots } from './home-tab-slots';
import { TabEmptyState } from './tabs/tab-placeholder';
import type { FeedTab } from './tabs/feed-tab-scope';
import styles from './home-screen.module.css';
import { useCarouselIndex } from '../../ui/use-carousel-index';
import { lazyView } from '../../ui/lazy-view';
import { afterNextPaint } from '../../ui/after-next-paint';
import { ListScrollBox } from '../../ui/list-scroll-box';

// The list tabs (and the window that draws their long lists) arrive with the first one chosen.
const feedTabs = () => import('./tabs/feed-tabs');
// Their controllers come in a chunk of their own, asked for beside the views: a tab's first
// request goes out as soon as the small one is in, not after the views' code.
const FeedTabScope = lazyView(() => {
  feedTabs().catch(() => undefined);
  return import('./tabs/feed-tab-scope').then((m) => ({ default: m.FeedTabScope }));
});
const RecentNewsTab = lazyView(() => feedTabs().then((m) => ({ default: m.RecentNewsTab })));
const VideoTab = lazyView(() => feedTabs().then((m) => ({ default: m.VideoTab })));
const TrendingTab = lazyView(() => feedTabs().then((m) => ({ default: m.TrendingTab })));
const PopularTab = lazyView(() => feedTabs().then((m) => ({ default: m.PopularTab })));

/** The business category page of the Nepali edition's third tab. */
const BUSINESS_CATEGORY = new NewsCategory({ name: 'विजनेस', id: '116' });

type FixedTab = 'home' | 'health' | 'business' | 'recent' | 'trending' | 'popular' | 'video';

const LABELS: Record<FixedTab, AppLocalizationKey> = {
  home: 'homeLabel',
  health: 'healthLabel',
  business: 'businessLabel',
  recent: 'recentNewsLabel',
  trending: 'trendingLabel',
  popular: 'popularLabel',
  video: 'videoLabel',
};

const nepaliTabs: readonly FixedTab[] = ['home', 'health', 'business', 'recent', 'trending', 'popular', 'video'];
const englishTabs: readonly FixedTab[] = ['home', 'recent', 'trending', 'popular'];

export interface HomeTabEntry {
  readonly key: string;
  readonly label: string;
  readonly badge: boolean;
  readonly fixed: FixedTab | null;
  readonly category: NewsCategory | null;
}

/** The tabs of an edition: its fixed ones, then one per stored navigation category. */
export function homeTabs(langNe: boolean, labelOf: (key: AppLocalizationKey) => string, categories: readonly { name: string; categoryId: string; toCategory(): NewsCategory }[]): HomeTabEntry[] {
  const fixed = (langNe ? nepaliTabs : englishTabs).map<HomeTabEntry>((t) => ({ key: t, label: labelOf(LABELS[t]), badge: t === 'health', fixed: t, category: null }));
  const cats = categories.map<HomeTabEntry>((c, i) => ({ key: `category-${c.categoryId}-${i}`, label: c.name, badge: false, fixed: null, category: c.toCategory() }));
  return [...fixed, ...cats];
}

function ListTab({ tab, services, view }: { tab: FeedTab; services: HomeServices; view: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <FeedTabScope tab={tab} sources={services.feedTabs}>
        {view}
      </FeedTabScope>
    </Suspense>
  );
}

function FixedTabView({ tab, start, services }: { tab: FixedTab; start: HomeStartView; services: HomeServices }) {
  switch (tab) {
    case 'home':
      return <HomeNewsTab start={start} launcher={services.launcher} prefs={services.prefs} />;
    case 'health':
      return <>{homeTabSlots.get('health')?.() ?? <TabEmptyState />}</>;
    case 'business':
      return <>{homeTabSlots.get('business')?.(BUSINESS_CATEGORY) ?? <TabEmptyState />}</>;
    case 'recent':
      return <ListTab tab="recent" services={services} view={<RecentNewsTab />} />;
    case 'video':
      return <ListTab tab="video" services={services} view={<VideoTab />} />;
    case 'trending':
      return <ListTab tab="trending" services={services} view={<TrendingTab />} />;
    case 'popular':
      return <ListTab tab="popular" services={services} view={<PopularTab />} />;
  }
}

const LIST_TABS: ReadonlySet<FixedTab> = new Set(['recent', 'trending', 'popular', 'video']);

/** Whether a page is kept hidden when left (see `KEPT_PAGES`): the list tabs. */
const isKeptTab = (tab: HomeTabEntry | undefined) => tab?.fixed != null && LIST_TABS.has(tab.fixed);

/** Drags that begin on a row that scrolls sideways by itself (carousels, chips) move that row, not the pages. */
function startsPagerDrag(_api: unknown, evt: MouseEvent | TouchEvent): boolean {
  return !(evt.target instanceof Element && evt.target.closest('[data-own-swipe]'));
}

const categoriesOf = (start: HomeStartView) => start.navigationCategories;

/**
 * How many list tabs are kept: the selected page and the ones seen just before it. A list tab kept
 * but not selected stays in the document, hidden, with its effects disconnected (its controller
 * released, no requests, timers or observers); chosen again it is shown as it was left, with a new
 * controller that shows the stored list and fetches afresh. The feed-like pages (the home feed,
 * health, business, a category) are not kept: shown again, a kept feed lays out and paints all it
 * had drawn, and its hiding and showing reconnect every card's effects in the tap's task, which
 * measured slower than building it afresh.
 */
const KEPT_PAGES = 3;

interface KeptPages {
  /** The pages kept, the selected one last. */
  readonly kept: readonly string[];
  /** A page left that is not kept: still shown beside the pager's viewport until its release. */
  readonly leaving: string | null;
}

/**
 * The pages to keep, by tab key, the selected one last, and the page left that is released. A
 * page past the bound, and the page left that is not kept, are released only after the selected
 * one has been painted and a frame has followed: taking a long page down (the feed: its DOM, its
 * effects) costs tens of ms, which the switch's own frame need not wait for. A further switch
 * meanwhile releases them at once.
 */
export function useKeptPages(key: string, keeps: (key: string) => boolean, bound = KEPT_PAGES): KeptPages {
  const [pages, setPages] = useState<KeptPages>(() => ({ kept: [key], leaving: null }));
  let now = pages;
  const left = pages.kept[pages.kept.length - 1];
  if (left !== key) {
    const others = pages.kept.filter((k) => k !== key && (k !== left || keeps(k)));
    now = { kept: [...others.slice(-bound), key], leaving: left !== undefined && !keeps(left) ? left : null };
    setPages(now);
  }
  useEffect(() => {
    if (pages.kept.length <= bound && pages.leaving === null) return undefined;
    let cancelPaint: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelPaint = afterNextPaint(() => setPages((p) => ({ kept: p.kept.slice(-bound), leaving: null })));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelPaint?.();
    };
  }, [pages, bound]);
  return now;
}

/**
 * Where each kept page was scrolled to in the box that scrolls them all (the route's: the pager
 * grows with its page and the tab strip is sticky), put back when the page is shown again. A page
 * built afresh starts where the box stands, as before. The places are taken from the box's scroll
 * events and at a tap, where its layout is clean; the box is moved only when the page shown stood
 * elsewhere, in the frame's callbacks, so the switch's own task lays nothing out (the revealed
 * page is laid out once, by the frame).
 */
function usePageScroll(key: string, kept: readonly string[]): () => void {
  const box = useContext(ListScrollBox);
  const places = useRef(new Map<string, number>());
  const shown = useRef(key);
  useEffect(() => {
    const el = box?.current;
    if (!el) return undefined;
    const record = () => places.current.set(shown.current, el.scrollTop);
    el.addEventListener('scroll', record, { passive: true });
    return () => el.removeEventListener('scroll', record);
  }, [box]);
  useLayoutEffect(() => {
    const left = shown.current;
    if (left === key) return undefined;
    shown.current = key;
    for (const k of places.current.keys()) if (!kept.includes(k)) places.current.delete(k);
    const el = box?.current;
    const place = places.current.get(key);
    if (!el || place === undefined || place === (places.current.get(left) ?? 0)) return undefined;
    const frame = requestAnimationFrame(() => el.scrollTo({ top: place, behavior: 'instant' }));
    return () => cancelAnimationFrame(frame);
  }, [box, key, kept]);
  // A tap on another tab takes the place at once: the scroll event of a last move may be pending.
  return () => {
    const el = box?.current;
    if (el) places.current.set(shown.current, el.scrollTop);
  };
}

/**
 * The dashboard's Home destination: a scrollable tab strip over swipeable pages. A page is built
 * when its tab is first chosen; the few seen last are kept hidden (see `KEPT_PAGES`), the others
 * released and built afresh on return.
 */
export function HomeScreen({ start, services }: { start: HomeStartView; services: HomeServices }) {
  // Of the start controller the tab strip draws only the navigation categories.
  const categories = useListenableSelect(start, categoriesOf);
  const l10n = useAppLocalizations();
  const edition = useEdition();
  // The tabs keep the edition they were first built in.
  const langNe = useMemo(() => edition.langNe, [edition]);
  const tabs = homeTabs(langNe, (k) => localizedText(l10n, k), categories);
  const [viewport, embla] = useDeferredCarousel({ align: 'start', containScroll: false, skipSnaps: false, duration: 20, watchDrag: startsPagerDrag });
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  const [selected, setSelected] = useCarouselIndex(embla);
  // A tab chosen before the pager's code arrived shows its page once it has.
  const chosen = useRef(0);
  useEffect(() => {
    if (chosen.current > 0) embla?.scrollTo(chosen.current, true);
  }, [embla]);
  // New categories change the number of pages.
  useEffect(() => {
    embla?.reInit();
  }, [embla, tabs.length]);
  // Keep the chosen tab's label in sight; the first tab needs no scrolling at start.
  const firstSelection = useRef(true);
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return undefined;
    }
    // Asked of an observer of the strip, which answers after the new page's frame, laid out by then:
    // the strip is scrolled only when the label is not wholly in it (a scroll asked for in the
    // switch's task would lay the new page out there, and one asked for after its paint, as a
    // label mostly is in sight, would only lay out the strip again).
    const tab = tabRefs.current[selected];
    const strip = tab?.parentElement;
    if (!tab || !strip || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      ([seen]) => {
        observer.disconnect();
        if (seen && seen.intersectionRatio < 1) tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      },
      { root: strip, threshold: 1 },
    );
    observer.observe(tab);
    return () => observer.disconnect();
  }, [selected]);

  const index = Math.min(selected, tabs.length - 1);
  const selectedKey = tabs[index]?.key ?? '';
  const { kept, leaving } = useKeptPages(selectedKey, (k) => isKeptTab(tabs.find((t) => t.key === k)));
  const recordScroll = usePageScroll(selectedKey, kept);

  const choose = (i: number) => {
    recordScroll();
    chosen.current = i;
    setSelected(i);
    embla?.scrollTo(i, true);
  };

  return (
    <div className={styles.screen} data-testid="home-screen">
      <div className={styles.tabBar} role="tablist" aria-label="Home tabs">
        {tabs.map((t, i) => (
          <button
            key={t.key}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`home-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`home-page-${i}`}
            className={styles.tab}
            style={i === index ? TextStyles.homeTabSelectedLabel : TextStyles.homeTabUnselectedLabel}
            onClick={() => choose(i)}
          >
            {t.label}
            {t.badge && <span className={styles.newBadge}>New</span>}
          </button>
        ))}
      </div>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {/* The pages not selected are empty or kept hidden: out of the accessibility tree too. */}
          {tabs.map((t, i) => {
            return (
              <div key={t.key} className={styles.page} role="tabpanel" id={`home-page-${i}`} aria-labelledby={`home-tab-${i}`} aria-hidden={i === index ? undefined : true} hidden={false}>
                {kept.includes(t.key) || leaving === t.key ? (
                  <Activity mode={i === index || leaving === t.key ? 'visible' : 'hidden'}>
                    <TabPage tab={t} start={start} services={services} />
                  </Activity>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

interface TabPageProps {
  tab: HomeTabEntry;
  start: HomeStartView;
  services: HomeServices;
}

function TabPageOf({ tab, start, services }: TabPageProps): ReactNode {
  if (tab.fixed) return <FixedTabView tab={tab.fixed} start={start} services={services} />;
  return (tab.category ? homeTabSlots.get('category')?.(tab.category) : null) ?? <TabEmptyState />;
}

// The tab entries are made again with every render of the strip; a fixed tab's page (one kept
// hidden among them) is rendered again only when what it is built from changes.
const TabPage = memo(TabPageOf, (a, b) => a.start === b.start && a.services === b.services && a.tab.fixed !== null && a.tab.fixed === b.tab.fixed);
