import {
  DialogRouteNames,
  isMarketRouteName,
  marketRouteFromOutside,
  RouteNames,
} from '../core/routes';
import { Doctor } from '../news/model/doctor';
import { HealthCategory } from '../news/model/health/health-category';
import { ElectionData } from '../news/model/election/election-data';
import { CricketMatchDetail } from '../news/model/sports/cricket-match';
import { HealthSegment } from '../news/model/health-segment';
import { News, NewsTag } from '../news/model/news';
import { NewsCategory } from '../news/model/news-category';
import { RashiInfo } from '../news/model/rashi/rashi-info';
import { UserInfo } from '../news/model/user/user-info';
import { Writer } from '../news/model/writer';
import type { RouteArgs } from '../ui/app-routes';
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
import { decideRoute, NOT_FOUND, type AppRouteName, type RouteDecision } from './route-rules';

// Routes named from outside the code (browser tests, messages): their arguments are checked
// against the model classes, which the first screen does not need, so this is code of its own.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor may be a model class
type ModelClass = abstract new (...args: any[]) => unknown;

/** Exactly an instance of the model class; a look-alike object or a map does not qualify. */
function isExactly<C extends ModelClass>(argument: unknown, cls: C): argument is InstanceType<C> {
  return argument instanceof cls && Object.getPrototypeOf(argument) === cls.prototype;
}

/** The route's argument when `argument` qualifies for it, else UNQUALIFIED. */
type Check<N extends AppRouteName> = (argument: unknown) => RouteArgs[N] | typeof UNQUALIFIED;

const UNQUALIFIED = Symbol('unqualified');

/** A route without an argument ignores whatever was given. */
const ignored = (): undefined => undefined;

const instanceOf =
  <C extends ModelClass>(cls: C) =>
  (argument: unknown): InstanceType<C> | typeof UNQUALIFIED =>
    isExactly(argument, cls) ? argument : UNQUALIFIED;

const checks: { [N in AppRouteName]: Check<N> } = {
  [RouteNames.splashScreen]: ignored,
  [RouteNames.loginScreen]: ignored,
  [RouteNames.signupScreen]: ignored,
  [RouteNames.forgotPasswordScreen]: ignored,
  [RouteNames.languageScreen]: ignored,
  [RouteNames.onBoardCategoryScreen]: ignored,
  [RouteNames.dashboard]: ignored,
  // The election result takes an `ElectionData` or, for anything else, none (the nationwide result).
  [RouteNames.centralElectionResultScreen]: (argument) => (isExactly(argument, ElectionData) ? argument : undefined),
  [RouteNames.manageHomeScreen]: ignored,
  [RouteNames.newsDetailScreen]: instanceOf(News),
  [RouteNames.allCommentsScreen]: instanceOf(News),
  [RouteNames.registeredUserScreen]: instanceOf(UserInfo),
  [RouteNames.categoryScreen]: instanceOf(NewsCategory),
  [RouteNames.tagScreen]: instanceOf(NewsTag),
  [RouteNames.rashiScreen]: instanceOf(RashiInfo),
  [RouteNames.cricketMatchScreen]: instanceOf(CricketMatchDetail),
  [RouteNames.writerScreen]: instanceOf(Writer),
  [RouteNames.profileTab]: ignored,
  [RouteNames.myCommentsTab]: ignored,
  [RouteNames.notificationsScreen]: ignored,
  [RouteNames.notificationsTab]: ignored,
  [RouteNames.savedNewsTab]: ignored,
  [RouteNames.healthScreen]: ignored,
  [RouteNames.healthSegmentScreen]: instanceOf(HealthSegment),
  [RouteNames.healthCategoryScreen]: instanceOf(HealthCategory),
  [RouteNames.healthDoctorScreen]: instanceOf(Doctor),
  [RouteNames.calendarScreen]: ignored,
  [RouteNames.currencyScreen]: ignored,
  [RouteNames.settings]: ignored,
  [RouteNames.sampleItem]: ignored,
  [RouteNames.sampleItemListView]: ignored,

  [DialogRouteNames.alert]: instanceOf(AlertDialogArgs),
  [DialogRouteNames.confirmation]: instanceOf(ConfirmationDialogArgs),
  [DialogRouteNames.login]: instanceOf(LoginDialogArgs),
  [DialogRouteNames.notification]: instanceOf(NotificationDialogArgs),
  [DialogRouteNames.progress]: ignored,
  [DialogRouteNames.customScreen]: instanceOf(CustomScreenArgs),
  [DialogRouteNames.inAppWebView]: instanceOf(WebPageArgs),
  [DialogRouteNames.webPage]: instanceOf(WebPageArgs),
  [DialogRouteNames.drawer]: instanceOf(DrawerArgs),
  [DialogRouteNames.bottomSheet]: instanceOf(BottomSheetArgs),
};

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

function checkedDecision<N extends AppRouteName>(name: N, argument: unknown): RouteDecision {
  const checked = checks[name](argument);
  return checked === UNQUALIFIED ? NOT_FOUND : decideRoute(name, checked);
}

/**
 * Decides the screen of a route named from outside the code, where neither the name nor the
 * argument has been checked. An unknown name, or an argument that does not qualify for its
 * route (the ticker and tag pages need a map whose member is a non-empty text), is "not found".
 */
export function resolveRoute(name: string, argument: unknown): RouteDecision {
  if (isMarketRouteName(name)) {
    const route = marketRouteFromOutside(name, argument);
    return route ? { kind: 'market', route } : NOT_FOUND;
  }
  if (!hasOwn(checks, name)) return NOT_FOUND;
  return checkedDecision(name as AppRouteName, argument);
}
