/*
 * Draws one stock row as two siblings, a button that opens the ticker and a trailing slot for the
 * watch button. The slot stays outside the opening button because HTML allows no button inside
 * another, and a tap on it must not open the ticker too.
 */
import type { ReactNode } from 'react';
import { formatNepaliCurrency, getChangeText, getDevnagiriInitials } from './number-format';
import { getColor } from './sign-color';
import { StockRowCompany } from './generic-stock-card';
import { useWatchButton } from './watch-button-slot';
import './rz-tokens.css';
import styles from './generic-stock-card.module.css';

export interface MarketTurnoverCardProps {
  logo: string;
  companyName: string;
  ticker: string;
  ltp: number | null | undefined;
  /** Turnover, volume or transactions, as the host chooses. */
  amount: number | null | undefined;
  /**
   * In percent; the sign picks the colour, and a missing value shows as "-%".
   */
  percentageChange: number | null | undefined;
  onOpenTicker: (ticker: string) => void;
  /**
   * Replaces the default watch button; null falls back to the default just as undefined does.
   */
  watchlistButton?: ReactNode;
}

/** A stock row with price over percentage change and a short amount. */
export function MarketTurnoverCard({ logo, companyName, ticker, ltp, amount, percentageChange, onOpenTicker, watchlistButton }: MarketTurnoverCardProps) {
  // Called even when watchlistButton is given, since hooks must run on every render.
  const watchButton = useWatchButton();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.open} onClick={() => onOpenTicker(ticker)}>
        <StockRowCompany logo={logo} companyName={companyName} ticker={ticker} />
        <span>
          <span className={styles.num}>{formatNepaliCurrency(ltp)}</span>
          <span className={styles.num} style={{ color: getColor(percentageChange) }}>{getChangeText(percentageChange, { isPercent: true })}</span>
        </span>
        <span className={styles.num}>{getDevnagiriInitials(amount) || '-'}</span>
      </button>
      <span className={styles.trail}>{watchlistButton ?? watchButton(ticker)}</span>
    </div>
  );
}
