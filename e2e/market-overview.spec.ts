import { expect, test, type Page } from '@playwright/test';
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
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, route);
}

test('the history page shows the index days and sorts them by a column', async ({ page }) => {
  await openMarketPage(page, 'HistoricalDataScreen');
  const card = page.getByRole('region', { name: 'Index History Data' });
  await expect(card.getByRole('heading', { name: 'Index History Data' })).toBeVisible();
  const table = card.getByRole('table');
  await expect(table.getByRole('row')).toHaveCount(61);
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
  await expect(page.getByTestId('pulse-status')).not.toBeEmpty();
});

// The tests below reach the pages through the market frame's tabs.

test('the Overview shows stored data at once on a second visit, then fresh', async ({ page }) => {
  await openMarket(page);
  await expect(page.getByTestId('nepse-value')).toHaveText('2,714.38');
  const stored = await page.evaluate(() => localStorage.getItem('qv.prefs._keyNepseIndex'));
  expect(stored).toContain('2714.38');
  // A held reply shows that the first frame of the second visit comes from the store.
  await page.route('**/mvtk//home//indices-data/**', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.reload();
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByTestId('nepse-value')).toHaveText('2,714.38', { timeout: 1000 });
  await expect(page.getByTestId('nepse-chart')).not.toHaveAttribute('data-points', '0');
});

test('a period change updates the index chart', async ({ page }) => {
  await openMarket(page);
  const chart = page.getByTestId('nepse-chart');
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
  await expect(page.getByRole('table').getByRole('row')).toHaveCount(11);
  await page.getByRole('tab', { name: '52 Week Low' }).click();
  await expect(page.getByRole('columnheader', { name: /New Low/ })).toBeVisible();
});

test('the IPO corner shows the offerings and the recently listed table', async ({ page }) => {
  await openMarket(page);
  await page.getByRole('tab', { name: 'IPO Corner' }).click();
  await page.getByRole('button', { name: /Himal Cement/ }).click();
  await expect(page.getByText('Date of Application')).toBeVisible();
  await page.getByRole('tab', { name: 'Recently Listed' }).click();
  await expect(page.getByRole('columnheader', { name: /Issue Price/ })).toBeVisible();
  await expect(page.locator('[data-market-tab="IPO Corner"]').getByRole('row', { name: /AKPL/ })).toContainText('100.00');
});
