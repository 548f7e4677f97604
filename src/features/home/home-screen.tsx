import { useDeferredCarousel } from '../../ui/use-deferred-carousel';
import { Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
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

/** Drags that begin on a row that scrolls sideways by itself (carousels, chips) move that row, not the pages. */
function startsPagerDrag(_api: unknown, evt: MouseEvent | TouchEvent): boolean {
  return !(evt.target instanceof Element && evt.target.closest('[data-own-swipe]'));
}

const categoriesOf = (start: HomeStartView) => start.navigationCategories;

/**
 * The dashboard's Home destination: a scrollable tab strip over swipeable pages. Only the selected
 * page is built; a page left is released with its controller, and built afresh on return.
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
      return;
    }
    tabRefs.current[selected]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  const choose = (i: number) => {
    chosen.current = i;
    setSelected(i);
    embla?.scrollTo(i, true);
  };

  const index = Math.min(selected, tabs.length - 1);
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
          {tabs.map((t, i) => (
            <div key={t.key} className={styles.page} role="tabpanel" id={`home-page-${i}`} aria-labelledby={`home-tab-${i}`} hidden={false}>
              {i === index ? <TabPage tab={t} start={start} services={services} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function TabPage({ tab, start, services }: { tab: HomeTabEntry; start: HomeStartView; services: HomeServices }): ReactNode {
  if (tab.fixed) return <FixedTabView tab={tab.fixed} start={start} services={services} />;
  return (tab.category ? homeTabSlots.get('category')?.(tab.category) : null) ?? <TabEmptyState />;
}
