/*
 * Ties each tab title of the company page to a function that builds its view. One table feeds both
 * the ordered title list and the lookup, so the two cannot drift apart. A view's element is
 * created when findTab calls its function, not when the module loads.
 */
import type { ReactNode } from 'react';
import { TickerAbout, TickerFaq, TickerNews } from './ticker-about';
import { RzTickerAnnouncement } from './ticker-announcement';
import { TickerChart } from './ticker-chart-tab';
import { TickerFinancials } from './ticker-financials';
import { RzMutualFundOwnership, RzTickerDividendHistory } from './ticker-holdings';
import { TickerKeyStats, TickerPriceMovement } from './ticker-key-stats';
import { TickerOverview } from './ticker-overview';
import styles from './ticker-tabs.module.css';

const padded = (view: ReactNode) => <div className={styles.pad20}>{view}</div>;

/** The company page's tabs in order, each with its view (and the padding around it). */
const tabs: readonly (readonly [title: string, view: () => ReactNode])[] = [
  ['Overview', () => <TickerOverview />],
  ['Chart', () => <TickerChart />],
  ['Financials', () => padded(<TickerFinancials />)],
  ['Dividend History', () => padded(<RzTickerDividendHistory />)],
  ['Price Movement', () => padded(<TickerPriceMovement />)],
  ['Key Stats', () => padded(<TickerKeyStats />)],
  ['MF Ownership', () => padded(<RzMutualFundOwnership />)],
  ['Announcement', () => padded(<RzTickerAnnouncement />)],
  ['FAQs', () => <TickerFaq />],
  ['News', () => <div className={styles.newsTop}><TickerNews /></div>],
  ['About', () => <TickerAbout />],
];

/**
 * Titles double as lookup keys and must stay unique, since the search stops at the first match.
 */
export const TickerTabs = {
  all: tabs.map(([title]) => title),

  /** The view of a tab; a title outside the table gives nothing. */
  findTab(title: string): ReactNode {
    // The match is exact: "FAQs" finds its view, "faqs" gives null because the optional chain
    // skips the call too.
    return tabs.find(([t]) => t === title)?.[1]() ?? null;
  },
} as const;
