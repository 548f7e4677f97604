import type { Clipboard } from '../clipboard';

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      // Absent outside secure contexts, and refused without a user gesture or permission.
      if (!('clipboard' in navigator)) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
