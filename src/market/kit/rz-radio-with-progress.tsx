/*
 * Lists options read-only, each with its mark and label over a bar as long as its share. Nothing
 * here handles a tap; the mark is set by comparing `selectedKey` strictly with the option's key,
 * and an option without a key is never marked.
 */
import { formatNepaliNumber } from './number-format';
import { RzRadioMark } from './rz-radio-mark';
import type { RadioOption } from './rz-radio-selection';
import marks from './rz-radio-mark.module.css';
import './rz-tokens.css';
import styles from './rz-radio-with-progress.module.css';

/** An option with its share in percent. */
interface RadioShare extends RadioOption {
  readonly percent: number;
}

/** Poll results: each option's mark and label over a bar of its share. */
export function RzRadioWithProgress({ options, selectedKey }: { options: readonly RadioShare[]; selectedKey?: unknown }) {
  return (
    <div className={styles.block}>
      {options.map((o, i) => {
        // Only the bar's width is held to 0–100, so it cannot leave its track; the printed number
        // goes by the share as given. A share of 104 fills the bar at 100% but is still printed
        // from 104.
        const p = o.percent;
        return (
          <div key={i}>
            <span className={marks.row}>
              <RzRadioMark chosen={o.key !== undefined && o.key === selectedKey} />
              {o.value}
            </span>
            <div className={styles.bar}>
              <div className={styles.track} role="meter" aria-label={`${o.value} ${formatNepaliNumber(p)}%`} aria-valuemin={0} aria-valuemax={100} aria-valuenow={p}>
                <div className={styles.fill} style={{ width: `${Math.min(100, Math.max(0, p))}%` }} />
              </div>
              <span className={styles.percent}>{formatNepaliNumber(p)}%</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
