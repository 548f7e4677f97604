/*
 * Checks that drawers, menus and dialogs can be opened with Enter and closed with Escape without
 * losing the reader's place. The tests bring a screen up and hand a button and its sheet to
 * openAndEscape, which follows the focus into the sheet and back to the button. Most then compare
 * the route stack, to show that Escape closed the sheet and did not also leave the page beneath.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signUpReader } from './support/accounts';
import { seedReturningReader } from './support/reader';
import { frameStack, openArticleById } from './support/test-hooks';

const ARTICLE = 100001;

/** Opens with the keyboard (focus, then Enter), checks the sheet took the focus, closes it with Escape. */
async function openAndEscape(page: Page, opener: Locator, sheet: Locator) {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  // The focus is somewhere in the sheet's own layer, not left on the covered page.
  await expect.poll(() => sheet.evaluate((el) => (el.closest('[role="dialog"], [data-route]') ?? el).contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  // A count of zero asks for the sheet to be removed from the document; one that is merely hidden
  // would still be counted.
  await expect(sheet).toHaveCount(0);
  // The opener is looked up afresh here, so its locator must still match the same button after the
  // sheet closes.
  await expect(opener).toBeFocused();
}

const dashboard = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
};

test('Escape closes either drawer and gives the focus back to the button that opened it', async ({ page }) => {
  await seedReturningReader(page);
  await dashboard(page);
  for (const [button, drawer] of [
    ['Menu', 'start-drawer'],
    ['Account', 'account-drawer'],
  ] as const) {
    await openAndEscape(page, page.getByRole('button', { name: button, exact: true }), page.getByTestId(drawer));
    // A drawer that stayed on the stack as a route would show up here as a second entry.
    expect(await frameStack(page)).toEqual(['/']);
  }
});

test("Escape closes a news card's menu sheet and the article's text-size sheet, and the focus goes back", async ({ page }) => {
  await seedReturningReader(page);
  await dashboard(page);
  const feed = page.getByTestId('home-news-tab');
  const menu = feed.getByRole('button', { name: 'More options' }).first();
  await menu.scrollIntoViewIfNeeded();
  await openAndEscape(page, menu, page.getByRole('menu'));
  expect(await frameStack(page)).toEqual(['/']);

  await openArticleById(page, ARTICLE);
  const article = page.locator('[data-route="NewsDetailScreen"]:not([data-covered])');
  // Waits until the article has its title, so the keys are pressed on a loaded screen.
  await expect(article.getByTestId('news-title')).not.toBeEmpty();
  await openAndEscape(page, article.getByRole('button', { name: 'Set Font Size' }), page.getByRole('dialog', { name: 'Set Font Size' }));
  expect(await frameStack(page)).toEqual(['/', 'NewsDetailScreen']);
  // A second Escape, with the sheet gone, leaves the article open.
  await page.keyboard.press('Escape');
  expect(await frameStack(page)).toEqual(['/', 'NewsDetailScreen']);
});

test("Escape closes the market's watch-list adder and gives the focus back to its button", async ({ page, request }) => {
  // The test signs up its own account, and the prompt expected below shows that its watch list is
  // still empty.
  const reader = await signUpReader(request, 'keys');
  await seedReturningReader(page, { login: { auth_key: reader.authKey, user_id: reader.userId, username: reader.username } });
  await dashboard(page);
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  const block = page.getByRole('region', { name: 'WatchList' });
  await expect(block.getByText('After you add items to watchlist')).toBeVisible();
  await openAndEscape(page, block.getByRole('button', { name: 'Add to watchlist' }), page.getByRole('dialog', { name: 'Add to watchlist' }));
  // The market page is still there, so Escape closed the dialog alone.
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
});
