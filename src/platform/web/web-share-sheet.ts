import type { Clipboard } from '../clipboard';
import type { ShareContent, ShareOutcome, ShareSheet } from '../share';

/** Web Share where the browser has it; else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard) {}

  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { text, title: subject };
    if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (e) {
        // The reader closed the sheet: that is an answer, not a reason to copy.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
      }
    }
    return (await this.clipboard.writeText(text)) ? 'copied' : 'failed';
  }
}
