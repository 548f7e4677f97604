/** Shows a web page over the app. */
export interface InAppBrowser {
  /**
   * True when the app draws the page itself (a browser build: a page with an embedded frame);
   * false when `open` hands it to the platform's in-app browser (Android).
   */
  readonly embedded: boolean;
  /** Opens an http(s) address; callers check the address first. */
  open(url: string, options?: { title?: string }): Promise<void>;
}
