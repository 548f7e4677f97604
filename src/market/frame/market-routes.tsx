import type { ReactNode } from 'react';
import { PageNotFound } from '../../ui/news/page-not-found';
import { MarketRouteNames, type MarketRouteName } from '../../core/routes';
import type { MarketPageArgs } from '../navigation/market-route-args';
import { marketPageArgument } from './market-page-argument';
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
import { MarketEmptyState } from './market-empty-state';
import { MarketTabs } from './market-tabs';
import { HistoricalDataRoute, RzOverviewRoute } from './rz-dashboard-pages';

type MarketPageView<N extends MarketRouteName> = (argument: MarketPageArgs[N]) => ReactNode;

/** The two tabs that also open as pages of their own. */
const containerTabs = { QvPulseScreen: 'RU Zevav', StockLiveScreen: 'Stock Live' } as const;

/**
 * The page of each market route. A market feature plugs its page in here with one line, e.g.
 *
 *   TickerDetailScreen: ({ ticker }) => <TickerDetailRoute ticker={ticker} />,
 *
 * A page without a view shows the market app bar over the market's empty state; the pulse and live
 * pages show their tab's view.
 */
const marketPageViews: { readonly [N in Exclude<MarketRouteName, keyof typeof containerTabs>]?: MarketPageView<N> } = {
  MarketTagScreen: ({ tag }) => <MarketTagScreen tag={tag} />,
  ShareCalculatorScreen: () => <ShareCalculatorScreen />,
  MarginLendingCalculatorScreen: () => <MarginLendingCalculatorScreen />,
  WeightedAverageCalculatorScreen: () => <WeightedAverageCalculatorScreen />,
  DividendCalculatorScreen: () => <DividendCalculatorScreen />,
  EMICalculatorScreen: () => <EMICalculatorScreen />,
  SystematicInvestmentPlanCalculatorScreen: () => <SystematicInvestmentPlanCalculatorScreen />,
  HistoricalDataScreen: () => <HistoricalDataRoute />,
  RzOverviewScreen: () => <RzOverviewRoute />,
  MarketToolsListingScreen: () => (
    <MarketContainerScreen>
      <MarketToolsListingScreen />
    </MarketContainerScreen>
  ),
  TickerDetailScreen: ({ ticker }) => <TickerDetailScreen ticker={ticker} watchlistAction={<WatchlistButton ticker={ticker} withLabel />} />,
};

const pageTitles: Record<Exclude<MarketRouteName, keyof typeof containerTabs>, (arg: never) => string> = {
  TickerDetailScreen: (arg: MarketPageArgs['TickerDetailScreen']) => arg.ticker,
  MarketTagScreen: (arg: MarketPageArgs['MarketTagScreen']) => arg.tag,
  HistoricalDataScreen: () => 'Historical Data',
  ShareCalculatorScreen: () => 'Share Calculator',
  WeightedAverageCalculatorScreen: () => 'Weighted Average Calculator',
  DividendCalculatorScreen: () => 'Dividend Calculator',
  MarginLendingCalculatorScreen: () => 'Margin Lending Calculator',
  SystematicInvestmentPlanCalculatorScreen: () => 'SIP Calculator',
  EMICalculatorScreen: () => 'EMI Calculator',
  RzOverviewScreen: () => 'Overview',
  MarketToolsListingScreen: () => 'Market Tools',
};

const ignoreNavigate = () => undefined;

function isMarketRouteName(name: string): name is MarketRouteName {
  return (MarketRouteNames as readonly string[]).includes(name);
}

function pageOf<N extends Exclude<MarketRouteName, keyof typeof containerTabs>>(name: N, argument: MarketPageArgs[N]): ReactNode {
  const view = marketPageViews[name];
  if (view) return view(argument);
  return (
    <MarketContainerScreen>
      <MarketEmptyState title={(pageTitles[name] as (arg: MarketPageArgs[N]) => string)(argument)} />
    </MarketContainerScreen>
  );
}

export const MarketRoutes = {
  all: MarketRouteNames,

  /** The page of a market route and its argument; a name it does not serve, or a wrong argument, gives `PageNotFound`. */
  getPage(name: string, argument: unknown): ReactNode {
    if (!isMarketRouteName(name)) return <PageNotFound />;
    const checked = marketPageArgument(name, argument);
    if (!checked) return <PageNotFound />;
    if (name === 'QvPulseScreen' || name === 'StockLiveScreen') {
      return <MarketContainerScreen>{MarketTabs.findTab(containerTabs[name], ignoreNavigate)}</MarketContainerScreen>;
    }
    return pageOf(name, checked.value);
  },
} as const;
