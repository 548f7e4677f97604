import { lazy, Suspense } from 'react';
import { FetchState } from '../core/response/fetch-state';
import { useListenable } from '../core/use-listenable';
import { CricketHomeCard } from '../features/cricket/cricket-home-card';
import { FatafatHomeCardAlt } from '../features/fatafat/fatafat-home-card-alt';
import { FootballHomeCardUI } from '../features/football/football-home-card-ui';
import type { HomeController } from '../features/home/home-controller';
import { homeSectionSlots } from '../features/home/home-scopes';
import { homeTabSlots } from '../features/home/home-tab-slots';
import { useScreenContext } from '../ui/context-ext';
import { WebExt } from '../ui/web-ext';
import { HomeLayoutView } from '../features/home/sections/home-layout-view';
import { createManageHomeController } from '../features/manage-home/manage-home-factory';
import { ManageHomeControllerScope } from '../features/manage-home/manage-home-scope';
import { myNewsSlots } from '../features/my-news/my-news-slots';
import { sectionViewSlots } from '../ui/section-view-slots';
import { createSubscribeController } from '../features/newsletter/newsletter-services';

// The newsletter card sits far down the feed: its code loads when the feed first reaches it.
const SubscribeNewsletter = lazy(() => import('../features/newsletter/subscribe-newsletter').then((m) => ({ default: m.SubscribeNewsletter })));

const OnBoardCategoryScreen = lazy(() =>
  import('../features/manage-home/on-board-category-screen').then((m) => ({ default: m.OnBoardCategoryScreen })),
);
const categoryRoutes = () => import('../features/category/category-routes');
const CategoryRoute = lazy(() => categoryRoutes().then((m) => ({ default: m.CategoryRoute })));
const CategoryMainRoute = lazy(() => categoryRoutes().then((m) => ({ default: m.CategoryMainRoute })));

/** Opens a site page in the in-app browser from a home card. */
function useOpenInApp(): (url: string) => void {
  const ctx = useScreenContext();
  return (url) => void WebExt.openInAppWebUrl(ctx, url);
}

/** The live cricket card, once the status features a match and its detail has arrived. */
function CricketSection({ home }: { home: HomeController }) {
  useListenable(home);
  const openInApp = useOpenInApp();
  const status = home.cricketStatus;
  const detail = status?.cricketMatchSummary === 1 ? home.cricketDetails[status.cricketMatchId ?? ''] : null;
  if (!status || !detail) return null;
  const id = detail.matchId ?? '';
  return (
    <CricketHomeCard
      status={status}
      detail={detail}
      loading={home.cricketFetchStates[id] === FetchState.loading}
      onRefresh={() => void home.fetchCricketDetail(id)}
      openInApp={openInApp}
    />
  );
}

/** The live football card, once both the match detail and its score board have arrived. */
function FootballSection({ home }: { home: HomeController }) {
  useListenable(home);
  const openInApp = useOpenInApp();
  const status = home.footballStatus;
  const key = status?.footballMatchId ?? '';
  const detail = status?.footballMatchSummary === 1 ? home.footballDetails[key] : null;
  const scoreboard = home.footballScoreboards[key];
  if (!status || !detail || !scoreboard) return null;
  const id = detail.matchId ?? '';
  return (
    <FootballHomeCardUI
      status={status}
      detail={detail}
      scoreboard={scoreboard}
      loading={home.footballFetchStates[id] === FetchState.loading}
      onRefresh={() => void home.fetchFootballDetail(id)}
      openInApp={openInApp}
    />
  );
}

// Loaded when first shown, so the first screen stays small.
const HealthHomeTab = lazy(() => import('../features/health/health-routes').then((m) => ({ default: m.HealthHomeTab })));
const RashiHomeCard = lazy(() => import('../features/rashifal/rashi-home-card').then((m) => ({ default: m.RashiHomeCard })));

/** Puts the cards and tabs other features own into the home screen, so home imports none of them. */
export function wireHomeSlots(): void {
  homeSectionSlots.fill('quickNews', (items) => <FatafatHomeCardAlt items={items} />);
  homeSectionSlots.fill('rashifal', (section, home) => {
    const rashifal = section.toRashifal();
    return rashifal ? (
      <Suspense fallback={null}>
        <RashiHomeCard section={rashifal} rashiList={home.rashiList} />
      </Suspense>
    ) : null;
  });
  homeTabSlots.fill('health', () => (
    <Suspense fallback={null}>
      <HealthHomeTab />
    </Suspense>
  ));
  homeSectionSlots.fill('cricket_match', (_section, home) => <CricketSection home={home} />);
  homeSectionSlots.fill('football_match', (_section, home) => <FootballSection home={home} />);
  // The category main page and "My News" draw the home feed's section views.
  sectionViewSlots.fill('layout', (layout) => <HomeLayoutView layout={layout} />);
  // The business tab and the navigation categories' tabs are the category pages without app bar.
  homeTabSlots.fill('business', (category) => (
    <Suspense fallback={null}>
      <CategoryMainRoute category={category} showAppBar={false} />
    </Suspense>
  ));
  homeTabSlots.fill('category', (category) => (
    <Suspense fallback={null}>
      <CategoryRoute category={category} showAppBar={false} />
    </Suspense>
  ));
  // "My News" asks a reader without chosen categories to choose some, with the on-boarding chooser.
  myNewsSlots.fill('categoryChooser', (onSaved) => (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <Suspense fallback={null}>
        <OnBoardCategoryScreen isEmbedded onSaved={onSaved} />
      </Suspense>
    </ManageHomeControllerScope.Provider>
  ));
  homeSectionSlots.fill('subscription_form', () => (
    <Suspense fallback={null}>
      <SubscribeNewsletter createController={() => createSubscribeController()} />
    </Suspense>
  ));
}
