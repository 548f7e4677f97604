/*
 * Binds the generic route and navigator types of `core` to the app's own model and dialog classes.
 * `RouteArgs` is built first, and both the navigator type and the entry type derive from it, so
 * one table decides what a route accepts. Every import here is type-only, so nothing of it remains
 * at run time.
 */
import type { Navigator, RouteEntryOf } from '../core/navigator';
import type { RouteArgsOf } from '../core/routes';
import type { Doctor } from '../news/model/doctor';
import type { HealthCategory } from '../news/model/health/health-category';
import type { ElectionData } from '../news/model/election/election-data';
import type { CricketMatchDetail } from '../news/model/sports/cricket-match';
import type { HealthSegment } from '../news/model/health-segment';
import type { News, NewsTag } from '../news/model/news';
import type { RashiInfo } from '../news/model/rashi/rashi-info';
import type { NewsCategory } from '../news/model/news-category';
import type { UserInfo } from '../news/model/user/user-info';
import type { Writer } from '../news/model/writer';
import type {
  AlertDialogArgs,
  BottomSheetArgs,
  ConfirmationDialogArgs,
  CustomScreenArgs,
  DrawerArgs,
  LoginDialogArgs,
  NotificationDialogArgs,
} from './dialogs/dialog-args';
import type { WebPageArgs } from './web-page-args';

/** The argument of every route (`core/routes.ts`), with the app's classes in its slots. */
export type RouteArgs = RouteArgsOf<{
  News: News;
  NewsTag: NewsTag;
  NewsCategory: NewsCategory;
  Writer: Writer;
  UserInfo: UserInfo;
  HealthSegment: HealthSegment;
  Doctor: Doctor;
  RashiInfo: RashiInfo;
  HealthCategory: HealthCategory;
  CricketMatchDetail: CricketMatchDetail;
  ElectionData: ElectionData;
  /**
   * These dialog classes are what the `ContextExt` helpers construct and push; the loading veil is
   * pushed with `undefined` and has no class here.
   */
  AlertDialogArgs: AlertDialogArgs;
  ConfirmationDialogArgs: ConfirmationDialogArgs;
  LoginDialogArgs: LoginDialogArgs;
  NotificationDialogArgs: NotificationDialogArgs;
  CustomScreenArgs: CustomScreenArgs;
  WebPageArgs: WebPageArgs;
  DrawerArgs: DrawerArgs;
  BottomSheetArgs: BottomSheetArgs;
}>;

/** The app's navigator: every push is checked against `RouteArgs`. */
export type AppNavigator = Navigator<RouteArgs>;

/**
 * Derived from the same `RouteArgs` as `AppNavigator`, so code reading an entry and code pushing
 * one agree on argument types.
 */
export type AppRouteEntry = RouteEntryOf<RouteArgs>;
