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

/**
 * The union of the table's values, not of its keys: `newsDetailScreen` contributes
 * 'NewsDetailScreen' and `dashboard` contributes '/'. It depends on the `as const` above; without
 * that the values would widen to `string` and any text would pass as a route name. A name added to
 * the table joins this union by itself.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The market section's page routes, served by the market route table. */
export { MarketRouteNames } from '../market/navigation/market-route-args';
