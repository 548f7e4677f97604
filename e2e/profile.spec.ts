/*
 * Walks through what a reader can do with an account: the drawer's pages, editing and deleting the
 * profile, ordering categories, logging out, the newsletter and another reader's public page.
 * Tests that need an account create one over the API with signUpReader, then log in through the
 * real form with logIn. Later steps address the uppermost screen through top and check the route
 * stack, while stored state is read straight from the browser's storage or the backend. Waits for
 * a request are set up before the action that sends it, since a later one could miss it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendProfile, DEVICE_KEY, signUpReader, type NewReader } from './support/accounts';
import { NE_BACKEND } from './support/hosts';
import { PREFS, seedReturningReader } from './support/reader';
import { afterPaint } from './support/screens';
import { frameStack as stack, openArticleById, pressBack } from './support/test-hooks';

/**
 * A covered screen stays in the document with data-covered set. Leaving those out makes the
 * locator match just while the screen is uppermost, and it is resolved anew at each use, so it can
 * be kept across dialogs.
 */
const top = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([data-covered])`);
const notFound = (page: Page) => page.locator('[data-route]:not([data-covered])').getByTestId('page-not-found');

/** Logs the reader in on the login screen; `choose` names categories to tick on the category choice. */
async function logIn(page: Page, reader: NewReader, choose = 0): Promise<string[]> {
  // With an empty skippedLogin the app is expected to start on the login screen rather than the
  // dashboard.
  await seedReturningReader(page, { skippedLogin: [] });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill(reader.username);
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: /^login$/i }).click();
  const choice = top(page, 'onBoardCategoryScreen');
  await expect(choice.getByText(/Welcome, /)).toBeVisible();
  const names: string[] = [];
  const checks = choice.locator('button[aria-pressed]');
  for (let i = 0; i < choose; i++) {
    const check = checks.nth(i);
    // Names are collected in the order ticked, which is the order the drag test expects on the
    // manage page.
    names.push((await check.getAttribute('aria-label')) ?? '');
    await check.click();
  }
  // With nothing ticked no save is expected, and awaiting null below goes straight on. Otherwise
  // the save's response is awaited, so the backend has answered before the caller continues.
  const saved = choose > 0 ? page.waitForResponse((r) => r.url().includes('/user/save_categories/')) : null;
  await choice.getByRole('button', { name: choose > 0 ? 'Continue' : 'Skip for now' }).click();
  await saved;
  await expect(page.getByTestId('home-news-tab')).toBeVisible();
  return names;
}

async function openAccountEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Account' }).click();
  const drawer = page.getByTestId('account-drawer');
  // The drawer has to show its logged-in state before an entry is clicked, or the click could act
  // on the logged-out drawer.
  await expect(drawer).toHaveAttribute('data-logged-in', 'true');
  await drawer.locator(`[data-entry="${entry}"]`).click();
}

/**
 * Suits a page opened directly from the dashboard: one browser step back must leave '/' alone on
 * the stack.
 */
const backToDashboard = async (page: Page) => {
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
};

test('every entry of the logged-in account drawer opens a built page', async ({ page, request }) => {
  const reader = await signUpReader(request, 'drawer');
  await logIn(page, reader);

  for (const [entry, tab] of [
    ['profile', '0'],
    ['myComments', '1'],
    ['notifications', '2'],
  ] as const) {
    await openAccountEntry(page, entry);
    // Three routes share one dashboard screen and differ in the tab it starts on: myComments opens
    // myCommentsTab with data-tab 1, whose label is My Comments.
    const profile = top(page, entry === 'profile' ? 'profileTab' : `${entry}Tab`);
    await expect(profile.locator('[data-screen="profileDashboardScreen"]')).toHaveAttribute('data-tab', tab);
    await expect(profile.getByRole('tab', { selected: true })).toHaveText(['Profile', 'My Comments', 'Notifications'][Number(tab)]!);
    // Checked after the page's own content has appeared; a count of 0 would also hold before
    // anything was drawn.
    await expect(notFound(page)).toHaveCount(0);
    await backToDashboard(page);
  }

  await openAccountEntry(page, 'myNews');
  await expect(top(page, 'manageHomeScreen').getByText('Manage Home Screen')).toBeVisible();
  await backToDashboard(page);

  for (const entry of ['privacyPolicy', 'termsOfService']) {
    await openAccountEntry(page, entry);
    // Both entries lead to the same route, so the stack doesn't tell which document is shown.
    await expect.poll(() => stack(page)).toEqual(['/', 'webPage']);
    await expect(notFound(page)).toHaveCount(0);
    await backToDashboard(page);
  }

  await openAccountEntry(page, 'savedItems');
  await expect.poll(() => stack(page)).toEqual(['/', 'savedNewsTab']);
  const saved = top(page, 'savedNewsTab').locator('[data-screen="savedNewsTab"]');
  await expect(saved.getByText('Saved Items', { exact: true })).toBeVisible();
  await expect(notFound(page)).toHaveCount(0);
});

test('the profile tab shows the account, updates it with the image hidden, and keeps a refused change off', async ({ page, request }) => {
  const reader = await signUpReader(request, 'edit');
  await logIn(page, reader);
  await openAccountEntry(page, 'profile');
  const tab = top(page, 'profileTab').getByTestId('profile-tab');
  await expect(tab.getByTestId('profile-card')).toContainText(`Reader edit`);
  await expect(tab.getByTestId('profile-card')).toContainText(`${reader.username}@example.com,  `);
  const hide = tab.getByRole('switch', { name: 'Hide Profile Image' });
  await expect(hide).toHaveAttribute('aria-checked', 'false');

  // A name another reader holds is refused: the message shows, nothing is rewritten.
  await tab.getByPlaceholder('Username').fill('reader');
  await tab.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(page.getByText('Username already exists. Please choose another one.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).getByText('Close', { exact: true }).click();
  // The stored profile holds the auth key, so it lives with the credentials.
  const stored = () => page.evaluate(() => localStorage.getItem('qv.insecure-credentials.ne_keyProfileData') ?? '');
  // The profile is JSON kept as a string inside other JSON, hence the escaped quotes. It is read
  // once, after the refusal has been shown.
  expect(await stored()).toContain(`\\"username\\":\\"${reader.username}\\"`);

  await tab.getByPlaceholder('Username').fill(`${reader.username}-2`);
  await tab.getByPlaceholder('Display Name').fill('Renamed Reader');
  await hide.click();
  const sent = page.waitForRequest((r) => r.url().includes('/user/update/'));
  await tab.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  // The switch travels as hide_profile_image but is stored as disable_gravatar, so both names are
  // checked.
  expect((await sent).postData()).toContain('hide_profile_image=1');
  await expect(tab.getByTestId('profile-card')).toContainText('Renamed Reader');
  await expect.poll(stored).toContain('\\"disable_gravatar\\":\\"1\\"');
  await expect(hide).toHaveAttribute('aria-checked', 'true');
});

/** The names of the rows of a category list, top to bottom. */
const rowNames = (list: Locator) => list.locator('button[aria-pressed]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

test('a long-press drag reorders the chosen categories; the order is saved and the page opens with it', async ({ page, request }) => {
  const reader = await signUpReader(request, 'order');
  const chosen = await logIn(page, reader, 3);
  await openAccountEntry(page, 'myNews');
  const screen = top(page, 'manageHomeScreen');
  const selected = screen.getByTestId('selected-categories');
  await expect.poll(() => rowNames(selected)).toEqual(chosen);

  // Hold the first row, then drag it below the last one.
  const rows = selected.locator('[data-reorder-index]');
  // Measured before the press, because rows can shift while one is being dragged.
  const first = (await rows.nth(0).boundingBox())!;
  const last = (await rows.nth(2).boundingBox())!;
  const saved = page.waitForRequest((r) => r.url().includes('/user/save_categories/'));
  await page.mouse.move(first.x + 60, first.y + first.height / 2);
  await page.mouse.down();
  // Held until the list lifts the row, however long the machine takes to get there.
  await expect(selected.locator('[data-dragging="true"]')).toBeAttached();
  // Ends at 90 % of the last row's height, past its middle, so the dragged row lands after it. The
  // 12 steps produce intermediate moves instead of a single jump.
  await page.mouse.move(first.x + 60, last.y + last.height * 0.9, { steps: 12 });
  await page.mouse.up();
  // Moving the first of A, B, C to the end gives B, C, A.
  const expected = [chosen[1]!, chosen[2]!, chosen[0]!];
  expect((await saved).postData()).toBeTruthy();
  await expect.poll(() => rowNames(selected)).toEqual(expected);
  await expect.poll(() => stack(page)).toEqual(['/', 'manageHomeScreen']);

  // The backend and a new page both hold the new order.
  const ids = (await backendProfile(request, reader)).body.data?.user_categories ?? [];
  // These are ids while expected holds names, so the count is checked here and the order on the
  // reopened page.
  expect(ids).toHaveLength(3);
  await backToDashboard(page);
  await openAccountEntry(page, 'myNews');
  await expect.poll(() => rowNames(top(page, 'manageHomeScreen').getByTestId('selected-categories'))).toEqual(expected);

  // A short press is not a drag: nothing moves and nothing is sent.
  let sends = 0;
  // Counts from here on, so the save made by the first drag stays out.
  page.on('request', (r) => {
    if (r.url().includes('/user/save_categories/')) sends += 1;
  });
  const again = top(page, 'manageHomeScreen').getByTestId('selected-categories');
  const box = (await again.locator('[data-reorder-index]').nth(0).boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  // Moves right after the press without waiting for the row to lift, which is what separates this
  // from the drag above.
  await page.mouse.move(box.x + 60, box.y + box.height * 3, { steps: 6 });
  await page.mouse.up();
  // A drop sends at once: by the frame after it, a send would have gone.
  await afterPaint(page);
  await expect(again.locator('[data-dragging]')).toHaveCount(0);
  expect(sends).toBe(0);
  await expect.poll(() => rowNames(again)).toEqual(expected);

  // The "My News" feed stacks the chosen categories in the saved order.
  await backToDashboard(page);
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'MY NEWS' }).click();
  const body = top(page, '/').locator('main[data-tab="myNews"]');
  await expect(body).toBeVisible();
  await expect(body.getByText('Page Not Found!')).toHaveCount(0);
  // The feed asks for the first three categories 2 s apart, so the third lands after 6 s or more.
  await expect
    .poll(
      async () => {
        // A missing name gives -1 and fails the first condition; after that, a position must
        // exceed the one before it. Offsets 120, 480, 910 pass, while 480, 120, 910 do not.
        const text = await body.innerText();
        const at = expected.map((n) => text.indexOf(n));
        return at.every((x) => x >= 0) && at.every((x, i) => i === 0 || x > at[i - 1]!);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
});

test('deleting the account logs the reader out and leaves the login screen alone', async ({ page, request }) => {
  const reader = await signUpReader(request, 'delete');
  await logIn(page, reader);
  await openAccountEntry(page, 'profile');
  await top(page, 'profileTab').getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  const confirm = top(page, 'confirmationDialog');
  await expect(confirm.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await expect(confirm.getByText('All of your associated data will be deleted from the system.')).toBeVisible();
  // Looked up inside the dialog because role names ignore case: DELETE ACCOUNT on the page beneath
  // could match as well.
  await confirm.getByRole('button', { name: 'Delete Account' }).click();

  await expect(page.getByRole('button', { name: /^login$/i })).toBeVisible();
  // The login screen replaces the whole stack, '/' included.
  await expect.poll(() => stack(page)).toEqual(['loginScreen']);
  // Nothing beneath: the back key has no page to go back to.
  await pressBack(page);
  expect(await stack(page)).toEqual(['loginScreen']);
  // Looks for three entries of the ne edition, matched at the end of the key so that a prefix in
  // front doesn't matter.
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => /ne_(user_auth_key|key_login_data|keyProfileData)$/.test(k)));
  expect(left).toEqual([]);
  // The account is gone on the backend too.
  expect((await backendProfile(request, reader)).httpStatus).toBe(401);
});

/** The stored articles' keys ("<edition>:<id>") in the page's IndexedDB. */
const storedArticleKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version has to equal the app's: a lower number than the stored database has makes
        // open fail with a VersionError.
        const open = indexedDB.open('qv-stored-articles', 1);
        // Runs if the page has no such database yet. Without the store the transaction below would
        // throw, and the key path must suit the app, which would then find the database already
        // made.
        open.onupgradeneeded = () => open.result.createObjectStore('articles', { keyPath: 'key' });
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const keys = open.result.transaction('articles').objectStore('articles').getAllKeys();
          // Closed after the read, as polling opens a new connection per round and one left open
          // could block a later upgrade or deletion.
          keys.onsuccess = () => (open.result.close(), resolve(keys.result.map(String)));
        };
      }),
  );
/** The addresses of the pictures the picture cache keeps on the device. */
const cachedPictures = (page: Page) => page.evaluate(async () => (await (await caches.open('qv-images-v1')).keys()).map((r) => r.url));

test('logging out clears the articles the reader read and their avatar; the feed and the device stay', async ({ page, request }) => {
  const reader = await signUpReader(request, 'logout');
  await logIn(page, reader);
  const avatar = `${NE_BACKEND}/images/user-${reader.userId}-avatar.svg`;
  await openArticleById(page, 100001);
  await expect(top(page, 'NewsDetailScreen').getByTestId('news-title')).not.toBeEmpty();
  // Confirms there is something to clear, so the empty list after logout means something.
  await expect.poll(() => storedArticleKeys(page)).toEqual(['ne:100001']);
  await pressBack(page);
  await expect.poll(() => cachedPictures(page)).toContain(avatar);
  const feedLists = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('keyStoredNews_ne_')));
  // With feedLists empty, the arrayContaining check further down would pass without proving
  // anything.
  expect(feedLists.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-drawer').locator('[data-entry="logout"]').click();
  await top(page, 'confirmationDialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: /^login$/i })).toBeVisible();

  // Polled because the login screen can appear before the clearing is finished.
  await expect.poll(() => storedArticleKeys(page)).toEqual([]);
  await expect.poll(() => cachedPictures(page)).not.toContain(avatar);
  // What belongs to the device stays: the feed's stored lists, other pictures, the device id.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('keyStoredNews_ne_')))).toEqual(expect.arrayContaining(feedLists));
  expect((await cachedPictures(page)).length).toBeGreaterThan(0);
  expect(await page.evaluate((p) => localStorage.getItem(`${p}device_id`), PREFS)).not.toBeNull();
});

test('the home feed\'s newsletter card checks the address, subscribes and records it for the edition', async ({ page, request }) => {
  await seedReturningReader(page);
  await page.goto('/');
  const card = page.getByTestId('newsletter-card');
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await card.getByRole('button', { name: 'Subscribe' }).click();
  const dialog = top(page, 'customScreen');
  await expect(dialog.getByText('Subscribe our newsletter today')).toBeVisible();
  const closeAlert = () => page.getByRole('button', { name: 'Close' }).getByText('Close', { exact: true }).click();

  // An empty address and a malformed one get different messages. The alert covers the dialog, so
  // it is closed before the next round can type.
  for (const [typed, text] of [
    ['', 'Email Address is required!'],
    ['no-at-sign', 'Invalid email!'],
  ] as const) {
    await dialog.getByRole('textbox', { name: 'Your Email' }).fill(typed);
    await dialog.getByRole('button', { name: 'Subscribe' }).click();
    await expect(top(page, 'alertDialog').getByText(text)).toBeVisible();
    await closeAlert();
  }

  // A refusal (envelope status 400 on HTTP 200) shows the server's text, stores nothing and keeps the dialog.
  const flag = () => page.evaluate((p) => localStorage.getItem(`${p}ne_keyNewsletterSubscribed`), PREFS);
  const taken = `taken-${Date.now()}@example.com`;
  // Subscribing the address over the API first makes it taken; the timestamp keeps separate runs
  // from reusing one.
  await request.post(`${NE_BACKEND}/wp-json/qvapi/v2/subscribe`, { headers: { 'qv-device-authorization-key': DEVICE_KEY }, form: { email: taken } });
  await dialog.getByRole('textbox', { name: 'Your Email' }).fill(taken);
  await dialog.getByRole('button', { name: 'Subscribe' }).click();
  await expect(top(page, 'alertDialog').getByText('You have already subscribed to the newsletter.')).toBeVisible();
  // After a refusal the newsletter dialog is still beneath the alert; after the success below it
  // has gone and the alert lies directly on '/'.
  expect(await stack(page)).toEqual(['/', 'customScreen', 'alertDialog']);
  expect(await flag()).toBeNull();
  await closeAlert();

  await dialog.getByRole('textbox', { name: 'Your Email' }).fill(`news-${Date.now()}@example.com`);
  await dialog.getByRole('button', { name: 'Subscribe' }).click();
  await expect(top(page, 'alertDialog').getByText('Thank you for subscribing to our newsletter.')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/', 'alertDialog']);
  expect(await flag()).toBe('true');
  // The flag's key carries the edition, so subscribing in ne leaves en untouched.
  expect(await page.evaluate((p) => localStorage.getItem(`${p}en_keyNewsletterSubscribed`), PREFS)).toBeNull();
});

test('a comment\'s author opens that reader\'s public page with the comments they wrote', async ({ page, request }) => {
  const res = await request.get(`${NE_BACKEND}/wp-json/qvapi/v2/comments/100001/0`, { headers: { 'qv-device-authorization-key': DEVICE_KEY } });
  const comments = ((await res.json()) as { data: { comments: { comment_author: string; user_id?: string }[] } }).data.comments;
  // Takes the first comment that has a user_id, the mark of a registered reader, since the test
  // needs an author with a public page to open.
  const author = comments.find((c) => c.user_id);
  test.skip(!author, 'the sample article has no comment by a registered reader');

  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await openArticleById(page, 100001);
  const article = top(page, 'NewsDetailScreen');
  // One author can have written several comments, so the first matching button is taken.
  await article.locator('[data-block="comments"]').getByRole('button', { name: author!.comment_author }).first().click();

  const screen = top(page, 'registeredUserScreen');
  await expect(screen.getByTestId('registered-user-card')).toContainText(author!.comment_author);
  await expect(screen.locator('[data-comment-id]').first()).toBeVisible();
  await expect(notFound(page)).toHaveCount(0);
});
