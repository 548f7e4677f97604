/** The system clipboard (text only). */
export interface Clipboard {
  /** Resolves true when the text reached the clipboard. */
  writeText(text: string): Promise<boolean>;
}
