import { useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { AppLocalizationsContext, type AppLocalizations } from '../core/l10n/app-localizations';
import {
  AlertDialogArgs,
  ConfirmationDialogArgs,
  CustomScreenArgs,
  LoginDialogArgs,
  NotificationDialogArgs,
  type ConfirmationOptions,
  type NotificationDialogData,
} from './dialogs/dialog-args';
import { DialogRouteNames } from '../core/routes';
import type { AppNavigator } from './app-routes';
import { NavigatorContext } from './navigator-context';
import { ScaffoldMessengerContext, type ScaffoldMessenger } from './scaffold-messenger';

/** What a screen's helpers need of the frame: the navigator, the messenger and the texts. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  readonly messenger: ScaffoldMessenger | null;
  readonly localization: AppLocalizations | null;
}

export function useScreenContext(): ScreenContext {
  const navigator = useContext(NavigatorContext);
  const messenger = useContext(ScaffoldMessengerContext);
  const localization = useContext(AppLocalizationsContext);
  if (!navigator) throw new Error('useScreenContext outside the app frame');
  return useMemo(() => ({ navigator, messenger, localization }), [navigator, messenger, localization]);
}

/** Held by a screen state to open and later close its own loading veil. */
export class ProgressKey {
  /** The veil's route while it is open. */
  routeKey: string | null = null;
}

const refuseEveryPop = () => false;

/**
 * The dialog and message helpers of a screen. Each dialog is a route on the app's navigator, so
 * the back key and clearing the stack close it like any page.
 */
export const ContextExt = {
  snack(ctx: ScreenContext, text: string): void {
    ctx.messenger?.showSnackBar(text);
  },

  /** Opens the alert and returns at once. */
  showAlert(ctx: ScreenContext, message?: string | null): void {
    void ctx.navigator.pushNamed(DialogRouteNames.alert, new AlertDialogArgs(message), { kind: 'dialog' });
  },

  /** Opens the confirmation and returns at once; the confirm action decides what closes it. */
  showConfirmation(ctx: ScreenContext, message: string, onConfirm: () => void, options: ConfirmationOptions = {}): void {
    void ctx.navigator.pushNamed(DialogRouteNames.confirmation, new ConfirmationDialogArgs(message, onConfirm, options), {
      kind: 'dialog',
    });
  },

  /** True when the reader logged in or signed up in it; undefined when dismissed. */
  async showLoginDialog(ctx: ScreenContext, message: string): Promise<boolean | undefined> {
    const result = await ctx.navigator.pushNamed(DialogRouteNames.login, new LoginDialogArgs(message), { kind: 'dialog' });
    return result === true ? true : undefined;
  },

  async showNotificationDialog(ctx: ScreenContext, data: NotificationDialogData): Promise<undefined> {
    await ctx.navigator.pushNamed(DialogRouteNames.notification, new NotificationDialogArgs(data), { kind: 'dialog' });
    return undefined;
  },

  /** Opens the blocking veil; the back key is refused while it is up. Completes when it closes. */
  async showProgress(ctx: ScreenContext, key: ProgressKey): Promise<void> {
    const opened = ctx.navigator.pushNamed(DialogRouteNames.progress, undefined, { kind: 'veil', willPop: refuseEveryPop });
    key.routeKey = ctx.navigator.top.key;
    await opened;
    if (key.routeKey !== null && !ctx.navigator.contains(key.routeKey)) key.routeKey = null;
  },

  navigateToCustomScreen<T = unknown>(ctx: ScreenContext, builder: () => ReactNode): Promise<T | undefined> {
    return ctx.navigator.pushNamed<typeof DialogRouteNames.customScreen, T>(DialogRouteNames.customScreen, new CustomScreenArgs(builder));
  },

  localization(ctx: ScreenContext): AppLocalizations | null {
    return ctx.localization;
  },
} as const;

/**
 * Closes the veil that `showProgress` opened with `key`; does nothing when it is not open (the
 * screen already gone, the stack cleared, or the veil never shown).
 */
export function hideProgress(ctx: ScreenContext, key: ProgressKey): void {
  const routeKey = key.routeKey;
  key.routeKey = null;
  if (routeKey === null || !ctx.navigator.contains(routeKey)) return;
  if (ctx.navigator.top.key !== routeKey) {
    // Something was pushed over the veil by code; close down to it so the veil goes.
    ctx.navigator.popUntil((e) => e.key === routeKey);
  }
  ctx.navigator.pop();
}
