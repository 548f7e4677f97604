import { useEffect, useState, type ReactNode } from 'react';
import { preloadableView } from '../ui/lazy-view';
import type { SettingsController } from '../core/settings/settings-controller';
import { BottomSheetFrame, DrawerFrame } from '../ui/drawer-frame';
import { LoadingOverlay } from '../ui/news/progress';
import { StartControllerScope, UserControllerScope } from '../ui/route-scopes';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { dashboardServices } from './dashboard/dashboard-services';
import { preloadReachableTabs } from './dashboard/dashboard-tabs';
import type { ScreenBuilders } from './screen-builders';
import { loadNewsReads } from '../news/register-news-services';
import { useNavigator } from '../ui/navigator-context';
import { afterNextPaint } from '../ui/after-next-paint';
import { FIRST_SCREEN_COPY_ATTR } from '../core/first-screen-copy';
import { isNativeShell } from '../platform/native-shell';

// The article page is the likeliest next screen: its code is fetched once the feed is up and the
// page is idle, so the first tap paints the article at once.
const { View: NewsDetailRoute, preload: preloadArticle } = preloadableView(() =>
  import('../features/article/article-routes').then((m) => m.NewsDetailRoute),
);

type BuildFrom = (builders: ScreenBuilders) => ReactNode;

/**
 * The other screens' table (more-route-screens.tsx) arrives as a chunk of its own, fetched after
 * the article's code (itself after the first card), or with the first route it lists; `build` picks the
 * route's screen from it. Once it is in, a route renders at once, with no fallback frame between.
 */
export const { View: LaterRouteScreen, preload: preloadMoreRouteScreens } = preloadableView(() =>
  import('./more-route-screens').then(({ moreRouteScreens }) => ({ build }: { build: BuildFrom }) => build(moreRouteScreens)),
);

/** How long after the dashboard's first paint the likely next screens may start loading. */
const PRELOAD_AFTER_MS = 3000;

/**
 * Runs `work` when the page is idle, some seconds after the dashboard's first paint (the feed's
 * own first cards and pictures go first); returns the cancel.
 */
function whenIdle(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 5000 });
    else work();
  }, PRELOAD_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Runs `work` once, right after the first news card's picture has painted (the first
 * largest-contentful paint of a picture inside a card; after the next paint when that was the last
 * start's copy of the screen), so the article's code is in before the first tap and the screen
 * kept is the one drawn; when no such paint is reported (another first screen, or a tap ends the
 * reports) it runs when idle as above.
 */
function afterFirstCard(work: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  let cancelPaint = () => undefined as void;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    work();
  };
  try {
    observer = new PerformanceObserver((list) => {
      // A picture's paint: the card's text alone comes first, and the code would then share the
      // link with the picture.
      const cards = list.getEntries().flatMap((e) => {
        const lcp = e as PerformanceEntry & { element?: Element | null; url?: string };
        return lcp.url && lcp.element?.closest('[data-news-id]') ? [lcp.element] : [];
      });
      if (cards.length === 0) return;
      // The last start's copy of the first screen painted its card before this render: the same
      // pictures are in the render's frame (drawn from memory), and a picture of the same size
      // makes no new report.
      if (cards.every((el) => el.closest(`[${FIRST_SCREEN_COPY_ATTR}]`) !== null)) cancelPaint = afterNextPaint(run);
      else run();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No paint timing here: the idle fallback alone.
  }
  const cancelIdle = whenIdle(run);
  return () => {
    done = true;
    observer?.disconnect();
    cancelIdle();
    cancelPaint();
  };
}

/** Route "/": the dashboard with the start and user controllers it owns, over the registered services. */
function DashboardRoute({ settings }: { settings: SettingsController }) {
  // Looked up once per route, so the push listeners are not attached again when the route rebuilds.
  const [services] = useState(() => dashboardServices());
  const navigator = useNavigator();
  useEffect(() => {
    let stop = () => undefined as void;
    let gone = false;
    const cancel = afterFirstCard(() => {
      // The article's code first, with the code of its reads (a card is the likeliest tap, and its
      // first request would otherwise wait for that code), then the other screens' table and the
      // tabs of the bottom bar.
      void loadNewsReads().catch(() => undefined);
      void preloadArticle().then(() => {
        void preloadMoreRouteScreens();
        return preloadReachableTabs(settings.langNe);
      });
      // The first screen is kept for the next start to paint before its entry has run
      // (`paintFirstScreenCopy`), and kept again as fresh replies change it, while the home feed
      // is the screen on top.
      void import('../ui/first-screen-copy-writer').then(({ keepFirstScreenCopies, showsHomeFeed }) => {
        const root = document.getElementById('root');
        if (gone || root === null) return;
        stop = keepFirstScreenCopies(
          root,
          () => ({ edition: settings.langNe ? 'ne' : 'en', themeMode: settings.themeMode, pictures: !isNativeShell() }),
          () => navigator.stack.length === 1 && showsHomeFeed(root),
        );
      });
    });
    return () => {
      gone = true;
      cancel();
      stop();
    };
  }, [settings, navigator]);
  // After the start controller's effect (a child's), so the registration goes out first.
  useEffect(() => services.requestMissingHomeLayout(), [services]);
  return (
    <StartControllerScope.Provider create={services.createStartController}>
      <UserControllerScope.Provider create={services.createUserController}>
        <DashboardScreen settings={settings} services={services} />
      </UserControllerScope.Provider>
    </StartControllerScope.Provider>
  );
}

/**
 * The screens of the first screen and of the likeliest next one, built with the controllers they
 * own. A feature adds its screens to `moreRouteScreens` (more-route-screens.tsx, lazily, so the
 * first screen stays small); a screen listed in neither shows `PageNotFound`.
 *
 *   NewsDetailScreen: (news) => <NewsDetailRoute news={news} />,   // `news` is a `News`; the route puts its scopes above the screen
 */
export const routeScreens: ScreenBuilders = {
  DashboardScreen: (_arg, { settings }) => <DashboardRoute settings={settings} />,
  NewsDetailScreen: (news) => <NewsDetailRoute news={news} />,
  LoadingVeil: () => <LoadingOverlay />,
  CustomScreen: ({ builder }) => builder(),
  // Drawn in the push's own render: a frame drawn later finds the page below inert already and
  // cannot learn what to give the focus back to.
  Drawer: ({ side, builder }) => <DrawerFrame side={side}>{builder()}</DrawerFrame>,
  BottomSheet: ({ builder }) => <BottomSheetFrame>{builder()}</BottomSheetFrame>,
};
