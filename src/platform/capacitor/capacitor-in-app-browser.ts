import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import { decideWebNavigation } from '../web-navigation-rule';
import { InAppBrowser as NativeInAppBrowser } from './capacitor-plugins';

type Plugin = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

/**
 * The native web view's settings: a toolbar on top with close, back and forward; JavaScript and
 * media playback without a gesture (the plugin's own), zoom, the cache kept; the hardware back key
 * goes back in the page and closes it at the first page.
 */
export const nativeWebViewOptions: WebViewOptions = {
  showToolbar: true,
  showURL: false,
  showNavigationButtons: true,
  toolbarPosition: 0,
  closeButtonText: 'Close',
  leftToRight: false,
  clearCache: false,
  clearSessionCache: false,
  mediaPlaybackRequiresUserAction: false,
  customWebViewUserAgent: null,
  android: { allowZoom: true, hardwareBack: true, pauseMedia: true, isIsolated: true },
  iOS: {
    allowOverScroll: true,
    enableViewportScale: false,
    allowInLineMediaPlayback: true,
    surpressIncrementalRendering: false,
    viewStyle: 2,
    animationEffect: 2,
    allowsBackForwardNavigationGestures: true,
  },
};

/**
 * Android's native web view (@capacitor/inappbrowser), for pages the app does not draw itself. The
 * web build's address rules hold there too: only http(s) opens, and a page that lands on anything
 * else is closed (phone, mail and message links go to their app).
 */
export class CapacitorNativeWebView {
  private navigation: Promise<PluginListenerHandle> | null = null;

  constructor(
    private readonly launchExternal: (url: string) => Promise<unknown>,
    private readonly plugin: Plugin = NativeInAppBrowser,
  ) {}

  async open(url: string): Promise<void> {
    if (decideWebNavigation(url) !== 'load') return;
    this.navigation ??= this.plugin.addListener('browserPageNavigationCompleted', (e) => void this.onNavigation(e.url));
    await this.navigation;
    await this.plugin.openInWebView({ url, options: nativeWebViewOptions });
  }

  private async onNavigation(url: string | undefined): Promise<void> {
    if (url === undefined) return;
    const decision = decideWebNavigation(url);
    if (decision === 'load') return;
    await this.plugin.close();
    if (decision === 'external') await this.launchExternal(url);
  }
}
