import type { ShareOutcome, ShareSheet } from '../share-sheet';

/** Web Share where the browser has it, else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
      } catch {
        // Dismissed by the reader.
      }
      return 'sheet';
    }
    try {
      if (!navigator.clipboard) return 'none';
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      // Not allowed here: nothing was copied.
      return 'none';
    }
  }
}
