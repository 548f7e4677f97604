/*
 * Draws the alert dialog and holds the default title that the confirmation and notification
 * dialogs share. The barrier ignores taps, and both closing buttons pop the route from the
 * navigator.
 */
import { AppStrings } from '../../core/l10n/app-strings';
import { useNavigator } from '../navigator-context';
import { DialogBarrier, DialogWrapper, dialogStyles as s } from './dialog-wrapper';

export const DIALOG_TITLE = 'Quorvan';

/** The alert: only "Close", the close button or the back key close it. */
export function AlertDialog({ message }: { message: string | null | undefined }) {
  // Needed for the "Close" button only; `DialogWrapper` gets its own navigator for the corner
  // button.
  const navigator = useNavigator();
  return (
    <DialogBarrier dismissible={false}>
      <DialogWrapper showCloseButton>
        <h2 className={s.title}>{DIALOG_TITLE}</h2>
        <div style={{ height: 12 }} />
        <p className={s.message}>{message ?? ''}</p>
        <div style={{ height: 29 }} />
        <button type="button" className={`${s.button} ${s.square} ${s.fullWidth}`} onClick={() => navigator.pop()}>
          {AppStrings.close}
        </button>
      </DialogWrapper>
    </DialogBarrier>
  );
}
