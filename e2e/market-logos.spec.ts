import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { openReader } from './support/screens';
import { pressBack } from './support/test-hooks';

// Every market logo is drawn from the sample backend under the local profile's scheme (the picture
// cache hands the image its bytes, so the page shows a blob: address; the network shows the source).

/** Waits for the first logo of `scope` to draw once in view, and gives its alternative text. */
async function firstLogo(scope: Locator): Promise<string> {
  // Until it is fetched, a logo's place holds its shimmer; the picture is asked for once in view.
  // The shimmer gives way to the picture as it lands, so scroll again if the element was swapped.
  await expect(() => scope.locator('img[alt$=" logo"], [role="status"]').first().scrollIntoViewIfNeeded({ timeout: 2000 })).toPass();
  const logo = scope.locator('img[alt$=" logo"]').first();
  await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return (await logo.getAttribute('alt'))!.replace(/ logo$/, '');
}

async function openTab(page: Page, title: string) {
  await expect(async () => {
    await page.getByRole('tablist', { name: 'Market sections' }).getByRole('tab', { name: title, exact: true }).click();
    await expect(page.locator(`[data-market-tab="${title}"][data-current]`)).toBeInViewport({ timeout: 2000 });
  }).toPass();
  return page.locator(`[data-market-tab="${title}"]`);
}

test('the movers, Stock Live, the company header, its executives and Broker Detail draw their logos from the sample backend', async ({ page }) => {
  const served: string[] = [];
  page.on('response', (r) => {
    if (r.ok() && r.headers()['content-type']?.startsWith('image/')) served.push(r.url());
  });
  const logoOf = (ticker: string) => `${NE_BACKEND}/static/market/logos/${ticker.toLowerCase()}.png`;
  await openReader(page, 'ne');
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  const mover = await firstLogo(page.getByRole('region', { name: 'Market Overview', exact: true }));
  expect(served).toContain(logoOf(mover));

  await page.getByRole('region', { name: 'Trending', exact: true }).getByText('NABIL', { exact: true }).click();
  const company = page.locator('[data-route="TickerDetailScreen"]');
  expect(await firstLogo(company)).toBe('NABIL');
  expect(served).toContain(logoOf('NABIL'));
  await company.getByRole('tab', { name: 'About' }).click();
  await firstLogo(company.getByRole('region', { name: 'Executives' }));
  expect(served.filter((u) => u.startsWith(`${NE_BACKEND}/images/board-nabil-`))).not.toEqual([]);
  await pressBack(page);
  await expect(company).toHaveCount(0);

  const live = await firstLogo(await openTab(page, 'Stock Live'));
  expect(served).toContain(logoOf(live));
  await firstLogo(await openTab(page, 'Broker Detail'));
  expect(served.filter((u) => u.startsWith(`${NE_BACKEND}/static/market/brokers/`))).not.toEqual([]);
});
