/*
 * Lays out the market overview as one column inside a pull-to-refresh. It obtains a controller for
 * each card it builds itself and passes it down as a prop, while the cards in `cards` arrive as
 * finished elements and are only placed. A pull reloads the controller classes listed in
 * `refreshControllers`, which the caller supplies separately from the controllers obtained here.
 * The stock list and the ticker opener are shared between several cards.
 */
import type { ReactNode } from 'react';
import { clock } from '../../../core/clock';
import { controllerRegistry, type ControllerType } from '../../../core/reactive';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import type { Reloadable } from '../../kit/reinit-registered';
import { reInitRegistered } from '../../kit/reinit-registered';
import { RzSectorPerformance } from '../../kit/rz-sector-performance';
import { RzTickerForSearchController } from '../../kit/rz-ticker-for-search-controller';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { RzTopCompaniesController } from '../../kit/top-companies-controller';
import { RzTopMarketController } from '../../kit/top-market-news-controller';
import '../../kit/rz-tokens.css';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { createNepseMainChartController, createRzMoversController } from './rz-dashboard-factory';
import { RzInvestmentCalendar } from './rz-investment-calendar';
import { RzInvestmentCalendarController } from './rz-investment-calendar-controller';
import { RzMarketAnnouncement, RzMarketCalendar } from './rz-market-calendar';
import { RzMarketAnnouncementController, RzMarketCalendarController } from './rz-market-calendar-controller';
import { RzMarketOverview } from './rz-market-overview';
import { RzMarketStories } from './rz-market-stories';
import { RzMarketStoriesController } from './rz-market-stories-controller';
import { RzNepseMainChart } from './rz-nepse-main-chart';
import { RzNepseMainChartController } from './rz-nepse-main-chart-controller';
import { RzOpinionPoll } from './rz-opinion-poll';
import { RzOpinionPollController } from './rz-opinion-poll-controller';
import { RzTopCompanies } from './rz-top-companies';
import { RzTickerSearch } from './rz-ticker-search';
import { RzTopMarketNews } from './rz-top-market-news';
import { RzWhatIfCalculatorController } from './rz-what-if-calculator-controller';
import { RzWhatIfSection } from './rz-what-if-section';
import styles from './rz-dashboard.module.css';

/** The cards of other features that the page places, given by the frame. */
export interface RzOverviewCards {
  /**
   * Each slot is rendered exactly as given, so null leaves a gap-free blank there, but the band or
   * wrapper around it still stands.
   */
  advancersDecline: ReactNode;
  fearAndGreed: ReactNode;
  watchListOverview: ReactNode;
  /**
   * Stands under the MARKET TOOLS heading, which is drawn whether or not this slot has content.
   */
  calculatorSelector: ReactNode;
  /**
   * This slot and the next two share the wrapper that also holds the what-if card and the poll.
   */
  highLow: ReactNode;
  mostSearched: ReactNode;
  ipoCorner: ReactNode;
  homePageBroker: ReactNode;
}

/**
 * The two props must be kept in step by the caller. A card placed in the column is not reloaded by
 * a pull unless the class of its controller is also in `refreshControllers`.
 */
export interface RzOverviewScreenProps {
  cards: RzOverviewCards;
  /** The controllers its refresh reloads, in the order the cards stand. */
  refreshControllers: readonly ControllerType<Reloadable>[];
}

/** The second-generation overview: the market's cards in one pull-to-refresh column. */
export function RzOverviewScreen({ cards, refreshControllers }: RzOverviewScreenProps) {
  const market = useMarketContext();
  // This controller and the movers one come from factory functions, as their set-up lives in the
  // dashboard factory. The others below need no arguments and are built inline.
  const chart = useRegisteredController(RzNepseMainChartController, createNepseMainChartController);
  const movers = useRegisteredController(RzMarketOverviewController, createRzMoversController);
  const announcements = useRegisteredController(RzMarketAnnouncementController, () => new RzMarketAnnouncementController());
  const calendar = useRegisteredController(RzInvestmentCalendarController, () => new RzInvestmentCalendarController());
  const marketCalendar = useRegisteredController(RzMarketCalendarController, () => new RzMarketCalendarController());
  const sectors = useRegisteredController(RzSectorPerformanceController, () => new RzSectorPerformanceController());
  const stories = useRegisteredController(RzMarketStoriesController, () => new RzMarketStoriesController());
  // One controller feeds both the search box at the top and the stock dropdown of the what-if
  // card, so both work from the same ticker list. Giving either its own would split that state.
  const stocks = useRegisteredController(RzTickerForSearchController, () => new RzTickerForSearchController());
  const whatIf = useRegisteredController(RzWhatIfCalculatorController, () => new RzWhatIfCalculatorController());
  const poll = useRegisteredController(RzOpinionPollController, () => new RzOpinionPollController());
  const news = useRegisteredController(RzTopMarketController, () => new RzTopMarketController());
  const companies = useRegisteredController(RzTopCompaniesController, () => new RzTopCompaniesController());
  // Shared by the movers, investment calendar, sector and top companies cards. `void` drops the
  // result, so the cards get a plain callback and nothing here waits for the page to open.
  const openTicker = (ticker: string) => void ContextMarketExt.openTickerDetail(market, ticker);

  const refresh = async () => {
    // Goes by controller class through the registry, not by the constants above, so this function
    // needs no change when a card is added; the list passed in does.
    reInitRegistered(controllerRegistry, refreshControllers);
    // The pull ends after a fixed second, not when the replies are in. A `reInit` such as the
    // poll's returns nothing to wait for, so cards may still be filling when this promise
    // resolves. The delay runs on the app's `clock()`, not on a bare timer.
    await clock().delay(1000);
  };

  // The order of the elements is the order on the page. The light bands and the wrapper only group
  // neighbours, so moving a card across their edges also changes the styling around it.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page} data-testid="rz-overview">
        <RzTickerSearch stocks={stocks} />
        <div className={styles.lightBand}>
          <RzNepseMainChart controller={chart} onHistory={() => void ContextMarketExt.openPage(market, 'HistoricalDataScreen')} />
          {cards.advancersDecline}
          {cards.fearAndGreed}
        </div>
        {cards.watchListOverview}
        <div className={styles.lightBand}>
          <RzMarketOverview controller={movers} onOpenTicker={openTicker} />
          <RzMarketAnnouncement controller={announcements} />
          <h2 className={styles.toolsHeading}>
            <span>MARKET</span> <span className={styles.toolsAccent}>TOOLS</span>
          </h2>
          {cards.calculatorSelector}
        </div>
        <RzInvestmentCalendar controller={calendar} onOpenTicker={openTicker} />
        <RzMarketCalendar controller={marketCalendar} />
        <RzSectorPerformance controller={sectors} onOpenTicker={openTicker} />
        <RzMarketStories controller={stories} />
        <div className={styles.wrapped}>
          {cards.highLow}
          {cards.mostSearched}
          {cards.ipoCorner}
          <RzWhatIfSection controller={whatIf} stocks={stocks} />
          <RzOpinionPoll controller={poll} />
        </div>
        <RzTopMarketNews controller={news} />
        <div className={styles.lightBand}>
          {cards.homePageBroker}
          <RzTopCompanies controller={companies} onOpenTicker={openTicker} />
        </div>
        <div className={styles.tail} />
      </div>
    </PullToRefresh>
  );
}
