/** Hands an address to another app of the phone (dialler, mail, messages, the store). */
export interface ExternalLauncher {
  /** Resolves false when nothing could take it; callers do not rely on the answer. */
  launch(url: string): Promise<boolean>;
}
