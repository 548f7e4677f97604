/*
 * Tests the RzOverviewScreen route card by card: poll, calendars, what-if calculator, search
 * tiles, market tools and the high/low table. Each test goes through openOverviewPage, which seeds
 * a returning reader, loads the dashboard and pushes the route by a test hook, so the overview
 * starts out on top of '/'. Navigation is checked through the route stack that window.__qvTest
 * exposes or the data-route of the screen that opens. Most expected values are fixed sample
 * figures, while the high/low test reads its own from the backend.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { seedReturningReader } from './support/reader';
import { pushRoute } from './support/test-hooks';

/**
 * The reader has skipped the login in both editions, so the start lands on the dashboard. The
 * route can be pushed only once window.__qvTest.frame exists, which is why the visible dashboard
 * alone is not enough to go on.
 */
async function openOverviewPage(page: Page, prefs: Record<string, unknown> = {}) {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'], prefs });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'RzOverviewScreen');
  await expect(page.getByTestId('rz-overview')).toBeVisible();
}

test('the second-generation overview answers the poll and shows every share', async ({ page }) => {
  await openOverviewPage(page);
  const poll = page.getByTestId('opinion-poll');
  await expect(poll.getByText('Where do you think the NEPSE index will close this week?')).toBeVisible();
  // The wait is set up before the click, because a reply that arrived first would be missed and
  // the test would time out.
  const answered = page.waitForResponse((r) => r.url().includes('/mvtk/home/poll-response/'));
  await poll.getByRole('radio', { name: 'Below 2,700 points' }).click();
  expect((await answered).status()).toBe(200);
  // The poll turns to its second page (data-page 1) after the answer, and the shares are read
  // there.
  await expect(poll).toHaveAttribute('data-page', '1');
  const shares = poll.getByRole('meter');
  await expect(shares).toHaveCount(3);
  await expect(shares.nth(2)).toHaveAccessibleName(/^Below 2,700 points \d+(\.\d+)?%$/);
  const total = await shares.evaluateAll((ms) => ms.reduce((a, m) => a + Number(m.getAttribute('aria-valuenow')), 0));
  // A precision of 0 accepts a difference below 0.5, so rounded shares pass: 33.3 three times
  // gives 99.9.
  expect(total).toBeCloseTo(100, 0);
});

test('the second-generation overview draws its cards from the sample market', async ({ page }) => {
  await openOverviewPage(page);
  await expect(page.getByTestId('rz-nepse-value')).toHaveText('2,714.38');
  await expect(page.getByTestId('rz-nepse-chart')).not.toHaveAttribute('data-points', '0');
  await expect(page.getByRole('region', { name: 'Market Overview' }).getByRole('listitem').first()).toBeVisible();
  // Index 1 is the second row, so a table that holds nothing but a header row fails here.
  await expect(page.getByRole('region', { name: 'Investment Calendar' }).getByRole('row').nth(1)).toBeVisible();
  const calendar = page.getByRole('region', { name: 'Market Calendar' });
  // A locator is looked up again at each use. Once the click expands this button it no longer
  // matches, and the same locator would point to the next collapsed one, so it serves for a single
  // click.
  const event = calendar.getByRole('button', { expanded: false }).first();
  await event.click();
  await expect(calendar.getByText('DETAILS')).toBeVisible();
  await expect(calendar.getByText('BOOKCLOSE')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Announcements' }).getByRole('listitem')).toHaveCount(10);
  await expect(page.getByRole('region', { name: 'Market Stories' }).getByRole('heading', { level: 3 }).first()).not.toBeEmpty();
  await expect(page.getByRole('region', { name: 'Top Market News' }).getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Top Companies' }).getByRole('row').nth(1)).toBeVisible();
});

test('a company of the investment calendar opens its company page', async ({ page }) => {
  await openOverviewPage(page);
  const calendar = page.getByRole('region', { name: 'Investment Calendar' });
  await calendar.getByRole('tab', { name: 'Right Share' }).click();
  await calendar.getByRole('button', { name: 'Nepal Life Insurance Company Limited' }).click();
  await expect(page.locator('[data-route="TickerDetailScreen"]')).toBeVisible();
});

test('the what-if card asks for its three choices, then shows what the investment is worth', async ({ page }) => {
  await openOverviewPage(page);
  const card = page.getByTestId('what-if');
  // Calculating with nothing chosen has to bring up the messages for the missing fields.
  await card.getByRole('button', { name: 'Calculate' }).click();
  await expect(card.getByText('Stock is required')).toBeVisible();
  await expect(card.getByText('Purchase Date is required')).toBeVisible();
  // The opening button is looked up inside the card, but the option on the whole page, since the
  // list of choices need not be drawn within the card. The exact match matters because a plain
  // name matches any part of a label: '5 years ago' would also match '15 years ago'.
  const pick = async (box: string, option: string) => {
    await card.getByRole('button', { name: box }).click();
    await page.getByRole('button', { name: option, exact: true }).click();
  };
  await pick('Search Stock Quotes', 'Nabil Bank Limited (NABIL)');
  await pick('Select Investment Amount (Rs.)', '1 Lakh');
  await card.getByRole('button', { name: 'Search Purchased Date' }).click();
  await expect(page.getByRole('button', { name: '1 year ago', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '10 years ago', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '5 years ago', exact: true }).click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/mvtk/calculate/what-if'));
  await card.getByRole('button', { name: 'Calculate' }).click();
  // The labels picked above are sent as plain strings: '1 Lakh' becomes '100000' and '5 years ago'
  // becomes '5'. An extra field in the body would fail the comparison too.
  expect((await sent).postDataJSON()).toEqual({ ticker: 'NABIL', amount: '100000', yearsAgo: '5' });
  await expect(card).toHaveAttribute('data-page', '1');
  await expect(card.getByTestId('what-if-worth')).not.toHaveText('0');
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveAttribute('data-page', '0');
  // Closing the result returns to the form with the choice kept, so the stock button now carries
  // the company's name instead of its prompt.
  await expect(card.getByRole('button', { name: 'Nabil Bank Limited (NABIL)' })).toBeVisible();
});

test('the overview page places the search box with its trending strip, the sector tiles and the cards of the other tabs', async ({ page }) => {
  await openOverviewPage(page);
  const search = page.getByRole('region', { name: 'Search Stock Quotes' });
  const tiles = search.getByRole('list', { name: 'Trending stocks' }).getByRole('listitem');
  await expect(tiles).toHaveCount(6);
  // The text of the tile's parts is joined without spaces: ticker NABIL, price 512.30, change
  // +6.30.
  await expect(tiles.first()).toHaveText(/^NABIL512\.30\+6\.30$/);

  const sectors = page.getByRole('region', { name: 'Sector Performance' });
  // Exactly one sector tile may be pressed, as the checks below fail when the locator matches
  // several.
  const first = sectors.getByRole('button', { pressed: true });
  await expect(first).toContainText('Commercial Banks');
  await expect(first).toContainText('AdvancesDeclines');
  await expect(first.getByRole('img', { name: '58% up, 42% down' })).toHaveCSS('width', '240px');
  await expect(page.getByRole('region', { name: 'Advance / Decline' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Fear & Greed Index' })).toBeVisible();
  const watchlist = page.getByRole('region', { name: 'My Watchlist' });
  await expect(watchlist.getByRole('button', { name: 'View All' })).toBeVisible();
  await expect(watchlist.getByText('You must be logged in to add stocks to watchlist.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MARKET TOOLS' })).toBeVisible();
  // Every section or div around the heading passes the filter. Outer elements come before inner
  // ones in document order, so the last match is the innermost block that holds the heading.
  const tools = page.locator('section, div').filter({ has: page.getByRole('heading', { name: 'MARKET TOOLS' }) }).last();
  // A list of patterns checks number and order as well: six calculators, in this sequence.
  await expect(tools.getByRole('button', { name: /Calculator$/ })).toHaveText([/Share/, /Weighted Average/, /Dividend/, /Margin Lending/, /SIP/, /EMI/]);
  await expect(page.getByRole('region', { name: 'High/Low' }).getByRole('tab')).toHaveText(['52 Week high', '52 Week Low', 'Ever High', 'Ever Low']);
  await expect(page.getByRole('region', { name: 'Most Searched Shares' }).getByRole('button')).toHaveCount(11);
  const broker = page.getByRole('region', { name: 'QV Broker' });
  await broker.getByRole('button', { name: 'List' }).click();
  await expect(broker.locator('[data-broker]')).toHaveCount(12);

  await tools.getByRole('button', { name: 'Dividend Calculator' }).click();
  // The stack is polled because the route may change a moment after the click.
  await expect.poll(() => page.evaluate(() => window.__qvTest!.frame!.stack())).toEqual(['/', 'RzOverviewScreen', 'DividendCalculatorScreen']);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__qvTest!.frame!.stack())).toEqual(['/', 'RzOverviewScreen']);

  // A trending tile takes the place of this page: back goes to the dashboard.
  await tiles.first().click();
  await expect.poll(() => page.evaluate(() => window.__qvTest!.frame!.stack())).toEqual(['/', 'TickerDetailScreen']);
});

test('the four-tab high/low card pages the sample highs, switches to the all-time lows and opens a company', async ({ page }) => {
  // Reads the rows straight from the backend, so the table is compared with the data it should
  // show and not with copied figures.
  const rowsOf = async (path: string) => {
    const r = await page.request.get(`${NE_BACKEND}/mvtk/home/${path}`);
    expect(r.ok()).toBe(true);
    return ((await r.json()) as { response: Record<string, number | string>[] }).response;
  };
  // The Indian format groups by lakh and keeps two decimals: 1234567.5 becomes 12,34,567.50.
  const amount = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // Builds the text of a whole table row, with the cells joined without separators. A ticker ABC
  // with the values 1234.5 and 1300 gives 'ABC1,234.501,300.00'. The order of the keys must follow
  // the order of the columns.
  const rowText = (row: Record<string, number | string>, keys: string[]) => [row.ticker, ...keys.map((k) => amount.format(Number(row[k])))].join('');
  const highs = await rowsOf('high-52-week');
  const everLows = await rowsOf('ever-low');
  // A page holds ten rows, so the paging below needs at least eleven highs.
  expect(highs.length).toBeGreaterThan(10);

  await openOverviewPage(page);
  const card = page.getByRole('region', { name: 'High/Low' });
  const rows = card.getByRole('row');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByRole('tab', { selected: true })).toHaveText('52 Week high');
  await expect(card.getByText(`1–10 of ${highs.length}`)).toBeVisible();
  await expect(rows.nth(0).getByRole('columnheader')).toHaveText([/^Name/, /LTP/, /New High/, /Prev High/]);
  // Ten companies and the header row.
  await expect(rows).toHaveCount(11);
  await expect(rows.nth(1)).toHaveText(rowText(highs[0]!, ['latest_price', 'new_high', 'prev_high']));
  await card.getByRole('button', { name: 'Next page' }).click();
  // The second page is expected to hold all the remaining rows, which is true for 11 to 20 highs.
  // With 14 of them the label reads '11–14 of 14' and the table has 4 + 1 rows.
  await expect(card.getByText(`11–${highs.length} of ${highs.length}`)).toBeVisible();
  await expect(rows).toHaveCount(highs.length - 10 + 1);
  await expect(rows.nth(1)).toHaveText(rowText(highs[10]!, ['latest_price', 'new_high', 'prev_high']));

  await card.getByRole('tab', { name: 'Ever Low' }).click();
  await expect(rows.nth(0).getByRole('columnheader')).toHaveText([/^Name/, /LTP/, /New Low/, /Prev Low/]);
  // The new tab starts again at its first row although the previous one was left on page two. The
  // label and the row count expect all the lows on one page, so at most ten.
  await expect(card.getByText(`1–${everLows.length} of ${everLows.length}`)).toBeVisible();
  await expect(rows).toHaveCount(everLows.length + 1);
  await expect(rows.nth(1)).toHaveText(rowText(everLows[0]!, ['latest_price', 'new_low', 'prev_low']));
  // Cells count from zero, so this is the New Low column, whose value is drawn in red.
  await expect(rows.nth(1).getByRole('cell').nth(2).locator('span')).toHaveCSS('color', 'rgb(255, 107, 107)');

  // The click goes to the last column, which shows that the row opens the company from cells other
  // than the name.
  await rows.nth(1).getByRole('cell').nth(3).click();
  await expect.poll(() => page.evaluate(() => window.__qvTest!.frame!.stack().at(-1))).toBe('TickerDetailScreen');
  // The search stays within the new route, so the ticker in the table just left cannot satisfy it.
  await expect(page.locator('[data-route="TickerDetailScreen"]').getByText(String(everLows[0]!.ticker), { exact: true }).first()).toBeVisible();
});
