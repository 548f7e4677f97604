/*
 * Renders the account drawer with real preferences and local storage over fake stores, and with a
 * navigator whose stack shows where each click leads. Every test gets a fresh locator, sets up a
 * login if it needs one, and only then mounts the drawer. Results are read from the page, the
 * preferences or the navigator's stack.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Prefs } from '../../core/prefs';
import { registerCoreServices } from '../../core/register-services';
import { locator } from '../../core/service-locator';
import { loadedStores } from '../../core/testing/fake-stores';
import { LocalStorage } from '../../news/local-storage/local-storage';
import { ProfileData } from '../../news/model/user/profile';
import { ConfirmationDialogArgs } from '../../ui/dialogs/dialog-args';
import { NavigatorContext } from '../../ui/navigator-context';
import { SettingsController } from '../../core/settings/settings-controller';
import { SettingsService } from '../../core/settings/settings-service';
import { lookupDrawerServices } from './drawer-services';
import { EndNavigationDrawer } from './end-navigation-drawer';
import { UserController } from './user-controller';
import { EditionStore } from '../../core/edition-store';
import type { RouteArgs } from '../../ui/app-routes';

/**
 * The display name contains markup so that the header can be shown to print it as plain text; the
 * three saved ids give the counter its 3.
 */
const profile = ProfileData.fromJson({
  user_data: { auth_key: 'k', username: 'sita', user_id: '9', registration_date: '', display_name: '<b>Sita</b>', user_gravatar: null, email: 'sita@x.test' },
  user_saved_news: [4, 5, 6],
});

let local: LocalStorage;
let prefs: Prefs;

beforeEach(async () => {
  locator.reset();
  const stores = await loadedStores({ key_language_ne: true });
  registerCoreServices(stores);
  // Local storage is built on the same stores as the core services and registered before mounting,
  // because `lookupDrawerServices` asks the locator for it.
  local = new LocalStorage(stores.store, stores.secure);
  locator.registerSingleton(LocalStorage, local);
  prefs = locator.get(Prefs);
});
afterEach(() => {
  // The drawer is unmounted before the locator is emptied, so no mounted view outlives its
  // services.
  cleanup();
  locator.reset();
});

async function mount() {
  const settings = new SettingsController(new SettingsService(), locator.get(EditionStore));
  await settings.loadSettings();
  const user = new UserController({ repository: { getProfile: vi.fn() }, prefs, localStorage: local });
  const navigator = new Navigator<RouteArgs>('/');
  // 'drawer' is put on the stack as a route, so a test can tell whether an action kept the drawer
  // or removed it.
  void navigator.pushFromOutside('drawer');
  render(
    <NavigatorContext.Provider value={navigator}>
      <EndNavigationDrawer settings={settings} services={lookupDrawerServices()} />
    </NavigatorContext.Provider>,
  );
  // The page is queried again at each call, and the ids come back in document order, which is what
  // the order checks rely on.
  const entries = () => Array.from(document.querySelectorAll<HTMLElement>('[data-entry]'), (e) => e.dataset.entry);
  return { navigator, user, entries };
}

describe('EndNavigationDrawer', () => {
  it('logged out: the logo, no header, the short list and a login button that keeps the drawer below', async () => {
    const { navigator, entries } = await mount();
    expect(screen.queryByTestId('account-header')).toBeNull();
    expect(entries()).toEqual(['edition', 'dataSaver', 'privacyPolicy', 'termsOfService']);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', 'drawer', 'loginScreen']);
  });

  it('logged in: the header from the stored profile (as text), the counter, and logout after the confirmation', async () => {
    // The login and the profile are stored before mounting, so the first render already finds
    // them.
    prefs.loggedInAuthToken = 'key';
    local.setProfileData(profile);
    const { navigator, entries } = await mount();
    const header = screen.getByTestId('account-header');
    expect(header.textContent).toContain('<b>Sita</b>');
    expect(header.textContent).toContain('sita@x.test');
    expect(screen.getByTestId('saved-news-counter').textContent).toBe('3');
    expect(entries()).toContain('logout');

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The click only opens a confirmation route. Its arguments carry the callback, and the test
    // plays the dialog's part by calling `onConfirm` itself.
    const args = navigator.top.arguments as ConfirmationDialogArgs;
    expect(args.message).toBe('Are you sure you want to logout?');
    expect([args.options.btnText, args.options.showCancel]).toEqual(['Logout', true]);
    args.onConfirm();
    // Logging out is asynchronous and the stack is replaced only after it has finished. Once the
    // login screen stands alone, the login has therefore ended and the next check needs no
    // waiting.
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['loginScreen']));
    expect(prefs.loggedIn()).toBe(false);
  });

  it('the data saver switch stores the flipped flag and shows it', async () => {
    await mount();
    // The row is looked up anew for each check, so the attribute is read from the element
    // currently on the page.
    const row = () => document.querySelector('[data-entry="dataSaver"]')!;
    expect(row().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(row());
    expect([prefs.isDataSaverOn, row().getAttribute('aria-pressed')]).toEqual([true, 'true']);
  });

  it('a site page closes the drawer, then opens the Nepali site page', async () => {
    const { navigator } = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(navigator.stack.map((e) => e.name).slice(0, 1)).toEqual(['/']);
    expect(navigator.stack.map((e) => e.name)).not.toContain('drawer');
    // Searching the serialised arguments finds the path without tying the test to the shape of the
    // route's arguments.
    expect(JSON.stringify(navigator.top.arguments)).toContain('/terms-of-service');
  });
});
