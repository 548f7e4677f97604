import type { ReactNode } from 'react';
import { MarketRouteNames, type MarketRouteArgs, type MarketRouteName, type MarketRouteOf } from '../../core/routes';
import { MarketTagScreen } from '../features/market-tag/market-tag-screen';
import { DividendCalculatorScreen } from '../features/tools/dividend-calculator-screen';
import { EMICalculatorScreen } from '../features/tools/emi-calculator-screen';
import { MarginLendingCalculatorScreen } from '../features/tools/margin-lending-calculator-screen';
import { MarketToolsListingScreen } from '../features/tools/market-tools-listing-screen';
import { ShareCalculatorScreen } from '../features/tools/share-calculator-screen';
import { SystematicInvestmentPlanCalculatorScreen } from '../features/tools/sip-calculator-screen';
import { WeightedAverageCalculatorScreen } from '../features/tools/weighted-average-calculator-screen';
import { TickerDetailScreen } from '../features/ticker/ticker-detail-screen';
import { WatchlistButton } from '../features/watchlist/watchlist-button';
import { MarketContainerScreen } from './market-container-screen';
import { MarketTabs } from './market-tabs';
import { HistoricalDataRoute, RzOverviewRoute } from './rz-dashboard-pages';

/** The page of each market route, built with the argument the route was pushed with. */
type MarketPages = { readonly [N in MarketRouteName]: (argument: MarketRouteArgs[N]) => ReactNode };

const ignoreNavigate = () => undefined;

/** The pulse and live pages show their tab's view under the market app bar. */
const containerTab = (title: string) => () => <MarketContainerScreen>{MarketTabs.findTab(title, ignoreNavigate)}</MarketContainerScreen>;

/**
 * A market feature plugs its page in here with one line, e.g.
 *
 *   MarketTagScreen: ({ tag }) => <MarketTagScreen tag={tag} />,
 *
 * The compiler asks for one line per route of `MarketRouteArguments` (core/routes.ts) and types
 * each line's argument from it.
 */
const marketPages: MarketPages = {
  MarketTagScreen: ({ tag }) => <MarketTagScreen tag={tag} />,
  HistoricalDataScreen: () => <HistoricalDataRoute />,
  TickerDetailScreen: ({ ticker }) => <TickerDetailScreen ticker={ticker} watchlistAction={<WatchlistButton ticker={ticker} withLabel />} />,
  QvPulseScreen: containerTab('RU Zevav'),
  StockLiveScreen: containerTab('Stock Live'),
  ShareCalculatorScreen: () => <ShareCalculatorScreen />,
  WeightedAverageCalculatorScreen: () => <WeightedAverageCalculatorScreen />,
  DividendCalculatorScreen: () => <DividendCalculatorScreen />,
  MarginLendingCalculatorScreen: () => <MarginLendingCalculatorScreen />,
  SystematicInvestmentPlanCalculatorScreen: () => <SystematicInvestmentPlanCalculatorScreen />,
  EMICalculatorScreen: () => <EMICalculatorScreen />,
  RzOverviewScreen: () => <RzOverviewRoute />,
  MarketToolsListingScreen: () => (
    <MarketContainerScreen>
      <MarketToolsListingScreen />
    </MarketContainerScreen>
  ),
};

export const MarketRoutes = {
  all: MarketRouteNames,

  /** The page of a market route, built with the argument it was pushed with. */
  getPage<N extends MarketRouteName>(route: MarketRouteOf<N>): ReactNode {
    const page: MarketPages[N] = marketPages[route.name];
    return page(route.argument);
  },
} as const;
