import { Capacitor } from '@capacitor/core';
import type { BackKey } from './back-key';
import type { ExternalLauncher } from './external-launcher';
import type { InAppBrowser } from './in-app-browser';
import type { ShareSheet } from './share-sheet';
import { CapacitorBackKey } from './capacitor/capacitor-back-key';
import { CapacitorExternalLauncher } from './capacitor/capacitor-external-launcher';
import { CapacitorInAppBrowser } from './capacitor/capacitor-in-app-browser';
import { CapacitorShareSheet } from './capacitor/capacitor-share-sheet';
import { WebBackKey } from './web/web-back-key';
import { WebExternalLauncher } from './web/web-external-launcher';
import { WebInAppBrowser } from './web/web-in-app-browser';
import { WebShareSheet } from './web/web-share-sheet';

/** The device capabilities of the app frame: the back key, the in-app browser, outside apps, sharing. */
export interface FrameCapabilities {
  backKey: BackKey;
  inAppBrowser: InAppBrowser;
  externalLauncher: ExternalLauncher;
  shareSheet: ShareSheet;
}

let current: FrameCapabilities | undefined;

function create(): FrameCapabilities {
  return Capacitor.isNativePlatform()
    ? {
        backKey: new CapacitorBackKey(),
        inAppBrowser: new CapacitorInAppBrowser(),
        externalLauncher: new CapacitorExternalLauncher(),
        shareSheet: new CapacitorShareSheet(),
      }
    : {
        backKey: new WebBackKey(),
        inAppBrowser: new WebInAppBrowser(),
        externalLauncher: new WebExternalLauncher(),
        shareSheet: new WebShareSheet(),
      };
}

export function frameCapabilities(): FrameCapabilities {
  current ??= create();
  return current;
}

/** Tests put fakes in. */
export function setFrameCapabilitiesForTest(next: FrameCapabilities | undefined): void {
  current = next;
}
