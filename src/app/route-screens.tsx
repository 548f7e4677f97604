import { lazy, useEffect, useState } from 'react';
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

// Dialogs arrive on first use; none is drawn by the first screen.
const AlertDialog = lazy(() => import('../ui/dialogs/alert-dialog').then((m) => ({ default: m.AlertDialog })));
const ConfirmationDialog = lazy(() => import('../ui/dialogs/confirmation-dialog').then((m) => ({ default: m.ConfirmationDialog })));
const NotificationDialog = lazy(() => import('../ui/dialogs/notification-dialog-content').then((m) => ({ default: m.NotificationDialog })));
const SettingsView = lazy(() => import('../features/settings/settings-view').then((m) => ({ default: m.SettingsView })));
const SampleItemListView = lazy(() =>
  import('../features/settings/sample-item-views').then((m) => ({ default: m.SampleItemListView })),
);
const SampleItemDetailsView = lazy(() =>
  import('../features/settings/sample-item-views').then((m) => ({ default: m.SampleItemDetailsView })),
);
const InAppWebViewExampleScreen = lazy(() =>
  import('../ui/web-page-screen').then((m) => ({ default: m.InAppWebViewExampleScreen })),
);
const WebPage = lazy(() => import('../ui/web-page-screen').then((m) => ({ default: m.WebPage })));
// The article page is the likeliest next screen: its code is fetched once the feed is up and the
// page is idle, so the first tap paints the article at once.
const articleRoutes = () => import('../features/article/article-routes');
const { View: NewsDetailRoute, preload: preloadArticle } = preloadableView(() => articleRoutes().then((m) => m.NewsDetailRoute));
const AllCommentsRoute = lazy(() => articleRoutes().then((m) => ({ default: m.AllCommentsRoute })));
const healthRoutes = () => import('../features/health/health-routes');
const HealthScreenRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthScreenRoute })));
const HealthCategoryRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthCategoryRoute })));
const HealthSegmentRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthSegmentRoute })));
const HealthDoctorRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthDoctorRoute })));
const RashiScreenRoute = lazy(() => import('../features/rashifal/rashi-routes').then((m) => ({ default: m.RashiScreenRoute })));
const CurrencyScreenRoute = lazy(() => import('../features/currency/currency-routes').then((m) => ({ default: m.CurrencyScreenRoute })));
const CalendarScreenRoute = lazy(() => import('../features/calendar/calendar-routes').then((m) => ({ default: m.CalendarScreenRoute })));
const accountRoutes = () => import('../features/accounts/account-routes');
const LoginScreenRoute = lazy(() => accountRoutes().then((m) => ({ default: m.LoginScreenRoute })));
const SignupScreenRoute = lazy(() => accountRoutes().then((m) => ({ default: m.SignupScreenRoute })));
const ForgotPasswordScreenRoute = lazy(() => accountRoutes().then((m) => ({ default: m.ForgotPasswordScreenRoute })));
const LoginDialogRoute = lazy(() => accountRoutes().then((m) => ({ default: m.LoginDialogRoute })));
const CentralElectionRoute = lazy(() => import('../features/election/election-routes').then((m) => ({ default: m.CentralElectionRoute })));
const CricketMatchRoute = lazy(() => import('../features/cricket/cricket-routes').then((m) => ({ default: m.CricketMatchRoute })));
const categoryRoutes = () => import('../features/category/category-routes');
const CategoryRoute = lazy(() => categoryRoutes().then((m) => ({ default: m.CategoryRoute })));
const CategoryMainRoute = lazy(() => categoryRoutes().then((m) => ({ default: m.CategoryMainRoute })));
const tagWriterRoutes = () => import('../features/tag-writer/tag-writer-routes');
const TagRoute = lazy(() => tagWriterRoutes().then((m) => ({ default: m.TagRoute })));
const WriterRoute = lazy(() => tagWriterRoutes().then((m) => ({ default: m.WriterRoute })));
const readerListRoutes = () => import('../features/reader-lists/reader-list-routes');
const SavedNewsRoute = lazy(() => readerListRoutes().then((m) => ({ default: m.SavedNewsRoute })));
const NotificationsRoute = lazy(() => readerListRoutes().then((m) => ({ default: m.NotificationsRoute })));
const onboardingRoutes = () => import('../features/onboarding/onboarding-routes');
const LanguageScreenRoute = lazy(() => onboardingRoutes().then((m) => ({ default: m.LanguageScreenRoute })));
const SplashScreenRoute = lazy(() => onboardingRoutes().then((m) => ({ default: m.SplashScreenRoute })));
const OnBoardCategoryScreenRoute = lazy(() => import('../features/manage-home/manage-home-routes').then((m) => ({ default: m.OnBoardCategoryScreenRoute })));
const ManageHomeScreenRoute = lazy(() => import('../features/manage-home/manage-home-routes').then((m) => ({ default: m.ManageHomeScreenRoute })));
const ProfileDashboardRoute = lazy(() => import('../features/profile/profile-routes').then((m) => ({ default: m.ProfileDashboardRoute })));
const RegisteredUserRoute = lazy(() => import('../features/registered-user/registered-user-routes').then((m) => ({ default: m.RegisteredUserRoute })));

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
 * largest-contentful paint of a picture inside a card), so the article's code is in before the
 * first tap; when no such paint is reported (another first screen, or a tap ends the reports) it
 * runs when idle as above.
 */
function afterFirstCard(work: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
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
      const inCard = list.getEntries().some((e) => {
        const lcp = e as PerformanceEntry & { element?: Element | null; url?: string };
        return Boolean(lcp.url) && lcp.element?.closest('[data-news-id]') != null;
      });
      if (inCard) run();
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
  };
}

/** Route "/": the dashboard with the start and user controllers it owns, over the registered services. */
function DashboardRoute({ settings }: { settings: SettingsController }) {
  // Looked up once per route, so the push listeners are not attached again when the route rebuilds.
  const [services] = useState(() => dashboardServices());
  // The article's code first, with the code of its reads (a card is the likeliest tap, and its
  // first request would otherwise wait for that code), then the tabs of the bottom bar.
  useEffect(
    () =>
      afterFirstCard(() => {
        void loadNewsReads().catch(() => undefined);
        void preloadArticle().then(() => preloadReachableTabs(settings.langNe));
      }),
    [settings],
  );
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
 * The screen of each route, built with the controllers it owns. A feature adds its screens here
 * (lazily, so the first screen stays small); a screen not listed shows `PageNotFound`.
 *
 *   NewsDetailScreen: (news) => <NewsDetailRoute news={news} />,   // `news` is a `News`; the route puts its scopes above the screen
 */
export const routeScreens: ScreenBuilders = {
  DashboardScreen: (_arg, { settings }) => <DashboardRoute settings={settings} />,
  NewsDetailScreen: (news) => <NewsDetailRoute news={news} />,
  AllCommentsScreen: (news) => <AllCommentsRoute news={news} />,
  CategoryScreen: (category) => <CategoryRoute category={category} />,
  CategoryMainScreen: (category) => <CategoryMainRoute category={category} />,
  TagScreen: (tag) => <TagRoute tag={tag} />,
  SavedNewsTab: () => <SavedNewsRoute />,
  NotificationsScreen: () => <NotificationsRoute />,
  WriterScreen: (writer) => <WriterRoute writer={writer} />,
  LoginScreen: () => <LoginScreenRoute createStartController={dashboardServices().createStartController} />,
  SignupScreen: () => <SignupScreenRoute />,
  ForgotPasswordScreen: () => <ForgotPasswordScreenRoute />,
  LanguageScreen: (_arg, { settings }) => <LanguageScreenRoute settings={settings} />,
  SplashScreen: () => <SplashScreenRoute />,
  OnBoardCategoryScreen: () => <OnBoardCategoryScreenRoute />,
  ManageHomeScreen: () => <ManageHomeScreenRoute />,
  ProfileDashboardScreen: (initialIndex) => <ProfileDashboardRoute initialIndex={initialIndex} />,
  RegisteredUserScreen: (user) => <RegisteredUserRoute user={user} />,
  SettingsView: (_arg, { settings }) => <SettingsView controller={settings} />,
  SampleItemListView: () => <SampleItemListView />,
  SampleItemDetailsView: () => <SampleItemDetailsView />,
  HealthScreen: () => <HealthScreenRoute />,
  HealthCategoryScreen: (category) => <HealthCategoryRoute category={category} />,
  HealthSegmentScreen: (segment) => <HealthSegmentRoute segment={segment} />,
  HealthDoctorScreen: (doctor) => <HealthDoctorRoute doctor={doctor} />,
  RashiScreen: (info) => <RashiScreenRoute info={info} />,
  CurrencyScreen: () => <CurrencyScreenRoute />,
  CalendarScreen: () => <CalendarScreenRoute />,
  CentralElectionResultScreen: (argument) => <CentralElectionRoute argument={argument} />,
  CricketMatchScreen: (detail) => <CricketMatchRoute detail={detail} />,

  AlertDialog: ({ message }) => <AlertDialog message={message} />,
  ConfirmationDialog: (args) => <ConfirmationDialog args={args} />,
  LoginDialog: (args) => <LoginDialogRoute args={args} />,
  NotificationDialog: ({ data }) => <NotificationDialog data={data} />,
  LoadingVeil: () => <LoadingOverlay />,
  CustomScreen: ({ builder }) => builder(),
  Drawer: ({ side, builder }) => <DrawerFrame side={side}>{builder()}</DrawerFrame>,
  BottomSheet: ({ builder }) => <BottomSheetFrame>{builder()}</BottomSheetFrame>,
  InAppWebViewExampleScreen: ({ url, pageTitle }) => <InAppWebViewExampleScreen pageUrl={url} pageTitle={pageTitle} />,
  WebPage: ({ url }) => <WebPage url={url} />,
};
