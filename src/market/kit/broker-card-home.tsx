import type { BrokerActivity } from './broker-activity';
import { formatNepaliNumber } from './number-format';
import { RzStockLogo } from './rz-stock-logo';
import './rz-tokens.css';
import styles from './broker-card-home.module.css';

/** A ticker list sent as list notation, shown plain: every "[", "]" and "'" removed. */
function stripListNotation(text: string | null): string {
  return (text ?? '').replace(/[[\]']/g, '');
}

/** "Rs. " and the amount in lakh grouping; "Rs. -" for an absent figure. */
const rupees = (v: number | null) => `Rs. ${formatNepaliNumber(v)}`;

/** The broker number a card is opened by: the number as text read as an integer, 0 when absent or unreadable. */
export function brokerNumber(row: BrokerActivity): number {
  const n = Number.parseInt(row.broker ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true" focusable="false">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface BrokerCardHomeProps {
  row: BrokerActivity;
  open: boolean;
  /** Opens or closes the card; without one the card has no button. */
  onTap?: () => void;
}

/** One broker: logo and name, opened out to its totals and the shares it bought and sold most. */
export function BrokerCardHome({ row, open, onTap }: BrokerCardHomeProps) {
  const name = row.brokerName ?? '';
  const head = (
    <>
      <RzStockLogo icon={row.brokerLogo ?? ''} ticker={name} size={30} radius={15} failure="blue" />
      <span className={styles.name}>{name}</span>
    </>
  );
  return (
    <div className={styles.card} data-broker={row.broker ?? ''}>
      {onTap ? (
        <button type="button" className={styles.head} onClick={onTap} aria-expanded={open}>
          {head}
          <span className={styles.toggle} aria-hidden="true">
            <Arrow up={open} />
          </span>
        </button>
      ) : (
        <div className={`${styles.head} ${styles.still}`}>{head}</div>
      )}
      {open && (
        <div className={styles.facts} tabIndex={0}>
          <span>
            <span className={styles.label}>Total Bought</span>
            <span className={styles.value}>{rupees(row.totalBought)}</span>
          </span>
          <span className={styles.rule} />
          <span>
            <span className={styles.label}>Total Sold</span>
            <span className={styles.value}>{rupees(row.totalSold)}</span>
          </span>
          <span className={styles.rule} />
          <span>
            <span className={styles.label}>Top Buys</span>
            <span className={styles.value}>{stripListNotation(row.topBuys)}</span>
          </span>
          <span className={styles.rule} />
          <span>
            <span className={styles.label}>Top Sells</span>
            <span className={styles.value}>{stripListNotation(row.topSells)}</span>
          </span>
        </div>
      )}
    </div>
  );
}
