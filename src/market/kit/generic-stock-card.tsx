/*
 * Draws one stock as a pressable row. The company cell and the figures share a single button that
 * reports the ticker, while the watch control sits beside that button, because a button may not
 * contain another. The company cell is exported on its own and needs no figures or callbacks.
 */
import type { ReactNode } from 'react';
import { formatNepaliCurrency, getChangeText } from './number-format';
import { getColor } from './sign-color';
import { RzSignArrow } from './rz-sign-arrow';
import { RzStockLogo } from './rz-stock-logo';
import { useWatchButton } from './watch-button-slot';
import './rz-tokens.css';
import styles from './generic-stock-card.module.css';

export interface GenericStockCardProps {
  logo: string;
  companyName: string;
  ticker: string;
  /**
   * Null and undefined go to the formatters and the colour helper as they come; the row makes no
   * check of its own.
   */
  ltp: number | null | undefined;
  pointChange: number | null | undefined;
  percentageChange: number | null | undefined;
  /**
   * Receives the ticker exactly as given, so an empty one arrives as "" although the cell shows
   * "-".
   */
  onOpenTicker: (ticker: string) => void;
  /** The ticker's watch-list button, in its round form. */
  watchlistButton?: ReactNode;
}

/** The company cell of a stock row: logo, ticker and name ("-" where absent). */
export function StockRowCompany({ logo, companyName, ticker }: { logo: string; companyName: string; ticker: string }) {
  return (
    <span className={styles.company}>
      <RzStockLogo icon={logo} ticker={ticker} size={28} radius={14} />
      <span className={styles.names}>
        <span className={styles.ticker}>{ticker || '-'}</span>
        <span className={styles.name}>{companyName || '-'}</span>
      </span>
    </span>
  );
}

/** A stock row: logo and names, price over points change, percentage change with its arrow. */
export function GenericStockCard({ logo, companyName, ticker, ltp, pointChange, percentageChange, onOpenTicker, watchlistButton }: GenericStockCardProps) {
  // Called on each render, even when `watchlistButton` is given, since hooks may not be
  // conditional. What it returns is called with the ticker only when `watchlistButton` is null or
  // undefined.
  const watchButton = useWatchButton();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.open} onClick={() => onOpenTicker(ticker)}>
        <StockRowCompany logo={logo} companyName={companyName} ticker={ticker} />
        <span>
          <span className={styles.num}>{formatNepaliCurrency(ltp)}</span>
          <span className={styles.num} style={{ color: getColor(pointChange) }}>{getChangeText(pointChange)}</span>
        </span>
        <span className={styles.change} style={{ color: getColor(percentageChange) }}>
          {getChangeText(percentageChange, { isPercent: true })}
          <RzSignArrow value={percentageChange} />
        </span>
      </button>
      <span className={styles.trail}>{watchlistButton ?? watchButton(ticker)}</span>
    </div>
  );
}
