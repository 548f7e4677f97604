import { useCallback, useState } from 'react';
import { controlName } from './dropdown-select';
import { RzFieldError } from './rz-field-error';
import { useRzFormField, type RzValidator } from './rz-form';
import { RzOverlay } from './rz-overlay';
import { dropdownLabel, toDropdownModals, type DropdownOption } from './rz-search-filters';
import { RzValueSearch } from './rz-value-search';
import './rz-tokens.css';
import styles from './rz-dropdown-form-field.module.css';

export interface RzDropdownFormFieldProps {
  name: string;
  validator?: RzValidator;
  /** Maps with "key" (reported when picked) and "value" (shown). */
  options: readonly DropdownOption[];
  onChanged: (key: string) => void;
  /** The chosen key: the box shows its label and the form mirrors it. */
  value?: unknown;
  hint?: string | null;
  fillColor: string;
  /** What the field chooses, named to assistive technology ahead of the shown choice (which may be empty). */
  label?: string;
}

function DropArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The market's choice field: a box that opens a full-screen search over its options. */
export function RzDropdownFormField({ name, validator, options, onChanged, value, hint, fillColor, label }: RzDropdownFormFieldProps) {
  const field = useRzFormField(name, { validator, mirror: value });
  const [searching, setSearching] = useState(false);
  const shown = dropdownLabel(options, value, hint);
  const close = useCallback(
    (key: string | undefined) => {
      setSearching(false);
      // Going back picks nothing; an empty key is no choice either.
      if (key === undefined || key === '') return;
      field.setValue(key);
      onChanged(key);
    },
    [field, onChanged],
  );
  const dismiss = useCallback(() => close(undefined), [close]);
  return (
    <div>
      <button type="button" className={styles.box} style={{ background: fillColor }} aria-haspopup="dialog" aria-label={controlName(label, shown)} onClick={() => setSearching(true)}>
        <span className={styles.label}>{shown}</span>
        <DropArrow />
      </button>
      <RzFieldError error={field.error} />
      {searching && (
        <RzOverlay kind="page" label="Search" onDismiss={dismiss}>
          <RzValueSearch options={toDropdownModals(options)} onClose={close} />
        </RzOverlay>
      )}
    </div>
  );
}
