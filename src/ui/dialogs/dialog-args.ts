import type { ReactNode } from 'react';

// Arguments of the dialog routes. Classes, so the route table can tell them from anything else.

export class AlertDialogArgs {
  constructor(readonly message: string | null | undefined) {}
}

export interface ConfirmationOptions {
  /** "Quorvan" when absent. */
  title?: string;
  /** "Continue" when absent. */
  btnText?: string;
  /** Width of a lone confirm button; 140 when absent. */
  btnWidth?: number;
  showCancel?: boolean;
  /** Runs after "Cancel" has closed the dialog. */
  onCancel?: () => void;
  showCloseButton?: boolean;
  /** False gives the buttons corners of radius 2. */
  showRound?: boolean;
  barrierDismissible?: boolean;
}

export class ConfirmationDialogArgs {
  constructor(
    readonly message: string,
    readonly onConfirm: () => void,
    readonly options: ConfirmationOptions = {},
  ) {}

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }
}

export class LoginDialogArgs {
  constructor(readonly message: string) {}
}

/** What the push-message dialog shows; a tapped push's `PushData` has these fields. */
export interface NotificationDialogData {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly newsTitle?: string | null;
  readonly newsDesc?: string | null;
  readonly imageUrl?: string | null;
}

export class NotificationDialogArgs {
  constructor(readonly data: NotificationDialogData) {}
}

export class CustomScreenArgs {
  constructor(readonly builder: () => ReactNode) {}
}

export class DrawerArgs {
  constructor(
    readonly side: 'start' | 'end',
    readonly builder: () => ReactNode,
  ) {}
}

export class BottomSheetArgs {
  constructor(readonly builder: () => ReactNode) {}
}
