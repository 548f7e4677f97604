import type { ShareSheet } from '../share-sheet';

/** Web Share where the browser has it, else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text, title: subject });
        return;
      }
      await navigator.clipboard?.writeText(text);
    } catch {
      // Dismissed, or not allowed here: nothing to report.
    }
  }
}
