/*
 * Drives the login dialog inside the whole app, opened over `/settings` by a direct
 * `ContextExt.showLoginDialog` call. The tests type and click as a reader would, then check
 * headings, the promise the caller holds and the names on the route stack, where an open dialog is
 * an entry of its own. `beforeEach` renders a new app per test and sets `nav` and `auth`, so
 * `openDialog` works only after it has run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DashboardServicesToken } from './dashboard/dashboard-services';
import { MyApp } from './my-app';
import type { Navigator } from '../core/navigator';
import { IdleStartController } from '../ui/idle-start-controller';
import { registerCoreServices } from '../core/register-services';
import { locator } from '../core/service-locator';
import { loadedStores } from '../core/testing/fake-stores';
import { AuthRepositoryToken } from '../news/repository/auth-repository-token';
import { UserRepositoryToken } from '../news/repository/user-repository-token';
import type { BackKey } from '../platform/back-key';
import { ContextExt } from '../ui/context-ext';
import { SettingsController } from '../core/settings/settings-controller';
import { SettingsService } from '../core/settings/settings-service';
import { FakeAuthRepository, FakeProfileLoader, loginReply, ok } from '../features/accounts/account-test-kit';
import { EditionStore } from '../core/edition-store';
import type { RouteArgs } from '../ui/app-routes';

const noBackKey: BackKey = { subscribe: () => () => undefined, exitApp: () => undefined };


/**
 * Waits one zero timeout inside `act`, so promise callbacks already queued after the render run
 * and their React updates are applied before a test starts.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const names = (nav: Navigator<RouteArgs>) => nav.stack.map((e) => e.name);

let nav: Navigator<RouteArgs>;
let auth: FakeAuthRepository;

// The app loads the dialog's module on first use; on a busy machine compiling it for the test run
// takes seconds. Load it once up front, so the waits below time the dialog, not the compiler.
beforeAll(async () => {
  await import('../features/accounts/account-routes');
});

beforeEach(async () => {
  locator.reset();
  registerCoreServices(await loadedStores({ first_use: false }));
  auth = new FakeAuthRepository();
  locator.registerSingleton(AuthRepositoryToken, auth);
  // The cast only quiets the type checker about a fake that does not match the token's type; it
  // changes nothing at run time.
  locator.registerSingleton(UserRepositoryToken, new FakeProfileLoader() as never);
  // One entry is enough here: `dashboardServices` fills the others from its idle set, which leaves
  // `push` null and the message handlers without work.
  locator.override(DashboardServicesToken, { createStartController: () => new IdleStartController() });
  const settings = new SettingsController(new SettingsService(), locator.get(EditionStore));
  await settings.loadSettings();
  render(<MyApp settingsController={settings} initialRoute="/settings" backKey={noBackKey} mirrorHistory={false} onNavigator={(n) => (nav = n)} />);
  await flush();
});

afterEach(() => locator.reset());

/**
 * Opens the dialog and returns once its heading shows `message`, while the caller's promise is
 * still pending.
 */
async function openDialog(message: string) {
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The braces keep the callback from returning the dialog's promise. `act` would otherwise treat
  // it as asynchronous work to be awaited, and that promise is still open while the dialog is.
  act(() => {
    result = ContextExt.showLoginDialog({ navigator: nav, messenger: null, localization: null }, message);
  });
  // The first open still suspends once on the lazy route and React holds the reveal for a moment.
  await screen.findByRole('heading', { name: message });
  // The promise is wrapped in an object because an async function adopts a promise it returns.
  // Returned bare, it would make `await openDialog(...)` wait for the dialog to close, before the
  // test could click anything.
  return { result };
}

describe('LoginDialogContent', () => {
  it('switches between login, sign-up and reset in place, with the title rule and fresh fields', async () => {
    await openDialog('Login now to like/dislike');
    // Typed only to be lost: after the trip to sign-up and back, the same field must be empty
    // again.
    fireEvent.change(screen.getByRole('textbox', { name: 'Username' }), { target: { value: 'typed' } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Signup Now' }));
    // The sign-up title keeps the reason given by the caller: 'Login now to like/dislike' becomes
    // 'Signup now to like/dislike'. The reset view shows a fixed title instead.
    expect(screen.getByRole('heading').textContent).toBe('Signup now to like/dislike');
    expect(screen.getByRole('textbox', { name: 'Display Name' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(screen.getByRole('heading').textContent).toBe('Login now to like/dislike');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Username' }).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Reset ?' }));
    expect(screen.getByRole('heading').textContent).toBe('Forgot password');
    expect(screen.queryByRole('button', { name: 'Login with Google' })).toBeNull();
    // After three switches there is still a single `loginDialog` entry, so changing the view
    // pushes no route.
    expect(names(nav)).toEqual(['/settings', 'loginDialog']);
  });

  it('a login closes the dialog with true and leaves the page that asked in place', async () => {
    const { result } = await openDialog('Login now to save news');
    fireEvent.change(screen.getByRole('textbox', { name: 'Username' }), { target: { value: 'reader' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // `auth` is left as built, so the fake's default reply has to count as a successful login.
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(names(nav)).toEqual(['/settings']));
  });

  it('a refused login shows the reply message over the dialog and keeps it open', async () => {
    // Replaces the fake's reply before the dialog opens. The refusal is carried by the reply's 400
    // and message, inside an `ok` result, so this is not the path of a failed request.
    auth.login = ok(loginReply(400, 'Your account is not active.', null));
    await openDialog('Login now to comment');
    fireEvent.change(screen.getByRole('textbox', { name: 'Username' }), { target: { value: 'reader' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Your account is not active.');
    // The alert lies on top and `loginDialog` is still beneath it, so the reader can try again
    // once the alert is closed.
    expect(names(nav)).toEqual(['/settings', 'loginDialog', 'alertDialog']);
  });
});
