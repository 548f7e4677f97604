import type { MarketRouteName } from '../../core/routes';

/** The argument of each market page route: the ticker and tag pages take a map, the others none. */
export interface MarketPageArgs {
  TickerDetailScreen: { readonly ticker: string };
  MarketTagScreen: { readonly tag: string };
  HistoricalDataScreen: undefined;
  QvPulseScreen: undefined;
  StockLiveScreen: undefined;
  ShareCalculatorScreen: undefined;
  WeightedAverageCalculatorScreen: undefined;
  DividendCalculatorScreen: undefined;
  MarginLendingCalculatorScreen: undefined;
  SystematicInvestmentPlanCalculatorScreen: undefined;
  EMICalculatorScreen: undefined;
  RzOverviewScreen: undefined;
  MarketToolsListingScreen: undefined;
}

export type MarketRouteNameWithoutArgs = { [N in MarketRouteName]: MarketPageArgs[N] extends undefined ? N : never }[MarketRouteName];

/** A market route with its argument, as a push names it. */
export type MarketRouteWithArgs = {
  [N in MarketRouteName]: MarketPageArgs[N] extends undefined ? [route: N, args?: undefined] : [route: N, args: MarketPageArgs[N]];
}[MarketRouteName];
