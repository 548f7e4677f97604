import type { ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { MarketAppBar } from '../../../ui/news/market-app-bar';
import { marketNumber, marketNumberOr0, marketText } from '../../client/market-reply';
import { GenericStockCard } from '../../kit/generic-stock-card';
import { GenericStockCardHeader } from '../../kit/generic-stock-card-header';
import { HorizontalTabs } from '../../kit/horizontal-tabs';
import { lastSortArrows, nextSortArrows } from '../../kit/table-sort';
import { MarketHeader } from '../../kit/market-header';
import { RzMarketOverviewController } from '../../kit/market-overview-controller';
import { MarketTurnoverCard } from '../../kit/market-turnover-card';
import { MarketTurnoverCardHeader } from '../../kit/market-turnover-card-header';
import { RzDivider } from '../../kit/rz-divider';
import { RzSortedTable } from '../../kit/rz-sorted-table';
import { RzTopCompaniesController, topCompaniesColumns } from '../../kit/top-companies-controller';
import { useWatchButton } from '../../kit/watch-button-slot';
import '../../kit/rz-tokens.css';
import { EverHighLowController, FiftyTwoWeekHighLowController } from './high-low-controller';
import { createTagMoversController } from './market-tag-factory';
import styles from './market-tag-screen.module.css';

type Open = (ticker: string) => void;

const amountTitles = ['Change', 'Change', 'Turnover', 'Volume', 'Transactions'];

/** One movers list; it observes the list, so rows that land while the page is up show. */
function TagMovers({ title, list, onOpenTicker }: { title: string; list: number; onOpenTicker: Open }) {
  const controller = useRegisteredController(RzMarketOverviewController, createTagMoversController);
  const target = controller.list(list) ?? controller.gainers;
  const rows = useObs(target);
  const amountKey = list === 2 ? 'turnover' : 'volume';
  const turnover = list === 2 || list === 3;
  return (
    <section className={styles.section} aria-label={title}>
      <MarketHeader title={title} />
      <div className={styles.gap} />
      <RzDivider />
      {turnover ? <MarketTurnoverCardHeader title={amountTitles[list] ?? ''} /> : <GenericStockCardHeader />}
      <RzDivider />
      {(controller.list(list) ? rows : []).map((r, i) => {
        const common = {
          logo: marketText(r.icon) ?? '',
          companyName: marketText(r.ticker_name) ?? '',
          ticker: marketText(r.ticker) ?? '',
          percentageChange: marketNumber(r.percentage_change),
          onOpenTicker,
        };
        return (
          <div key={`${common.ticker}-${i}`}>
            {turnover ? (
              <MarketTurnoverCard {...common} ltp={marketNumberOr0(r.prices)} amount={marketNumberOr0(r[amountKey])} />
            ) : (
              <GenericStockCard {...common} ltp={marketNumber(r.prices)} pointChange={marketNumberOr0(r.point_change)} />
            )}
            <RzDivider />
          </div>
        );
      })}
    </section>
  );
}

function HighLow({ controller, title, onOpenTicker }: { controller: FiftyTwoWeekHighLowController | EverHighLowController; title: string; onOpenTicker: Open }) {
  const index = useObs(controller.highLowIndex);
  const rows = useObs(controller.shownRows);
  const columns = controller.columns().map((c) => ({ ...c, value: c.name }));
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
      {rows.length > 0 && (
        <RzSortedTable columns={columns} rows={rows} sort={controller.sort} arrows={nextSortArrows} onSort={(c) => controller.sortData(c)} onOpenTicker={onOpenTicker} rowsPerPage={Math.min(10, rows.length)} />
      )}
    </section>
  );
}

function FiftyTwoWeekHighLow({ onOpenTicker }: { onOpenTicker: Open }) {
  const controller = useRegisteredController(FiftyTwoWeekHighLowController, () => new FiftyTwoWeekHighLowController());
  return <HighLow controller={controller} title="52 Week High/Low" onOpenTicker={onOpenTicker} />;
}

function EverHighLow({ onOpenTicker }: { onOpenTicker: Open }) {
  const controller = useRegisteredController(EverHighLowController, () => new EverHighLowController());
  return <HighLow controller={controller} title="Ever High/Low" onOpenTicker={onOpenTicker} />;
}

function TopCompaniesExpanded({ onOpenTicker }: { onOpenTicker: Open }) {
  const controller = useRegisteredController(RzTopCompaniesController, () => new RzTopCompaniesController());
  const tab = useObs(controller.topCompaniesIndex);
  const rows = useObs(controller.tableData);
  const columns = [{ key: 'ticker', value: 'Ticker', dataType: 'string' }, ...topCompaniesColumns(tab)];
  const watchButton = useWatchButton();
  return (
    <section className={styles.section} aria-label="Top Companies">
      <MarketHeader title="Top Companies" />
      <HorizontalTabs tabs={controller.topCompaniesTitle} index={tab} onTap={(i) => controller.updateTopCompaniesIndex(i)} />
      {rows.length > 0 && (
        <RzSortedTable
          columns={columns}
          rows={rows}
          sort={controller.sort}
          arrows={lastSortArrows}
          titleWidths={{ first: 150, other: 100 }}
          onSort={(c) => (c === 0 ? controller.sortByTitle(0) : controller.sortData(c))}
          onOpenTicker={onOpenTicker}
          trailingCell={(row) => watchButton(marketText(row.ticker) ?? '')}
        />
      )}
    </section>
  );
}

/** The content of a tag; nothing for a tag the market does not have. */
function tagContent(tag: string, onOpenTicker: Open): ReactNode {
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
      return <FiftyTwoWeekHighLow onOpenTicker={onOpenTicker} />;
    case 'Ever High/Low':
      return <EverHighLow onOpenTicker={onOpenTicker} />;
    case 'Top Companies':
      return <TopCompaniesExpanded onOpenTicker={onOpenTicker} />;
    default:
      return null;
  }
}

/** The "MarketTagScreen" page of one market tag. */
export function MarketTagScreen({ tag }: { tag: string }) {
  const market = useMarketContext();
  const open: Open = (ticker) => void ContextMarketExt.openTickerDetail(market, ticker);
  return (
    <div className={styles.page}>
      <MarketAppBar />
      {tagContent(tag, open)}
    </div>
  );
}
