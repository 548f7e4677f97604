import { GenericStockCard } from './generic-stock-card';
import { GenericStockCardHeader } from './generic-stock-card-header';
import { MarketTurnoverCard } from './market-turnover-card';
import { MarketTurnoverCardHeader } from './market-turnover-card-header';
import type { MarketMover, MoverFigureKey } from './market-mover';
import { RzDivider } from './rz-divider';

/** The third column's title of each movers list: gainers and losers show the change, the others their figure. */
const figureTitles = ['Change', 'Change', 'Turnover', 'Volume', 'Transactions'];
const figureKeys: readonly (MoverFigureKey | null)[] = [null, null, 'turnover', 'volume', 'transactions'];

export interface MoversListProps {
  /** 0 gainers, 1 losers, 2 turnover, 3 volume, 4 transactions. */
  list: number;
  rows: readonly MarketMover[];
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
        const ticker = r.ticker ?? '';
        const shown = figureKeys[list];
        const common = {
          logo: r.icon ?? '',
          companyName: r.tickerName ?? '',
          ticker,
          percentageChange: r.figures.percentage_change ?? 0,
          onOpenTicker,
        };
        return (
          <div key={`${ticker}-${i}`} data-testid="movers-row">
            {figure ? (
              <MarketTurnoverCard {...common} ltp={r.figures.prices ?? 0} amount={(shown ? r.figures[shown] : null) ?? 0} />
            ) : (
              <GenericStockCard {...common} ltp={r.figures.prices} pointChange={r.figures.point_change ?? 0} />
            )}
            <RzDivider />
          </div>
        );
      })}
    </>
  );
}
