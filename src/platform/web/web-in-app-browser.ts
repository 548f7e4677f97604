import type { InAppBrowser } from '../in-app-browser';

/** In a browser the app shows the page in its own web page screen. */
export class WebInAppBrowser implements InAppBrowser {
  readonly embedded = true;

  open(): Promise<void> {
    return Promise.resolve();
  }
}
