import type { WebViewConfig } from '../web-view-config';

/** The page is the browser's own: there is no web view of ours to configure. */
export class WebWebViewConfig implements WebViewConfig {
  async setWebContentsDebuggingEnabled(): Promise<void> {}
  async supportsServiceWorkerInterception(): Promise<boolean> {
    return false;
  }
  async installPassThroughServiceWorkerClient(): Promise<void> {}
}
