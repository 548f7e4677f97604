/*
 * Supplies the dashboard overview with its cards and with the list of controllers a refresh
 * reloads. The cards are ready-made elements, and the refresh list holds controller classes, not
 * instances, so loading this module creates no controller. Each card that takes its controller as
 * a prop has a small wrapper, which gets the controller through the registry hook when it renders.
 * Wrappers with a "view more" or "view all" action also register the dashboard, because that
 * action looks the dashboard up in the registry when it is tapped.
 */
import { controllerRegistry, type ControllerType } from '../../core/reactive';
import { useRegisteredController } from '../../core/use-registered-controller';
import { RzMarketOverviewController } from '../kit/market-overview-controller';
import type { Reloadable } from '../kit/reinit-registered';
import { RzSectorPerformanceController } from '../kit/sector-performance-controller';
import { RzTopCompaniesController } from '../kit/top-companies-controller';
import { RzTopMarketController } from '../kit/top-market-news-controller';
import { ContextMarketExt, useMarketContext } from '../navigation/context-market-ext';
import { RzAdvancersDeclineController } from '../features/history/advancers-decline-controller';
import { RzFearAndGreedController } from '../features/history/fear-and-greed-controller';
import { RzAdvancersDecline, RzFearAndGreed } from '../features/history/nepse-historical-data-screen';
import { createAdvancersDeclineController } from '../features/history/history-factory';
import { RzIpoCornerController } from '../features/ipo/ipo-corner-controller';
import { RzIpoCorner } from '../features/ipo/ipo-tab';
import { RzHighLowController } from '../features/market-tag/high-low-controller';
import { RzHighLow } from '../features/market-tag/market-tag-screen';
import { RzHomePageBrokerController } from '../features/overview/home-page-broker-controller';
import { RzMostSearchedStockController } from '../features/overview/most-searched-controller';
import { RzHomePageBroker, RzMostSearchedStock } from '../features/overview/rz-overview-cards';
import { RzDashboardController } from '../features/rz-dashboard/rz-dashboard-controller';
import { RzInvestmentCalendarController } from '../features/rz-dashboard/rz-investment-calendar-controller';
import { RzMarketAnnouncementController, RzMarketCalendarController } from '../features/rz-dashboard/rz-market-calendar-controller';
import { RzMarketStoriesController } from '../features/rz-dashboard/rz-market-stories-controller';
import { RzNepseMainChartController } from '../features/rz-dashboard/rz-nepse-main-chart-controller';
import { RzOpinionPollController } from '../features/rz-dashboard/rz-opinion-poll-controller';
import type { RzOverviewCards } from '../features/rz-dashboard/rz-overview-screen';
import { RzWhatIfCalculatorController } from '../features/rz-dashboard/rz-what-if-calculator-controller';
import { useRzDashboard } from '../features/rz-dashboard/use-rz-dashboard';
import { RzWatchlistController } from '../features/watchlist/rz-watchlist-controller';
import { RzWatchListOverview } from '../features/watchlist/rz-watchlist-overview';
import { RzCalculatorSelectorWidget } from '../features/tools/rz-calculator-selector-widget';
import { rzDashboardPages } from './rz-dashboard-page-controllers';

/** The dashboard cards' controllers that other features' refreshes also reload. */
export const rzDashboardCardControllers = { highLow: RzHighLowController, ipoCorner: RzIpoCornerController } as const;

/** What the dashboard overview's refresh reloads, in the order its cards stand. */
export const rzOverviewRefreshOrder: readonly ControllerType<Reloadable>[] = [
  RzNepseMainChartController,
  RzAdvancersDeclineController,
  RzFearAndGreedController,
  RzWatchlistController,
  RzMarketOverviewController,
  RzMarketAnnouncementController,
  RzInvestmentCalendarController,
  RzMarketCalendarController,
  RzSectorPerformanceController,
  RzMarketStoriesController,
  RzHighLowController,
  RzMostSearchedStockController,
  RzIpoCornerController,
  RzWhatIfCalculatorController,
  RzOpinionPollController,
  RzTopMarketController,
  RzHomePageBrokerController,
  RzTopCompaniesController,
];

/** Moves the run's dashboard to one of its pages; nothing shows its pages, so only the index moves. */
function dashboardTo(index: number): void {
  // The registration check comes before the lookup, so a call made while no dashboard is
  // registered does nothing. The optional call covers a registered dashboard that has no tab
  // controller, where the move is dropped as well. The index goes to the tab controller unchecked,
  // so callers must pass one that exists.
  if (controllerRegistry.isRegistered(RzDashboardController)) controllerRegistry.find(RzDashboardController).tabController?.animateTo(index);
}

/**
 * Reads the market context while the card renders and returns a plain callback that keeps it, so a
 * later tap can open a ticker without calling a hook. Being a hook itself, it has to run
 * unconditionally in the body of a component. The callback discards the result of the opening
 * call, so a card can neither wait for it nor learn how it ended.
 */
function useOpenTicker() {
  const market = useMarketContext();
  return (ticker: string) => void ContextMarketExt.openTickerDetail(market, ticker);
}

/**
 * Needs neither the dashboard nor the market context, since the card is given no action that
 * leaves it. Its controller comes from the history feature's factory instead of a bare constructor
 * call.
 */
function AdvancersDeclineCard() {
  const controller = useRegisteredController(RzAdvancersDeclineController, createAdvancersDeclineController);
  return <RzAdvancersDecline controller={controller} />;
}

/**
 * The hook that registers the dashboard runs here so that dashboardTo(2) has a controller to find;
 * without it, a tap on "view more" could do nothing.
 */
function FearAndGreedCard() {
  const controller = useRegisteredController(RzFearAndGreedController, () => new RzFearAndGreedController());
  useRzDashboard(rzDashboardPages);
  return <RzFearAndGreed controller={controller} onViewMore={() => dashboardTo(2)} />;
}

function WatchListOverviewCard() {
  useRzDashboard(rzDashboardPages);
  // useOpenTicker is called inside the JSX but is still a hook that runs on every render, so it
  // must not be moved into a condition or into the handler. No controller is passed here: unlike
  // its neighbours, this card receives only its two actions.
  return <RzWatchListOverview onViewAll={() => dashboardTo(4)} onOpenTicker={useOpenTicker()} />;
}

/**
 * Opens tickers but never moves the dashboard, so it takes the market context and leaves the
 * dashboard hook out.
 */
function MostSearchedCard() {
  const controller = useRegisteredController(RzMostSearchedStockController, () => new RzMostSearchedStockController());
  return <RzMostSearchedStock controller={controller} onOpenTicker={useOpenTicker()} />;
}

function HomePageBrokerCard() {
  const controller = useRegisteredController(RzHomePageBrokerController, () => new RzHomePageBrokerController());
  useRzDashboard(rzDashboardPages);
  // The index is passed as a literal, like the 2 and the 4 of the cards above. All three depend on
  // the order of the dashboard's tabs and have to be changed together with it.
  return <RzHomePageBroker controller={controller} onViewAll={() => dashboardTo(5)} />;
}

/** The cards of other features that the dashboard overview places. */
export const rzOverviewCards: RzOverviewCards = {
  advancersDecline: <AdvancersDeclineCard />,
  fearAndGreed: <FearAndGreedCard />,
  watchListOverview: <WatchListOverviewCard />,
  calculatorSelector: <RzCalculatorSelectorWidget />,
  highLow: <RzHighLow />,
  mostSearched: <MostSearchedCard />,
  ipoCorner: <RzIpoCorner />,
  homePageBroker: <HomePageBrokerCard />,
};
