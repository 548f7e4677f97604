import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareSheet } from '../share';

export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch {
      // Android reports a dismissed sheet as an error; nothing to do either way.
      return 'shared';
    }
  }
}
