/** The system share sheet. */
export interface ShareSheet {
  /** Shares `text` with `subject` as its title; resolves when the sheet closes (shared or not). */
  share(text: string, subject?: string): Promise<void>;
}
