/**
 * Every route of the app with the type of its argument, in one table below the views, so
 * features, shared views and core services push routes by these names and the compiler checks
 * what they hand on.
 *
 * The argument types are the news models and the dialog argument classes, which live in the
 * layers above; the table names them as slots of `RouteModels`, and `ui/app-routes.ts` fills the
 * slots with the real classes (`RouteArgs`).
 */

/** The app's named routes outside the market section. */
export const RouteNames = {
  splashScreen: 'splashScreen',
  loginScreen: 'loginScreen',
  signupScreen: 'signupScreen',
  forgotPasswordScreen: 'forgotPasswordScreen',
  languageScreen: 'languageScreen',
  onBoardCategoryScreen: 'onBoardCategoryScreen',
  dashboard: '/',
  centralElectionResultScreen: 'CentralElectionResultScreen',
  manageHomeScreen: 'manageHomeScreen',
  newsDetailScreen: 'NewsDetailScreen',
  allCommentsScreen: 'allCommentsScreen',
  registeredUserScreen: 'registeredUserScreen',
  categoryScreen: 'CategoryScreen',
  tagScreen: 'tagScreen',
  rashiScreen: 'RashiScreen',
  cricketMatchScreen: 'CricketMatchScreen',
  writerScreen: 'writerScreen',
  profileTab: 'profileTab',
  myCommentsTab: 'myCommentsTab',
  notificationsScreen: 'notificationsScreen',
  notificationsTab: 'notificationsTab',
  savedNewsTab: 'savedNewsTab',
  healthScreen: 'HealthScreen',
  healthSegmentScreen: 'HealthSegmentScreen',
  healthCategoryScreen: 'HealthCategoryScreen',
  healthDoctorScreen: 'HealthDoctorScreen',
  calendarScreen: 'CalendarScreen',
  currencyScreen: 'CurrencyScreen',
  settings: '/settings',
  sampleItem: '/sample_item',
  sampleItemListView: 'sampleItemListView',
} as const;

/** Routes of the dialogs, the loading veil and the pages that helpers push; not for deep links. */
export const DialogRouteNames = {
  alert: 'alertDialog',
  confirmation: 'confirmationDialog',
  login: 'loginDialog',
  notification: 'notificationDialog',
  progress: 'loadingVeil',
  customScreen: 'customScreen',
  inAppWebView: 'inAppWebView',
  webPage: 'webPage',
  drawer: 'drawer',
  bottomSheet: 'bottomSheet',
} as const;

/** The market section's page routes, served by the market route table. */
export const MarketRouteNames = [
  'MarketTagScreen',
  'HistoricalDataScreen',
  'TickerDetailScreen',
  'QvPulseScreen',
  'StockLiveScreen',
  'ShareCalculatorScreen',
  'WeightedAverageCalculatorScreen',
  'DividendCalculatorScreen',
  'MarginLendingCalculatorScreen',
  'SystematicInvestmentPlanCalculatorScreen',
  'EMICalculatorScreen',
  'RzOverviewScreen',
  'MarketToolsListingScreen',
] as const;

type AppRouteName = (typeof RouteNames)[keyof typeof RouteNames];
type DialogRouteName = (typeof DialogRouteNames)[keyof typeof DialogRouteNames];
export type MarketRouteName = (typeof MarketRouteNames)[number];
export type RouteName = AppRouteName | DialogRouteName | MarketRouteName;

/**
 * The classes route arguments are made of, filled in by `ui/app-routes.ts`. A slot filled with
 * `never` is a model not written yet: nothing can be pushed to its route until its feature
 * brings the class.
 */
interface RouteModels {
  News: object;
  NewsTag: object;
  NewsCategory: object;
  Writer: object;
  UserInfo: object;
  HealthSegment: object;
  Doctor: object;
  RashiInfo: object;
  CricketMatchDetail: object;
  HealthCategory: object;
  ElectionData: object;
  AlertDialogArgs: object;
  ConfirmationDialogArgs: object;
  LoginDialogArgs: object;
  NotificationDialogArgs: object;
  CustomScreenArgs: object;
  WebPageArgs: object;
  DrawerArgs: object;
  BottomSheetArgs: object;
}

/**
 * The argument of every route. `undefined`: the route takes none (its argument may be left
 * out); `M[...] | undefined`: an optional argument.
 */
export type RouteArgsOf<M extends RouteModels> = {
  [RouteNames.splashScreen]: undefined;
  [RouteNames.loginScreen]: undefined;
  [RouteNames.signupScreen]: undefined;
  [RouteNames.forgotPasswordScreen]: undefined;
  [RouteNames.languageScreen]: undefined;
  [RouteNames.onBoardCategoryScreen]: undefined;
  [RouteNames.dashboard]: undefined;
  /** Without an argument, the nationwide result. */
  [RouteNames.centralElectionResultScreen]: M['ElectionData'] | undefined;
  [RouteNames.manageHomeScreen]: undefined;
  [RouteNames.newsDetailScreen]: M['News'];
  [RouteNames.allCommentsScreen]: M['News'];
  /** A reader whose user id is present; a `UserInfo` without one gives `PageNotFound`. */
  [RouteNames.registeredUserScreen]: M['UserInfo'];
  [RouteNames.categoryScreen]: M['NewsCategory'];
  [RouteNames.tagScreen]: M['NewsTag'];
  [RouteNames.rashiScreen]: M['RashiInfo'];
  [RouteNames.cricketMatchScreen]: M['CricketMatchDetail'];
  [RouteNames.writerScreen]: M['Writer'];
  [RouteNames.profileTab]: undefined;
  [RouteNames.myCommentsTab]: undefined;
  [RouteNames.notificationsScreen]: undefined;
  [RouteNames.notificationsTab]: undefined;
  [RouteNames.savedNewsTab]: undefined;
  [RouteNames.healthScreen]: undefined;
  [RouteNames.healthSegmentScreen]: M['HealthSegment'];
  [RouteNames.healthCategoryScreen]: M['HealthCategory'];
  [RouteNames.healthDoctorScreen]: M['Doctor'];
  [RouteNames.calendarScreen]: undefined;
  [RouteNames.currencyScreen]: undefined;
  [RouteNames.settings]: undefined;
  [RouteNames.sampleItem]: undefined;
  [RouteNames.sampleItemListView]: undefined;

  [DialogRouteNames.alert]: M['AlertDialogArgs'];
  [DialogRouteNames.confirmation]: M['ConfirmationDialogArgs'];
  [DialogRouteNames.login]: M['LoginDialogArgs'];
  [DialogRouteNames.notification]: M['NotificationDialogArgs'];
  [DialogRouteNames.progress]: undefined;
  [DialogRouteNames.customScreen]: M['CustomScreenArgs'];
  [DialogRouteNames.inAppWebView]: M['WebPageArgs'];
  [DialogRouteNames.webPage]: M['WebPageArgs'];
  [DialogRouteNames.drawer]: M['DrawerArgs'];
  [DialogRouteNames.bottomSheet]: M['BottomSheetArgs'];
} & {
  // The market pages type their arguments as they arrive; until then the market table decides.
  [N in MarketRouteName]: unknown;
};

const marketNameSet: ReadonlySet<string> = new Set<string>(MarketRouteNames);

export function isMarketRouteName(name: string): name is MarketRouteName {
  return marketNameSet.has(name);
}
