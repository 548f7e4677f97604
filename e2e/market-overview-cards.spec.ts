/*
 * Reads each card of the market's first tab against the data it is drawn from. Most tests first
 * fetch the same endpoint the card uses through backend, then open the section with openOverview
 * and compare counts, first rows and formatted figures with that reply. Cards are found by their
 * region name through card, and backFromTicker closes a company page opened from one. Some figures
 * are written out by hand instead, so a change to the sample market has to be carried over to
 * them. Waits for a request are set up before the action that sends it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { openReader } from './support/screens';
import { frameStack as stack, pressBack } from './support/test-hooks';

// Each card of the Overview tab read against the sample market.

type Row = Record<string, unknown>;

/**
 * Asks the sample backend directly, outside the app, and unwraps either reply shape: the rows
 * under response, or the news under data. An empty response list is kept as it is; a body with
 * neither key gives an empty list and no error, so a later count would then expect 0.
 */
async function backend(page: Page, path: string): Promise<Row[]> {
  const r = await page.request.get(`${NE_BACKEND}${path}`);
  expect(r.ok()).toBe(true);
  const body = (await r.json()) as { response?: Row[]; data?: { news: Row[] } };
  return body.response ?? body.data?.news ?? [];
}

async function openOverview(page: Page) {
  await openReader(page, 'ne');
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * Expects the company page to have been opened already, directly over the root. It checks the
 * ticker before going back and waits for the root, so the caller can carry on with the cards.
 */
async function backFromTicker(page: Page, ticker: string) {
  await expect.poll(() => stack(page)).toEqual(['/', 'TickerDetailScreen']);
  await expect(page.locator('[data-route="TickerDetailScreen"]').getByText(ticker, { exact: true }).first()).toBeVisible();
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
}

test('the trending tiles show price, the change chip and a sparkline, and open their company', async ({ page }) => {
  const trending = await backend(page, '/mvtk/home/trending');
  await openOverview(page);
  const tiles = card(page, 'Trending').getByTestId('trending-card');
  await expect(tiles).toHaveCount(trending.length);
  const first = tiles.first();
  await expect(first).toContainText('NABIL');
  await expect(first).toContainText('512.30');
  await expect(first).toContainText('+6.30');
  await expect(first.locator('span').nth(2)).toHaveCSS('background-color', 'rgb(14, 194, 64)');
  // The attribute is checked again until it differs from 0, so this waits for the sparkline to
  // have points without fixing how many.
  await expect(first.locator('[data-points]')).not.toHaveAttribute('data-points', '0');
  await expect(first).toHaveCSS('width', '110px');
  await expect(first).toHaveCSS('height', '140px');
  await first.click();
  await backFromTicker(page, 'NABIL');
});

test('the movers card lists every row under its column header and reads the figure of each list', async ({ page }) => {
  const gainers = await backend(page, '/mvtk/home/top-gainers/1d');
  const volume = await backend(page, '/mvtk/home/top-tickers-by-volume/1d');
  await openOverview(page);
  const movers = card(page, 'Market Overview');
  await expect(movers.getByRole('heading', { name: 'Market Overview' })).toBeVisible();
  await expect(movers.getByRole('button', { name: '24hr' })).toBeVisible();
  await expect(movers.getByTestId('movers-row')).toHaveCount(gainers.length);
  // The header row is hidden from assistive technology, which puts it out of reach of role
  // queries, so it is found by attribute. Its three titles are read as one string with nothing
  // between them.
  await expect(movers.locator('[aria-hidden="true"]').filter({ hasText: 'Company' })).toHaveText('CompanyPriceChange');
  await movers.getByRole('tab', { name: 'Volume' }).click();
  await expect(movers.locator('[aria-hidden="true"]').filter({ hasText: 'Company' })).toHaveText('CompanyPriceVolume');
  await expect(movers.getByTestId('movers-row')).toHaveCount(volume.length);
  // 7,02,330 shares is 7.02 lakh.
  await expect(movers.getByTestId('movers-row').first()).toContainText(String(volume[0]!.ticker));
  await expect(movers.getByTestId('movers-row').first()).toContainText('7.02 Lakh');
  // The wait is set up before the period is changed and awaited afterwards; set up after the
  // click, it could miss a request that had already gone out.
  const asked = page.waitForRequest((r) => r.url().endsWith('/mvtk/home/top-tickers-by-volume/1w'));
  await movers.getByRole('button', { name: '24hr' }).click();
  await movers.getByRole('option', { name: '1w' }).click();
  await asked;
  await expect(movers.getByRole('button', { name: '1w' })).toBeVisible();
  await movers.getByTestId('movers-row').first().getByRole('button').first().click();
  // The expected ticker comes from the 1d reply although 1w is now selected, so the test counts on
  // the same company leading both lists.
  await backFromTicker(page, String(volume[0]!.ticker));
});

test('a sector opens in place with its range, period changes, history and movers, and closes again', async ({ page }) => {
  // Fetched without the backend helper because response is a single object here and not a list of
  // rows.
  const range = (await page.request.get(`${NE_BACKEND}/mvtk/home/market-range/Hydro%20Power`).then((r) => r.json())) as { response: Row };
  await openOverview(page);
  const sectors = card(page, 'Sector Performance');
  const hydro = sectors.locator('[data-sector="Hydro Power"]');
  await expect(hydro).toContainText('1,209.92');
  await expect(hydro).toContainText('+19.96');
  await hydro.getByRole('button', { name: /Hydro Power/ }).click();
  await expect(hydro.getByRole('button', { name: /Hydro Power/ })).toHaveAttribute('aria-expanded', 'true');
  // The text runs in document order, a short period followed by a long one: 1D and 1Y, 1W and 3Y,
  // 1M and 5Y. Nothing separates one figure from the next label.
  await expect(hydro.getByTestId('price-movement')).toHaveText(/1D : \+1\.65%1Y : \+6\.12%1W : \+0\.62%3Y : \+16\.72%1M : \+0\.65%5Y : \+36\.36%/);
  await expect(hydro).toContainText('Top GainerUPPER214.90 (+5.86%)');
  await expect(hydro).toContainText('Top LoserRHPL301.70 (-1.73%)');
  await expect(hydro).toContainText('54.58 Cr');
  // Writes numbers as the card does, with Indian digit grouping and exactly two decimals: 1209.9
  // becomes 1,209.90 and 1234567.5 becomes 12,34,567.50.
  const money = (v: unknown) => Number(v).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  await expect(hydro.getByTestId('range-low')).toHaveText(money(range.response.low_24h));
  await expect(hydro.getByTestId('range-high')).toHaveText(money(range.response.high_24h));
  await expect(hydro.getByRole('meter')).toHaveAttribute('aria-valuenow', String(range.response.percentile_24h));
  await hydro.getByRole('button', { name: '24h' }).click();
  await hydro.getByRole('option', { name: '52w' }).click();
  // The expected figures for 24h and 52w come from the one range reply fetched at the start, which
  // carries both windows.
  await expect(hydro.getByTestId('range-low')).toHaveText(money(range.response.low_52w));
  await expect(hydro.getByRole('meter')).toHaveAttribute('aria-valuenow', String(range.response.percentile_52w));
  const chart = hydro.getByTestId('sector-chart');
  await expect(chart).toHaveAttribute('data-intraday', 'true');
  const history = page.waitForRequest((r) => r.url().endsWith('/mvtk/home/indices-data/Hydro%20Power/5y'));
  await hydro.getByRole('tab', { name: '5Y' }).click();
  await history;
  await expect(chart).toHaveAttribute('data-intraday', 'false');
  await hydro.getByRole('button', { name: /Hydro Power/ }).click();
  await expect(hydro.getByTestId('price-movement')).toHaveCount(0);
});

test('the top companies table ranks by price, sorts by a column and filters by sector; the tag page shows it taller', async ({ page }) => {
  const companies = await backend(page, '/mvtk/home/top-companies');
  // sort reorders an array in place, so a copy is sorted and the reply keeps its own order. The
  // highest price comes first, and the last entry is the lowest.
  const byLtp = [...companies].sort((a, b) => Number(b.ltp) - Number(a.ltp));
  await openOverview(page);
  const top = card(page, 'Top Companies');
  const table = top.getByRole('table', { name: 'Top Companies' });
  const rows = table.getByRole('row');
  // Ten companies and the row of titles. The same sum is used for the filtered list below: 4
  // companies in a sector would give 5 rows, and 25 would give 11.
  await expect(rows).toHaveCount(11);
  const headers = table.getByRole('columnheader');
  await expect(headers).toHaveText(['Ticker', 'LTP ↑', 'LTV', 'Change', '%Change', 'Open', 'High', 'Low', 'Qty.', '']);
  await expect(rows.nth(1).getByRole('rowheader')).toContainText(String(byLtp[0]!.ticker));
  await expect(top.getByTestId('sticky-ticker-table')).toHaveCSS('height', '400px');
  const ltp = table.getByRole('columnheader', { name: 'LTP' });
  // The arrow alone does not tell the order. The table opens with the arrow up, a descending
  // aria-sort and the highest price on top; two clicks later the arrow is up again, with an
  // ascending aria-sort and the lowest price on top. That is why aria-sort and the first row are
  // checked as well.
  await expect(ltp).toHaveAttribute('aria-sort', 'descending');
  await ltp.getByRole('button').click();
  await expect(ltp).toHaveText('LTP ↓');
  await ltp.getByRole('button').click();
  await expect(ltp).toHaveText('LTP ↑');
  await expect(ltp).toHaveAttribute('aria-sort', 'ascending');
  await expect(rows.nth(1).getByRole('rowheader')).toContainText(String(byLtp.at(-1)!.ticker));
  await top.getByRole('tab', { name: 'EPS' }).click();
  // Choosing EPS changes two things at once: an EPS column takes the place of LTV's slot in the
  // set, now near the end, and the sort arrow moves to it from LTP.
  await expect(headers).toHaveText(['Ticker', 'LTP', 'Change', '%Change', 'Open', 'High', 'Low', 'Qty.', 'EPS ↑', '']);
  await top.getByRole('button', { name: 'All' }).click();
  await top.getByRole('option', { name: 'Hydro Power' }).click();
  const hydro = companies.filter((c) => c.Sector === 'Hydro Power');
  await expect(rows).toHaveCount(Math.min(10, hydro.length) + 1);
  await rows.nth(1).getByRole('rowheader').getByRole('button').click();
  await expect.poll(() => stack(page)).toEqual(['/', 'TickerDetailScreen']);
  await pressBack(page);
  await page.getByRole('button', { name: 'Top Companies' }).click();
  const tag = page.locator('[data-route="MarketTagScreen"]');
  await expect(tag.getByTestId('sticky-ticker-table')).toHaveCSS('height', '500px');
  // The tag page shares the card's controller: still filtered by sector.
  await expect(tag.locator('[aria-haspopup="listbox"]')).toHaveText('Hydro Power');
});

test('the broker cards open to their totals and trades, several at once, and the period tabs switch lists', async ({ page }) => {
  // Set up before the section is opened, because the broker list is asked for on the way in.
  // endsWith also means that the address must carry no query.
  const asked = page.waitForResponse((r) => r.url().endsWith('/mvtk/broker/broker-chart/all/1d'));
  await openOverview(page);
  expect((await asked).status()).toBe(200);
  // Ordered by share of size, largest first, which is the order the cards are expected in; the
  // first card is then compared with the first entry.
  const day = (await backend(page, '/mvtk/broker/broker-chart/all/1d')).sort((a, b) => Number(b.size_percent) - Number(a.size_percent));
  const brokers = card(page, 'Brokers');
  const cards = brokers.locator('[data-broker]');
  await expect(cards).toHaveCount(10);
  const first = cards.first();
  await expect(first).toContainText(String(day[0]!.broker_name));
  await expect(first.getByText('Total Bought')).toHaveCount(0);
  await first.getByRole('button').click();
  await expect(first).toContainText('Total Bought');
  // The reply holds the list as text with brackets and quotes, which the card leaves out. A value
  // of ['NABIL', 'UPPER'] is expected as "Top BuysNABIL, UPPER".
  await expect(first).toContainText(`Top Buys${String(day[0]!.top_buys).replace(/[[\]']/g, '')}`);
  await expect(first).not.toContainText('[');
  await cards.nth(1).getByRole('button').click();
  // Counted over the whole Brokers card: two open cards give two totals, so opening the second has
  // not closed the first. Closing the first leaves one.
  await expect(brokers.getByText('Total Sold')).toHaveCount(2);
  await first.getByRole('button').click();
  await expect(brokers.getByText('Total Sold')).toHaveCount(1);
  await brokers.getByRole('tab', { name: '1W' }).click();
  await expect(brokers.getByRole('tab', { name: '1W' })).toHaveAttribute('aria-selected', 'true');
  // Goes by position: the second place is still open after the period change, whichever broker now
  // holds it.
  await expect(cards.nth(1)).toContainText('Total Sold');
  await brokers.getByRole('button', { name: 'More Brokers' }).click();
  await expect(page.getByRole('tab', { name: 'QV Broker' })).toHaveAttribute('aria-selected', 'true');
});

test('the most searched pills read ticker, price and change, and open their company', async ({ page }) => {
  const searched = await backend(page, '/mvtk/home/most-searched-stocks');
  await openOverview(page);
  const pills = card(page, 'Most Searched Shares').getByRole('button');
  await expect(pills).toHaveCount(searched.length);
  // Ticker, price and change run together in one string. The first two come from the reply, while
  // the change of -4.00 is fixed here and must match the sample.
  await expect(pills.first()).toHaveText(`${String(searched[0]!.ticker)}${String(searched[0]!.ltp)}-4.00`);
  await expect(pills.first().locator('span').nth(2)).toHaveCSS('color', 'rgb(255, 107, 107)');
  await pills.first().click();
  await backFromTicker(page, String(searched[0]!.ticker));
});

test('the top market news show their pictures and open the article; an empty list says so', async ({ page }) => {
  const news = await backend(page, '/wp-json/qvapi/v2/trending-posts?limit=9&category=share-market&time_limit=1%20month%20ago');
  await openOverview(page);
  const list = card(page, 'Top Market News');
  const cards = list.getByRole('button');
  await expect(cards).toHaveCount(news.length);
  await expect(cards.first()).toHaveText(String(news[0]!.title));
  // A picture loads once the reader scrolls it into view.
  await cards.first().scrollIntoViewIfNeeded();
  // The wheel event goes to wherever the mouse is, so the pointer has to be over the card first.
  await cards.first().hover();
  await page.mouse.wheel(0, 10);
  const picture = cards.first().locator('img');
  // complete is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await cards.first().click();
  await expect.poll(() => stack(page)).toEqual(['/', 'NewsDetailScreen']);
  await pressBack(page);

  // Added only now, so the first half of the test ran on the sample's news. The trailing wildcard
  // takes in the query string, and the reload makes the app ask again and get the empty list.
  await page.route('**/wp-json/qvapi/v2/trending-posts**', (route) => route.fulfill({ json: { status: 200, message: 'Success', data: { news: [] } } }));
  await page.reload();
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(card(page, 'Top Market News').getByText('No results found! Please check again later.')).toBeVisible();
});

