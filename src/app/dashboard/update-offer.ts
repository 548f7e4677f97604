/** The update state a start controller keeps for its dashboard route. */
export interface UpdateOfferState {
  readonly isUpdateAvailable: boolean;
  readonly isUpdateDialogActive: boolean;
  readonly isForceUpdate: boolean;
  readonly updateMessage?: string | null;
  setUpdateDialogActive(): void;
  hideUpdateDialog(): void;
}

export const DEFAULT_UPDATE_MESSAGE = 'Newer app version is available. Please update for better app experience.';
export const UPDATE_NOW = 'Update Now';

export interface UpdateOffer {
  readonly message: string;
  readonly forced: boolean;
}

/** Whether to offer the update now: once per start controller, and only when one is available. */
export function decideUpdateOffer(state: UpdateOfferState): UpdateOffer | null {
  if (!state.isUpdateAvailable || state.isUpdateDialogActive) return null;
  const message = state.updateMessage;
  return { message: message == null ? DEFAULT_UPDATE_MESSAGE : message, forced: state.isForceUpdate };
}

/** Whether two decisions offer the same thing. */
export function sameUpdateOffer(a: UpdateOffer | null, b: UpdateOffer | null): boolean {
  return a === b || (a !== null && b !== null && a.message === b.message && a.forced === b.forced);
}
