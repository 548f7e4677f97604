/*
 * Drives the account screens in a browser: first start, login by password or Google, sign-up,
 * password reset and the login dialog over an article. A test begins either with empty storage or
 * with a seeded reader, through openAsReturningReader or openLogin, which builds on it. Besides
 * the visible text, tests read the stack of open frames, which tells whether a screen was
 * replaced, covered or left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, googleSignedIn, openArticleById, setGoogleAccount } from './support/test-hooks';
/**
 * The anchors keep "Login with Google" from matching as well.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: /^login$/i });
// The alert's full-width button (its corner cross has the same name).
const closeAlert = (page: Page) => page.getByRole('button', { name: 'Close' }).getByText('Close', { exact: true }).click();

/** A returning reader who has chosen the edition, with these preferences stored. */
async function openAsReturningReader(page: Page, prefs: Record<string, unknown> = {}) {
  // The empty skippedLogin list leaves the login screen due; a test that wants the dashboard
  // instead passes ne__login_skipped in prefs.
  await seedReturningReader(page, { skippedLogin: [], prefs });
  await page.goto('/');
}

/** Not logged in and never skipped: the login screen opens. */
async function openLogin(page: Page) {
  // No preferences are passed, so nothing stored tells the app to go past the login.
  await openAsReturningReader(page);
  await expect(loginButton(page)).toBeVisible();
}

/**
 * Looks through the whole page, so it serves the login screen and the login dialog alike. It
 * returns right after the click: the caller must wait for the outcome it expects.
 */
async function login(page: Page, username: string, password: string) {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await loginButton(page).click();
}

test('a fresh start: the edition, the login screen, then "Skip for now" opens the dashboard once', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /क्वोर्भान - नेपाली/ }).click();
  await expect(loginButton(page)).toBeVisible();
  // One frame only: the edition choice is not left below the login screen, so back cannot return
  // to it.
  expect(await stack(page)).toEqual(['loginScreen']);
  const skip = page.getByRole('button', { name: 'Skip for now' });
  await skip.click();
  // A second tap in quick succession: force skips Playwright's checks that the button is ready,
  // and the catch accepts that it may already be gone. Whether it lands or not, only one dashboard
  // may be open.
  await skip.click({ force: true }).catch(() => undefined);
  await expect(page.getByTestId('home-news-tab')).toBeVisible();
  expect(await stack(page)).toEqual(['/']);
  const stored = await page.evaluate(() => localStorage.getItem('qv.prefs.ne__login_skipped'));
  expect(stored).toBe('true');
  // A second dashboard pushed late would be missed by the check above, so the stack is read again
  // after 1.2 seconds.
  await page.waitForTimeout(1200);
  expect(await stack(page)).toEqual(['/']);
});

test('choosing English switches the edition before the login screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Quorvan - English/ }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-edition', 'en');
});

test('the sample account logs in, chooses categories, and reaches the dashboard', async ({ page }) => {
  await openLogin(page);
  await login(page, 'reader', 'reader-pass-1');
  await expect(page.getByText(/Welcome, /)).toBeVisible();
  // The category choice lies over the login screen at this point; Continue then clears both,
  // leaving the dashboard alone.
  expect(await stack(page)).toEqual(['loginScreen', 'onBoardCategoryScreen']);
  // The sample account has chosen categories already, so the choice reads "Continue".
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home-news-tab')).toBeVisible();
  expect(await stack(page)).toEqual(['/']);
  // The whole of local storage is searched, so the password would be found under any key.
  const secret = await page.evaluate(() => JSON.stringify(localStorage));
  expect(secret).not.toContain('reader-pass-1');
});

test('a wrong password shows the backend message and stays on the form', async ({ page }) => {
  await openLogin(page);
  await login(page, 'reader', 'not-the-password');
  await expect(page.getByText('Invalid username or password.')).toBeVisible();
  await closeAlert(page);
  expect(await stack(page)).toEqual(['loginScreen']);
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('reader');
});

test('a login refused for too many failures shows the backend message and keeps the form', async ({ page }) => {
  // The backend's own 429 would need real failures from this address, which every test shares.
  const message = 'Too many failed logins. Please try again in 15 minutes.';
  // The reply needs its own CORS header: without it a page on another origin could not read the
  // status or the message.
  await page.route('**/wp-json/qvapi/v2/user/login', (route) =>
    route.fulfill({
      status: 429,
      headers: { 'retry-after': '900', 'access-control-allow-origin': '*' },
      json: { error: null, message, detail: null, non_field_errors: null, otp: null, password: null, email: null, errors: null },
    }),
  );
  await openLogin(page);
  await login(page, 'reader', 'reader-pass-1');
  await expect(page.getByText(message)).toBeVisible();
  await closeAlert(page);
  expect(await stack(page)).toEqual(['loginScreen']);
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('reader');
});

test('empty fields are refused before anything is sent', async ({ page }) => {
  await openLogin(page);
  // The listener is attached before the tap, and the count is read after the message shows, when
  // the form has already dealt with the tap.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/user/login')) sent += 1;
  });
  await loginButton(page).click();
  await expect(page.getByText('Username is required!')).toBeVisible();
  expect(sent).toBe(0);
});

test('Google: a cancelled chooser and a failing service show the cancel message; an account logs in', async ({ page }) => {
  await openLogin(page);
  const google = page.getByRole('button', { name: 'Login with Google' });
  // Both outcomes give the same text, so the alert must be closed in each round; left open, the
  // first one would satisfy the second round's check.
  for (const wish of ['cancel', 'error'] as const) {
    await setGoogleAccount(page, wish);
    await google.click();
    await expect(page.getByText('User cancelled login or some unknown error!')).toBeVisible();
    await closeAlert(page);
    expect(await stack(page)).toEqual(['loginScreen']);
  }
  // Here the chooser does return an account but its token is refused, so the message speaks of the
  // token and not of a cancelled login.
  await setGoogleAccount(page, { accessToken: 'not-a-token', email: 'x@example.com', name: 'X' });
  await google.click();
  await expect(page.getByText(/invalid access token/)).toBeVisible();
  await closeAlert(page);
  await setGoogleAccount(page, { accessToken: 'test-google-id-token', email: 'g@example.com', name: 'G' });
  await google.click();
  await expect(page.getByText(/Welcome, /)).toBeVisible();
  // Unlike the password login above, this one leaves no login screen below the category choice.
  expect(await stack(page)).toEqual(['onBoardCategoryScreen']);
  expect(await googleSignedIn(page)).toBe(false);
});

test('sign-up: a taken user name is refused, a new account reaches the category choice', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Signup Now' }).click();
  // The login form has a user name, a password and a "Signup Now" button too, so every lookup
  // stays inside the sign-up route.
  const form = page.locator('[data-route="signupScreen"]');
  const fill = async (username: string, email: string) => {
    await form.getByRole('textbox', { name: 'Username' }).fill(username);
    await form.getByRole('textbox', { name: 'Email Address' }).fill(email);
    await form.getByLabel('Password', { exact: true }).fill('secret-123');
    await form.getByLabel('Confirm Password', { exact: true }).fill('secret-123');
    await form.getByRole('textbox', { name: 'Display Name' }).fill('New Reader');
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('9800000000');
    await form.getByRole('button', { name: 'Signup Now' }).click();
  };
  // Only the user name is taken; the time in the address makes it a new one, so the refusal is
  // about the name.
  await fill('reader', `taken-${Date.now()}@example.com`);
  await expect(page.getByText('Username already exists. Please choose another one.')).toBeVisible();
  await closeAlert(page);
  // Two runs can share a millisecond, so a random number below a million is added to the time.
  const name = `new-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await fill(name, `${name}@example.com`);
  await expect(page.getByText('Registration successful.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(/Welcome, /)).toBeVisible();
  expect(await stack(page)).toEqual(['onBoardCategoryScreen']);
});

test('password reset: a malformed address is refused with a snack bar, a good one is confirmed', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Reset ?' }).click();
  const screen = page.locator('[data-route="forgotPasswordScreen"]');
  const field = screen.getByRole('textbox', { name: 'Your Email Address' });
  // It has an @ and a dot, but its last part is a single letter, so a check for those two signs
  // alone would let it pass.
  await field.fill('reader@example.n');
  await screen.getByRole('button', { name: 'Send me in email' }).click();
  await expect(page.getByText('Invalid email!')).toBeVisible();
  await field.fill('reader@example.com');
  await screen.getByRole('button', { name: 'Send me in email' }).click();
  await expect(page.getByText(/a password reset link has been sent/)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Continue closes only the confirmation; the reset screen stays on top with the address still
  // filled in.
  expect(await stack(page)).toEqual(['loginScreen', 'forgotPasswordScreen']);
  await expect(field).toHaveValue('reader@example.com');
});

test('the login dialog from the article page logs in and returns to the article', async ({ page }) => {
  // The stored skip leads past the login screen while the reader stays logged out, so Save has to
  // ask for a login.
  await openAsReturningReader(page, { ne__login_skipped: true });
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await openArticleById(page, 100001);
  const article = page.locator('[data-route="NewsDetailScreen"]');
  await expect(article.getByTestId('news-title')).not.toBeEmpty();
  await article.getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.locator('[data-route="loginDialog"]');
  await expect(dialog.getByRole('heading', { name: 'Login now to save news' })).toBeVisible();
  // Sign-up and back change the form inside one dialog, which must show the login form again
  // before login can fill it.
  await dialog.getByRole('button', { name: 'Signup Now' }).click();
  await expect(dialog.getByRole('heading', { name: 'Signup now to save news' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Back' }).click();
  await login(page, 'reader', 'reader-pass-1');
  await expect(dialog).toHaveCount(0);
  // No category choice comes after a login from the dialog: the article is on top again at once.
  expect(await stack(page)).toEqual(['/', 'NewsDetailScreen']);
  await expect(article.getByTestId('news-title')).toBeVisible();
  // A closed dialog alone would not prove a login; the stored key does.
  const key = await page.evaluate(() => localStorage.getItem('qv.insecure-credentials.ne_user_auth_key'));
  expect(key).not.toBeNull();
});
