import { Share } from '@capacitor/share';
import type { ShareSheet } from '../share-sheet';

export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch {
      // The reader closed the sheet.
    }
  }
}
