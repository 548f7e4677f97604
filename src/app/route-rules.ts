import { Config } from '../core/config';
import { Doctor } from '../news/model/doctor';
import { HealthSegment } from '../news/model/health-segment';
import { News, NewsTag } from '../news/model/news';
import { NewsCategory } from '../news/model/news-category';
import { UserInfo } from '../news/model/user/user-info';
import { Writer } from '../news/model/writer';
import { DialogRouteNames } from '../ui/dialogs/dialog-route-names';
import {
  AlertDialogArgs,
  BottomSheetArgs,
  ConfirmationDialogArgs,
  CustomScreenArgs,
  DrawerArgs,
  LoginDialogArgs,
  NotificationDialogArgs,
} from '../ui/dialogs/dialog-args';
import { WebPageArgs } from '../ui/web-page-args';
import { MarketRouteNames, RouteNames } from './route-names';

/** The screens (and dialogs) the route table can decide on. */
export type ScreenId =
  | 'SplashScreen'
  | 'LoginScreen'
  | 'SignupScreen'
  | 'ForgotPasswordScreen'
  | 'LanguageScreen'
  | 'OnBoardCategoryScreen'
  | 'DashboardScreen'
  | 'CentralElectionResultScreen'
  | 'ManageHomeScreen'
  | 'NewsDetailScreen'
  | 'AllCommentsScreen'
  | 'RegisteredUserScreen'
  | 'CategoryMainScreen'
  | 'CategoryScreen'
  | 'TagScreen'
  | 'RashiScreen'
  | 'CricketMatchScreen'
  | 'WriterScreen'
  | 'ProfileDashboardScreen'
  | 'NotificationsScreen'
  | 'SavedNewsTab'
  | 'HealthScreen'
  | 'HealthSegmentScreen'
  | 'HealthCategoryScreen'
  | 'HealthDoctorScreen'
  | 'CalendarScreen'
  | 'CurrencyScreen'
  | 'SettingsView'
  | 'SampleItemDetailsView'
  | 'SampleItemListView'
  | 'AlertDialog'
  | 'ConfirmationDialog'
  | 'LoginDialog'
  | 'NotificationDialog'
  | 'LoadingVeil'
  | 'CustomScreen'
  | 'InAppWebViewExampleScreen'
  | 'WebPage'
  | 'Drawer'
  | 'BottomSheet';

/** What the route table decided for a name and argument. */
export type RouteDecision =
  | { readonly kind: 'screen'; readonly screen: ScreenId; readonly argument: unknown }
  | { readonly kind: 'market'; readonly name: string; readonly argument: unknown }
  | { readonly kind: 'notFound' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor may be a model class
type ModelClass = abstract new (...args: any[]) => unknown;

/** A route's rule: the screen's argument, or NOT_FOUND. */
type Rule = (argument: unknown) => { screen: ScreenId; argument: unknown } | typeof NOT_FOUND;

const NOT_FOUND = Symbol('notFound');

/** Exactly an instance of the model class; a look-alike object or a map does not qualify. */
function isExactly(argument: unknown, cls: ModelClass): boolean {
  return argument instanceof cls && Object.getPrototypeOf(argument) === cls.prototype;
}

/** No argument: anything given is ignored. */
const none =
  (screen: ScreenId, argument: unknown = undefined): Rule =>
  () => ({ screen, argument });

/**
 * A required argument of exactly `cls`. `null` stands for a model class that arrives with its
 * screen's feature (see `PendingModel`): until then no argument qualifies.
 */
const required =
  (screen: ScreenId, cls: ModelClass | null): Rule =>
  (argument) =>
    cls !== null && isExactly(argument, cls) ? { screen, argument } : NOT_FOUND;

/**
 * Argument models not written yet. The feature that adds one imports it here in place of null;
 * its route then opens for an instance of it.
 */
const PendingModel = {
  RashiInfo: null,
  CricketMatchDetail: null,
  HealthCategory: null,
  ElectionData: null,
} satisfies Record<string, ModelClass | null>;

/** "registeredUserScreen": a `UserInfo` whose user id is present (an empty id passes). */
const userInfoRule =
  (cls: ModelClass | null): Rule =>
  (argument) => {
    if (cls === null || !isExactly(argument, cls)) return NOT_FOUND;
    const userId = (argument as { userId?: unknown }).userId;
    return userId === null || userId === undefined ? NOT_FOUND : { screen: 'RegisteredUserScreen', argument };
  };

/** The election result takes an `ElectionData` or, for anything else, none (the nationwide result). */
const electionRule =
  (cls: ModelClass | null): Rule =>
  (argument) => ({
    screen: 'CentralElectionResultScreen',
    argument: cls !== null && isExactly(argument, cls) ? argument : undefined,
  });

/** "CategoryScreen": a main category, or one with sub-categories, opens the main-category page. */
function categoryRule(argument: unknown): ReturnType<Rule> {
  if (!isExactly(argument, NewsCategory)) return NOT_FOUND;
  const category = argument as NewsCategory;
  const id = category.id ?? '';
  const subs = category.subCategories;
  const main = Config.mainCategories.includes(id) || (subs !== null && subs.length > 0);
  return { screen: main ? 'CategoryMainScreen' : 'CategoryScreen', argument };
}

/** Which tab of the account page each profile route opens. */
export const ProfileTabIndex = { profileTab: 0, myCommentsTab: 1, notificationsTab: 2 } as const;

const appRules: Record<string, Rule> = {
  [RouteNames.splashScreen]: none('SplashScreen'),
  [RouteNames.loginScreen]: none('LoginScreen'),
  [RouteNames.signupScreen]: none('SignupScreen'),
  [RouteNames.forgotPasswordScreen]: none('ForgotPasswordScreen'),
  [RouteNames.languageScreen]: none('LanguageScreen'),
  [RouteNames.onBoardCategoryScreen]: none('OnBoardCategoryScreen'),
  [RouteNames.dashboard]: none('DashboardScreen'),
  [RouteNames.centralElectionResultScreen]: electionRule(PendingModel.ElectionData),
  [RouteNames.manageHomeScreen]: none('ManageHomeScreen'),
  [RouteNames.newsDetailScreen]: required('NewsDetailScreen', News),
  [RouteNames.allCommentsScreen]: required('AllCommentsScreen', News),
  [RouteNames.registeredUserScreen]: userInfoRule(UserInfo),
  [RouteNames.categoryScreen]: categoryRule,
  [RouteNames.tagScreen]: required('TagScreen', NewsTag),
  [RouteNames.rashiScreen]: required('RashiScreen', PendingModel.RashiInfo),
  [RouteNames.cricketMatchScreen]: required('CricketMatchScreen', PendingModel.CricketMatchDetail),
  [RouteNames.writerScreen]: required('WriterScreen', Writer),
  [RouteNames.profileTab]: none('ProfileDashboardScreen', ProfileTabIndex.profileTab),
  [RouteNames.myCommentsTab]: none('ProfileDashboardScreen', ProfileTabIndex.myCommentsTab),
  [RouteNames.notificationsScreen]: none('NotificationsScreen'),
  [RouteNames.notificationsTab]: none('ProfileDashboardScreen', ProfileTabIndex.notificationsTab),
  [RouteNames.savedNewsTab]: none('SavedNewsTab'),
  [RouteNames.healthScreen]: none('HealthScreen'),
  [RouteNames.healthSegmentScreen]: required('HealthSegmentScreen', HealthSegment),
  [RouteNames.healthCategoryScreen]: required('HealthCategoryScreen', PendingModel.HealthCategory),
  [RouteNames.healthDoctorScreen]: required('HealthDoctorScreen', Doctor),
  [RouteNames.calendarScreen]: none('CalendarScreen'),
  [RouteNames.currencyScreen]: none('CurrencyScreen'),
  [RouteNames.settings]: none('SettingsView'),
  [RouteNames.sampleItem]: none('SampleItemDetailsView'),
  [RouteNames.sampleItemListView]: none('SampleItemListView'),
};

/** Routes the helpers push (dialogs, the veil, custom pages, web pages); each needs its own argument. */
const helperRules: Record<string, Rule> = {
  [DialogRouteNames.alert]: required('AlertDialog', AlertDialogArgs),
  [DialogRouteNames.confirmation]: required('ConfirmationDialog', ConfirmationDialogArgs),
  [DialogRouteNames.login]: required('LoginDialog', LoginDialogArgs),
  [DialogRouteNames.notification]: required('NotificationDialog', NotificationDialogArgs),
  [DialogRouteNames.progress]: none('LoadingVeil'),
  [DialogRouteNames.customScreen]: required('CustomScreen', CustomScreenArgs),
  [DialogRouteNames.inAppWebView]: required('InAppWebViewExampleScreen', WebPageArgs),
  [DialogRouteNames.webPage]: required('WebPage', WebPageArgs),
  [DialogRouteNames.drawer]: required('Drawer', DrawerArgs),
  [DialogRouteNames.bottomSheet]: required('BottomSheet', BottomSheetArgs),
};

const marketNames: ReadonlySet<string> = new Set(MarketRouteNames);

/**
 * Decides the screen of a route request. Market names go to the market route table first; then
 * the app's names with their argument rules; anything else, or a required argument that does not
 * qualify, is "not found".
 */
export function resolveRoute(name: string, argument: unknown): RouteDecision {
  if (marketNames.has(name)) return { kind: 'market', name, argument };
  const rule = Object.prototype.hasOwnProperty.call(appRules, name)
    ? appRules[name]
    : Object.prototype.hasOwnProperty.call(helperRules, name)
      ? helperRules[name]
      : undefined;
  if (!rule) return { kind: 'notFound' };
  const decided = rule(argument);
  return decided === NOT_FOUND ? { kind: 'notFound' } : { kind: 'screen', ...decided };
}
