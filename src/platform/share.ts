import { Capacitor } from '@capacitor/core';
import { CapacitorShareSheet } from './capacitor/capacitor-share-sheet';
import { WebShareSheet } from './web/web-share-sheet';
import { clipboard } from './clipboard';

export interface ShareContent {
  /** The shared text (an article's address). */
  text: string;
  /** The subject line offered to mail and message apps. */
  subject?: string;
}

/** How a share ended: the sheet was shown, the text was copied instead, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

let current: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(clipboard());
  return current;
}

export function setShareSheetForTest(next: ShareSheet | undefined): void {
  current = next;
}
