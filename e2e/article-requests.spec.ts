/*
 * Counts how often the page asks the sample backend for an article when a card is tapped, once on
 * a feed at rest and once while its sections are still landing. The counter is attached before the
 * page loads. The counts are read after the body shows, no progress bar is left and the network is
 * idle, so a late second request is counted too.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { seedReturningReader } from './support/reader';

/**
 * Anchored at the end: /news/100001 yields 100001, while a longer path below an article yields
 * nothing.
 */
const ARTICLE_PATH = /\/wp-json\/qvapi\/v2\/news\/(\d+)$/;
const SECTION_PATH = '/wp-json/qvapi/v2/home/';

/** Every article request the page makes to the sample backend, by article id. */
function countArticleRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    const id = ARTICLE_PATH.exec(url.pathname)?.[1];
    // Counting GET alone leaves out a CORS preflight, an OPTIONS request to the same address.
    if (req.method() === 'GET' && url.origin === NE_BACKEND && id !== undefined) counts.set(id, (counts.get(id) ?? 0) + 1);
  });
  return counts;
}

/** Waits for the opened article's reply to have landed, so the opening's requests have all been made. */
async function articleLanded(page: Page): Promise<void> {
  await expect(page.locator('[data-route="NewsDetailScreen"] [data-testid="news-body"] p').first()).toBeVisible();
  await expect(page.locator('[data-route="NewsDetailScreen"] [role="progressbar"]')).toHaveCount(0);
}

async function tapFirstCard(page: Page): Promise<string> {
  const card = page.locator('[data-route="/"] [data-news-id]').first();
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-news-id');
  await card.click();
  await expect(page.locator('[data-route="NewsDetailScreen"]').getByTestId('news-title')).not.toBeEmpty();
  expect(id).not.toBeNull();
  return id ?? '';
}

test('a tap on a card of the settled feed asks for the article once', async ({ page }) => {
  await seedReturningReader(page);
  const counts = countArticleRequests(page);
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  const id = await tapFirstCard(page);
  await articleLanded(page);
  await page.waitForLoadState('networkidle');
  // Comparing the whole map also fails the test when an article other than the tapped one was
  // fetched.
  expect(Object.fromEntries(counts)).toEqual({ [id]: 1 });
});

test('a tap while the feed still loads its sections asks for the article once', async ({ page }) => {
  await seedReturningReader(page);
  // The first section reply goes through; the others wait until the article is being opened, so
  // they land (and the feed re-renders) while the article page mounts.
  const held: Route[] = [];
  let passed = 0;
  await page.route(`${NE_BACKEND}${SECTION_PATH}**`, async (route) => {
    // passed++ gives the value before the increment: the first request sees 0 and continues, the
    // second sees 1 and is held.
    if (passed++ === 0) await route.continue();
    else held.push(route);
  });
  const counts = countArticleRequests(page);
  await page.goto('/');
  // At least two replies are outstanding before the tap, so the feed still has several changes to
  // come.
  await expect.poll(() => held.length).toBeGreaterThan(1);
  const card = page.locator('[data-route="/"] [data-news-id]').first();
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-news-id');
  await card.click();
  // The 30 ms gaps let the replies land one after another rather than as one change; splice(0)
  // empties the list as it hands them over.
  for (const route of held.splice(0)) {
    await route.continue();
    await page.waitForTimeout(30);
  }
  await expect(page.locator('[data-route="NewsDetailScreen"]').getByTestId('news-title')).not.toBeEmpty();
  await articleLanded(page);
  await page.waitForLoadState('networkidle');
  expect(id).not.toBeNull();
  expect(Object.fromEntries(counts)).toEqual({ [id ?? '']: 1 });
});
