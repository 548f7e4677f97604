/*
 * Draws the confirmation from its `ConfirmationDialogArgs`, filling in a default for each option
 * left out. One confirm button element serves two layouts: beside a cancel button, or alone and
 * centred.
 */
import { AppStrings } from '../../core/l10n/app-strings';
import { useNavigator } from '../navigator-context';
import { DIALOG_TITLE } from './alert-dialog';
import type { ConfirmationDialogArgs } from './dialog-args';
import { DialogBarrier, DialogWrapper, dialogStyles as s } from './dialog-wrapper';

/** The confirmation: its confirm button runs the action and leaves the dialog open. */
export function ConfirmationDialog({ args }: { args: ConfirmationDialogArgs }) {
  const navigator = useNavigator();
  const o = args.options;
  // Only an explicit `false` gives square corners; an absent option counts as round.
  const shape = (o.showRound ?? true) ? '' : s.square;
  // Nothing here pops after `onConfirm`, so an action that should end the dialog has to close it
  // itself. Alone, the button is 140 wide unless `btnWidth` says otherwise; next to "Cancel" that
  // width is ignored.
  const confirm = (
    <button
      type="button"
      className={`${s.button} ${shape}`}
      style={o.showCancel ? undefined : { width: o.btnWidth ?? 140, alignSelf: 'center' }}
      onClick={() => args.onConfirm()}
    >
      {o.btnText ?? AppStrings.continue}
    </button>
  );
  return (
    <DialogBarrier dismissible={args.barrierDismissible}>
      <DialogWrapper showCloseButton={o.showCloseButton ?? true}>
        <h2 className={s.title}>{o.title ?? DIALOG_TITLE}</h2>
        <div style={{ height: 12 }} />
        <p className={s.message}>{args.message}</p>
        <div style={{ height: 20 }} />
        {o.showCancel ? (
          <div className={s.row}>
            {confirm}
            <button
              type="button"
              className={`${s.button} ${s.cancel} ${shape}`}
              onClick={() => {
                // Popped before the callback, so a page or dialog that `onCancel` pushes is not
                // the one removed.
                navigator.pop();
                o.onCancel?.();
              }}
            >
              {AppStrings.cancel}
            </button>
          </div>
        ) : (
          confirm
        )}
      </DialogWrapper>
    </DialogBarrier>
  );
}
