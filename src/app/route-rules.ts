/*
 * Turns a route name and its typed argument into a decision: a screen with the argument it is
 * built with, a market route, or "not found". `decideRoute` looks the name up in one table of
 * rules and calls the rule found there; nothing is drawn and no state is kept. The types tie name,
 * argument and screen together, so a mismatched rule does not compile. The model classes are
 * imported as types only, which keeps their code from being loaded through this module; checking
 * an argument's class is left to the caller that receives unchecked ones.
 */
import { Config } from '../core/config';
import {
  DialogRouteNames,
  MarketRouteNames,
  RouteNames,
  type MarketRoute,
  type MarketRouteName,
  type RouteName,
} from '../core/routes';
import type { Doctor } from '../news/model/doctor';
import type { HealthCategory } from '../news/model/health/health-category';
import type { News, NewsTag } from '../news/model/news';
import type { HealthSegment } from '../news/model/health-segment';
import type { NewsCategory } from '../news/model/news-category';
import type { RashiInfo } from '../news/model/rashi/rashi-info';
import type { UserInfo } from '../news/model/user/user-info';
import type { Writer } from '../news/model/writer';
import type { RouteArgs } from '../ui/app-routes';
import type {
  AlertDialogArgs,
  BottomSheetArgs,
  ConfirmationDialogArgs,
  CustomScreenArgs,
  DrawerArgs,
  LoginDialogArgs,
  NotificationDialogArgs,
} from '../ui/dialogs/dialog-args';
import type { WebPageArgs } from '../ui/web-page-args';

/** Which tab of the account page each profile route opens. */
const ProfileTabIndex = { profileTab: 0, myCommentsTab: 1, notificationsTab: 2 } as const;

/** The screens (and dialogs) the route table can decide on, with the argument each is built with. */
export interface ScreenArgs {
  /**
   * A member typed undefined makes its screen a `PlainScreen`, which `none` accepts. Giving such a
   * screen an argument here makes its `none(...)` rule fail to compile until it passes the
   * argument on.
   */
  SplashScreen: undefined;
  LoginScreen: undefined;
  SignupScreen: undefined;
  ForgotPasswordScreen: undefined;
  LanguageScreen: undefined;
  OnBoardCategoryScreen: undefined;
  DashboardScreen: undefined;
  /**
   * Taken from the route's own argument type, which allows undefined: a party's result or, without
   * one, the nationwide result.
   */
  CentralElectionResultScreen: RouteArgs['CentralElectionResultScreen'];
  ManageHomeScreen: undefined;
  NewsDetailScreen: News;
  AllCommentsScreen: News;
  RegisteredUserScreen: UserInfo;
  /**
   * Takes the same model as `CategoryScreen`; the category rule picks between the two by looking
   * at the category's content.
   */
  CategoryMainScreen: NewsCategory;
  CategoryScreen: NewsCategory;
  TagScreen: NewsTag;
  RashiScreen: RashiInfo;
  CricketMatchScreen: RouteArgs['CricketMatchScreen'];
  WriterScreen: Writer;
  /** The tab the account page opens on. */
  ProfileDashboardScreen: (typeof ProfileTabIndex)[keyof typeof ProfileTabIndex];
  NotificationsScreen: undefined;
  SavedNewsTab: undefined;
  HealthScreen: undefined;
  HealthSegmentScreen: HealthSegment;
  HealthCategoryScreen: HealthCategory;
  HealthDoctorScreen: Doctor;
  CalendarScreen: undefined;
  CurrencyScreen: undefined;
  SettingsView: undefined;
  SampleItemDetailsView: undefined;
  SampleItemListView: undefined;
  /**
   * Dialogs, sheets and the drawer are decided just as pages are, with the same 'screen' kind, so
   * whoever reads a decision tells them apart by the screen id.
   */
  AlertDialog: AlertDialogArgs;
  ConfirmationDialog: ConfirmationDialogArgs;
  LoginDialog: LoginDialogArgs;
  NotificationDialog: NotificationDialogArgs;
  LoadingVeil: undefined;
  CustomScreen: CustomScreenArgs;
  InAppWebViewExampleScreen: WebPageArgs;
  WebPage: WebPageArgs;
  Drawer: DrawerArgs;
  BottomSheet: BottomSheetArgs;
}

/**
 * Mapping over these ids gives `ScreenDecision` one member per screen. Testing `screen` therefore
 * also narrows `argument`, and a rule cannot pair 'NewsDetailScreen' with a `NewsTag`.
 */
export type ScreenId = keyof ScreenArgs;

/** A screen with the argument it is built with. */
type ScreenDecision = { [S in ScreenId]: { readonly kind: 'screen'; readonly screen: S; readonly argument: ScreenArgs[S] } }[ScreenId];

/** What the route table decided for a name and argument. */
export type RouteDecision =
  | ScreenDecision
  | { readonly kind: 'market'; readonly route: MarketRoute }
  | { readonly kind: 'notFound' };

/**
 * Dialog names stay in this type; only the market names are taken out, as they are checked
 * elsewhere. The checks for outside routes are keyed by it, so a name added here needs a check
 * there as well as a rule below.
 */
export type AppRouteName = Exclude<RouteName, MarketRouteName>;

/**
 * One shared object for every refusal. `satisfies` checks its shape while `as const` keeps the
 * literal 'notFound', so it fits wherever a `RouteDecision` is expected.
 */
export const NOT_FOUND = { kind: 'notFound' } as const satisfies RouteDecision;

/** How a route's argument decides its screen. */
type Rule<N extends RouteName> = (argument: RouteArgs[N]) => RouteDecision;

/** Screens built without an argument. */
type PlainScreen = { [S in ScreenId]: undefined extends ScreenArgs[S] ? S : never }[ScreenId];

/** No argument: the screen is built without one. */
const none =
  (id: PlainScreen): (() => RouteDecision) =>
  () => ({ kind: 'screen', screen: id, argument: undefined });

/** "registeredUserScreen": a `UserInfo` whose user id is present (an empty id passes). */
const registeredUser: Rule<typeof RouteNames.registeredUserScreen> = (user) =>
  user.userId === null || user.userId === undefined ? NOT_FOUND : { kind: 'screen', screen: 'RegisteredUserScreen', argument: user };

/** "CategoryScreen": a main category, or one with sub-categories, opens the main-category page. */
const category: Rule<typeof RouteNames.categoryScreen> = (argument) => {
  // A category without an id is looked up as an empty text, so the search below gets a string in
  // every case.
  const id = argument.id ?? '';
  const subs = argument.subCategories;
  // Either condition is enough. Id '140' with two sub-categories gives 2 > 0 and opens the main
  // page; with an empty list or null the id alone decides. The null test must come before `length`
  // is read.
  const main = Config.mainCategories.includes(id) || (subs !== null && subs.length > 0);
  return main ? { kind: 'screen', screen: 'CategoryMainScreen', argument } : { kind: 'screen', screen: 'CategoryScreen', argument };
};

// Every market name goes to the market's pages with its argument as it was pushed.
const marketRules = Object.fromEntries(
  MarketRouteNames.map((name) => [name, (argument: unknown): RouteDecision => ({ kind: 'market', route: { name, argument } as MarketRoute })]),
) as { [N in MarketRouteName]: Rule<N> };

/**
 * The mapped type demands a rule for each route name, so a name added without one does not
 * compile. The market rules are the exception: they are built at run time and given their type by
 * a cast, so the compiler takes them on trust.
 */
const rules: { [N in RouteName]: Rule<N> } = {
  ...marketRules,
  [RouteNames.splashScreen]: none('SplashScreen'),
  [RouteNames.loginScreen]: none('LoginScreen'),
  [RouteNames.signupScreen]: none('SignupScreen'),
  [RouteNames.forgotPasswordScreen]: none('ForgotPasswordScreen'),
  [RouteNames.languageScreen]: none('LanguageScreen'),
  [RouteNames.onBoardCategoryScreen]: none('OnBoardCategoryScreen'),
  [RouteNames.dashboard]: none('DashboardScreen'),
  // `none` would compile here as well, because this argument may be undefined, but it would drop
  // the party and show the nationwide result each time.
  [RouteNames.centralElectionResultScreen]: (argument) => ({ kind: 'screen', screen: 'CentralElectionResultScreen', argument }),
  [RouteNames.manageHomeScreen]: none('ManageHomeScreen'),
  [RouteNames.newsDetailScreen]: (argument) => ({ kind: 'screen', screen: 'NewsDetailScreen', argument }),
  // Route names and screen ids are separate sets of texts: here the route is 'allCommentsScreen'
  // and the screen 'AllCommentsScreen'. They may differ in more than case, as '/' and
  // 'DashboardScreen' do.
  [RouteNames.allCommentsScreen]: (argument) => ({ kind: 'screen', screen: 'AllCommentsScreen', argument }),
  [RouteNames.registeredUserScreen]: registeredUser,
  [RouteNames.categoryScreen]: category,
  [RouteNames.tagScreen]: (argument) => ({ kind: 'screen', screen: 'TagScreen', argument }),
  [RouteNames.rashiScreen]: (argument) => ({ kind: 'screen', screen: 'RashiScreen', argument }),
  [RouteNames.cricketMatchScreen]: (argument) => ({ kind: 'screen', screen: 'CricketMatchScreen', argument }),
  [RouteNames.writerScreen]: (argument) => ({ kind: 'screen', screen: 'WriterScreen', argument }),
  // The decision's argument is the tab and not anything that was pushed. This tab is 0, which is
  // falsy, so code reading it must not take a falsy argument for a missing one.
  [RouteNames.profileTab]: () => ({ kind: 'screen', screen: 'ProfileDashboardScreen', argument: ProfileTabIndex.profileTab }),
  [RouteNames.myCommentsTab]: () => ({ kind: 'screen', screen: 'ProfileDashboardScreen', argument: ProfileTabIndex.myCommentsTab }),
  [RouteNames.notificationsScreen]: none('NotificationsScreen'),
  [RouteNames.notificationsTab]: () => ({ kind: 'screen', screen: 'ProfileDashboardScreen', argument: ProfileTabIndex.notificationsTab }),
  [RouteNames.savedNewsTab]: none('SavedNewsTab'),
  [RouteNames.healthScreen]: none('HealthScreen'),
  [RouteNames.healthSegmentScreen]: (argument) => ({ kind: 'screen', screen: 'HealthSegmentScreen', argument }),
  [RouteNames.healthCategoryScreen]: (argument) => ({ kind: 'screen', screen: 'HealthCategoryScreen', argument }),
  [RouteNames.healthDoctorScreen]: (argument) => ({ kind: 'screen', screen: 'HealthDoctorScreen', argument }),
  [RouteNames.calendarScreen]: none('CalendarScreen'),
  [RouteNames.currencyScreen]: none('CurrencyScreen'),
  [RouteNames.settings]: none('SettingsView'),
  [RouteNames.sampleItem]: none('SampleItemDetailsView'),
  [RouteNames.sampleItemListView]: none('SampleItemListView'),

  [DialogRouteNames.alert]: (argument) => ({ kind: 'screen', screen: 'AlertDialog', argument }),
  [DialogRouteNames.confirmation]: (argument) => ({ kind: 'screen', screen: 'ConfirmationDialog', argument }),
  [DialogRouteNames.login]: (argument) => ({ kind: 'screen', screen: 'LoginDialog', argument }),
  [DialogRouteNames.notification]: (argument) => ({ kind: 'screen', screen: 'NotificationDialog', argument }),
  [DialogRouteNames.progress]: none('LoadingVeil'),
  [DialogRouteNames.customScreen]: (argument) => ({ kind: 'screen', screen: 'CustomScreen', argument }),
  // This route and the web page route below take the same arguments but keep separate screen ids,
  // so each can be drawn in its own way.
  [DialogRouteNames.inAppWebView]: (argument) => ({ kind: 'screen', screen: 'InAppWebViewExampleScreen', argument }),
  [DialogRouteNames.webPage]: (argument) => ({ kind: 'screen', screen: 'WebPage', argument }),
  [DialogRouteNames.drawer]: (argument) => ({ kind: 'screen', screen: 'Drawer', argument }),
  [DialogRouteNames.bottomSheet]: (argument) => ({ kind: 'screen', screen: 'BottomSheet', argument }),
};

/**
 * Decides the screen of a route pushed by code: its argument already has the type its name
 * says, so only the screen is chosen.
 */
export function decideRoute<N extends RouteName>(name: N, argument: RouteArgs[N]): RouteDecision {
  // There is no fallback for a name without a rule: the lookup would give undefined and the call
  // would throw. Names that arrive as plain text must go through `resolveRoute`, which tests the
  // name first.
  return rules[name](argument);
}
