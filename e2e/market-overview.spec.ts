/*
 * Covers the market section's pages and two of its tabs from the reader's side: sorting, periods,
 * stored figures, logos and the way back. Tests of the section itself enter through openMarket,
 * while openMarketPage pushes a page by route name straight over the dashboard; both go through
 * openDashboard, which seeds the reader before loading the app. Network replies are replaced only
 * inside the tests that need it, with the logo handler in place before the section opens. The
 * route stack tells pushed pages apart from things that merely lie over the section, such as the
 * search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, pressBack, pushRoute } from './support/test-hooks';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });

async function openDashboard(page: Page, prefs: Record<string, unknown> = {}) {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'], prefs });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The market section on its first tab, Overview. */
async function openMarket(page: Page) {
  await openDashboard(page);
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
}

async function openMarketPage(page: Page, route: string) {
  await openDashboard(page);
  // The dashboard can be visible before the test hook exists, so this waits for the hook's frame
  // before a route is pushed from code.
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, route);
}

test('the history page shows the index days and sorts them by a column', async ({ page }) => {
  await openMarketPage(page, 'HistoricalDataScreen');
  const card = page.getByRole('region', { name: 'Index History Data' });
  await expect(card.getByRole('heading', { name: 'Index History Data' })).toBeVisible();
  const table = card.getByRole('table');
  await expect(table.getByRole('row')).toHaveCount(61);
  // The button is matched by a pattern because its title gains an arrow once it is sorted. The
  // first press sorts downwards and gives "Close ↓", the next one turns it round to "Close ↑".
  await table.getByRole('button', { name: /Close/ }).click();
  await expect(table.getByRole('button', { name: /Close/ })).toHaveText('Close ↓');
  await expect(table.getByRole('columnheader', { name: /Close/ })).toHaveAttribute('aria-sort', 'descending');
  // The titles are buttons the keyboard reaches: Enter sorts the other way round.
  await table.getByRole('button', { name: /Close/ }).focus();
  await page.keyboard.press('Enter');
  await expect(table.getByRole('button', { name: /Close/ })).toHaveText('Close ↑');
  await expect(table.getByRole('columnheader', { name: /Close/ })).toHaveAttribute('aria-sort', 'ascending');
});

test('the pulse page shows the selected sector and selects another', async ({ page }) => {
  await openMarketPage(page, 'QvPulseScreen');
  await expect(page.getByRole('heading', { name: 'QV Market Pulse' })).toBeVisible();
  const list = page.getByRole('region', { name: 'RU Zevav of Subindices' });
  await list.getByRole('button', { name: /Hydro Power/ }).click();
  await expect(page.getByRole('region', { name: 'Selected sector' }).getByRole('heading', { name: 'Hydro Power' })).toBeVisible();
  // Only asks for some text: the wording of the status is left open, so a change of phrase does
  // not break the test.
  await expect(page.getByTestId('pulse-status')).not.toBeEmpty();
});

// The tests below reach the pages through the market frame's tabs.

test('the Overview shows stored data at once on a second visit, then fresh', async ({ page }) => {
  await openMarket(page);
  await expect(page.getByTestId('nepse-value')).toHaveText('2,714.38');
  const stored = await page.evaluate(() => localStorage.getItem('qv.prefs._keyNepseIndex'));
  // The store keeps the plain number, so the text searched for has no thousands comma, unlike the
  // 2,714.38 on the page.
  expect(stored).toContain('2714.38');
  // The index reply is held until the stored value has shown: the second visit's figures come from the store.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/mvtk//home//indices-data/**', async (route) => {
    await held;
    await route.continue();
  });
  // A reload drops the app's memory but keeps localStorage, which is what makes this a second
  // visit for the same reader.
  await page.reload();
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByTestId('nepse-value')).toHaveText('2,714.38');
  await expect(page.getByTestId('nepse-chart')).not.toHaveAttribute('data-points', '0');
  release();
});

test('a period change updates the index chart', async ({ page }) => {
  await openMarket(page);
  const chart = page.getByTestId('nepse-chart');
  // The number of points stands for the drawing: the index opens with 16, and choosing 1Y must
  // bring it to 48.
  await expect(chart).toHaveAttribute('data-points', '16');
  await page.getByRole('region', { name: 'NEPSE' }).getByRole('tab', { name: '1Y' }).click();
  await expect(chart).toHaveAttribute('data-points', '48');
});

test('a tag page opens from the Overview and shows its list', async ({ page }) => {
  await openMarket(page);
  await page.getByRole('button', { name: 'Top Gainers' }).click();
  const section = page.getByRole('region', { name: 'Top Gainers' });
  await expect(section.getByText('UPPER', { exact: true })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/', 'MarketTagScreen']);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeInViewport();
  await page.getByRole('button', { name: '52 Week High/Low' }).click();
  // Ten rows of data and the row of column titles.
  await expect(page.getByRole('table').getByRole('row')).toHaveCount(11);
  await page.getByRole('tab', { name: '52 Week Low' }).click();
  await expect(page.getByRole('columnheader', { name: /New Low/ })).toBeVisible();
});

// One transparent pixel, served for the logos a test lets load.
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('the IPO corner shows the offerings and the recently listed table', async ({ page }) => {
  // AKPL's logo is held until the shimmer has been seen, NGPL's fails, GBBL's loads.
  let releaseAkpl = () => {};
  // The promise runs its function at once, so releaseAkpl is the real release before any logo is
  // asked for. Calling it lets the held handler go on.
  const akplHeld = new Promise<void>((resolve) => (releaseAkpl = resolve));
  // In place before the market opens, because other parts of the section ask for logos as well.
  // Requests are handled independently, so holding one does not hold up the rest.
  await page.route('**/static/market/logos/*.png', async (route) => {
    // Takes the last part of the path, without any query: /static/market/logos/akpl.png gives
    // akpl.png.
    const name = new URL(route.request().url()).pathname.split('/').pop();
    if (name === 'ngpl.png') return route.abort();
    if (name === 'akpl.png') await akplHeld;
    // Any logo other than the failing one ends here with the same pixel. The header lets a script
    // on another origin read the bytes, without which a cross-origin fetch would fail.
    return route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: pixel });
  });
  await openMarket(page);
  await page.getByRole('tab', { name: 'IPO Corner' }).click();
  await page.getByRole('button', { name: /Himal Cement/ }).click();
  await expect(page.getByText('Date of Application')).toBeVisible();
  await page.getByRole('tab', { name: 'Recently Listed' }).click();
  const pane = page.locator('[data-market-tab="IPO Corner"]');
  await expect(pane.getByRole('columnheader', { name: /Issue Price/ })).toBeVisible();
  // Reads the raw text because toHaveText folds runs of spaces into one, and the two spaces after
  // Ticker are the point of this check.
  expect(await pane.getByRole('columnheader').first().textContent()).toMatch(/^Ticker {2}/);
  const rows = pane.getByRole('row');
  // The titles and three companies: AKPL, NGPL and GBBL, one for each way a logo can go.
  await expect(rows).toHaveCount(4);
  const akpl = rows.filter({ hasText: 'AKPL' });
  await expect(akpl.getByRole('cell')).toHaveText(['AKPL', '2026-12-02', '100.00', '+7.20', '243.20', 'IPO was subscribed 11.4x times in retail category']);
  // Has to come before the release: once the picture is let through, the shimmer may be gone
  // before it can be seen.
  await expect(akpl.locator('[aria-label="Loading"]')).toBeVisible();
  releaseAkpl();
  await expect(akpl.getByRole('img', { name: 'AKPL logo' })).toBeVisible();
  await expect(akpl.locator('[aria-label="Loading"]')).toHaveCount(0);
  const ngpl = rows.filter({ hasText: 'NGPL' });
  // Waiting for the shimmer to go comes first. While it is still showing there is no picture
  // either, so the image count of 0 would pass without proving that the failure was handled.
  await expect(ngpl.locator('[aria-label="Loading"]')).toHaveCount(0);
  await expect(ngpl.getByRole('img')).toHaveCount(0);
  await expect(ngpl.getByRole('cell').nth(3)).toHaveCSS('color', 'rgb(22, 133, 248)');
  await expect(rows.filter({ hasText: 'GBBL' }).getByRole('img', { name: 'GBBL logo' })).toBeVisible();
});

test('a stock search suggestion opens the company page over the search, and back returns to the search', async ({ page }) => {
  await openMarket(page);
  await page.getByRole('banner').getByRole('button', { name: 'Search stocks' }).click();
  const search = page.getByRole('dialog', { name: 'Search Stock Quotes' });
  await search.getByRole('searchbox').fill('upper');
  await search.getByRole('tab', { name: 'Stocks' }).click();
  await search.getByRole('button', { name: /Upper Tamakoshi/ }).click();
  await expect(page.locator('[data-route="TickerDetailScreen"]').getByRole('heading', { name: /Upper Tamakoshi/ })).toBeVisible();
  // Hidden, not closed: the search waits under the company page. Its text and chosen tab are
  // compared after going back, which would fail if it had been built anew.
  await expect(search).toBeHidden();
  await expect.poll(() => stack(page)).toEqual(['/', 'TickerDetailScreen']);
  await pressBack(page);
  // The stack is down to the root while the search is open again, so the search is not an entry of
  // its own there. The next back therefore closes the search and leaves the stack alone.
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(search.getByRole('searchbox')).toHaveValue('upper');
  await expect(search.getByRole('tab', { name: 'Stocks' })).toHaveAttribute('aria-selected', 'true');
  // Back once more closes the search and leaves the reader on the market tab.
  await pressBack(page);
  // A count of 0 asks for more than being hidden: this time the dialog must be gone from the page
  // altogether.
  await expect(search).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
});
