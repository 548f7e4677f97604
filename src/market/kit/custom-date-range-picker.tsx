/*
 * Wraps the calendar in a dialog and holds the range until it is confirmed. The calendar sends
 * complete ranges up into this component's state, and the Continue button passes that state to the
 * caller before closing. Cancel runs its own callback first, whereas dismissing the overlay goes
 * straight to onClose.
 */
import { useState } from 'react';
import { CustomCalendar } from './custom-calendar';
import { RzOverlay } from './rz-overlay';
import styles from './custom-date-range-picker.module.css';

export interface CustomDateRangePickerProps {
  minimumDate: Date;
  maximumDate: Date;
  initialStartDate?: Date;
  initialEndDate?: Date;
  onApplyClick: (start: Date, end: Date) => void;
  onCancelClick: () => void;
  /** Removes the dialog. */
  onClose: () => void;
}

/** The calendar dialog: "Continue" applies a complete range, "Cancel" or a tap outside leaves. */
export function CustomDateRangePicker({ minimumDate, maximumDate, initialStartDate, initialEndDate, onApplyClick, onCancelClick, onClose }: CustomDateRangePickerProps) {
  // Starts from the same dates as the calendar, so Continue works without a tap when both were
  // given.
  const [range, setRange] = useState({ startDate: initialStartDate, endDate: initialEndDate });
  const apply = () => {
    // Without both ends the button does nothing and the dialog stays.
    if (!range.startDate || !range.endDate) return;
    try {
      onApplyClick(range.startDate, range.endDate);
    } catch {
      return; // the dialog stays open
    }
    // Closing comes after the callback, so one that throws leaves the dialog and its range in
    // place.
    onClose();
  };
  const cancel = () => {
    try {
      onCancelClick();
    } catch {
      return;
    }
    onClose();
  };
  return (
    <RzOverlay kind="dialog" label="Select date range" onDismiss={onClose}>
      <div className={styles.card}>
        <CustomCalendar
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          initialStartDate={initialStartDate}
          initialEndDate={initialEndDate}
          startEndDateChange={(startDate, endDate) => setRange({ startDate, endDate })}
        />
        <div className={styles.actions}>
          <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={cancel}>
            Cancel
          </button>
          <button type="button" className={`${styles.action} ${styles.continue}`} onClick={apply}>
            Continue
          </button>
        </div>
      </div>
    </RzOverlay>
  );
}
