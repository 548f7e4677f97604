/** The device's back key (Android's hardware or gesture back). */
export interface BackKey {
  /** Calls `onBack` on every press; returns the unsubscribe function. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app (on Android: closes it; in a browser there is nothing to leave to). */
  exitApp(): void;
}
