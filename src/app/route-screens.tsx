import { lazy, useState } from 'react';
import type { SettingsController } from '../features/settings/settings-controller';
import { AlertDialog } from '../ui/dialogs/alert-dialog';
import { ConfirmationDialog } from '../ui/dialogs/confirmation-dialog';
import { NotificationDialog } from '../ui/dialogs/notification-dialog-content';
import { BottomSheetFrame, DrawerFrame } from '../ui/drawer-frame';
import { LoadingOverlay } from '../ui/news/progress';
import { StartControllerScope, UserControllerScope } from '../ui/route-scopes';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { dashboardServices } from './dashboard/dashboard-services';
import type { ScreenBuilders } from './route-table';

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
const NewsDetailRoute = lazy(() => import('../features/article/article-routes').then((m) => ({ default: m.NewsDetailRoute })));
const AllCommentsRoute = lazy(() => import('../features/article/article-routes').then((m) => ({ default: m.AllCommentsRoute })));
const accountRoutes = () => import('../features/accounts/account-routes');
const LoginScreenRoute = lazy(() => accountRoutes().then((m) => ({ default: m.LoginScreenRoute })));
const SignupScreenRoute = lazy(() => accountRoutes().then((m) => ({ default: m.SignupScreenRoute })));
const ForgotPasswordScreenRoute = lazy(() => accountRoutes().then((m) => ({ default: m.ForgotPasswordScreenRoute })));
const LoginDialogRoute = lazy(() => accountRoutes().then((m) => ({ default: m.LoginDialogRoute })));
const onboardingRoutes = () => import('../features/onboarding/onboarding-routes');
const LanguageScreenRoute = lazy(() => onboardingRoutes().then((m) => ({ default: m.LanguageScreenRoute })));
const SplashScreenRoute = lazy(() => onboardingRoutes().then((m) => ({ default: m.SplashScreenRoute })));
const OnBoardCategoryScreenRoute = lazy(() => onboardingRoutes().then((m) => ({ default: m.OnBoardCategoryScreenRoute })));
const ManageHomeScreenRoute = lazy(() => import('../features/manage-home/manage-home-routes').then((m) => ({ default: m.ManageHomeScreenRoute })));
const ProfileDashboardRoute = lazy(() => import('../features/profile/profile-routes').then((m) => ({ default: m.ProfileDashboardRoute })));
const RegisteredUserRoute = lazy(() => import('../features/registered-user/registered-user-routes').then((m) => ({ default: m.RegisteredUserRoute })));

/** Route "/": the dashboard with the start and user controllers it owns, over the registered services. */
function DashboardRoute({ settings }: { settings: SettingsController }) {
  // Looked up once per route, so the push listeners are not attached again when the route rebuilds.
  const [services] = useState(() => dashboardServices());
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
  LoginScreen: () => <LoginScreenRoute />,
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
