import { lazy } from 'react';
import { AlertDialog } from '../ui/dialogs/alert-dialog';
import { ConfirmationDialog } from '../ui/dialogs/confirmation-dialog';
import type {
  BottomSheetArgs,
  ConfirmationDialogArgs,
  CustomScreenArgs,
  DrawerArgs,
  LoginDialogArgs,
  NotificationDialogArgs,
  AlertDialogArgs,
} from '../ui/dialogs/dialog-args';
import { NotificationDialog } from '../ui/dialogs/notification-dialog-content';
import { BottomSheetFrame, DrawerFrame } from '../ui/drawer-frame';
import { LoadingOverlay } from '../ui/news/progress';
import { StartControllerScope, UserControllerScope } from '../ui/route-scopes';
import type { WebPageArgs } from '../ui/web-page-args';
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

/**
 * The screen of each route, built with the controllers it owns. A feature adds its screens here
 * (lazily, so the first screen stays small); a screen not listed shows `PageNotFound`.
 *
 *   NewsDetailScreen: (news) => <NewsScope.Provider create={() => new NewsController(news as News)}>…
 */
export const routeScreens: ScreenBuilders = {
  DashboardScreen: (_arg, { settings }) => (
    <StartControllerScope.Provider create={() => dashboardServices().createStartController()}>
      <UserControllerScope.Provider create={() => dashboardServices().createUserController()}>
        <DashboardScreen settings={settings} />
      </UserControllerScope.Provider>
    </StartControllerScope.Provider>
  ),
  NewsDetailScreen: (arg) => <NewsDetailRoute argument={arg} />,
  AllCommentsScreen: (arg) => <AllCommentsRoute argument={arg} />,
  LoginScreen: () => <LoginScreenRoute />,
  SignupScreen: () => <SignupScreenRoute />,
  ForgotPasswordScreen: () => <ForgotPasswordScreenRoute />,
  LanguageScreen: (_arg, { settings }) => <LanguageScreenRoute settings={settings} />,
  SplashScreen: () => <SplashScreenRoute />,
  OnBoardCategoryScreen: () => <OnBoardCategoryScreenRoute />,
  SettingsView: (_arg, { settings }) => <SettingsView controller={settings} />,
  SampleItemListView: () => <SampleItemListView />,
  SampleItemDetailsView: () => <SampleItemDetailsView />,

  AlertDialog: (arg) => <AlertDialog message={(arg as AlertDialogArgs).message} />,
  ConfirmationDialog: (arg) => <ConfirmationDialog args={arg as ConfirmationDialogArgs} />,
  LoginDialog: (arg) => <LoginDialogRoute args={arg as LoginDialogArgs} />,
  NotificationDialog: (arg) => <NotificationDialog data={(arg as NotificationDialogArgs).data} />,
  LoadingVeil: () => <LoadingOverlay />,
  CustomScreen: (arg) => (arg as CustomScreenArgs).builder(),
  Drawer: (arg) => {
    const { side, builder } = arg as DrawerArgs;
    return <DrawerFrame side={side}>{builder()}</DrawerFrame>;
  },
  BottomSheet: (arg) => <BottomSheetFrame>{(arg as BottomSheetArgs).builder()}</BottomSheetFrame>,
  InAppWebViewExampleScreen: (arg) => {
    const { url, pageTitle } = arg as WebPageArgs;
    return <InAppWebViewExampleScreen pageUrl={url} pageTitle={pageTitle} />;
  },
  WebPage: (arg) => <WebPage url={(arg as WebPageArgs).url} />,
};
