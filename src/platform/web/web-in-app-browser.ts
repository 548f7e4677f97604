import type { InAppBrowser } from '../in-app-browser';

/** In a browser the app shows every page in its own web page screen. */
export class WebInAppBrowser implements InAppBrowser {
  embeds(): boolean {
    return true;
  }

  open(): Promise<void> {
    return Promise.resolve();
  }
}
