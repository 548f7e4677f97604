import { RzRadioMark } from './rz-radio-mark';
import marks from './rz-radio-mark.module.css';
import './rz-tokens.css';
import styles from './rz-radio-selection.module.css';

/** One choice: the key it reports when tapped (none: it cannot be chosen) and its label. */
export interface RadioOption {
  readonly key?: string;
  readonly value: string;
}

export interface RzRadioSelectionProps {
  options: readonly RadioOption[];
  /** The key shown as chosen. */
  value: unknown;
  allowClear?: boolean;
  /** Told the tapped key, or undefined when a chosen option is cleared. */
  onChanged: (key: string | undefined) => void;
  label?: string;
}

/** Radio options that flow and wrap; the marks follow `value` only. */
export function RzRadioSelection({ options, value, allowClear = false, onChanged, label }: RzRadioSelectionProps) {
  return (
    <div className={styles.group} role="radiogroup" aria-label={label}>
      {options.map((o, i) => {
        const { key } = o;
        const chosen = key !== undefined && key === value;
        const tap = () => {
          if (key === undefined) return;
          onChanged(allowClear && chosen ? undefined : key);
        };
        return (
          <button key={i} type="button" role="radio" aria-checked={chosen} className={marks.row} onClick={tap}>
            <RzRadioMark chosen={chosen} />
            {o.value}
          </button>
        );
      })}
    </div>
  );
}
