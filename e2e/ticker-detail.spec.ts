/*
 * Drives the share market's company page in a browser: opening it from the market's first view,
 * walking its tabs, stacking a second company above it, and pulling to reload. Each test starts
 * with openMarket, which ends once the NEPSE region is visible. The companyPage and tab locators
 * are resolved again at each use, so they follow whichever company page is uncovered at that
 * moment, and visitEveryTab can serve both companies unchanged. Route order is read from the app's
 * frame stack through the test hook and polled, since a click can return before the navigation has
 * settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, pressBack } from './support/test-hooks';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
/**
 * Two company pages can be on the stack at once with the same data-route. Leaving out the covered
 * one keeps the match to a single page; otherwise Playwright's strict mode would reject clicks and
 * checks on it. While another kind of route lies on top, this matches nothing.
 */
const companyPage = (page: Page) => page.locator('[data-route="TickerDetailScreen"]:not([data-covered])');
/**
 * Scoped to the company tab bar because the page holds other tabs too, such as 'Sell Side' and
 * 'Balance Sheet'. With `exact`, the name must match whole and in case, not as a substring.
 */
const tab = (page: Page, title: string) => companyPage(page).getByRole('navigation', { name: 'Company tabs' }).getByRole('tab', { name: title, exact: true });

async function openMarket(page: Page) {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'] });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
}

/** Visits every tab of the company page on top, checking each shows that company's data. */
async function visitEveryTab(page: Page) {
  const top = companyPage(page);
  await tab(page, 'Overview').click();
  // Retries until the figure reads something other than 0.00, so a zero shown while the data loads
  // does not fail the check.
  await expect(top.getByRole('region', { name: 'Quick View' }).locator('[data-figure="beta"]')).not.toHaveText('0.00');
  await expect(top.getByRole('table', { name: 'Active brokers' }).getByRole('row')).toHaveCount(11);
  // Sell Side is left selected when this helper ends. The first test relies on that: it comes back
  // to the first company later and checks that the choice is still there.
  await top.getByRole('region', { name: 'Active Broker' }).getByRole('tab', { name: 'Sell Side' }).click();
  await top.getByRole('region', { name: 'Active Broker' }).getByRole('tab', { name: '1W' }).click();
  await expect(top.getByRole('region', { name: 'Active Broker' }).getByRole('tab', { name: '1W' })).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Chart').click();
  await expect(top.getByTestId('ticker-chart')).toHaveAttribute('data-points', '16');
  await top.getByRole('tablist', { name: 'Chart period' }).getByRole('tab', { name: 'All' }).click();
  // Going from 16 to 80 points shows that the chart took the new period, not just that the tab was
  // highlighted.
  await expect(top.getByTestId('ticker-chart')).toHaveAttribute('data-points', '80');
  const actions = top.getByRole('region', { name: 'Price Actions' }).getByRole('listitem');
  await expect(actions).toHaveCount(4);
  // An icon name the app does not carry is drawn with the neutral mark.
  await expect(actions.nth(3).locator('[data-icon]')).toHaveAttribute('data-icon', 'neutral');

  await tab(page, 'Financials').click();
  await expect(top.getByTestId('financials-chart')).toHaveAttribute('data-bars', '6');
  await expect(top.getByTestId('financials-chart')).toHaveAttribute('data-scale', '1000');
  await top.getByRole('tab', { name: 'Balance Sheet' }).click();
  await expect(top.getByRole('tab', { name: 'Total Assets' })).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Dividend History').click();
  await expect(top.getByRole('table', { name: 'Dividend History' }).getByRole('row')).toHaveCount(7);

  await tab(page, 'Price Movement').click();
  await expect(top.getByText('5 Year')).toBeVisible();

  await tab(page, 'Key Stats').click();
  await expect(top.getByRole('rowheader', { name: 'Paid-up Capital (Rs 000)' })).toBeVisible();

  await tab(page, 'MF Ownership').click();
  // Index 1 is the second row, so a table with nothing but a header row fails here.
  await expect(top.getByRole('table', { name: 'MF Ownership' }).getByRole('row').nth(1)).toBeVisible();

  await tab(page, 'Announcement').click();
  await expect(top.getByRole('region', { name: 'Announcement' }).getByRole('listitem').first()).toBeVisible();

  await tab(page, 'FAQs').click();
  await expect(top.getByRole('region', { name: 'FAQs' }).getByRole('button').first()).toBeVisible();

  await tab(page, 'News').click();
  await expect(top.getByRole('region', { name: 'News' }).locator('[data-news-id]')).toHaveCount(5);

  await tab(page, 'About').click();
  await expect(top.getByRole('region', { name: 'Executives' }).getByRole('listitem').first()).toBeVisible();
}

test('a company opens from the Overview with every tab; a second company above it never shows in the first', async ({ page }) => {
  await openMarket(page);
  await page.getByRole('region', { name: 'Trending' }).getByRole('button', { name: /^NABIL/ }).click();
  await expect.poll(() => stack(page)).toEqual(['/', 'TickerDetailScreen']);
  // This is a locator, not a handle on the NABIL page. While UPPER lies on top, `first` and
  // `second` both resolve to the UPPER page; `first` means NABIL again only after the two back
  // presses below.
  const first = companyPage(page);
  await expect(first.getByRole('heading', { name: 'Nabil Bank Limited' })).toBeVisible();
  await expect(first.getByTestId('ticker-ltp')).toHaveText('512.30');
  await visitEveryTab(page);
  // visitEveryTab ends on the About tab, which is why the address can be checked without another
  // click.
  await expect(first.getByText('Nabil Center, Beena Marg, Durbarmarg, Kathmandu 44600, Nepal')).toBeVisible();

  // The company's news opens its article; back returns to the same tab.
  await tab(page, 'News').click();
  await first.getByRole('region', { name: 'News' }).locator('[data-news-id]').first().click();
  await expect(page.locator('[data-route="NewsDetailScreen"]:not([data-covered])').getByTestId('news-title')).not.toBeEmpty();
  await pressBack(page);
  await expect(tab(page, 'News')).toHaveAttribute('aria-selected', 'true');

  // The live board opens from the price block; a company opened from it is a page of its own.
  await first.getByRole('button', { name: 'Stock Live' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', 'TickerDetailScreen', 'StockLiveScreen']);
  await page.locator('[data-route="StockLiveScreen"]').getByRole('button', { name: /^UPPER/ }).first().click();
  const second = companyPage(page);
  await expect(second.getByRole('heading', { name: 'Upper Tamakoshi Hydropower Limited' })).toBeVisible();
  // The first company was left on its News tab, so a selected Overview here shows that the new
  // page does not take over the tab of the one below.
  await expect(tab(page, 'Overview')).toHaveAttribute('aria-selected', 'true');
  await visitEveryTab(page);
  await expect(second.getByText('Lalitpur Metropolitan City-2, Sanepa, Lalitpur, Nepal')).toBeVisible();

  // The stack is now '/', company, live board, company. One press removes the UPPER page, the
  // second the live board, leaving NABIL on top.
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/', 'TickerDetailScreen']);
  await expect(first.getByRole('heading', { name: 'Nabil Bank Limited' })).toBeVisible();
  await expect(first.getByTestId('ticker-ltp')).toHaveText('512.30');
  await expect(first.getByTestId('ticker-symbol')).toHaveText('NABIL');
  // Needs the News tab to be the one still selected from before the live board was opened.
  await expect(first.getByRole('region', { name: 'News' }).locator('[data-news-id]').first()).toHaveAttribute('data-news-id', '100001');
  await tab(page, 'About').click();
  await expect(first.getByText('Nabil Center, Beena Marg, Durbarmarg, Kathmandu 44600, Nepal')).toBeVisible();
  // getByText also matches hidden elements, so text of the other company in an undisplayed part of
  // this page would be counted as well.
  await expect(first.getByText('Upper Tamakoshi', { exact: false })).toHaveCount(0);
  await tab(page, 'Overview').click();
  await expect(first.getByRole('region', { name: 'Active Broker' }).getByRole('tab', { name: 'Sell Side' })).toHaveAttribute('aria-selected', 'true');
});

test('every stock row of the Overview opens its company page', async ({ page }) => {
  await openMarket(page);
  // These are locators, so each row is looked up when the loop reaches it, after the earlier
  // company page has been closed. The UPPER pattern has no `^` because other text may come before
  // the symbol in the button's name.
  const rows = [
    page.getByRole('region', { name: 'Trending' }).getByRole('button', { name: /^NICA/ }),
    page.getByRole('region', { name: 'Market Overview' }).getByRole('button', { name: /UPPER/ }).first(),
    page.getByRole('table', { name: 'Top Companies' }).getByRole('rowheader').getByRole('button').first(),
    page.getByRole('region', { name: 'Most Searched Shares' }).getByRole('button').first(),
  ];
  for (const row of rows) {
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(companyPage(page).getByTestId('ticker-company-name')).not.toBeEmpty();
    // A count of zero passes at once on a page that has not drawn yet, so the company name is
    // awaited first.
    await expect(companyPage(page).getByTestId('page-not-found')).toHaveCount(0);
    await pressBack(page);
    // Waits for the company page to leave the stack before the next row is clicked.
    await expect.poll(() => stack(page)).toEqual(['/']);
  }
});

test('a pull on the company page loads its prices and shown tables again, and resets the range', async ({ page }) => {
  await openMarket(page);
  await page.getByRole('region', { name: 'Trending' }).getByRole('button', { name: /^NICA/ }).click();
  const top = companyPage(page);
  await expect(top.getByRole('heading', { name: 'NIC Asia Bank Limited' })).toBeVisible();
  const range = top.getByRole('group', { name: 'Market Range' });
  // The button is named after the current range. It reads 24h before the choice, and finding that
  // name again after the pull is what proves the reset.
  await range.getByRole('button', { name: '24h' }).click();
  await range.getByRole('option', { name: '52w' }).click();
  const low52 = await top.getByTestId('range-low').textContent();
  // Showing Key Stats once makes it one of the tables the pull must reload, although Overview is
  // the selected tab during the pull.
  await tab(page, 'Key Stats').click();
  await expect(top.getByRole('rowheader', { name: 'Paid-up Capital (Rs 000)' })).toBeVisible();
  await tab(page, 'Overview').click();

  // Recording starts only after the tabs were visited, so their first loads cannot be taken for
  // requests made by the pull.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // A pull starts at the top of the page.
  await top.evaluate((route) => route.querySelectorAll('*').forEach((e) => e.scrollTop > 0 && (e.scrollTop = 0)));
  // Measured after the scroll reset, since the box is in viewport coordinates and would be stale
  // if the page moved afterwards.
  const box = (await top.getByTestId('ticker-company-name').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The drag goes down in ten steps, from 10 to 300 pixels below the top of the name, so the page
  // sees a run of moves and not a single jump.
  for (let y = 30; y <= 300; y += 30) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await expect(range.getByRole('button', { name: '24h' })).toBeVisible();
  await expect(top.getByTestId('range-low')).not.toHaveText(low52 ?? '');
  // arrayContaining ignores order and extra requests; the poll goes on until all four paths have
  // been seen. Only pathnames are stored, so query strings play no part.
  await expect.poll(() => asked).toEqual(
    expect.arrayContaining(['/mvtk/ticker-page/ticker-info/NICA', '/mvtk/ticker-page/key_stats/NICA', '/mvtk/ticker-page/active-buy-brokers/NICA/1d', '/mvtk/home/market-status']),
  );
  // Tabs the pull does not reload, and tabs never shown, ask for nothing.
  expect(asked.filter((p) => p.includes('/ticker-about/') || p.includes('/dividend_history/'))).toEqual([]);
});
