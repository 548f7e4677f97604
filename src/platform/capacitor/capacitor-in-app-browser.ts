import type { InAppBrowser } from '../in-app-browser';
import { Browser } from './capacitor-plugins';

/** Android's in-app browser (a custom tab) through @capacitor/browser. */
export class CapacitorInAppBrowser implements InAppBrowser {
  readonly embedded = false;

  async open(url: string): Promise<void> {
    await Browser.open({ url, toolbarColor: '#0e5dae' });
  }
}
