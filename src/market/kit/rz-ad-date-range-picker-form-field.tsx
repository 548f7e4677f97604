/*
 * Shows a period in a box and lets a calendar dialog change it. A tap parses the text into the
 * dialog's first dates and mounts it; applying writes the new period to the form field and hands
 * its dates to the host. The box draws `value` and not the field's own state, so the host has to
 * pass the new text back before it shows.
 */
import { useCallback, useState } from 'react';
import { clock } from '../../core/clock';
import { parsePeriod, periodText } from './custom-calendar-rules';
import { CustomDateRangePicker } from './custom-date-range-picker';
import { RzFieldError } from './rz-field-error';
import { useRzFormField } from './rz-form';
import './rz-tokens.css';
import styles from './rz-ad-date-range-picker-form-field.module.css';

export interface RzAdDateRangePickerFormFieldProps {
  /**
   * Called when the dialog applies a period, not when it is cancelled.
   */
  onChanged: (period: { start: Date; end: Date }) => void;
  name: string;
  /** The period text shown and mirrored ("2024-03-05 to 2024-03-20"). */
  value?: string | null;
  placeholder?: string;
  fillColor?: string;
  width?: number | string;
}

/**
 * The earliest day on offer, 1 January 2000 in local time, as months count from 0.
 */
const firstDate = new Date(2000, 0, 1);

/** A box showing the chosen period; a tap opens the calendar dialog. */
export function RzAdDateRangePickerFormField({ onChanged, name, value, placeholder = 'Select date range', fillColor = '#FFFFFF', width = '100%' }: RzAdDateRangePickerFormFieldProps) {
  const field = useRzFormField(name, { mirror: value });
  // Null while the dialog is closed; otherwise the dates read at the tap, which later renders
  // leave alone.
  const [open, setOpen] = useState<{ start?: Date; end?: Date; lastDate: Date } | null>(null);
  const close = useCallback(() => setOpen(null), []);
  const tap = () => {
    // No field keeps the focus under the dialog, so the keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const { startDate, endDate } = parsePeriod(value);
    // The clock is read at each tap, so a page left open past midnight offers the new day.
    setOpen({ start: startDate, end: endDate, lastDate: new Date(clock().now()) });
  };
  return (
    <div>
      <button type="button" className={styles.box} style={{ background: fillColor, width }} aria-haspopup="dialog" onClick={tap}>
        {value ? value : <span className={styles.hint}>{placeholder}</span>}
      </button>
      <RzFieldError error={field.error} />
      {open && (
        <CustomDateRangePicker
          minimumDate={firstDate}
          maximumDate={open.lastDate}
          initialStartDate={open.start}
          initialEndDate={open.end}
          onApplyClick={(start, end) => {
            // The form keeps the period as text, while the host gets the dates themselves.
            field.setValue(periodText(start, end));
            onChanged({ start, end });
          }}
          onCancelClick={() => undefined}
          onClose={close}
        />
      )}
    </div>
  );
}
