/*
 * Exercises the two drawers that open from the dashboard, and the account button itself, as a
 * reader who skipped the login. Each test starts with `returningReader`, and those that depend on
 * data saved at start-up then wait in `stored` before opening a drawer. Results are checked beyond
 * the drawer too: in the frame's route stack, in localStorage and in the device's push topics.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PREFS, seedReturningReader } from './support/reader';
import { frameStack as stack, pushTopics as topics } from './support/test-hooks';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
const pushTopics = async (page: Page) => (await topics(page)).sort();

/** A returning reader of the Nepali edition who skipped the login: the app opens on the dashboard. */
async function returningReader(page: Page) {
  // Seeding comes before the navigation so that the app finds the reader's state when it starts.
  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Start-up stores the edition's categories and push topics; the drawers read what is stored. */
async function stored(page: Page, ...keys: string[]) {
  // The callback runs in the browser and cannot see this module, so the prefix and keys travel as
  // an argument. It passes once all keys exist, whatever their values, even an empty list.
  await page.waitForFunction(
    ([prefix, ks]) => ks.every((k) => localStorage.getItem(`${prefix as string}${k}`) !== null),
    [PREFS, keys] as const,
    { timeout: 15_000 },
  );
}

test('the start drawer lists the stored categories and opens a category route', async ({ page }) => {
  await returningReader(page);
  await stored(page, 'ne_keyNavigationCategories');
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('start-drawer');
  await expect(drawer).toBeVisible();
  // Only visible rows are counted, so category rows present in the DOM but hidden do not affect
  // the limit of eight below.
  const rows = drawer.locator('[data-category-id]:visible');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(8);
  const first = await rows.first().innerText();
  expect(first.trim()).not.toBe('');
  await rows.first().click();
  // The dashboard stays at the bottom of the stack, with the category route pushed on top of it.
  await expect.poll(() => stack(page)).toEqual(['/', 'CategoryScreen']);
});

test('the account drawer switches the edition: new dashboard, English theme, texts and bottom bar', async ({ page }) => {
  await returningReader(page);
  // An array given to `toHaveText` fixes the number and order of the buttons as well as their
  // texts: four here, and three after the switch, when SHARE MARKET is gone.
  await expect(bottomBar(page).getByRole('button')).toHaveText(['HOME', 'SHARE MARKET', 'MY NEWS', 'EXPLORE']);
  await page.getByRole('button', { name: 'Account' }).click();
  const drawer = page.getByTestId('account-drawer');
  await expect(drawer).toHaveAttribute('data-logged-in', 'false');
  await expect(drawer.getByRole('button', { name: 'LOGIN', exact: false })).toBeVisible();
  await drawer.getByRole('button', { name: 'Switch to English' }).click();

  await expect(page.locator('html')).toHaveAttribute('data-edition', 'en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Mulish');
  await expect(bottomBar(page).getByRole('button')).toHaveText(['HOME', 'MY NEWS', 'EXPLORE']);
  // A single root entry shows that the switch ends on a dashboard with no earlier route left
  // beneath it.
  await expect.poll(() => stack(page)).toEqual(['/']);
  // The skipped login is stored per edition, so the English one needs its own flag for the reader
  // to stay past the login.
  expect(await page.evaluate((p) => localStorage.getItem(`${p}en__login_skipped`), PREFS)).toBe('true');

  await page.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByTestId('account-drawer').getByRole('button', { name: 'Switch to Nepali' })).toBeVisible();
});

test('a topic switch unsubscribes and subscribes the device again', async ({ page }) => {
  await returningReader(page);
  // Both keys must exist before the drawer opens, as its topic entries and their pressed state
  // come from stored data.
  await stored(page, 'ne_keyPushTopics', 'ne__firebase_subscribed_topics');
  await expect.poll(() => pushTopics(page)).toContain('ne_breaking');
  await page.getByRole('button', { name: 'Account' }).click();
  const topic = page.getByTestId('account-drawer').locator('[data-entry="topic"][data-topic="ne_breaking"]');
  await expect(topic).toContainText('ब्रेकिङ समाचार');
  await expect(topic).toHaveAttribute('aria-pressed', 'true');

  await topic.click();
  await expect(topic).toHaveAttribute('aria-pressed', 'false');
  // This is read once, without polling, so the device's topics must already have changed when the
  // button shows its new state. The same holds for subscribing again below.
  expect(await pushTopics(page)).not.toContain('ne_breaking');
  // The stored value is a string, so this is a substring check; a missing key gives null and
  // fails.
  expect(await page.evaluate((p) => localStorage.getItem(`${p}ne__firebase_unsubscribed_topics`), PREFS)).toContain('ne_breaking');

  await topic.click();
  await expect(topic).toHaveAttribute('aria-pressed', 'true');
  expect(await pushTopics(page)).toContain('ne_breaking');
});

test("a logged-out reader's account button shows the site's default icon", async ({ page }) => {
  await returningReader(page);
  // A picture still loading counts as 0, and a broken one is complete but has a natural width of
  // 0. Reaching 64 therefore proves that an image of that width was decoded, which the `src` alone
  // would not.
  const loaded = (picture: ReturnType<Page['locator']>) => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
  const button = page.getByRole('button', { name: 'Account' }).locator('img');
  // Either form of address is accepted: the icon's own file or a blob URL made in the page.
  await expect(button).toHaveAttribute('src', /default-icon\.png$|^blob:/);
  await expect.poll(() => loaded(button)).toBe(64);
});
