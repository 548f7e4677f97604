/*
 * Shows the login message with a button that closes the route. It draws no `DialogBarrier` of its
 * own.
 */
import { AppStrings } from '../../core/l10n/app-strings';
import { useNavigator } from '../navigator-context';
import { dialogStyles as s, DialogWrapper } from './dialog-wrapper';

/** Stands in for the login form until the account screens supply `LoginDialogContent`. */
export function LoginDialogPlaceholder({ message }: { message: string }) {
  // `pop()` hands back no result, and `showLoginDialog` reports success only for `true`, so
  // closing here counts as dismissed.
  const navigator = useNavigator();
  return (
    <DialogWrapper horizontalPadding={0} showCloseButton>
      <h2 className={s.title}>{message}</h2>
      <div style={{ height: 29 }} />
      <button type="button" className={`${s.button} ${s.square} ${s.fullWidth}`} onClick={() => navigator.pop()}>
        {AppStrings.close}
      </button>
    </DialogWrapper>
  );
}
