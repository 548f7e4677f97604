import { useEffect, useId, useState, type ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { MarketAppBar } from '../../../ui/news/market-app-bar';
import { useRouteEntry } from '../../../ui/navigator-context';
import { PullToRefresh } from '../../../ui/pull-to-refresh';
import { controllerRegistry } from '../../../core/reactive';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { RzLoadState } from '../../kit/rz-load-state';
import { reInitRegistered } from '../../kit/reinit-registered';
import { RzTrendingController } from '../../kit/rz-trending-controller';
import '../../kit/rz-tokens.css';
import { useMarketContext } from '../../navigation/context-market-ext';
import { RzTickerPriceActionsController } from './ticker-chart-controller';
import { TickerHeader, TickerNepseStat } from './ticker-header';
import {
  RzTickerDetailHeaderController,
  RzTickerMarketRangeController,
  RzTickerOneDayChartController,
  RzTickerStatController,
} from './ticker-header-controller';
import { RzActiveBrokerController, RzTickerQuickViewController, RzTickerTechnicalIndicatorController } from './ticker-overview-controller';
import { TickerPage, TickerPageContext, useTickerController } from './ticker-page';
import { RzTickerKeyStatsController } from './ticker-table-controllers';
import { TickerTabs } from './ticker-tabs';
import styles from './ticker-detail-screen.module.css';

/** What a pull to refresh loads again, in this order; sections not yet drawn on the page are skipped. */
export const refreshOrder = [
  RzTickerDetailHeaderController,
  RzTickerKeyStatsController,
  RzTickerOneDayChartController,
  RzTickerStatController,
  RzTickerMarketRangeController,
  RzTickerQuickViewController,
  RzTickerTechnicalIndicatorController,
  RzActiveBrokerController,
  RzTickerPriceActionsController,
] as const;

export interface TickerDetailScreenProps {
  ticker: string;
  /** The price block's watch-list button, given by the frame. */
  watchlistAction?: ReactNode;
}

/** The company page: header, price block and the strip of eleven tabs. */
export function TickerDetailScreen({ ticker, watchlistAction }: TickerDetailScreenProps) {
  const { market } = useMarketContext();
  const routeKey = useRouteEntry()?.key;
  const fallbackTag = useId();
  const [page] = useState(() => new TickerPage(ticker, `ticker:${routeKey ?? fallbackTag}`));
  useEffect(() => () => page.close(), [page]);
  const tabIndex = useObs(market.tickerDetailTabIndex);
  const title = TickerTabs.all[tabIndex] ?? 'Overview';

  const refresh = () => {
    // The trending strip of the dashboard's search box is reloaded first, when it was ever built.
    reInitRegistered(controllerRegistry, [RzTrendingController]);
    page.refresh(refreshOrder);
    return Promise.resolve();
  };

  return (
    <TickerPageContext.Provider value={page}>
      <div className={styles.page} data-ticker={ticker}>
        <MarketAppBar />
        <PullToRefresh onRefresh={refresh} className={styles.scroll}>
          <TickerPageBody onRetry={() => void refresh()}>
            <div className={styles.column}>
              <TickerHeader />
              <TickerNepseStat watchlistAction={watchlistAction} />
              <div className={styles.gap16} />
              <nav className={styles.tabBand} aria-label="Company tabs">
                <HorizontalTabs tabs={TickerTabs.all} index={tabIndex} onTap={(i) => market.setTickerDetailTabIndex(i)} />
              </nav>
              <div className={styles.body} data-ticker-tab={title}>
                {TickerTabs.findTab(title)}
              </div>
            </div>
          </TickerPageBody>
        </PullToRefresh>
      </div>
    </TickerPageContext.Provider>
  );
}

/** The page as it loads; without the company's information (an unknown ticker, no network) why, and a retry of the whole page. */
function TickerPageBody({ onRetry, children }: { onRetry: () => void; children: ReactNode }) {
  const header = useTickerController(RzTickerDetailHeaderController);
  const info = useObs(header.tickerInfo);
  return (
    <RzLoadState load={header.load} empty={info === null} onRetry={onRetry} loadingView={children} emptyView={children}>
      {children}
    </RzLoadState>
  );
}
