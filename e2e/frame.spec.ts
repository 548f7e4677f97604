/*
 * Drives the app's frame as a reader meets it: the bottom bar, the route stack, the loading veil,
 * the theme and incoming pushes. Every test seeds its preferences and waits for the dashboard
 * through openWith, then acts by role or through the test hooks. Navigation is judged by the route
 * stack, read as a list with '/' at the bottom and the newest route last. Stack reads are polled
 * because each one is a single snapshot that may come before the route change.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, hideProgress, pressBack, pushRoute as push, showProgress, tapPush } from './support/test-hooks';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });

/**
 * Starts the app with preferences already stored, as a returning reader's phone has them: past
 * the first use, login skipped in both editions, so the first route is the dashboard.
 */
async function openWith(page: Page, extra: Record<string, unknown> = {}) {
  // The seed must precede the navigation, so that the app finds the preferences at its start.
  // Entries in extra go in as stored preferences, which is how a test picks an edition or a theme.
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'], prefs: extra });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test('Nepali edition: four tabs, the market tab has the market logo and no bell', async ({ page }) => {
  await openWith(page);
  // Given an array, toHaveText checks count and order as well as the texts, so a fifth button or
  // two swapped tabs would fail here.
  await expect(bottomBar(page).getByRole('button')).toHaveText(['HOME', 'SHARE MARKET', 'MY NEWS', 'EXPLORE']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ne');
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('img', { name: 'Quorvan Market' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Account' })).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'EXPLORE' }).click();
  // Without exact, the name matches as a substring, and the market logo, 'Quorvan Market', would
  // pass for this one.
  await expect(page.getByRole('img', { name: 'Quorvan', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
});

test('English edition: three tabs, its own theme and font, no bell on My News', async ({ page }) => {
  await openWith(page, { key_language_ne: false });
  await expect(bottomBar(page).getByRole('button')).toHaveText(['HOME', 'MY NEWS', 'EXPLORE']);
  const root = page.locator('html');
  await expect(root).toHaveAttribute('data-edition', 'en');
  await expect(root).toHaveAttribute('lang', 'en');
  // The computed value is the whole font list, hence toContain. It shows which family the styles
  // ask for, not that the font file has loaded.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Mulish');
  await bottomBar(page).getByRole('button', { name: 'MY NEWS' }).click();
  await expect(page.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Quorvan', exact: true })).toBeVisible();
});

test('the back key and the browser back button pop routes; the bell opens the notifications route', async ({ page }) => {
  await openWith(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', 'notificationsScreen']);
  await expect(page.locator('[data-route="notificationsScreen"] [data-screen="notificationsScreen"]')).toBeVisible();
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await push(page, 'sampleItemListView');
  await page.getByRole('button', { name: 'SampleItem 2' }).click();
  await expect(page.getByText('More Information Here')).toBeVisible();
  // The sample item's page lies above the list, so the browser's back takes off one entry and
  // leaves two; the back key then takes off the list.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', 'sampleItemListView']);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(bottomBar(page)).toBeVisible();
});

test('the loading veil refuses the back key and the browser back button', async ({ page }) => {
  await openWith(page);
  await push(page, 'sampleItemListView');
  await expect(page.getByRole('button', { name: 'SampleItem 1' })).toBeVisible();
  await showProgress(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await pressBack(page);
  await page.goBack();
  // A refused back leaves the stack as it was, so the poll below would pass at once. The pause
  // gives a pop that wrongly got through time to show.
  await page.waitForTimeout(300);
  await expect.poll(() => stack(page)).toEqual(['/', 'sampleItemListView', 'loadingVeil']);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await hideProgress(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The veil is an entry of the stack itself: hiding it removes that entry alone and the list
  // beneath stays. The back key then works again, so the refusal ends with the veil.
  await expect.poll(() => stack(page)).toEqual(['/', 'sampleItemListView']);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('dark mode from the theme page is applied at once and kept for the next start', async ({ page }) => {
  await openWith(page);
  const background = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  // The light colour is read first, so the dark one further down proves a change made by the
  // choice.
  expect(await background()).toBe('rgb(247, 247, 247)');
  await push(page, '/settings');
  await page.getByRole('combobox', { name: 'Theme' }).selectOption({ label: 'Dark Theme' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(background).toBe('rgb(20, 18, 24)');
  // Every route's page takes the dark background, not only the root.
  const pageBackground = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-route="/settings"]')!).backgroundColor);
  await expect.poll(pageBackground).toBe('rgb(20, 18, 24)');
  // A reload drops everything held in memory, so the dark theme can return only from what was
  // stored.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
});

test('"System Theme" follows the device setting', async ({ page }) => {
  // The device setting is dark before the app starts, then turns light while it runs. With no
  // reload in between, the second colour shows that the page follows the change live.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openWith(page, { key_theme: 'system' });
  const background = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  await expect.poll(background).toBe('rgb(20, 18, 24)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(background).toBe('rgb(247, 247, 247)');
});


test('a tapped push opens the article route; leaving it returns the dashboard to Home', async ({ page }) => {
  await openWith(page);
  // Leaving Home first gives the last check its meaning: without this step HOME would be current
  // all along.
  await bottomBar(page).getByRole('button', { name: 'EXPLORE' }).click();
  await tapPush(page, { title: 'डेंगी बढ्दो', body: 'काठमाडौं उपत्यकामा', data: { id: '412873', newsTitle: 'डेंगी' } });
  await expect.poll(() => stack(page)).toEqual(['/', 'NewsDetailScreen']);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(bottomBar(page).getByRole('button', { name: 'HOME' })).toHaveAttribute('aria-current', 'page');
});

test('a push of the other edition switches theme, texts and bottom bar, then opens the article', async ({ page }) => {
  await openWith(page);
  // Four tabs confirm the Nepali start, so the three tabs seen after the push are the result of a
  // switch.
  await expect(bottomBar(page).getByRole('button')).toHaveCount(4);
  await tapPush(page, { title: 'Dengue cases rise', data: { id: '9001', push_type: 'cricket', from_english: 'english' } });
  await expect.poll(() => stack(page)).toEqual(['/', 'NewsDetailScreen']);
  const root = page.locator('html');
  await expect(root).toHaveAttribute('data-edition', 'en');
  await expect(root).toHaveAttribute('lang', 'en');
  await pressBack(page);
  await expect(bottomBar(page).getByRole('button')).toHaveText(['HOME', 'MY NEWS', 'EXPLORE']);
  // No edition was passed to openWith, so English after a reload means the push's switch was
  // stored, not just applied to the running page.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-edition', 'en');
});

test('a push without an article id shows its dialog', async ({ page }) => {
  await openWith(page);
  // With no id in data there is no article to open. The dialog must show all three texts: the
  // title, the body and newsDesc from the data.
  await tapPush(page, { title: 'सूचना', body: 'भोलि बिदा', data: { newsDesc: 'सार्वजनिक बिदा' } });
  const dialog = page.locator('[data-route="notificationDialog"]');
  await expect(dialog.getByRole('heading')).toHaveText('सूचना');
  await expect(dialog.getByText('भोलि बिदा')).toBeVisible();
  await expect(dialog.getByText('सार्वजनिक बिदा')).toBeVisible();
  // A click throws when its locator matches several elements; last() settles on the final match in
  // document order.
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  // The dialog is a route too, so closing it must leave only the dashboard on the stack.
  await expect.poll(() => stack(page)).toEqual(['/']);
});
