import { marketNumber, marketNumberOr0, marketText, type MarketRow } from '../client/market-reply';
import { GenericStockCard } from './generic-stock-card';
import { GenericStockCardHeader } from './generic-stock-card-header';
import { MarketTurnoverCard } from './market-turnover-card';
import { MarketTurnoverCardHeader } from './market-turnover-card-header';
import { RzDivider } from './rz-divider';

/** The third column's title of each movers list: gainers and losers show the change, the others their figure. */
const figureTitles = ['Change', 'Change', 'Turnover', 'Volume', 'Transactions'];
const figureKeys = ['', '', 'turnover', 'volume', 'transactions'];

export interface MoversListProps {
  /** 0 gainers, 1 losers, 2 turnover, 3 volume, 4 transactions. */
  list: number;
  rows: readonly MarketRow[];
  onOpenTicker: (ticker: string) => void;
}

/** One movers list under its column header: stock rows for gainers and losers, figure rows for the rest. */
export function MoversList({ list, rows, onOpenTicker }: MoversListProps) {
  const figure = list >= 2;
  return (
    <>
      {figure ? <MarketTurnoverCardHeader title={figureTitles[list] ?? ''} /> : <GenericStockCardHeader />}
      <RzDivider />
      {rows.map((r, i) => {
        const ticker = marketText(r.ticker) ?? '';
        const common = {
          logo: marketText(r.icon) ?? '',
          companyName: marketText(r.ticker_name) ?? '',
          ticker,
          percentageChange: marketNumberOr0(r.percentage_change),
          onOpenTicker,
        };
        return (
          <div key={`${ticker}-${i}`} data-testid="movers-row">
            {figure ? (
              <MarketTurnoverCard {...common} ltp={marketNumberOr0(r.prices)} amount={marketNumberOr0(r[figureKeys[list] ?? ''])} />
            ) : (
              <GenericStockCard {...common} ltp={marketNumber(r.prices)} pointChange={marketNumberOr0(r.point_change)} />
            )}
            <RzDivider />
          </div>
        );
      })}
    </>
  );
}
