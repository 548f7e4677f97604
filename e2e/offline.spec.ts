import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { seedReturningReader } from './support/reader';
import { openArticle, SAMPLE_ARTICLE } from './support/screens';

// The shell worker is what lets a browser start the app without network.
test.use({ serviceWorkers: 'allow' });

const feed = (page: Page) => page.getByTestId('home-news-tab');

/** How many pictures in `scope` are drawn from a copy on the device (an object URL of the cache). */
const storedPicturesDrawn = (scope: Locator) =>
  scope.locator('img').evaluateAll((imgs) => imgs.filter((i) => i instanceof HTMLImageElement && i.currentSrc.startsWith('blob:') && i.naturalWidth > 0).length);

const cacheStats = (page: Page) => page.evaluate(() => window.__qvTest!.imageCache!.stats());

test('without network the app starts with the stored feed and an opened article, pictures included', async ({ page, context }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(feed(page).locator('[data-section]').first()).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect.poll(() => storedPicturesDrawn(feed(page))).toBeGreaterThan(0);
  const article = await openArticle(page, SAMPLE_ARTICLE.ne);
  const title = await article.getByTestId('news-title').innerText();
  await expect.poll(() => storedPicturesDrawn(article)).toBeGreaterThan(0);
  // Everything shown so far is in the index too (its worker starts after the first paint), which
  // lives in the origin-private file system.
  await expect.poll(async () => (await cacheStats(page)).indexed).toBeGreaterThan(1);
  const fileSystem = await page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()) as unknown as AsyncIterable<[string]>) names.push(name[0]);
    return names;
  });
  expect(fileSystem).toContain('.qv-image-cache');

  await context.setOffline(true);
  await page.close();
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByTestId('offline-notice')).toHaveText('तपाईं अफलाइन हुनुहुन्छ');
  await expect(feed(again).locator('[data-section]').first()).toBeVisible();
  await expect.poll(() => storedPicturesDrawn(feed(again))).toBeGreaterThan(0);
  const offlineArticle = await openArticle(again, SAMPLE_ARTICLE.ne);
  await expect(offlineArticle.getByTestId('news-title')).toHaveText(title);
  await expect.poll(() => storedPicturesDrawn(offlineArticle)).toBeGreaterThan(0);

  // Back online: the notice goes, and the article and the feed under it ask the server again.
  const asked = [`/wp-json/qvapi/v2/news/${SAMPLE_ARTICLE.ne}`, '/wp-json/qvapi/v2/home/'].map((path) => again.waitForRequest((r) => r.url().includes(path)));
  await context.setOffline(false);
  await Promise.all(asked);
  await expect(again.getByTestId('offline-notice')).toBeHidden();
});

test('the picture cache stays within its bounds after many pictures', async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(feed(page).locator('[data-section]').first()).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__qvTest?.imageCache));
  const urls = Array.from({ length: 230 }, (_, i) => `${NE_BACKEND}/images/bound-${i}-icon.svg`);
  const shown = await page.evaluate(async (list) => {
    const out: string[] = [];
    for (const url of list) out.push(await window.__qvTest!.imageCache!.load(url));
    return out;
  }, urls);
  expect(shown.every((s) => s.startsWith('blob:'))).toBe(true);
  // Eviction runs behind each write; the stored bytes follow the index.
  await expect
    .poll(async () => {
      const s = await cacheStats(page);
      return s.indexed <= 200 && s.stored <= 200 && s.stored >= 190 && s.memory <= 40 + 20;
    })
    .toBe(true);
  // The newest pictures are the ones kept.
  const kept = await page.evaluate(async (url) => Boolean(await (await caches.open('qv-images-v1')).match(url)), urls.at(-1)!);
  const dropped = await page.evaluate(async (url) => Boolean(await (await caches.open('qv-images-v1')).match(url)), urls[0]!);
  expect([kept, dropped]).toEqual([true, false]);
});
