/*
 * Joins the stock picker to a form: a pick travels from the search through onChanged into the
 * field registered under the given name, whose error is drawn beneath the picker.
 */
import { SearchIcon } from '../../ui/screen-icons';
import { RzCustomDropdown } from './rz-custom-dropdown';
import type { RzCustomDropdownController } from './rz-custom-dropdown-controller';
import { RzFieldError } from './rz-field-error';
import { useRzFormField, type RzValidator } from './rz-form';

export interface RzCustomDropdownFormFieldProps {
  name: string;
  controller: RzCustomDropdownController;
  onOpenTicker: (ticker: string) => void;
  validator?: RzValidator;
}

/** The stock picker as a named form field; the picked symbol becomes the field's value. */
export function RzCustomDropdownFormField({ name, controller, onOpenTicker, validator }: RzCustomDropdownFormFieldProps) {
  // No mirror is passed, so this component writes the value just on a pick; the picker drops
  // dismissals and blank symbols, so backing out keeps the earlier value.
  const field = useRzFormField(name, { validator });
  return (
    <div>
      <RzCustomDropdown
        controller={controller}
        hintText="Search Stock Quotes"
        fillColor="#F6F6F6"
        suffixIcon={<SearchIcon size={16} color="rgba(0, 0, 0, 0.4)" />}
        onOpenTicker={onOpenTicker}
        onChanged={(ticker) => field.setValue(ticker)}
      />
      <RzFieldError error={field.error} />
    </div>
  );
}
