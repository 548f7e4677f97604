/** How a share ended: through a share sheet, or with the text copied where there is no sheet. */
export type ShareOutcome = 'sheet' | 'copied' | 'none';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Shares `text` with `subject` as its title; resolves when the sheet closes (shared or not). A
   * platform without a sheet copies the text instead and says so with `'copied'`.
   */
  share(text: string, subject?: string): Promise<ShareOutcome>;
}
