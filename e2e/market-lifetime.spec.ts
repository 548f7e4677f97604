/*
 * Makes choices on a market page or tab, leaves it, comes back and checks that the choices still
 * show and that no market data was asked for again. Each test has the same order: choose, note
 * what the page shows where the value is not fixed, start the request log, return, compare. The
 * log has to start after the first visit, whose own requests are expected, and before the return.
 * Locators are kept across the visits because they look the element up anew each time.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, pressBack, pushRoute } from './support/test-hooks';

// The market's controllers stay registered for the run: a page or tab visited again shows the
// reader's choices as they were left and asks the market data service for nothing.

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
const marketTab = (page: Page, title: string) => page.locator(`[data-market-tab="${title}"]`);

/** Every market data request the page sends from now on, by path. */
function marketRequests(page: Page): string[] {
  // The caller gets the same array the listener goes on filling, so it can be read at the end of
  // the test. The listener is not removed and logs for as long as the page lives.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Only the path is tested, without host or query: /mvtk/home/trending is logged, while a logo
    // under /static/market/logos/ is not and may load again without failing a test.
    if (path.startsWith('/mvtk')) seen.push(path);
  });
  return seen;
}

async function openMarket(page: Page) {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'] });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
}

/** Taps a market tab until it is the open one: a swipe that settles late can still move the row back. */
async function openTab(page: Page, title: string) {
  // Each attempt taps again and gives the tab 1.5 seconds to become current; attempts repeat for
  // up to 15 seconds. data-current is a bare attribute, so its value is compared with the empty
  // string.
  await expect(async () => {
    await page.getByRole('tab', { name: title, exact: true }).click();
    await expect(marketTab(page, title)).toHaveAttribute('data-current', '', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** Picks an option of a market choice field through its search page. */
async function choose(page: Page, field: Locator, option: string) {
  // The option is looked up on the whole page, not inside the field, because the list opens in a
  // search page of its own. The field's text then proves that the choice came back.
  await field.click();
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect(field).toHaveText(option);
}

/** Lets the requests in flight land, so that what follows counts only new ones. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
}

test('the history page keeps its index and date range on a second visit and sends no request', async ({ page }) => {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'] });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'HistoricalDataScreen');
  const card = page.getByRole('region', { name: 'Index History Data' });
  await expect(card.getByRole('table').getByRole('row')).toHaveCount(61);

  // This button is named after its current value, so it is NEPSE before the choice and Hydro Power
  // after it. The date button changes its name in the same way, from "Select date range" to the
  // range itself.
  await card.getByRole('button', { name: 'NEPSE' }).click();
  await card.getByRole('option', { name: 'Hydro Power' }).click();
  await expect(card.getByRole('button', { name: 'Hydro Power' })).toBeVisible();
  await card.getByRole('button', { name: 'Select date range' }).click();
  await page.getByRole('button', { name: 'Last 30 days' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const range = card.getByRole('button', { name: / to / });
  await expect(range).toHaveText(/^\d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d$/);
  // The range is read from the page instead of being written into the test, so the second visit is
  // compared with whatever dates "Last 30 days" gave.
  const rangeText = await range.textContent();
  const rows = await card.getByRole('row').count();
  await settled(page);

  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  // Starts only after the page has left the stack and before it is pushed again, so the list holds
  // what the return itself causes.
  const requests = marketRequests(page);
  await pushRoute(page, 'HistoricalDataScreen');
  await expect(card.getByRole('button', { name: 'Hydro Power' })).toBeVisible();
  await expect(card.getByRole('button', { name: / to / })).toHaveText(rangeText!);
  await expect(card.getByRole('row')).toHaveCount(rows);
  await settled(page);
  expect(requests).toEqual([]);
});

test('a tag page keeps its tab and sort on a second visit and sends no request', async ({ page }) => {
  await openMarket(page);
  await page.getByRole('button', { name: '52 Week High/Low' }).click();
  const section = page.getByRole('region', { name: '52 Week High/Low' });
  await section.getByRole('tab', { name: '52 Week Low' }).click();
  await expect(section.getByRole('columnheader', { name: /New Low/ })).toBeVisible();
  await section.getByRole('columnheader', { name: /LTP/ }).getByRole('button').click();
  // Row 0 holds the column titles, so 1 is the first row of data. Its text depends on both the tab
  // and the sort, and losing either one can bring another row to the top.
  const firstRow = section.getByRole('row').nth(1);
  const sortedFirst = await firstRow.textContent();
  const ltpHeader = await section.getByRole('columnheader', { name: /LTP/ }).textContent();
  await settled(page);

  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  const requests = marketRequests(page);
  await page.getByRole('button', { name: '52 Week High/Low' }).click();
  await expect(section.getByRole('tab', { name: '52 Week Low' })).toHaveAttribute('aria-selected', 'true');
  await expect(section.getByRole('columnheader', { name: /LTP/ })).toHaveText(ltpHeader!);
  await expect(firstRow).toHaveText(sortedFirst!);
  await settled(page);
  expect(requests).toEqual([]);
});

test('the QV Broker sub-tabs keep sector, view, share, broker and period across switches with no new request', async ({ page }) => {
  await openMarket(page);
  await openTab(page, 'QV Broker');
  const tab = marketTab(page, 'QV Broker');
  // One locator serves all three sub-tabs: it finds the choice field of whichever is showing, and
  // clicks and checks on it fail if more than one matches.
  const field = tab.locator('button[aria-haspopup="dialog"]');
  const subTab = (name: string) => tab.getByRole('tab', { name, exact: true });

  // Broker Overall: a sector, the list view and one week.
  await choose(page, field, 'Hydro Power');
  await tab.getByRole('button', { name: 'List' }).click();
  await subTab('1W').click();
  // Stockwise Details: a share and one month.
  await subTab('Stockwise Details').click();
  await choose(page, field, 'Nabil Bank Limited (NABIL)');
  await subTab('1M').click();
  // Broker Favorites: a broker.
  await subTab('Broker Favorites').click();
  await choose(page, field, 'Broker 17 (Annapurna Securities Pvt. Ltd.)');
  await settled(page);

  const requests = marketRequests(page);
  await subTab('Broker Overall').click();
  await expect(field).toHaveText('Hydro Power');
  await expect(tab.getByRole('button', { name: 'List' })).toHaveAttribute('aria-pressed', 'true');
  // Stockwise Details was set to 1M after this sub-tab was set to 1W. A period shared between the
  // sub-tabs would therefore read 1M here.
  await expect(subTab('1W')).toHaveAttribute('aria-selected', 'true');
  await subTab('Stockwise Details').click();
  await expect(field).toHaveText('Nabil Bank Limited (NABIL)');
  await expect(subTab('1M')).toHaveAttribute('aria-selected', 'true');
  await subTab('Broker Favorites').click();
  await expect(field).toHaveText('Broker 17 (Annapurna Securities Pvt. Ltd.)');
  await subTab('Broker Overall').click();
  await expect(field).toHaveText('Hydro Power');
  await settled(page);
  expect(requests).toEqual([]);
});
