/*
 * Covers both halves of in-app browsing: the rule that picks which addresses the app draws itself,
 * with the native view loaded on demand, and the native web view adapter. For the adapter, a fake
 * plugin records what is opened and closed, and keeps the navigation listener that `open`
 * registers. A test can thus play a page landing on another address and see whether the view
 * closes and whether the address is handed to the external launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { ownSitesInAppBrowser } from '../own-sites-in-app-browser';
import { CapacitorNativeWebView, nativeWebViewOptions } from './capacitor-in-app-browser';

/** The plugin as the adapter sees it, with a way to play a navigation inside the native view. */
function fakePlugin() {
  // Stays null until the adapter adds its listener during `open`, so `navigate` does nothing
  // before that.
  let onNavigation: ((e: { url: string | undefined }) => void) | null = null;
  const plugin = {
    openInWebView: vi.fn<InAppBrowserPlugin['openInWebView']>(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_name: string, listener: (e: { url: string | undefined }) => void) => {
      onNavigation = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const navigate = (url: string | undefined) => onNavigation?.({ url });
  // The double type lets the fake pass as the plugin while the tests can still read its mock
  // calls.
  return { plugin: plugin as unknown as InAppBrowserPlugin & typeof plugin, navigate };
}

/**
 * One site ends in a slash and one does not; addresses on both are expected to match.
 */
const sites = ['https://www.portal.example', 'https://en.portal.example/'];

describe('the Android in-app browser', () => {
  it.each([
    ['https://www.portal.example/cricket-match/55', true],
    ['https://en.portal.example/football-match/8?x=1', true],
    ['http://www.portal.example/a', false],
    ['https://www.portal.example.evil.example/a', false],
    ['https://news.other.example/story', false],
    ['not a url', false],
  ])('%s is drawn by the app itself: %s', (url, embeds) => {
    // The loader rejects if called, so `embeds` has to answer from the address alone.
    expect(ownSitesInAppBrowser(sites, () => Promise.reject(new Error('not loaded'))).embeds(url)).toBe(embeds);
  });

  it('loads the native web view once, at the first page it opens', async () => {
    const opened: string[] = [];
    let loads = 0;
    // The comma expression counts the load before answering with a view that just notes each
    // address.
    const browser = ownSitesInAppBrowser(sites, () => (loads++, Promise.resolve({ open: (u: string) => Promise.resolve(void opened.push(u)) })));
    expect(loads).toBe(0);
    await browser.open('https://news.other.example/a');
    await browser.open('https://news.other.example/b');
    expect([loads, opened]).toEqual([1, ['https://news.other.example/a', 'https://news.other.example/b']]);
  });

  it('opens another site in the native web view with toolbar, history buttons and close, listening once', async () => {
    const { plugin } = fakePlugin();
    const browser = new CapacitorNativeWebView(() => Promise.resolve(), plugin);
    await browser.open('https://news.other.example/story');
    await browser.open('https://news.other.example/next');
    expect(plugin.openInWebView.mock.calls.map(([m]) => m.url)).toEqual(['https://news.other.example/story', 'https://news.other.example/next']);
    const options = plugin.openInWebView.mock.calls[0]![0].options;
    expect(options).toBe(nativeWebViewOptions);
    expect([options.showToolbar, options.showNavigationButtons, options.closeButtonText, options.mediaPlaybackRequiresUserAction, options.android.allowZoom]).toEqual([
      true,
      true,
      'Close',
      false,
      true,
    ]);
    // The adapter keeps the promise of its first registration, so the second `open` adds no
    // further listener; two would handle each navigation twice.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  // `open` returns for every decision but 'load', so even `tel:` is dropped here rather than
  // handed out; handing out happens only for a navigation inside the view.
  it.each(['javascript:alert(1)', 'file:///sdcard/x', 'data:text/html,x', 'tel:+9771234567'])('never opens %s', async (url) => {
    const { plugin } = fakePlugin();
    await new CapacitorNativeWebView(() => Promise.resolve(), plugin).open(url);
    expect(plugin.openInWebView).not.toHaveBeenCalled();
  });

  // Columns: the address landed on, whether the view closes, and what the launcher gets. `mailto:`
  // does both, `file:` and `intent:` only close, and `about:blank` leaves the view open.
  it.each([
    ['https://news.other.example/page-2', false, []],
    ['about:blank', false, []],
    ['file:///data/data/app/prefs.xml', true, []],
    ['intent://scan/#Intent;scheme=zxing;end', true, []],
    ['mailto:desk@portal.example', true, ['mailto:desk@portal.example']],
  ])('a page that lands on %s inside the native view: closed %s, handed out %j', async (url, closed, launched) => {
    const { plugin, navigate } = fakePlugin();
    const sent: string[] = [];
    await new CapacitorNativeWebView((u) => Promise.resolve(sent.push(u)), plugin).open('https://news.other.example/story');
    navigate(url);
    // The listener does not wait for the adapter's handling, so the test polls. The launch comes
    // after the awaited close, hence the second wait.
    await vi.waitFor(() => expect(plugin.close).toHaveBeenCalledTimes(closed ? 1 : 0));
    await vi.waitFor(() => expect(sent).toEqual(launched));
  });
});
