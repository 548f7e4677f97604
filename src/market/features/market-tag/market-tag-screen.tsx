/*
 * Draws the page of one market tag: an app bar over the content that tagContent picks by the tag's
 * exact text. Each content component gets its controller through useRegisteredController and
 * observes it, so replies that land later redraw it. Companies open in two ways: movers and top
 * companies call the onOpenTicker passed down from the page, while high/low rows use the market
 * context attached to their controller. RzHighLow is the same kind of card with four tabs, for use
 * outside a tag page.
 */
import { useEffect, type ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { ContextMarketExt, useMarketContext, type MarketContext } from '../../navigation/context-market-ext';
import { MarketAppBar } from '../../../ui/news/market-app-bar';
import { MarketHeader } from '../../kit/market-header';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { MoversList } from '../../kit/movers-list';
import { RzDivider } from '../../kit/rz-divider';
import { TopCompanies } from '../../kit/top-companies';
import { RzTopCompaniesController } from '../../kit/top-companies-controller';
import '../../kit/rz-tokens.css';
import { EverHighLowController, FiftyTwoWeekHighLowController, RzHighLowController, type HighLowController } from './high-low-controller';
import { HighLowTable, RzHighLowTable } from './high-low-table';
import { createTagMoversController } from './market-tag-factory';
import styles from './market-tag-screen.module.css';

type Open = (ticker: string) => void;

/** One movers list; it observes the list, so rows that land while the page is up show. */
function TagMovers({ title, list, onOpenTicker }: { title: string; list: number; onOpenTicker: Open }) {
  const controller = useRegisteredController(RzMarketOverviewController, createTagMoversController);
  // useObs must run on every render and needs a list to observe, so the gainers stand in when the
  // number has no list. The rows passed on below are then empty, which keeps gainers from showing
  // under another title.
  const target = controller.list(list) ?? controller.gainers;
  const rows = useObs(target);
  return (
    <section className={styles.section} aria-label={title}>
      <MarketHeader title={title} />
      <div className={styles.gap} />
      <RzDivider />
      <MoversList list={list} rows={controller.list(list) ? rows : []} onOpenTicker={onOpenTicker} />
    </section>
  );
}

/** Gives a high/low controller the market place its rows open companies in. */
function useAttached(controller: HighLowController, market: MarketContext): void {
  // Runs after the render is committed, and again when the controller or the market changes. What
  // attach returns becomes the effect's result, so it may only be nothing or a cleanup function.
  useEffect(() => controller.attach(market), [controller, market]);
}

/** A high/low card: its tabs over the table of the chosen tab's rows. */
function HighLow({ controller, title, table }: { controller: HighLowController; title: string; table: ReactNode }) {
  // A tab tap redraws this card but not the table: its element comes ready-made from the parent
  // and is unchanged, so the table has to observe the controller itself.
  const index = useObs(controller.highLowIndex);
  return (
    <section className={styles.section} aria-label={title}>
      <MarketHeader title={title} />
      <div className={styles.gap} />
      <div className={styles.tabs} role="tablist">
        {controller.tabs.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === index} className={`${styles.tab} ${i === index ? styles.tabOn : ''}`} onClick={() => controller.updateHighLowIndex(i)}>
            {t}
          </button>
        ))}
      </div>
      {table}
    </section>
  );
}

function FiftyTwoWeekHighLow() {
  // Each high/low card has a controller class of its own, so the registry keeps their tabs, rows
  // and sort apart.
  const controller = useRegisteredController(FiftyTwoWeekHighLowController, () => new FiftyTwoWeekHighLowController());
  useAttached(controller, useMarketContext());
  return <HighLow controller={controller} title="52 Week High/Low" table={<HighLowTable controller={controller} />} />;
}

function EverHighLow() {
  const controller = useRegisteredController(EverHighLowController, () => new EverHighLowController());
  useAttached(controller, useMarketContext());
  return <HighLow controller={controller} title="Ever High/Low" table={<HighLowTable controller={controller} />} />;
}

/** The dashboard's card of 52-week and all-time highs and lows. */
export function RzHighLow() {
  const controller = useRegisteredController(RzHighLowController, () => new RzHighLowController());
  useAttached(controller, useMarketContext());
  return <HighLow controller={controller} title="High/Low" table={<RzHighLowTable controller={controller} />} />;
}

function TopCompaniesExpanded({ onOpenTicker }: { onOpenTicker: Open }) {
  // The hook is the reason for this wrapper: called inside the switch of tagContent it would run
  // for some tags only, which React does not allow.
  const controller = useRegisteredController(RzTopCompaniesController, () => new RzTopCompaniesController());
  return <TopCompanies controller={controller} expand onOpenTicker={onOpenTicker} />;
}

/** The content of a tag; nothing for a tag the market does not have. */
function tagContent(tag: string, onOpenTicker: Open): ReactNode {
  // The match is exact, including case. The numbers 0 to 3 select the movers list and must agree
  // with the title beside them. When the tag changes from one mover to another, React keeps the
  // same TagMovers and only changes its props, so nothing there may assume a fixed list.
  switch (tag) {
    case 'Top Gainers':
      return <TagMovers title="Top Gainers" list={0} onOpenTicker={onOpenTicker} />;
    case 'Top Losers':
      return <TagMovers title="Top Losers" list={1} onOpenTicker={onOpenTicker} />;
    case 'Turnover':
      return <TagMovers title="Turnover" list={2} onOpenTicker={onOpenTicker} />;
    case 'Volume':
      return <TagMovers title="Volume" list={3} onOpenTicker={onOpenTicker} />;
    case '52 Week High/Low':
      return <FiftyTwoWeekHighLow />;
    case 'Ever High/Low':
      return <EverHighLow />;
    case 'Top Companies':
      return <TopCompaniesExpanded onOpenTicker={onOpenTicker} />;
    default:
      return null;
  }
}

/** The "MarketTagScreen" page of one market tag. */
export function MarketTagScreen({ tag }: { tag: string }) {
  const market = useMarketContext();
  // Opening is asynchronous, but a tap does not wait for it; void drops the promise so the
  // function fits Open.
  const open: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker);
  return (
    <div className={styles.page}>
      <MarketAppBar />
      {tagContent(tag, open)}
    </div>
  );
}
