/*
 * Renders the whole app and compares the navigator's stack of route names with what is on the
 * page, for unknown routes, dialogs, the loading veil, the back key and the dashboard. Before each
 * test the service locator is refilled and new settings and a new back key are made; `mount` then
 * renders the app, whose `onNavigator` callback fills the shared `nav`. A test must therefore
 * mount before it uses `nav`, `names(nav)` or `ctx()`. Replacements for the dashboard's services
 * go into the locator before the mount, so that the first render already finds them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleStartController } from '../ui/idle-start-controller';
import type { Navigator, RouteNameWithoutArgs } from '../core/navigator';
import { registerCoreServices } from '../core/register-services';
import { registerNewsServices } from '../news/register-news-services';
import { registerStartServices } from '../news/register-start-services';
import { locator } from '../core/service-locator';
import { loadedStores } from '../core/testing/fake-stores';
import { stubOfflineNetwork } from '../core/testing/offline-network';
import { News } from '../news/model/news';
import { SettingsController } from '../core/settings/settings-controller';
import { SettingsService } from '../core/settings/settings-service';
import type { BackKey } from '../platform/back-key';
import { ContextExt, hideProgress, ProgressKey, type ScreenContext } from '../ui/context-ext';
import { DashboardServicesToken, type DashboardPushSource } from './dashboard/dashboard-services';
import { MyApp } from './my-app';
import { EditionStore } from '../core/edition-store';
import type { RouteArgs } from '../ui/app-routes';

/**
 * Lets a test press the back key and count the exits instead of leaving the app. Subscribing
 * returns the function that removes the handler again, which the app needs for its clean-up on
 * unmount.
 */
class FakeBackKey implements BackKey {
  handlers = new Set<() => void>();
  exits = 0;
  subscribe(h: () => void) {
    this.handlers.add(h);
    return () => this.handlers.delete(h);
  }
  exitApp() {
    this.exits += 1;
  }
  press() {
    for (const h of this.handlers) h();
  }
}


/**
 * Waits one zero-delay timer inside `act`, so promise callbacks already queued run and React
 * applies their updates before the next check. Code that arrives through a dynamic import may take
 * longer; the tests wait for that with `findBy…` queries.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const names = (nav: Navigator<RouteArgs>) => nav.stack.map((e) => e.name);

let backKey: FakeBackKey;
let nav: Navigator<RouteArgs>;
let settings: SettingsController;

/**
 * Reads `settings` and `backKey` at the call, so a test may change them beforehand. The navigator
 * is handed out in an effect, which has run by the time this resolves.
 */
async function mount(initialRoute: RouteNameWithoutArgs<RouteArgs> = '/') {
  render(
    <MyApp
      settingsController={settings}
      initialRoute={initialRoute}
      backKey={backKey}
      mirrorHistory={false}
      onNavigator={(n) => (nav = n)}
    />,
  );
  await flush();
}

/**
 * Built anew for each call because `nav` changes with each mount. Messenger and texts are null, so
 * the helpers under test have only the navigator to work with.
 */
function ctx(): ScreenContext {
  return { navigator: nav, messenger: null, localization: null };
}

// The order matters: the locator is emptied before it is filled, the edition store is fetched only
// after the core services are registered, and the settings are loaded before a test can mount the
// app.
beforeEach(async () => {
  stubOfflineNetwork();
  locator.reset();
  registerCoreServices(await loadedStores());
  // The dashboard's Home destination builds the home feed over these.
  registerStartServices();
  registerNewsServices();
  settings = new SettingsController(new SettingsService(), locator.get(EditionStore));
  await settings.loadSettings();
  backKey = new FakeBackKey();
});

afterEach(() => {
  locator.override(DashboardServicesToken, { createStartController: () => new IdleStartController(), push: null });
  locator.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('route pages', () => {
  it('shows "Page Not Found!" for an unknown name and for a wrong argument from outside, with a back button that pops', async () => {
    await mount();
    // `void` drops the push's own promise, so `act` ends without waiting for that promise to
    // settle.
    await act(async () => void nav.pushFromOutside('devScreen'));
    const missing = document.querySelector('[data-route="devScreen"]') as HTMLElement;
    // A route named from outside is checked by code that comes on its first use.
    expect(await within(missing).findByText('Page Not Found!')).toBeTruthy();
    // A plain object is refused where the push test further down gets through with a `News`
    // instance. The refused route still takes its place on the stack, which is why Back has
    // something to pop.
    await act(async () => void nav.pushFromOutside('NewsDetailScreen', { news_id: 1 }));
    expect(names(nav)).toEqual(['/', 'devScreen', 'NewsDetailScreen']);
    // The search is limited to the top page, so a Back button in a page beneath it cannot match.
    const top = document.querySelector('[data-route="NewsDetailScreen"]') as HTMLElement;
    fireEvent.click(await within(top).findByRole('button', { name: 'Back' }));
    expect(names(nav)).toEqual(['/', 'devScreen']);
  });

  it('switching the edition re-themes the frame and keeps the stack', async () => {
    await mount();
    await act(async () => void nav.pushNamed('/settings'));
    expect(document.documentElement.dataset.edition).toBe('ne');
    // With `langNe` false the edition goes from 'ne' to 'en' and the theme effect runs again. The
    // navigator is kept in state, so this rebuild leaves its stack alone.
    await act(() => settings.updateLanguage(false));
    expect(document.documentElement.dataset.edition).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(names(nav)).toEqual(['/', '/settings']);
  });
});

describe('dialogs as routes', () => {
  it('a confirmation has the defaults, keeps itself open on confirm and closes on a tap outside', async () => {
    await mount();
    const confirm = vi.fn();
    act(() => ContextExt.showConfirmation(ctx(), 'Delete?', confirm));
    // Dialog views arrive with their own code.
    expect((await screen.findByRole('heading', {})).textContent).toBe('Quorvan');
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.style.width).toBe('140px');
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledOnce();
    // Confirming runs the callback without popping the route, so a caller that wants the dialog
    // gone has to close it.
    expect(names(nav)).toEqual(['/', 'confirmationDialog']);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(names(nav)).toEqual(['/']);
  });

  it('"Cancel" closes the dialog before its action runs', async () => {
    await mount();
    let stackAtCancel: string[] = [];
    act(() =>
      ContextExt.showConfirmation(ctx(), 'Sure?', () => undefined, {
        showCancel: true,
        // The stack is recorded inside the callback, because a look at it after the click could
        // not tell whether closing came before or after the action.
        onCancel: () => (stackAtCancel = names(nav)),
      }),
    );
    await screen.findByRole('button', { name: 'Cancel' });
    // Buttons without text are left out, so only the labelled ones and their order are compared.
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent);
    expect(buttons.map((b) => b.textContent)).toEqual(['Continue', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stackAtCancel).toEqual(['/']);
  });

  it('an alert ignores a tap outside; "Close" and the back key close it', async () => {
    await mount();
    act(() => ContextExt.showAlert(ctx(), 'No connection'));
    fireEvent.click(await screen.findByTestId('dialog-barrier', {}));
    expect(names(nav)).toEqual(['/', 'alertDialog']);
    await act(async () => backKey.press());
    await flush();
    expect(names(nav)).toEqual(['/']);
    act(() => ContextExt.showAlert(ctx(), undefined));
    // Several buttons may carry this name; the last in document order is taken. `findAllByRole`
    // rejects when there is none, so the assertion holds.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Close' })).at(-1)!);
    expect(names(nav)).toEqual(['/']);
  });

  it('the loading veil refuses the back key; hideProgress with its key closes exactly it', async () => {
    await mount();
    await act(async () => void nav.pushNamed('/settings'));
    const key = new ProgressKey();
    let closed = false;
    // The promise from `showProgress` settles when the veil is closed, and `closed` records that.
    act(() => void ContextExt.showProgress(ctx(), key).then(() => (closed = true)));
    expect(names(nav)).toEqual(['/', '/settings', 'loadingVeil']);
    await act(async () => backKey.press());
    await flush();
    expect(names(nav)).toEqual(['/', '/settings', 'loadingVeil']);
    act(() => hideProgress(ctx(), key));
    await flush();
    expect(names(nav)).toEqual(['/', '/settings']);
    expect(closed).toBe(true);
    // A key that has been used up must do nothing: a plain pop here would take '/settings' off the
    // stack.
    act(() => hideProgress(ctx(), key));
    expect(names(nav)).toEqual(['/', '/settings']);
  });

  it('the back key at the root leaves the app', async () => {
    await mount();
    await act(async () => backKey.press());
    await flush();
    expect(backKey.exits).toBe(1);
  });
});

describe('dashboard', () => {
  it('offers a non-forced update once; "Cancel" declines it', async () => {
    const start = new IdleStartController();
    start.isUpdateAvailable = true;
    locator.override(DashboardServicesToken, { createStartController: () => start });
    await mount();
    expect(screen.getByText('Newer app version is available. Please update for better app experience.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(start.declined).toBe(1);
    // Another notification after the refusal must not bring the dialog back, so the stack stays at
    // '/'.
    act(() => start.notifyListeners());
    expect(names(nav)).toEqual(['/']);
  });

  it('a forced update offers only "Update Now", which opens the store and keeps the dialog', async () => {
    const start = new IdleStartController();
    Object.assign(start, { isUpdateAvailable: true, isForceUpdate: true, updateMessage: 'Please update' });
    const openStore = vi.fn();
    locator.override(DashboardServicesToken, { createStartController: () => start, openStoreListing: openStore });
    await mount();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Neither the tap outside nor the store button pops the dialog, so its route is still on the
    // stack at the end.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(openStore).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/', 'confirmationDialog']);
  });

  it('a tapped push goes to the handler with the page context; the tab returns to Home after it', async () => {
    // Does nothing until the app subscribes through `onMessageOpened`, which swaps in the app's
    // listener; calling `tap` then plays a tapped push.
    let tap: (m: unknown) => void = () => undefined;
    const push: DashboardPushSource = {
      onMessageOpened: (l) => ((tap = l), () => undefined),
      getInitialMessage: () => Promise.resolve(null),
      onForegroundMessage: () => () => undefined,
    };
    const handle = vi.fn((c: ScreenContext, m: unknown, _s: SettingsController) =>
      c.navigator.pushFromOutside('NewsDetailScreen', m).then(() => undefined),
    );
    locator.override(DashboardServicesToken, { push, handleNotificationClick: handle });
    await mount();
    // Leaves Home first; otherwise the final 'home' would prove nothing about a return.
    fireEvent.click(screen.getByRole('button', { name: /EXPLORE/ }));
    expect(document.querySelector('[data-tab]')?.getAttribute('data-tab')).toBe('explore');
    const news = new News({ id: 7, title: 'x' });
    act(() => tap(news));
    expect(names(nav)).toEqual(['/', 'NewsDetailScreen']);
    expect(handle.mock.calls[0]?.[2]).toBe(settings);
    act(() => void nav.pop());
    await flush();
    expect(document.querySelector('[data-tab]')?.getAttribute('data-tab')).toBe('home');
  });

  it('a new "/" route makes a new start controller; the old one is disposed with its route', async () => {
    const made: IdleStartController[] = [];
    locator.override(DashboardServicesToken, { createStartController: () => (made.push(new IdleStartController()), made.at(-1)!) });
    await mount();
    await act(async () => void nav.pushNamed('/settings'));
    expect(made).toHaveLength(1);
    // The predicate refuses every route, so the old '/' goes too and a new one is built. Covering
    // it with '/settings' had neither disposed the first controller nor made another, hence one
    // disposed and one live at the end.
    await act(async () => void nav.pushNamedAndRemoveUntil('/', () => false));
    await flush();
    expect(made.map((c) => c.isDisposed)).toEqual([true, false]);
    expect(names(nav)).toEqual(['/']);
  });

  it('a controller nobody reads is never made', async () => {
    const made: IdleStartController[] = [];
    locator.override(DashboardServicesToken, { createStartController: () => (made.push(new IdleStartController()), made.at(-1)!) });
    // With '/settings' as the first route no dashboard is drawn, so the factory is not called: a
    // controller is made on first use, not with the app.
    await mount('/settings');
    expect(made).toHaveLength(0);
  });

  it('the bell opens "notificationsScreen"', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(names(nav)).toEqual(['/', 'notificationsScreen']);
  });
});
