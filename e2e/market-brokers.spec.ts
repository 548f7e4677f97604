/*
 * Checks the share market pages: the watch list for guests and logged-in readers, the live trading
 * table and the broker directory. Tests that need an account sign up a reader on the backend and
 * seed the login into the page before it loads. They then change the watch list in one place and
 * look for the change in the others, without a reload. openMarket and openTab bring the market
 * page to a known tab, while openLivePage pushes the live board as a route of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signUpReader } from './support/accounts';
import { seedReturningReader } from './support/reader';
import { pushRoute } from './support/test-hooks';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
const tabStrip = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
/**
 * This is the content of a market tab, while tabStrip finds the head that is tapped. The open one
 * carries data-current with an empty value.
 */
const marketTab = (page: Page, title: string) => page.locator(`[data-market-tab="${title}"]`);

/** Taps a market tab until it is the open one: a swipe that settles late can still move the row back. */
async function openTab(page: Page, title: string) {
  // toPass repeats the tap and the check together. The inner wait is cut to 1.5 seconds so that a
  // tab that moved back is tapped again soon, for up to 15 seconds in all.
  await expect(async () => {
    await tabStrip(page, title).click();
    await expect(marketTab(page, title)).toHaveAttribute('data-current', '', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Does not seed a reader itself: the caller has to do that first, because this function makes the
 * first navigation.
 */
async function openMarket(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
}

test('the watch-list toggle of an Overview stock row asks a guest to log in', async ({ page }) => {
  await seedReturningReader(page);
  await openMarket(page);
  await page.getByRole('region', { name: 'Market Overview' }).getByRole('button', { name: /^Add to watchlist: / }).first().click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Login now to add watchlist' })).toBeVisible();
  // A guest gets the dialog alone: no snack bar may claim that something was added.
  await expect(page.locator('[data-kind]')).toHaveCount(0);
});

test('the watch-list toggle of an Overview stock row tells a reader "Success" in green, then red', async ({ page, request }) => {
  const movers = page.getByRole('region', { name: 'Market Overview' });
  // The reader is new to the backend, so the watch list starts empty and the first row still
  // offers "Add".
  const reader = await signUpReader(request, 'rowwatch');
  await seedReturningReader(page, { login: { auth_key: reader.authKey, user_id: reader.userId, username: reader.username } });
  await openMarket(page);
  const first = movers.getByRole('button', { name: /^Add to watchlist: / }).first();
  // The ticker is cut from the label before the tap. Afterwards the label begins with "Remove", so
  // the lazy locator would find the next row that can still be added. "Add to watchlist: NABIL"
  // leaves "NABIL".
  const ticker = (await first.getAttribute('aria-label'))!.replace('Add to watchlist: ', '');
  await first.click();
  const snack = page.locator('[data-kind]');
  // The snack bar's title and message are separate texts that are read as one, hence no space
  // after "Success".
  await expect(snack).toHaveText(`SuccessAdded ${ticker} to Watchlist`);
  await expect(snack).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(snack).toHaveCSS('color', 'rgb(255, 255, 255)');
  await movers.getByRole('button', { name: `Remove from watchlist: ${ticker}` }).first().click();
  await expect(snack).toHaveText(`SuccessRemoved ${ticker} from Watchlist`);
  await expect(snack).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.8)');
});

test('a logged-in reader adds a company to the watch list, sees it on the Overview and the Watchlist tab, and removes it', async ({ page, request }) => {
  const reader = await signUpReader(request, 'watch');
  await seedReturningReader(page, { login: { auth_key: reader.authKey, user_id: reader.userId, username: reader.username } });
  await openMarket(page);
  const block = page.getByRole('region', { name: 'WatchList' });
  await expect(block.getByText('After you add items to watchlist')).toBeVisible();

  await block.getByRole('button', { name: 'Add to watchlist' }).click();
  // The lower-case text must find UPPER, so the search has to ignore case.
  await page.getByRole('textbox', { name: 'Search Stocks' }).fill('upper');
  await page.getByRole('button', { name: 'Add to watchlist: UPPER' }).click();
  await expect(page.getByText('Added UPPER to Watchlist')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove from watchlist: UPPER' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // The search has to be gone before the block beneath it is used again.
  await expect(page.getByRole('textbox', { name: 'Search Stocks' })).toHaveCount(0);

  // An attribute check needs exactly one matching element, so this also fails if a second card
  // appears.
  await expect(block.getByTestId('watchlist-card')).toHaveAttribute('data-ticker', 'UPPER');
  const tab = marketTab(page, 'Watchlist');
  // The same repeated tap as in openTab, but through the block's own link, since that way to the
  // tab is what is tested here.
  await expect(async () => {
    await block.getByRole('button', { name: 'More WatchList' }).click();
    await expect(tab).toHaveAttribute('data-current', '', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await expect(tab.getByTestId('watchlist-card')).toHaveAttribute('data-ticker', 'UPPER');

  // Removing takes two taps: first the general button, then the one that names the ticker. The
  // exact name keeps labels with a ticker after a colon out of the first lookup.
  await tab.getByRole('button', { name: 'Remove from watchlist', exact: true }).click();
  await tab.getByRole('button', { name: 'Remove UPPER from watchlist' }).click();
  await expect(tab.getByTestId('watchlist-card')).toHaveCount(0);
  await expect(tab.getByText('After you add items to watchlist')).toBeVisible();
  await openTab(page, 'Overview');
  await expect(block.getByTestId('watchlist-card')).toHaveCount(0);
});

/** The live board on its own page, as the company page's "Stock Live" button opens it. */
async function openLivePage(page: Page) {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The route can be pushed only once the app has set up its test hook.
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'StockLiveScreen');
  // Lookups made through this locator stay inside the live page, so equal buttons on the home
  // screen below cannot match.
  const live = page.locator('[data-route="StockLiveScreen"]');
  await expect(live.getByRole('heading', { name: 'Stock Live' })).toBeVisible();
  return live;
}

test('a reader who is not logged in is asked to log in by the watch-list buttons', async ({ page }) => {
  const live = await openLivePage(page);
  await live.getByRole('button', { name: 'Add to watchlist: NABIL' }).click();
  await expect(page.getByText('Login now to add watchlist')).toBeVisible();
});

test('the live table filters by sector and by change band, and sorts by a column', async ({ page }) => {
  const live = await openLivePage(page);
  const rows = live.getByTestId('live-trading-table').locator('tbody tr');
  await expect(rows).toHaveCount(52);

  await live.getByRole('group', { name: 'Sectors' }).getByRole('button').filter({ hasText: 'Hydro Power' }).click();
  await expect(rows).toHaveCount(9);
  // The number on the band's button counts within the chosen sector: one of the nine hydro power
  // companies.
  await expect(live.getByRole('button', { name: /Above/ })).toContainText('1 Companies');
  await live.getByRole('button', { name: /Above/ }).click();
  await expect(rows).toHaveCount(1);
  // A second tap on the band lifts it again, so the sort below works on the nine rows of the
  // sector and not on a single one.
  await live.getByRole('button', { name: /Above/ }).click();
  await live.getByRole('button', { name: /^LTP/ }).click();
  // The column head gets an arrow once it sorts. The lookup is tied to the start of the name and
  // so finds it with or without the arrow.
  await expect(live.getByRole('button', { name: /^LTP/ })).toHaveText('LTP ↓');
  await expect(rows.first()).toHaveAttribute('data-ticker', 'CHCL');

  await live.getByRole('textbox', { name: 'Search Company' }).fill('upper');
  await expect(rows).toHaveCount(1);
  // Tapping the chosen sector again lifts it. All 52 rows are expected although the test has not
  // emptied the search box, so this tap must end the search too.
  await live.getByRole('group', { name: 'Sectors' }).getByRole('button').filter({ hasText: 'Hydro Power' }).click();
  await expect(rows).toHaveCount(52);
});

test('the licensed broker directory searches by name and shows a blue box for a logo that fails', async ({ page }) => {
  // The first broker's logo fails to load; the others load.
  const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  // Registered before the page loads, so the first logo request is caught. The slash in "/1.png"
  // matters: "/11.png" does not end with it and gets the pixel. The header lets the image load
  // from another origin when the page asks for it with CORS.
  await page.route('**/static/market/brokers/*.png', (route) =>
    route.request().url().endsWith('/1.png') ? route.abort() : route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: pixel }),
  );
  await seedReturningReader(page);
  await openMarket(page);
  await openTab(page, 'Broker Detail');
  const tab = marketTab(page, 'Broker Detail');
  const cards = tab.getByRole('list', { name: 'Licensed brokers' }).getByRole('listitem');
  await expect(cards).toHaveCount(12);
  await expect(cards.first().locator('[data-failed="blue"]')).toHaveCSS('background-color', 'rgb(22, 133, 248)');
  await expect(cards.nth(1).getByRole('img')).toBeVisible();
  await expect(cards.nth(1).locator('[data-failed]')).toHaveCount(0);
  await tab.getByRole('textbox', { name: 'Search Brokers' }).fill('CAPITAL');
  await expect(cards).toHaveCount(2);
  // allTextContents does not wait, so the count of two above has to settle first. Both sides are
  // compared in lower case, as the search text was typed in capitals.
  for (const name of await cards.getByRole('heading').allTextContents()) expect(name.toLowerCase()).toContain('capital');
});

test('adding and removing on the company page shows at once on the Overview block and the Watchlist tab', async ({ page, request }) => {
  const reader = await signUpReader(request, 'pagewatch');
  await seedReturningReader(page, { login: { auth_key: reader.authKey, user_id: reader.userId, username: reader.username } });
  await openMarket(page);
  const block = page.getByRole('region', { name: 'WatchList' });
  const tab = marketTab(page, 'Watchlist');
  const company = page.locator('[data-route="TickerDetailScreen"]');
  // Starts from the Overview tab, so that tab must be open before each call. A ticker can stand in
  // more than one list there, and the first one is taken.
  const openCompany = async () => {
    await page.getByRole('region', { name: 'Market Overview' }).getByText('UPPER', { exact: true }).first().click();
    await expect(company.getByText('UPPER', { exact: true }).first()).toBeVisible();
  };
  // Presses back through the app's test hook and waits until the company page has left the
  // document. Until then it could still cover the market page.
  const back = async () => {
    await page.evaluate(() => window.__qvTest!.pressBack!());
    await expect(company).toHaveCount(0);
  };
  await expect(block.getByText('After you add items to watchlist')).toBeVisible();

  await openCompany();
  // The company page's button has no ticker in its name, so the exact match tells it from the row
  // buttons such as "Add to watchlist: UPPER".
  await company.getByRole('button', { name: 'Add to watchlist', exact: true }).click();
  await expect(company.getByRole('button', { name: 'Remove from watchlist', exact: true })).toBeVisible();
  await back();
  await expect(block.getByTestId('watchlist-card')).toHaveAttribute('data-ticker', 'UPPER');
  await openTab(page, 'Watchlist');
  await expect(tab.getByTestId('watchlist-card')).toHaveAttribute('data-ticker', 'UPPER');
  // Back to the Overview, where openCompany looks for the ticker.
  await openTab(page, 'Overview');

  await openCompany();
  await company.getByRole('button', { name: 'Remove from watchlist', exact: true }).click();
  // Looked up on the whole page and not inside the company route, so the test does not depend on
  // where the message is drawn.
  await expect(page.getByText('Removed UPPER from Watchlist')).toBeVisible();
  await expect(company.getByRole('button', { name: 'Add to watchlist', exact: true })).toBeVisible();
  await back();
  // The block and the tab are checked separately, since each must drop the card and show its hint
  // for an empty list again.
  await expect(block.getByTestId('watchlist-card')).toHaveCount(0);
  await expect(block.getByText('After you add items to watchlist')).toBeVisible();
  await openTab(page, 'Watchlist');
  await expect(tab.getByTestId('watchlist-card')).toHaveCount(0);
  await expect(tab.getByText('After you add items to watchlist')).toBeVisible();
});
