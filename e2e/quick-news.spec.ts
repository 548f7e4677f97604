/*
 * Opens the quick-news pager from its banner and, for the first two items, checks that the
 * read-more button leads to an article with that item's own headline. Each pass ends by going back
 * to the pager, and the swipe after the first pass brings up the second item.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReader } from './support/screens';

const quickNews = (page: Page) => page.getByTestId('fatafat-screen');

/** Swipes the quick-news pager up by one item, as a finger would. */
async function swipeUp(page: Page) {
  const box = (await quickNews(page).locator('article').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, 600);
  await page.mouse.down();
  // Ten moves, from 600 down to 150 in steps of 50, make a drag of 450 pixels with the button
  // held.
  for (let y = 600; y >= 150; y -= 50) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('"पुरा पढ्नुहोस्" opens each quick-news item\'s own article', async ({ page }) => {
  await openReader(page, 'ne');
  await page.getByTestId('fatafat-banner').click();
  await expect(quickNews(page)).toBeVisible();
  const seen: string[] = [];
  for (const position of ['1/', '2/']) {
    await expect(page.getByTestId('fatafat-position')).toHaveText(new RegExp(`^${position}`));
    const item = quickNews(page).locator('article').nth(seen.length);
    const headline = (await item.locator('h2').innerText()).trim();
    await item.getByRole('button', { name: 'पुरा पढ्नुहोस्' }).click();
    const article = page.locator('[data-route="NewsDetailScreen"]:not([data-covered])');
    await expect(article.getByTestId('news-title')).toHaveText(headline);
    seen.push(headline);
    await page.goBack();
    // The article has to be gone before the swipe, or the drag would land on it instead of the
    // pager.
    await expect(article).toHaveCount(0);
    if (seen.length === 1) await swipeUp(page);
  }
  expect(seen[0]).not.toBe(seen[1]);
});
