import type { ReactNode } from 'react';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from './number-format';
import { getColor } from './sign-color';
import { RzStockLogo } from './rz-stock-logo';
import './rz-tokens.css';
import styles from './generic-stock-card.module.css';

export interface MarketTurnoverCardProps {
  logo: string;
  companyName: string;
  ticker: string;
  ltp: number | null | undefined;
  /** Turnover, volume or transactions, as the host chooses. */
  amount: number | null | undefined;
  percentageChange: number | null | undefined;
  onOpenTicker: (ticker: string) => void;
  watchlistButton?: ReactNode;
}

/** A stock row with price over percentage change and a short amount. */
export function MarketTurnoverCard({ logo, companyName, ticker, ltp, amount, percentageChange, onOpenTicker, watchlistButton }: MarketTurnoverCardProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.open} onClick={() => onOpenTicker(ticker)}>
        <span className={styles.company}>
          <RzStockLogo icon={logo} ticker={ticker} size={28} radius={14} />
          <span className={styles.names}>
            <span className={styles.ticker}>{ticker || '-'}</span>
            <span className={styles.name}>{companyName || '-'}</span>
          </span>
        </span>
        <span>
          <span className={styles.num}>{formatNepaliCurrency(ltp)}</span>
          <span className={styles.num} style={{ color: getColor(percentageChange) }}>{getChangeText(percentageChange, { isPercent: true })}</span>
        </span>
        <span className={styles.num}>{getDevnagiriInitials(amount) || '-'}</span>
      </button>
      <span className={styles.trail}>{watchlistButton}</span>
    </div>
  );
}
