/*
 * Maps screen names to builders that turn a route's argument into the element to draw, and wraps
 * the views in React's `lazy` so that their code is fetched when they first render. A builder gets
 * the argument first and an object holding the settings controller second, and hands on what its
 * view needs as props. Building an element therefore loads nothing yet; rendering it suspends
 * until the import settles, so a Suspense boundary must stand above it. The wrappers are made once
 * at module level: made inside a builder, they would be new component types on each build and
 * React would remount the screen.
 */
import { lazy } from 'react';
import { dashboardServices } from './dashboard/dashboard-services';
import type { ScreenBuilders } from './screen-builders';

// The screens the first screen does not draw, with their code's loaders: this table is a chunk of
// its own, fetched after the first news card or with the first route it lists (route-screens.tsx).
// Dialogs arrive on first use; none is drawn by the first screen.
const AlertDialog = lazy(() => import('../ui/dialogs/alert-dialog').then((m) => ({ default: m.AlertDialog })));
/**
 * `lazy` expects the import to resolve to an object whose `default` is the component, so the named
 * export is repacked here. React keeps the outcome of the first load, a rejection included: after
 * a failed import the same wrapper throws again on later renders instead of asking for the code
 * once more.
 */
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
const AllCommentsRoute = lazy(() => import('../features/article/article-routes').then((m) => ({ default: m.AllCommentsRoute })));
/**
 * Shared by the health wrappers below. It has to stay a function: held as a plain promise, the
 * import would start as soon as this table is evaluated. Calling it again is cheap, since a module
 * that has loaded is not evaluated a second time.
 */
const healthRoutes = () => import('../features/health/health-routes');
const HealthScreenRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthScreenRoute })));
const HealthCategoryRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthCategoryRoute })));
const HealthSegmentRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthSegmentRoute })));
const HealthDoctorRoute = lazy(() => healthRoutes().then((m) => ({ default: m.HealthDoctorRoute })));
const RashiScreenRoute = lazy(() => import('../features/rashifal/rashi-routes').then((m) => ({ default: m.RashiScreenRoute })));
const CurrencyScreenRoute = lazy(() => import('../features/currency/currency-routes').then((m) => ({ default: m.CurrencyScreenRoute })));
const CalendarScreenRoute = lazy(() => import('../features/calendar/calendar-routes').then((m) => ({ default: m.CalendarScreenRoute })));
/**
 * The login dialog comes from the same module as the account screens, so opening the dialog first
 * also loads their route code, and a login screen opened later finds that module loaded.
 */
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
/**
 * This wrapper and the next import the same module, so whichever screen opens second reuses the
 * code the first one loaded.
 */
const OnBoardCategoryScreenRoute = lazy(() => import('../features/manage-home/manage-home-routes').then((m) => ({ default: m.OnBoardCategoryScreenRoute })));
const ManageHomeScreenRoute = lazy(() => import('../features/manage-home/manage-home-routes').then((m) => ({ default: m.ManageHomeScreenRoute })));
const ProfileDashboardRoute = lazy(() => import('../features/profile/profile-routes').then((m) => ({ default: m.ProfileDashboardRoute })));
const RegisteredUserRoute = lazy(() => import('../features/registered-user/registered-user-routes').then((m) => ({ default: m.RegisteredUserRoute })));


/** The screens of `routeScreens` (route-screens.tsx) that arrive with this chunk. */
export const moreRouteScreens: ScreenBuilders = {
  // The argument is passed on as received, with no check or default here; a wrong one would reach
  // the view, so it has to be checked before the builder runs.
  AllCommentsScreen: (news) => <AllCommentsRoute news={news} />,
  CategoryScreen: (category) => <CategoryRoute category={category} />,
  CategoryMainScreen: (category) => <CategoryMainRoute category={category} />,
  TagScreen: (tag) => <TagRoute tag={tag} />,
  SavedNewsTab: () => <SavedNewsRoute />,
  NotificationsScreen: () => <NotificationsRoute />,
  WriterScreen: (writer) => <WriterRoute writer={writer} />,
  // The services are looked up when the element is built, not when this module loads, so a
  // replacement registered before then is the one used. The factory is handed over uncalled, which
  // leaves it to the login route whether a controller is made. It also travels without its object,
  // so an implementation must not rely on `this`.
  LoginScreen: () => <LoginScreenRoute createStartController={dashboardServices().createStartController} />,
  SignupScreen: () => <SignupScreenRoute />,
  ForgotPasswordScreen: () => <ForgotPasswordScreenRoute />,
  // The unused first parameter only keeps the place of the route argument, so that the settings
  // can be taken from the second.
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

  // Destructuring needs an argument object even when the message in it is undefined; with no
  // object at all this throws before there is an element to draw.
  AlertDialog: ({ message }) => <AlertDialog message={message} />,
  ConfirmationDialog: (args) => <ConfirmationDialog args={args} />,
  LoginDialog: (args) => <LoginDialogRoute args={args} />,
  NotificationDialog: ({ data }) => <NotificationDialog data={data} />,
  // The route argument calls the address `url` while the view's prop is `pageUrl`; renaming either
  // side means changing this line too.
  InAppWebViewExampleScreen: ({ url, pageTitle }) => <InAppWebViewExampleScreen pageUrl={url} pageTitle={pageTitle} />,
  WebPage: ({ url }) => <WebPage url={url} />,
};
