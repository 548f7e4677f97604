import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openArticle, openReader, screensOf, settled, type Edition } from './support/screens';

// A walk looks at every screenful of a screen: its limit only catches a hang.
test.describe.configure({ timeout: 300_000 });

const PICTURE_PATH = /\.(png|jpe?g|gif|svg|webp|avif|ico)$/i;

/**
 * The pictures the page asks for from now on that are answered with an error, as "status address"
 * lines. The picture cache fetches the bytes itself, so a picture is known by its address as well
 * as by the kind of request.
 */
function failedPictures(page: Page): Set<string> {
  const failed = new Set<string>();
  page.on('response', (r) => {
    const picture = r.request().resourceType() === 'image' || PICTURE_PATH.test(new URL(r.url()).pathname);
    if (picture && r.status() >= 400) failed.add(`${r.status()} ${r.url()}`);
  });
  return failed;
}

for (const edition of ['ne', 'en'] as const satisfies readonly Edition[]) {
  for (const screen of screensOf(edition)) {
    test(`${edition}: every picture the ${screen.name} shows is found`, async ({ page }) => {
      const failed = failedPictures(page);
      await openReader(page, edition);
      await screen.open(page, edition);
      // Each view brings its lazy pictures into sight and waits until they have loaded or failed.
      if (screen.views) for await (const view of screen.views(page)) void view;
      else await settled(page);
      expect([...failed]).toEqual([]);
    });
  }

  test(`${edition}: an article with a pull quote shows the site's white quote mark`, async ({ page }) => {
    const failed = failedPictures(page);
    await openReader(page, edition);
    // Every seventh sample article carries a pull quote; the fourth is the first.
    const route = await openArticle(page, edition === 'ne' ? 100004 : 200004);
    const mark = route.getByTestId('news-body').locator('.quote-img img');
    await mark.scrollIntoViewIfNeeded();
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(64);
    expect([...failed]).toEqual([]);
  });
}
