/*
 * Checks where a link ends up and how the two in-app web pages behave. Addresses go through
 * `WebExt` with a fake platform, and the result is read from three places: the navigator's stack,
 * the launched addresses and the opened ones. The page tests draw a screen directly on a pushed
 * route, so a dialog shows up as a stack entry with arguments and is not drawn. The navigator and
 * the fakes are made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteEntry } from '../core/navigator';
import { platform, PlatformToken } from '../core/app-platform';
import { locator } from '../core/service-locator';
import type { FrameCapabilities } from '../platform/frame-capabilities';
import type { ScreenContext } from './context-ext';
import type { ConfirmationDialogArgs } from './dialogs/dialog-args';
import { NavigatorContext, RouteEntryContext } from './navigator-context';
import { WebExt } from './web-ext';
import { InAppWebViewExampleScreen, WebPage } from './web-page-screen';
import type { RouteArgs } from './app-routes';

let nav: Navigator<RouteArgs>;
let caps: FrameCapabilities & { opened: string[]; launched: string[] };

/**
 * `embedded` decides whether the browser says it can show pages inside the app. `open` and
 * `launch` note the address and resolve at once, so a test can compare the lists.
 */
function fakeCaps(embedded: boolean) {
  const opened: string[] = [];
  const launched: string[] = [];
  return {
    opened,
    launched,
    backKey: { subscribe: () => () => undefined, exitApp: () => undefined },
    inAppBrowser: { embeds: () => embedded, open: (url: string) => (opened.push(url), Promise.resolve()) },
    externalLauncher: { launch: (url: string) => (launched.push(url), Promise.resolve(true)) },
    shareSheet: { share: () => Promise.resolve('sheet' as const) },
  };
}

/**
 * A function and not a constant, because `nav` is replaced before each test and a stored context
 * would keep the old one.
 */
const ctx = (): ScreenContext => ({ navigator: nav, messenger: null, localization: null });
const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  nav = new Navigator<RouteArgs>('/');
  caps = fakeCaps(true);
  // The fakes are spread last so that they win over the real platform's members of the same name.
  locator.override(PlatformToken, { ...platform(), ...caps });
});
afterEach(() => locator.reset());

describe('WebExt', () => {
  it('opens web pages in the app page when the browser is embedded', () => {
    // Neither call is awaited: the routes have to be on the stack by the time the calls return.
    void WebExt.openInAppWebUrl(ctx(), 'https://www.portal.example/cricket-match/55', { pageTitle: 'Match' });
    void WebExt.openWebUrl(ctx(), 'https://www.portal.example/privacy-policy');
    expect(names()).toEqual(['/', 'inAppWebView', 'webPage']);
  });

  it('hands web pages to the platform browser on the phone, pushing nothing', async () => {
    caps = fakeCaps(false);
    // Assigning `caps` alone would change nothing, since the locator holds a copy spread from the
    // earlier fakes.
    locator.override(PlatformToken, { ...platform(), ...caps });
    await WebExt.openInAppWebUrl(ctx(), 'https://www.portal.example/a');
    expect(caps.opened).toEqual(['https://www.portal.example/a']);
    expect(names()).toEqual(['/']);
  });

  it.each(['tel:+9771234567', 'mailto:desk@portal.example', 'sms:+9771234567'])('sends %s to its app', async (url) => {
    await WebExt.openInAppWebUrl(ctx(), url);
    await WebExt.openWebUrl(ctx(), url);
    // One entry from each of the two methods, as both hand such an address to the launcher.
    expect(caps.launched).toEqual([url, url]);
    expect(names()).toEqual(['/']);
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/prefs.xml', 'data:text/html,x', 'chrome://flags', 'intent://x'])(
    'refuses %s',
    async (url) => {
      await WebExt.openInAppWebUrl(ctx(), url);
      await WebExt.openWebUrl(ctx(), url);
      // Refused means no route, no launch and no opened browser, so all three are compared
      // together.
      expect([names(), caps.launched, caps.opened]).toEqual([['/'], [], []]);
    },
  );
});

/**
 * Pushes a route first so that the screen has an entry of its own at the top of the stack, then
 * supplies that entry and the navigator through their contexts.
 */
function mountPage(node: ReactNode) {
  void nav.pushFromOutside('inAppWebView');
  const entry: RouteEntry = nav.top;
  return render(
    <NavigatorContext.Provider value={nav}>
      <RouteEntryContext.Provider value={entry}>{node}</RouteEntryContext.Provider>
    </NavigatorContext.Provider>,
  );
}

describe('in-app browser page', () => {
  it('the back key asks "Are you sure?"; "Exit" closes dialog and page, "Cancel" only the dialog', async () => {
    mountPage(<InAppWebViewExampleScreen pageUrl="https://www.portal.example/a" pageTitle="Match" />);
    // False means the page was not popped; the question was pushed on top of it instead.
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(names()).toEqual(['/', 'inAppWebView', 'confirmationDialog']);
    const args = nav.top.arguments as ConfirmationDialogArgs;
    expect([args.options.title, args.message, args.options.btnText, args.options.showCancel]).toEqual([
      'Are you sure?',
      'Do you want to exit this page? ',
      'Exit',
      true,
    ]);
    // Popping the dialog without confirming stands for "Cancel" and leaves the page in place.
    nav.pop();
    expect(names()).toEqual(['/', 'inAppWebView']);
    await act(() => nav.maybePop());
    // The dialog is not drawn here, so its confirm callback is called straight from the route's
    // arguments. That one call takes both the dialog and the page off the stack.
    act(() => (nav.top.arguments as ConfirmationDialogArgs).onConfirm());
    expect(names()).toEqual(['/']);
  });

  it('the close icon leaves without a question', () => {
    mountPage(<InAppWebViewExampleScreen pageUrl="https://www.portal.example/a" />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['/']);
  });

  it('a frame only ever gets a web address; our own origin loses the same-origin right', () => {
    const { container, unmount } = mountPage(<InAppWebViewExampleScreen pageUrl="javascript:alert(1)" />);
    expect(container.querySelector('iframe')).toBeNull();
    unmount();
    const own = mountPage(<InAppWebViewExampleScreen pageUrl={`${window.location.origin}/x`} />);
    // A frame of the app's own origin that may run scripts and keep that origin could reach its
    // parent and lift its own sandbox.
    expect(own.container.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('the plain page refuses the video site and shows its spinner until the page loads', () => {
    const refused = mountPage(<WebPage url="https://www.youtube.com/watch?v=x" />);
    expect(refused.container.querySelector('iframe')).toBeNull();
    // `screen` searches the whole document, so the first page is removed before the spinner of the
    // second is looked up.
    refused.unmount();
    const page = mountPage(<WebPage url="https://www.portal.example/terms" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load event is fired by hand, and the spinner has to go in answer to it.
    fireEvent.load(page.container.querySelector('iframe')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
