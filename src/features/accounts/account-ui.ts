import { useMemo, useRef } from 'react';
import { ContextExt, hideProgress, ProgressKey, useScreenContext, type ScreenContext } from '../../ui/context-ext';
import type { ConfirmationOptions } from '../../ui/dialogs/dialog-args';
import type { AccountUi } from './account-sequences';

/** Removes the keyboard focus, as the forms do before they send. */
export function removeFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The account forms' messages and loading veil on this screen; each form holds its own veil key. */
export function useAccountUi(confirmation: ConfirmationOptions = {}): { ctx: ScreenContext; ui: AccountUi } {
  const ctx = useScreenContext();
  const progressKey = useRef(new ProgressKey()).current;
  const { showRound } = confirmation;
  const ui = useMemo<AccountUi>(
    () => ({
      showAlert: (message) => ContextExt.showAlert(ctx, message),
      snack: (message) => ContextExt.snack(ctx, message),
      showProgress: () => void ContextExt.showProgress(ctx, progressKey),
      hideProgress: () => hideProgress(ctx, progressKey),
      showConfirmation: (message, onConfirm) => ContextExt.showConfirmation(ctx, message, onConfirm, showRound === undefined ? {} : { showRound }),
    }),
    [ctx, progressKey, showRound],
  );
  return { ctx, ui };
}
