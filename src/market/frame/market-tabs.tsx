import type { ReactNode } from 'react';
import { StockBrokerTab } from '../features/broker-directory/stock-broker-tab';
import { QvBrokerTab } from '../features/brokers/qv-broker-tab';
import { IpoTab } from '../features/ipo/ipo-tab';
import { MutualFundTab } from '../features/mutual-fund/mutual-fund-tab';
import { QvPulseTab } from '../features/pulse/qv-pulse-tab';
import { MarketToolsTab } from '../features/tools/market-tools-tab';
import { WatchlistTab } from '../features/watchlist/watchlist-tab';
import { MarketEmptyState } from './market-empty-state';
import { OverviewTabRoute } from './overview-tab-route';
import { StockLiveTabRoute } from './stock-live-tab-route';

/** The market tabs' titles, in display order. */
const marketTabTitles = [
  'Overview',
  'Stock Live',
  'IPO Corner',
  'Watchlist',
  'RU Zevav',
  'Mutual Fund',
  'QV Broker',
  'Broker Detail',
  'Market Tools',
] as const;

export type MarketTabTitle = (typeof marketTabTitles)[number];

/** Switches the section to the tab of a title; a title that is not a tab is ignored. */
export type MarketTabNavigate = (title: string) => void;

/**
 * The view of each market tab. A market feature plugs its tab in here with one line, e.g.
 *
 *   Overview: (onNavigate) => <OverviewTabRoute onNavigate={onNavigate} />,
 *
 * (only the Overview tab is given `onNavigate`). A tab without a view shows the market's empty state.
 */
const marketTabViews: { readonly [T in MarketTabTitle]?: (onNavigate: MarketTabNavigate) => ReactNode } = {
  Overview: (onNavigate) => <OverviewTabRoute onNavigate={onNavigate} />,
  'Stock Live': () => <StockLiveTabRoute />,
  'IPO Corner': () => <IpoTab />,
  Watchlist: () => <WatchlistTab />,
  'QV Broker': () => <QvBrokerTab />,
  'Broker Detail': () => <StockBrokerTab />,
  'RU Zevav': () => <QvPulseTab />,
  'Mutual Fund': () => <MutualFundTab />,
  'Market Tools': () => <MarketToolsTab />,
};

function isTabTitle(title: string): title is MarketTabTitle {
  return (marketTabTitles as readonly string[]).includes(title);
}

export const MarketTabs = {
  all: marketTabTitles,

  /** The view of a tab; any other title gives an empty view. */
  findTab(title: string, onNavigate: MarketTabNavigate): ReactNode {
    if (!isTabTitle(title)) return null;
    const view = marketTabViews[title];
    return view ? view(onNavigate) : <MarketEmptyState title={title} />;
  },

  indexOf(title: string): number {
    return isTabTitle(title) ? marketTabTitles.indexOf(title) : -1;
  },
} as const;
