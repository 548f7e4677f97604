/** Shows a web page over the app. */
export interface InAppBrowser {
  /**
   * True when the app draws this page itself in its own browser page (with title, history buttons,
   * reload, progress and the question on back); false when `open` hands it to the platform's own
   * in-app web view.
   */
  embeds(url: string): boolean;
  /** Opens an http(s) address the app does not draw itself; callers check the address first. */
  open(url: string, options?: { title?: string }): Promise<void>;
}
