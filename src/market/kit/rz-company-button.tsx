import { RzStockLogo } from './rz-stock-logo';
import type { TopCompany } from './top-companies-controller';

export interface RzCompanyButtonClasses {
  readonly button?: string;
  readonly names?: string;
  readonly ticker?: string;
  readonly name?: string;
}

/** A company's logo, ticker and name as one button that opens its page (a row without a ticker opens nothing). */
export function RzCompanyButton({ company, radius, classes, onOpenTicker }: { company: TopCompany; radius: number; classes: RzCompanyButtonClasses; onOpenTicker: (ticker: string) => void }) {
  const ticker = company.ticker ?? '';
  return (
    <button type="button" className={classes.button} onClick={() => ticker && onOpenTicker(ticker)}>
      <RzStockLogo icon={company.icon} ticker={ticker} size={32} radius={radius} />
      <span className={classes.names}>
        <span className={classes.ticker}>{ticker}</span>
        <span className={classes.name}>{company.tickerName ?? ''}</span>
      </span>
    </button>
  );
}
