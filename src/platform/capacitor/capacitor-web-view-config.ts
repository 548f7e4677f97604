import type { WebViewConfig } from '../web-view-config';

/**
 * Web-contents debugging of the Android WebView is fixed when the app is built (the Capacitor
 * configuration turns it on only for debug builds), and the WebView's default service-worker client
 * already intercepts nothing, so there is nothing left to set at run time.
 */
export class CapacitorWebViewConfig implements WebViewConfig {
  async setWebContentsDebuggingEnabled(): Promise<void> {}
  async supportsServiceWorkerInterception(): Promise<boolean> {
    return false;
  }
  async installPassThroughServiceWorkerClient(): Promise<void> {}
}
