/*
 * Draws the market section's landing tab and wires its cards to controllers and navigation.
 * OverviewTab obtains the controllers, hands them to the cards and supplies callbacks that open
 * pages through ContextMarketExt or change tabs through switchTab. Cards subscribe with useObs, so
 * a changed value redraws the card that reads it, while taps go back as controller calls. The
 * NEPSE card, the fear and greed gauge and the trending strip all read the same
 * OverviewController. A pull to refresh starts the reloads in a fixed order and then waits a set
 * time.
 */
import { RzLoadState } from '../../kit/rz-load-state';
import { clock } from '../../../core/clock';
import type { ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { usePlaceController, useRegisteredController } from '../../../core/use-registered-controller';
import { controllerRegistry, type ControllerType } from '../../../core/reactive';
import type { Reloadable } from '../../kit/reinit-registered';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { HorizontalTags } from '../../kit/horizontal-tags';
import { marketTags } from '../../kit/market-tags';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { formatNepaliCurrency, formatNepaliNumber, getChangeText, getDevnagiriInitials } from '../../kit/number-format';
import { RzSquareGauge } from '../../kit/rz-gauge-chart';
import { RzLineChart } from '../../kit/rz-line-chart';
import { RzProgressChart } from '../../kit/rz-progress-chart';
import { RzSectorPerformanceController } from '../../kit/sector-performance-controller';
import { getColor, marketGreen, marketRed } from '../../kit/sign-color';
import { TagButton } from '../../kit/tag-button';
import { RzTopCompaniesController } from '../../kit/top-companies-controller';
import '../../kit/rz-tokens.css';
import { RzHomePageBrokerController } from './home-page-broker-controller';
import { RzMostSearchedStockController } from './most-searched-controller';
import { OverviewController, durationPeriodNavigation } from './overview-controller';
import { createMoversController, createOverviewController } from './overview-factory';
import { reInitRegistered } from './overview-refresh';
import { BrokerListHome } from './broker-list-home';
import { MarketOverview } from './market-overview-card';
import { MostSearchedShares } from './most-searched-shares';
import { SectorPerformance } from './sector-performance';
import { TopMarketNews } from './top-market-news';
import { TrendingStocks } from './trending-stocks';
import { TopCompanies } from '../../kit/top-companies';
import { RzTopMarketController } from '../../kit/top-market-news-controller';
import styles from './overview-tab.module.css';

type Open = (ticker: string) => void;

/**
 * The tag text serves as React key, button title and callback argument at once, so the entries of
 * marketTags must be distinct. OverviewTab passes the tapped text on as the tag argument of
 * MarketTagScreen.
 */
function MarketTagsHome({ onTag }: { onTag: (tag: string) => void }) {
  return (
    <HorizontalTags>
      {marketTags.map((t) => (
        <TagButton key={t} title={t} onPressed={() => onTag(t)} />
      ))}
    </HorizontalTags>
  );
}

/** The status card's gauge always shows its label in this green, whatever the sentiment. */
const fearGreedLabelGreen = '#0DC240';

/**
 * Draws the gauge as one large button. The number, main text and sub text are read straight from
 * the controller's properties and are not subscribed to one by one.
 */
function FearAndGreedHome({ controller, onTap }: { controller: OverviewController; onTap: () => void }) {
  // The result is dropped on purpose: the subscription is what redraws the gauge when the data
  // changes. Without it the plain reads below would keep showing the values of the last render.
  useObs(controller.fearGreedData);
  return (
    <button type="button" className={styles.gauge} onClick={onTap} aria-label="Fear and greed">
      <RzSquareGauge value={controller.fearGreedValue}>
        <span className={styles.gaugeValue}>{formatNepaliNumber(controller.fearGreedValue)}</span>
        <span className={styles.gaugeStatus} style={{ color: fearGreedLabelGreen }}>
          {controller.fearGreedMainText}
        </span>
        <span className={styles.gaugeMessage}>{controller.fearGreedSubText}</span>
      </RzSquareGauge>
    </button>
  );
}

/**
 * The card reports taps and leaves the destination to OverviewTab: onHistory opens a page, while
 * onStockLive and onFearGreed switch the frame to another tab.
 */
interface NepseStatusProps {
  controller: OverviewController;
  onHistory: () => void;
  onStockLive: () => void;
  onFearGreed: () => void;
}

/** The NEPSE card: market status, index value and chart by period, advancers and decliners, fear and greed. */
function NepseStatus({ controller, onHistory, onStockLive, onFearGreed }: NepseStatusProps) {
  // These subscriptions run unconditionally and in a fixed order, as React requires of hooks, so
  // no early return may be placed among them.
  const live = useObs(controller.marketLive);
  const index = useObs(controller.indexData);
  const points = useObs(controller.chartPoints);
  const gradient = useObs(controller.gradientColors);
  const line = useObs(controller.lineColor);
  // Position in durationPeriodNavigation. Position 0 is drawn as the intraday chart, so the first
  // entry of that list has to remain the one-day period.
  const period = useObs(controller.periodIndex);
  const advancers = useObs(controller.advancersCount);
  const decliners = useObs(controller.declinersCount);
  // The two percentages size the bar, while the counts above are printed under it as numbers.
  const advancersPercent = useObs(controller.advancersPercent);
  const declinersPercent = useObs(controller.declinersPercent);
  const advanceDecline = useObs(controller.advanceDecline);
  const statusColor = live ? marketGreen : marketRed;
  // Can be missing before the index arrives. The text then falls back to a change of 0, while
  // getColor receives the raw value.
  const percent = index.percentageChange;
  // The trailing underscore keeps it apart from points, the chart series. Unlike the percentage, a
  // null here hides its span entirely, whereas a real 0 is still shown.
  const points_ = index.pointChange;
  // The value and the chart; while the index is on its way they show their empty state.
  const figures = (
    <>
      <div className={styles.row}>
        <span className={styles.value} data-testid="nepse-value">
          {formatNepaliCurrency(index.latestPrice)}
        </span>
        <span className={styles.change} style={{ color: getColor(percent) }}>
          {getChangeText(percent ?? 0, { isPercent: true })}
        </span>
        {points_ !== null && (
          <span className={styles.change} style={{ color: getColor(points_) }}>
            {getChangeText(points_)}
          </span>
        )}
      </div>
      <div data-testid="nepse-chart" data-points={points.length}>
        <RzLineChart chartData={points} gradientColors={gradient} lineColor={line} isIntraday={period === 0} backgroundColor="transparent" borderRadius={0} />
      </div>
    </>
  );
  // The same figures serve as content, loading view and empty view, so the card keeps its layout
  // while the state changes. The index counts as empty only when both parts are absent: a null
  // price with one chart point is still content. Retry runs the controller's full onRefresh. The
  // period tabs and the lower half sit outside the load state and stay usable meanwhile.
  return (
    <section className={styles.card} aria-label="NEPSE">
      <div className={styles.row}>
        <h2 className={styles.title}>
          NEPSE{' '}
          <span className={styles.status} style={{ color: statusColor }}>
            <span className={styles.dot} />
            {live ? 'Open' : 'Closed'}
          </span>
        </h2>
        <button type="button" className={styles.link} onClick={onHistory} aria-label="Historical data">
          ›
        </button>
      </div>
      <RzLoadState load={controller.indexLoad} empty={index.latestPrice === null && index.chartData.length === 0} onRetry={() => controller.onRefresh()} loadingView={figures} emptyView={figures}>
        {figures}
      </RzLoadState>
      <HorizontalTabs tabs={durationPeriodNavigation} index={period} onTap={(i) => controller.updatePeriodIndex(i)} />
      <div className={styles.split}>
        <div>
          <div className={styles.row}>
            <span className={styles.label}>Advance</span>
            <span className={styles.label}>Decline</span>
          </div>
          <RzProgressChart positivePercent={advancersPercent} negativePercent={declinersPercent} width={180} />
          <div className={styles.row}>
            <span className={styles.strong}>{formatNepaliNumber(advancers)}</span>
            <span className={styles.strong}>{formatNepaliNumber(decliners)}</span>
          </div>
          <div className={styles.label}>Turnover</div>
          <div className={styles.strong}>{getDevnagiriInitials(advanceDecline.turnover)}</div>
          <button type="button" className={styles.button} onClick={onStockLive}>
            Stock Live
          </button>
        </div>
        <FearAndGreedHome controller={controller} onTap={onFearGreed} />
      </div>
    </section>
  );
}

/**
 * Only switchTab is required; without the other props the tab works alone. Leaving out
 * refreshControllers passes undefined to reInitRegistered, whose default then selects the
 * Overview's own cards. An empty array does not trigger that default and is used as given.
 */
export interface OverviewTabProps {
  /** Switches the market frame to the tab of this title. */
  switchTab: (title: string) => void;
  /** The reader's watch-list card, placed by the frame after the trending stocks. */
  watchlistCard?: ReactNode;
  /** Runs first on a pull to refresh (the frame reloads the watch list with it). */
  onRefresh?: () => void;
  /** Runs when a company page opened from a trending tile closes. */
  onTrendingClosed?: () => void;
  /** The controllers a pull to refresh reloads, in order (the frame knows those of other features). */
  refreshControllers?: readonly ControllerType<Reloadable>[];
}

/** The market section's first tab: its card controllers are registered for the run and shared with later pages. */
export function OverviewTab({ switchTab, watchlistCard, onRefresh, onTrendingClosed, refreshControllers }: OverviewTabProps) {
  // Needed by the navigation callbacks below, so the tab must be rendered inside a market scope.
  const market = useMarketContext();
  // The first-generation controller lives as long as the tab's provider; the others for the run.
  const overview = usePlaceController(OverviewController, createOverviewController);
  // This controller and the OverviewController come from factory functions in overview-factory;
  // the ones below are built in place without arguments.
  const movers = useRegisteredController(RzMarketOverviewController, createMoversController);
  // Because it outlives the tab, a sector left open is still the active one when the reader comes
  // back.
  const sectors = useRegisteredController(RzSectorPerformanceController, () => new RzSectorPerformanceController());
  const companies = useRegisteredController(RzTopCompaniesController, () => new RzTopCompaniesController());
  const brokers = useRegisteredController(RzHomePageBrokerController, () => new RzHomePageBrokerController());
  const searched = useRegisteredController(RzMostSearchedStockController, () => new RzMostSearchedStockController());
  const news = useRegisteredController(RzTopMarketController, () => new RzTopMarketController());
  // Used by the cards that need nothing done on return. The void marks the promise as deliberately
  // not awaited; the trending variant below chains on that same promise to learn when the page has
  // closed.
  const openTicker: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker);
  // The watch-list card redraws when the company page opened from a trending tile closes.
  const openTrending: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker).then(() => onTrendingClosed?.());

  // Starts the reloads without waiting for their replies. The calls run one after another, so an
  // exception in an earlier one would reject the promise and skip the rest.
  const refresh = async () => {
    // Called directly because the default list in overview-refresh does not contain the
    // OverviewController.
    overview.onRefresh();
    onRefresh?.();
    reInitRegistered(controllerRegistry, refreshControllers);
    // The promise given to PullToRefresh settles about two seconds after the reloads start,
    // however long the replies take. Going through clock() lets the delay follow whichever clock
    // is installed.
    await clock().delay(2000);
  };

  // The order of the children is the order on screen. An absent watchlistCard renders nothing, so
  // the market overview then follows the trending strip directly. The strings given to switchTab
  // are tab titles and have to match those of the frame exactly.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <MarketTagsHome onTag={(tag) => void ContextMarketExt.openPage(market, 'MarketTagScreen', { tag })} />
        <NepseStatus
          controller={overview}
          onHistory={() => void ContextMarketExt.openPage(market, 'HistoricalDataScreen')}
          onStockLive={() => switchTab('Stock Live')}
          onFearGreed={() => switchTab('RU Zevav')}
        />
        <div className={styles.gap20} />
        <TrendingStocks controller={overview} onTap={openTrending} />
        {watchlistCard}
        <MarketOverview controller={movers} onOpenTicker={openTicker} />
        <SectorPerformance controller={sectors} />
        <TopCompanies controller={companies} onOpenTicker={openTicker} />
        <BrokerListHome controller={brokers} onMore={() => switchTab('QV Broker')} />
        <MostSearchedShares controller={searched} onOpenTicker={openTicker} />
        <TopMarketNews controller={news} onOpenNews={(n) => void market.market.openNewsDetail(n)} />
        <div className={styles.gap20} />
      </div>
    </PullToRefresh>
  );
}
