/*
 * Joins a radio group to a named form field: a tap goes to the field and then to the caller, and
 * the field's error shows below.
 */
import { RzFieldError } from './rz-field-error';
import { useRzFormField } from './rz-form';
import { RzRadioSelection, type RadioOption } from './rz-radio-selection';

export interface RzRadioSelectionFormFieldProps {
  name: string;
  onChanged?: (key: string | undefined) => void;
  options: readonly RadioOption[];
  value?: unknown;
  allowClear?: boolean;
}

/** A named form field choosing one option. */
export function RzRadioSelectionFormField({ name, onChanged, options, value, allowClear }: RzRadioSelectionFormFieldProps) {
  const field = useRzFormField(name, { initialValue: value, mirror: value });
  return (
    <div>
      <RzRadioSelection
        options={options}
        value={value}
        allowClear={allowClear ?? false}
        label={name}
        onChanged={(key) => {
          // The marks follow the `value` prop, not the field, so the caller has to pass the new
          // key back for the mark to move. `key` is undefined when a chosen option is cleared.
          field.setValue(key);
          onChanged?.(key);
        }}
      />
      <RzFieldError error={field.error} />
    </div>
  );
}
