import type { Clipboard } from '../clipboard';

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      // Loaded at the first copy, so the first screen does not carry the plugin.
      const { Clipboard: CapClipboard } = await import('@capacitor/clipboard');
      await CapClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
