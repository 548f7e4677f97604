import type { BackKey } from './back-key';
import type { ExternalLauncher } from './external-launcher';
import type { InAppBrowser } from './in-app-browser';
import type { ShareSheet } from './share-sheet';

/** The device capabilities of the app frame: the back key, the in-app browser, outside apps, sharing. */
export interface FrameCapabilities {
  backKey: BackKey;
  inAppBrowser: InAppBrowser;
  externalLauncher: ExternalLauncher;
  shareSheet: ShareSheet;
}
