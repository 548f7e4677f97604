import { clock } from '../../../core/clock';
import type { ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { usePlaceController, useRegisteredController } from '../../../core/use-registered-controller';
import { controllerRegistry } from '../../../core/reactive';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { marketNumber, marketText, type MarketRow } from '../../client/market-reply';
import { GenericStockCard } from '../../kit/generic-stock-card';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { HorizontalTags } from '../../kit/horizontal-tags';
import { MarketHeader } from '../../kit/market-header';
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
import { RzTopMarketController } from '../../kit/top-market-news-controller';
import styles from './overview-tab.module.css';

type Open = (ticker: string) => void;

const num = (v: unknown) => marketNumber(v) ?? 0;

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

function FearAndGreedHome({ controller, onTap }: { controller: OverviewController; onTap: () => void }) {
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

interface NepseStatusProps {
  controller: OverviewController;
  onHistory: () => void;
  onStockLive: () => void;
  onFearGreed: () => void;
}

/** The NEPSE card: market status, index value and chart by period, advancers and decliners, fear and greed. */
function NepseStatus({ controller, onHistory, onStockLive, onFearGreed }: NepseStatusProps) {
  const live = useObs(controller.marketLive);
  const index = useObs(controller.indexData);
  const points = useObs(controller.chartPoints);
  const gradient = useObs(controller.gradientColors);
  const line = useObs(controller.lineColor);
  const period = useObs(controller.periodIndex);
  const advancers = useObs(controller.advancersCount);
  const decliners = useObs(controller.declinersCount);
  const advancersPercent = useObs(controller.advancersPercent);
  const declinersPercent = useObs(controller.declinersPercent);
  const advanceDecline = useObs(controller.advanceDecline);
  const statusColor = live ? marketGreen : marketRed;
  const percent = marketNumber(index.percentage_change);
  const points_ = index.point_change === undefined || index.point_change === null ? undefined : marketNumber(index.point_change);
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
      <div className={styles.row}>
        <span className={styles.value} data-testid="nepse-value">
          {formatNepaliCurrency(marketNumber(index.latest_price))}
        </span>
        <span className={styles.change} style={{ color: getColor(percent) }}>
          {getChangeText(percent ?? 0, { isPercent: true })}
        </span>
        {points_ !== undefined && (
          <span className={styles.change} style={{ color: getColor(points_) }}>
            {getChangeText(points_ ?? 0)}
          </span>
        )}
      </div>
      <div data-testid="nepse-chart" data-points={points.length}>
        <RzLineChart chartData={points} gradientColors={gradient} lineColor={line} isIntraday={period === 0} backgroundColor="transparent" borderRadius={0} />
      </div>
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
          <div className={styles.strong}>{getDevnagiriInitials(marketNumber(advanceDecline.turnover))}</div>
          <button type="button" className={styles.button} onClick={onStockLive}>
            Stock Live
          </button>
        </div>
        <FearAndGreedHome controller={controller} onTap={onFearGreed} />
      </div>
    </section>
  );
}

function TrendingStocks({ controller, onOpenTicker }: { controller: OverviewController; onOpenTicker: Open }) {
  const rows = useObs(controller.trendingDetails);
  if (!rows.length) return null;
  return (
    <section aria-label="Trending">
      <MarketHeader title="Trending" />
      <div className={styles.strip}>
        {rows.map((r, i) => {
          const ticker = marketText(r.ticker) ?? '';
          const change = marketNumber(r.percentage_change);
          return (
            <button key={`${ticker}-${i}`} type="button" className={styles.tile} onClick={() => ticker && onOpenTicker(ticker)}>
              <div className={styles.tileTicker}>{ticker || '-'}</div>
              <div>{formatNepaliCurrency(marketNumber(r.ltp))}</div>
              <div style={{ color: getColor(change) }}>{getChangeText(change ?? 0, { isPercent: true })}</div>
            </button>
          );
        })}
      </div>
    </section>
  );
}

function MoversCard({ controller, onOpenTicker }: { controller: RzMarketOverviewController; onOpenTicker: Open }) {
  const category = useObs(controller.marketNavigationIndex);
  const time = useObs(controller.timeIndex);
  const list = controller.list(category) ?? controller.gainers;
  const rows = useObs(list);
  return (
    <section className={styles.card} aria-label="Market movers">
      <MarketHeader title="Market Movers" padding="0" />
      <HorizontalTabs tabs={controller.marketNavigation} index={category} onTap={(i) => controller.updateMarketNavigationIndex(i)} />
      <HorizontalTabs tabs={controller.times.map((t) => t.value)} index={time} onTap={(i) => controller.updateTimeIndex(i)} />
      {rows.slice(0, 5).map((r, i) => (
        <GenericStockCard
          key={`${String(r.ticker)}-${i}`}
          logo={marketText(r.icon) ?? ''}
          companyName={marketText(r.ticker_name) ?? ''}
          ticker={marketText(r.ticker) ?? ''}
          ltp={marketNumber(r.prices ?? r.ltp)}
          pointChange={num(r.point_change)}
          percentageChange={marketNumber(r.percentage_change)}
          onOpenTicker={onOpenTicker}
        />
      ))}
    </section>
  );
}

function SectorPerformance({ controller }: { controller: RzSectorPerformanceController }) {
  const sectors = useObs(controller.sectorList);
  const active = useObs(controller.activeIndex);
  const gainer = useObs(controller.topGainer);
  const loser = useObs(controller.topLoser);
  return (
    <section className={styles.card} aria-label="Sector performance">
      <MarketHeader title="Sector Performance" padding="0" />
      <ul className={styles.list}>
        {sectors.map((s, i) => {
          const change = marketNumber(s.percentage_change);
          return (
            <li key={`${String(s.indices)}-${i}`} className={styles.listItem}>
              <button type="button" className={`${styles.link} ${styles.row}`} style={{ width: '100%' }} onClick={() => controller.updateActiveIndex(i)} aria-expanded={active === i}>
                <span>{marketText(s.indices) ?? '-'}</span>
                <span style={{ color: getColor(change) }}>{getChangeText(change ?? 0, { isPercent: true })}</span>
              </button>
              {active === i && (
                <div className={styles.row}>
                  <span className={styles.label}>Top Gainers: {marketText(gainer.ticker) ?? '-'}</span>
                  <span className={styles.label}>Top Losers: {marketText(loser.ticker) ?? '-'}</span>
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

function TopCompanies({ controller, onOpenTicker }: { controller: RzTopCompaniesController; onOpenTicker: Open }) {
  const tab = useObs(controller.topCompaniesIndex);
  const rows = useObs(controller.tableData);
  return (
    <section className={styles.card} aria-label="Top companies">
      <MarketHeader title="Top Companies" padding="0" />
      <HorizontalTabs tabs={controller.topCompaniesTitle} index={tab} onTap={(i) => controller.updateTopCompaniesIndex(i)} />
      <ul className={styles.list}>
        {rows.map((r, i) => {
          const ticker = marketText(r.ticker) ?? '';
          return (
            <li key={`${ticker}-${i}`} className={styles.listItem}>
              <button type="button" className={`${styles.link} ${styles.row}`} style={{ width: '100%' }} onClick={() => ticker && onOpenTicker(ticker)}>
                <span>{ticker || '-'}</span>
                <span>{formatNepaliCurrency(marketNumber(r.ltp))}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

function BrokerListHome({ controller, onMore }: { controller: RzHomePageBrokerController; onMore: () => void }) {
  const time = useObs(controller.graphTimeIndex);
  useObs(controller.oneDayBrokers);
  useObs(controller.oneWeekBrokers);
  useObs(controller.oneMonthBrokers);
  const rows = controller.shownBrokers();
  return (
    <section className={styles.card} aria-label="Brokers">
      <MarketHeader title="Brokers" padding="0" onTap={onMore} actions={[<HorizontalTabs key="t" tabs={controller.graphTimes} index={time} onTap={(i) => controller.updateGraphTimeIndex(i)} />]} />
      <ul className={styles.list}>
        {rows.map((b: MarketRow, i) => (
          <li key={`${String(b.broker)}-${i}`} className={`${styles.listItem} ${styles.row}`}>
            <span>{marketText(b.broker_name) ?? '-'}</span>
            <span className={styles.strong}>{formatNepaliNumber(marketNumber(b.size_percent))}%</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function MostSearchedShares({ controller, onOpenTicker }: { controller: RzMostSearchedStockController; onOpenTicker: Open }) {
  const rows = useObs(controller.mostSearchedStocks);
  return (
    <section className={styles.card} aria-label="Most searched shares">
      <MarketHeader title="Most Searched Shares" padding="0" />
      <div className={styles.chips}>
        {rows.map((r, i) => {
          const ticker = marketText(r.ticker) ?? '';
          return (
            <button key={`${ticker}-${i}`} type="button" className={styles.chip} onClick={() => ticker && onOpenTicker(ticker)}>
              {ticker || '-'}
            </button>
          );
        })}
      </div>
    </section>
  );
}

function TopMarketNews({ controller }: { controller: RzTopMarketController }) {
  const news = useObs(controller.topMarketNewsList);
  return (
    <section className={styles.card} aria-label="Market news">
      <MarketHeader title="Top Market News" padding="0" />
      <ul className={styles.list}>
        {news.map((n, i) => (
          <li key={i} className={styles.listItem}>
            {marketText(n.title) ?? ''}
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface OverviewTabProps {
  /** Switches the market frame to the tab of this title. */
  switchTab: (title: string) => void;
  /** The reader's watch-list card, placed by the frame after the trending stocks. */
  watchlistCard?: ReactNode;
  /** Runs first on a pull to refresh (the frame reloads the watch list with it). */
  onRefresh?: () => void;
}

/** The market section's first tab: its card controllers are registered for the run and shared with later pages. */
export function OverviewTab({ switchTab, watchlistCard, onRefresh }: OverviewTabProps) {
  const market = useMarketContext();
  // The first-generation controller lives as long as the tab's provider; the others for the run.
  const overview = usePlaceController(OverviewController, createOverviewController);
  const movers = useRegisteredController(RzMarketOverviewController, createMoversController);
  const sectors = useRegisteredController(RzSectorPerformanceController, () => new RzSectorPerformanceController());
  const companies = useRegisteredController(RzTopCompaniesController, () => new RzTopCompaniesController());
  const brokers = useRegisteredController(RzHomePageBrokerController, () => new RzHomePageBrokerController());
  const searched = useRegisteredController(RzMostSearchedStockController, () => new RzMostSearchedStockController());
  const news = useRegisteredController(RzTopMarketController, () => new RzTopMarketController());
  const openTicker: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker);

  const refresh = async () => {
    overview.onRefresh();
    onRefresh?.();
    reInitRegistered(controllerRegistry);
    await clock().delay(2000);
  };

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
        <TrendingStocks controller={overview} onOpenTicker={openTicker} />
        {watchlistCard}
        <MoversCard controller={movers} onOpenTicker={openTicker} />
        <SectorPerformance controller={sectors} />
        <TopCompanies controller={companies} onOpenTicker={openTicker} />
        <BrokerListHome controller={brokers} onMore={() => switchTab('QV Broker')} />
        <MostSearchedShares controller={searched} onOpenTicker={openTicker} />
        <TopMarketNews controller={news} />
      </div>
    </PullToRefresh>
  );
}
