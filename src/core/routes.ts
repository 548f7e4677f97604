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

/** Reads a route's argument that came from outside the code: the argument, or null when it does not qualify. */
type OutsideArgument<T> = (argument: unknown) => T | null;

/** A market route without an argument ignores whatever was given. */
const noArgument: OutsideArgument<undefined> = () => undefined;

/** A map whose `key` member is a non-empty text, taken as {key: text} (the ticker and tag pages). */
function textMap<K extends string>(key: K): OutsideArgument<{ readonly [P in K]: string }> {
  return (argument) => {
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument) || !Object.prototype.hasOwnProperty.call(argument, key)) return null;
    const v: unknown = (argument as Record<string, unknown>)[key];
    return typeof v === 'string' && v.trim() !== '' ? ({ [key]: v } as { readonly [P in K]: string }) : null;
  };
}

/**
 * The market section's page routes, in the order of the market's route list, one line each: the
 * route's name and its argument, whose type is what the reader gives. Pushes from code are checked
 * against that type by the compiler and reach the page as they were pushed; only an argument from
 * outside the code (`resolveRoute`) goes through the reader.
 */
const MarketRouteArguments = {
  MarketTagScreen: textMap('tag'),
  HistoricalDataScreen: noArgument,
  TickerDetailScreen: textMap('ticker'),
  QvPulseScreen: noArgument,
  StockLiveScreen: noArgument,
  ShareCalculatorScreen: noArgument,
  WeightedAverageCalculatorScreen: noArgument,
  DividendCalculatorScreen: noArgument,
  MarginLendingCalculatorScreen: noArgument,
  SystematicInvestmentPlanCalculatorScreen: noArgument,
  EMICalculatorScreen: noArgument,
  RzOverviewScreen: noArgument,
  MarketToolsListingScreen: noArgument,
} as const satisfies Record<string, OutsideArgument<unknown>>;

export type MarketRouteName = keyof typeof MarketRouteArguments;

/** The argument of each market route. */
export type MarketRouteArgs = { [N in MarketRouteName]: Exclude<ReturnType<(typeof MarketRouteArguments)[N]>, null> };

/** A market route with its argument, as the route table hands it to the market's pages. */
export type MarketRouteOf<N extends MarketRouteName> = { readonly name: N; readonly argument: MarketRouteArgs[N] };
export type MarketRoute = { [N in MarketRouteName]: MarketRouteOf<N> }[MarketRouteName];

/** The market's route names, in order. */
export const MarketRouteNames = Object.keys(MarketRouteArguments) as readonly MarketRouteName[];

type AppRouteName = (typeof RouteNames)[keyof typeof RouteNames];
type DialogRouteName = (typeof DialogRouteNames)[keyof typeof DialogRouteNames];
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
} & MarketRouteArgs;

export function isMarketRouteName(name: string): name is MarketRouteName {
  return Object.prototype.hasOwnProperty.call(MarketRouteArguments, name);
}

/** A market route named from outside the code with its argument, or null when the argument does not qualify. */
export function marketRouteFromOutside(name: MarketRouteName, argument: unknown): MarketRoute | null {
  const read: OutsideArgument<MarketRouteArgs[MarketRouteName]> = MarketRouteArguments[name];
  const checked = read(argument);
  return checked === null ? null : ({ name, argument: checked } as MarketRoute);
}
