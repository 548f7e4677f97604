import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor/capacitor-clipboard';
import { WebClipboard } from './web/web-clipboard';

/** The system clipboard (text only). */
export interface Clipboard {
  /** Resolves true when the text reached the clipboard. */
  writeText(text: string): Promise<boolean>;
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  current ??= Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
  return current;
}

export function setClipboardForTest(next: Clipboard | undefined): void {
  current = next;
}
