import { textOf } from './rz-table-rules';
import { RzRadioMark } from './rz-radio-mark';
import marks from './rz-radio-mark.module.css';
import './rz-tokens.css';
import styles from './rz-radio-selection.module.css';

export type RadioOption = Record<string, unknown>;

export interface RzRadioSelectionProps {
  options: readonly RadioOption[];
  /** The key shown as chosen. */
  value: unknown;
  allowClear?: boolean;
  /** Told the tapped key, or undefined when a chosen option is cleared. */
  onChanged: (key: unknown) => void;
  label?: string;
}

const labelOf = (o: RadioOption) => (o.value === null || o.value === undefined ? '' : textOf(o.value));

/** Radio options that flow and wrap; the marks follow `value` only. */
export function RzRadioSelection({ options, value, allowClear = false, onChanged, label }: RzRadioSelectionProps) {
  return (
    <div className={styles.group} role="radiogroup" aria-label={label}>
      {options.map((o, i) => {
        const chosen = o.key !== undefined && o.key !== null && o.key === value;
        const tap = () => {
          if (o.key === undefined || o.key === null) return;
          onChanged(allowClear && chosen ? undefined : o.key);
        };
        return (
          <button key={i} type="button" role="radio" aria-checked={chosen} className={marks.row} onClick={tap}>
            <RzRadioMark chosen={chosen} />
            {labelOf(o)}
          </button>
        );
      })}
    </div>
  );
}
