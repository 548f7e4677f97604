/*
 * Hands a text to the native share sheet and answers 'sheet' whether the plugin call resolves or
 * rejects.
 */
import type { ShareOutcome, ShareSheet } from '../share-sheet';
import { Share } from './capacitor-plugins';

export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch {
      // The reader closed the sheet.
    }
    return 'sheet';
  }
}
