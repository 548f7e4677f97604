/*
 * Drives the app in a real browser the way a reader browses: from the drawer, explore, home
 * sections, tags, writers and the account drawer into lists of articles or comments, checking what
 * each list shows and how it grows. Each test first seeds a reader and waits for the dashboard
 * through one of two reader helpers, and must do so before it touches any screen. Screens are then
 * found by the route or screen name on their container, so that one screen's buttons and cards are
 * not mixed with another's. Lists are paged by a shared helper or by tap-and-count steps, and the
 * navigation stack is read where a test must show what lies under the open page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PREFS, seedReturningReader } from './support/reader';
import { afterPaint, listLength, tapWhenStill } from './support/screens';
import { frameStack as stack, openArticleById } from './support/test-hooks';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
/**
 * The locator is resolved anew at each use, so it can be made before the screen exists. It matches
 * every frame of that name, so it is ambiguous while the same route is stacked twice.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const loadMore = (page: Page, name: string) => route(page, name).getByRole('button', { name: 'Load More...' });

/** A returning reader of the Nepali edition who skipped the login. */
async function returningReader(page: Page) {
  // Seeding comes before the first `goto`, so that the app's first load already meets this
  // reader's state.
  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The sample reader, logged in through the login screen; `choose` is tapped in the category choice first. */
async function loggedInReader(page: Page, choose: readonly string[] = []) {
  // The empty `skippedLogin` overrides the seeded default, so the login screen comes up for the
  // steps below to fill in.
  await seedReturningReader(page, { skippedLogin: [] });
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Username' }).fill('reader');
  // Without `exact`, the label is matched as a substring, and another control whose label contains
  // the word would make the locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill('reader-pass-1');
  await page.getByRole('button', { name: /^login$/i }).click();
  const choice = page.getByRole('region', { name: 'Choose your area of interest to quick list on your home screen' });
  for (const name of choose) {
    const button = choice.getByRole('button', { name, exact: true });
    // These buttons are toggles, so one that is already pressed is left alone: a tap would take
    // the choice back.
    if ((await button.getAttribute('aria-pressed')) !== 'true') await button.click();
  }
  // With nothing in `choose` the loop does nothing, and the login goes on with whatever is already
  // selected.
  await choice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Taps "Load More..." until it goes, checking how many articles show after each page. */
async function pageThrough(page: Page, name: string, shown: readonly number[]) {
  // `shown` holds running totals, not page sizes: for [20, 40, 60, 61] the loop sees 20, taps,
  // sees 40, taps, sees 60, taps and sees 61, which is three taps for four totals.
  for (const [i, n] of shown.entries()) {
    // `listLength` gives a single reading, so it is polled. The total must be reached before the
    // next tap, or that tap could fall while the page is still loading.
    await expect.poll(() => listLength(route(page, name))).toBe(n);
    if (i < shown.length - 1) await tapWhenStill(loadMore(page, name));
  }
  // With the last total already matched, this shows that the list knows it has ended and offers no
  // further page.
  await expect(loadMore(page, name)).toHaveCount(0);
}

test('a category opens from the drawer and from explore, and pages through to its end', async ({ page }) => {
  await returningReader(page);
  // Waits until the categories are stored before the drawer is opened, since one of its category
  // entries is tapped next. The key goes in as an argument because the function runs in the
  // browser, where `PREFS` does not exist.
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, `${PREFS}ne_keyNavigationCategories`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('start-drawer').locator('[data-category-id="112"]').click();
  await expect(route(page, 'CategoryScreen').locator('[data-screen="categoryScreen"]')).toBeVisible();
  await expect(route(page, 'CategoryScreen').locator('[data-news-id]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await bottomBar(page).getByRole('button', { name: 'EXPLORE' }).click();
  const explore = page.locator('[data-screen="exploreScreen"]');
  await expect(explore.getByRole('heading', { name: 'Explore Authors' })).toBeVisible();
  await explore.getByRole('button', { name: 'प्रदेश' }).click();
  // The category page from the drawer was closed with Back, so only one is on the stack; explore
  // adds no entry of its own. The stack is read once, without a retry.
  expect(await stack(page)).toEqual(['/', 'CategoryScreen']);
  await expect(route(page, 'CategoryScreen').getByRole('heading', { name: 'प्रदेश', exact: true })).toBeVisible();
  await pageThrough(page, 'CategoryScreen', [20, 40, 60, 61]);
});

/** Each drawn row of a windowed article list: its place, the list's length, its large and compact cards and its list dividers. */
const drawnRows = (page: Page, name: string) =>
  route(page, name)
    .locator('[role="listitem"][aria-posinset]')
    .evaluateAll((rows) =>
      rows.map((r) => ({
        place: Number(r.getAttribute('aria-posinset')),
        of: Number(r.getAttribute('aria-setsize')),
        large: r.querySelectorAll('article[class*="large"]').length,
        compact: r.querySelectorAll('article:not([class*="large"])').length,
        dividers: r.querySelectorAll('hr[class*="listDivider"]').length,
      })),
    );

test('a category page lists its first article as the large card and every other as a compact card, with a divider after each but the last', async ({ page }) => {
  await returningReader(page);
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, `${PREFS}ne_keyNavigationCategories`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('start-drawer').locator('[data-category-id="112"]').click();
  const list = route(page, 'CategoryScreen');
  await expect(list.locator('[data-news-id]').first()).toBeVisible();
  // The first of 20 gives one large card and a divider, the last of 20 a compact card and no
  // divider. A list of one would be a large card with no divider.
  const expected = (place: number, of: number) => ({ place, of, large: place === 1 ? 1 : 0, compact: place === 1 ? 0 : 1, dividers: place < of ? 1 : 0 });
  const check = async () => {
    // Only the rows in the window are in the page, so each is judged by its own `aria-posinset`
    // and not by its index in this array.
    const rows = await drawnRows(page, 'CategoryScreen');
    // Two empty arrays are equal, so without this the comparison below would pass when no rows are
    // drawn.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows).toEqual(rows.map((r) => expected(r.place, r.of)));
    return rows;
  };
  // Makes sure that the row with the large card was among those checked.
  expect((await check())[0]!.place).toBe(1);
  // The end of the first page: its last article, with no divider under it.
  await list.evaluate((el) => el.querySelector('[data-screen="categoryScreen"] [role="list"]')?.scrollIntoView({ block: 'end' }));
  // Scrolling makes the list draw other rows. The check must wait for the one whose place equals
  // the length, or the row without a divider would not be covered.
  await expect.poll(async () => (await drawnRows(page, 'CategoryScreen')).some((r) => r.place === r.of)).toBe(true);
  await check();
});

/**
 * Taps the list's "Load More..." the way a reader does who flings to the end of the list: the button
 * comes in at the bottom edge of what the screen shows (`edge`, the top of the bottom bar where it
 * has one) and is pressed at once, before the rows just drawn above it are measured, and released
 * once they are (a row is drawn hidden until it is measured). The button must be where it was
 * pressed (inside a pixel) at the release, or the tap may reach no button.
 */
async function tapAsItComesIn(page: Page, list: Locator, edge: number) {
  const button = list.getByRole('button', { name: 'Load More...' });
  // Scrolling and measuring happen in one call in the page, so the box belongs to that scroll
  // position. `toJSON` turns the rectangle into a plain object that can be passed back to the
  // test.
  const { x, y, width, height } = await button.evaluate((el, edge) => {
    // In a window 800 high with the bar's top at 740, the margin is 60px, so the scroll leaves the
    // button's bottom at 740 and not behind the bar. With no bar the margin is 0.
    el.style.scrollMarginBottom = `${innerHeight - edge}px`;
    el.scrollIntoView({ block: 'end' });
    return el.getBoundingClientRect().toJSON() as DOMRect;
  }, edge);
  // The press goes to the button's middle, which must lie above the edge, or the bar would get it.
  expect(y + height / 2).toBeLessThan(edge);
  await page.mouse.move(x + width / 2, y + height / 2);
  // Press and release are sent apart because `click()` first waits for the button to stop moving,
  // which would hide the very shift under test.
  await page.mouse.down();
  // Read while the button is held, so `n` is the length before the next page and also the place of
  // the last row now drawn.
  const n = await listLength(list);
  await expect(list.locator(`[role="listitem"][aria-posinset="${n}"]`)).toBeVisible();
  await afterPaint(page);
  expect(Math.abs((await button.boundingBox())!.y - y)).toBeLessThan(1);
  await page.mouse.up();
  // Growth of the list is the proof that the release reached the button.
  await expect.poll(() => listLength(list)).toBeGreaterThan(n);
}

for (const { name, open, edge } of [
  {
    name: 'a category page',
    // On the category page the list runs down to the bottom of the window, so the edge is the
    // window's height.
    edge: async (page: Page) => page.viewportSize()!.height,
    open: async (page: Page) => {
      await bottomBar(page).getByRole('button', { name: 'EXPLORE' }).click();
      await page.locator('[data-screen="exploreScreen"]').getByRole('button', { name: 'प्रदेश' }).click();
      return route(page, 'CategoryScreen');
    },
  },
  {
    name: 'the recent tab',
    edge: async (page: Page) => (await bottomBar(page).boundingBox())!.y,
    open: async (page: Page) => {
      await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'ताजा अपडेट' }).click();
      // Picks the tab panel that holds list items, as the role alone may match the panels of other
      // tabs.
      return page.getByRole('tabpanel').filter({ has: page.locator('[role="listitem"]') });
    },
  },
]) {
  test(`${name}: Load More tapped as it comes in at the bottom edge takes the tap while the rows above it are measured`, async ({ page }) => {
    await returningReader(page);
    const list = await open(page);
    await expect(list.getByRole('button', { name: 'Load More...' })).toBeVisible();
    // `edge` is called only after `open`, so the bar is measured on the screen where the tap takes
    // place.
    await tapAsItComesIn(page, list, await edge(page));
  });
}

test('explore’s party results open the election page for a party or for all, and come back', async ({ page }) => {
  await returningReader(page);
  await bottomBar(page).getByRole('button', { name: 'EXPLORE' }).click();
  const strip = page.locator('[data-screen="exploreScreen"] [data-section="exploreCentralElection"]');
  await expect(strip.getByRole('heading', { name: 'प्रतिनिधिसभा परिणाम 2079' })).toBeVisible();
  const card = strip.locator('[data-party-id]').first();
  // Pins down which party the first card is, because the election page is expected below to have
  // that same party selected.
  await expect(card).toContainText('लोकां');
  await expect(card).toContainText('कुल');

  await card.click();
  expect(await stack(page)).toEqual(['/', 'CentralElectionResultScreen']);
  const screen = page.getByTestId('election-result-screen');
  await expect(screen.getByRole('navigation').getByRole('button', { name: 'लोकां' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('party-detail')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  // The closed page must be gone before the stack is read once, and before `screen` is used again
  // for the second visit.
  await expect(screen).toHaveCount(0);
  expect(await stack(page)).toEqual(['/']);

  await strip.getByRole('button', { name: 'More' }).click();
  await expect(screen.getByRole('button', { name: 'देशभरका उम्मेदवार' })).toHaveAttribute('aria-pressed', 'true');
  // An absence check passes at once on a page not yet drawn, so it comes after the pressed button
  // has been seen.
  await expect(screen.getByTestId('party-detail')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(strip).toBeVisible();
});

test('an article’s tag and writer open their pages, and both page through', async ({ page }) => {
  await returningReader(page);
  await openArticleById(page, 100001);
  const article = route(page, 'NewsDetailScreen');
  await expect(article.getByTestId('news-title')).not.toBeEmpty();
  await article.getByRole('button', { name: 'पर्यटन' }).click();
  await expect(route(page, 'tagScreen').getByText('पर्यटन', { exact: true })).toBeVisible();
  // Two full pages of 20 and a last one of 19.
  await pageThrough(page, 'tagScreen', [20, 40, 59]);
  await page.getByRole('button', { name: 'Back' }).click();

  await article.getByRole('button', { name: 'क्वोर्भान संवाददाता' }).click();
  const writer = route(page, 'writerScreen');
  await expect(writer.getByTestId('writer-card')).toContainText('क्वोर्भानका लागि नियमित लेख्नुहुन्छ');
  const cards = writer.locator('[data-news-id]');
  // This list grows by 10 and is counted by its cards: 10, 20 and 30 are each followed by a tap,
  // and the third tap brings 40.
  for (const n of [10, 20, 30]) {
    await expect(cards).toHaveCount(n);
    await tapWhenStill(loadMore(page, 'writerScreen'));
  }
  await expect(cards).toHaveCount(40);
  await cards.first().click();
  // An article opened from the writer page goes on top as a second `NewsDetailScreen`; the tag
  // page is absent because Back removed it.
  expect(await stack(page)).toEqual(['/', 'NewsDetailScreen', 'writerScreen', 'NewsDetailScreen']);
});

test('an article saved from its page is in the saved news, and its menu removes it', async ({ page }) => {
  await loggedInReader(page);
  await openArticleById(page, 100040);
  const article = route(page, 'NewsDetailScreen');
  await expect(article.getByTestId('news-title')).not.toBeEmpty();
  await article.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('News saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('account-drawer').getByRole('button', { name: /Saved Items/ }).click();
  const saved = route(page, 'savedNewsTab');
  await expect(saved.getByRole('heading', { name: 'Saved Items' }).or(saved.getByText('Saved Items', { exact: true }))).toBeVisible();
  const cards = saved.locator('[data-news-id]');
  // The article just saved must come first, ahead of those the reader had already saved.
  await expect(cards.first()).toHaveAttribute('data-news-id', '100040');
  await expect(cards).toHaveCount(5);
  await tapWhenStill(loadMore(page, 'savedNewsTab'));
  await expect(cards).toHaveCount(10);

  await cards.first().getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Remove saved news' }).click();
  await expect(page.getByText('News removed from saved list.').or(page.getByText(/removed/i)).first()).toBeVisible();
});

test('My News after choosing categories: the strip, the overview and a category that pages', async ({ page }) => {
  // The category chosen during login is what the strip is expected to offer below.
  await loggedInReader(page, ['प्रदेश']);
  await bottomBar(page).getByRole('button', { name: 'MY NEWS' }).click();
  const myNews = page.locator('[data-screen="myNews"]');
  await expect(myNews.getByRole('heading', { name: 'My News' })).toBeVisible({ timeout: 15_000 });
  const strip = myNews.getByRole('navigation', { name: 'My News' });
  await expect(strip.getByRole('button', { name: 'प्रदेश' })).toBeVisible();
  await strip.getByRole('button', { name: 'प्रदेश' }).click();
  await expect(strip.getByRole('button', { name: 'प्रदेश' })).toHaveAttribute('aria-pressed', 'true');
  // The heading shows that the category has replaced the overview, so the cards counted next are
  // the category's own.
  await expect(myNews.getByRole('heading', { name: 'प्रदेश', exact: true })).toBeVisible();
  const cards = myNews.locator('[data-news-id]');
  await expect(cards).toHaveCount(10);
  await tapWhenStill(myNews.getByRole('button', { name: 'Load More...' }));
  await expect(cards).toHaveCount(20);
  // The selected icon again: back to the overview.
  await strip.getByRole('button', { name: 'प्रदेश' }).click();
  await expect(myNews.getByRole('heading', { name: 'My News' })).toBeVisible();
});

test('a home section’s title opens the main-category page, whose sub-category tabs page on their own', async ({ page }) => {
  await returningReader(page);
  // Steps up to the heading's parent, so that the button is looked for beside this section's title
  // and not in another section.
  const head = page.getByRole('heading', { name: 'समाचार', exact: true }).locator('..');
  await head.getByRole('button', { name: 'सबै' }).click();
  const main = route(page, 'CategoryScreen').locator('[data-screen="categoryMainScreen"]');
  // Given an array, `toHaveText` checks the number of tabs and their order as well as their texts.
  await expect(main.getByRole('tab')).toHaveText(['सबै', 'राजनीति', 'प्रदेश', 'अन्तर्राष्ट्रिय']);
  await expect(main.locator('[data-news-id]').first()).toBeVisible();
  await main.getByRole('tab', { name: 'प्रदेश' }).click();
  await expect(main.getByRole('tab', { name: 'प्रदेश' })).toHaveAttribute('aria-selected', 'true');
  // The tab starts at its own first page of 20, and one tap takes it to 40.
  await expect.poll(() => listLength(main)).toBe(20);
  await tapWhenStill(main.getByRole('button', { name: 'Load More...' }));
  await expect.poll(() => listLength(main)).toBe(40);
});

test('the account drawer’s notifications and comments entries and the bell open their pages', async ({ page }) => {
  await loggedInReader(page);
  // The names are patterns anchored at the start, so an entry may carry more text after its label.
  // The drawer is opened afresh for each entry.
  const drawerEntry = async (name: RegExp) => {
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByTestId('account-drawer').getByRole('button', { name }).click();
  };
  await drawerEntry(/^My Comments/);
  // Both entries open the account page on their tab.
  const comments = page.locator('[data-screen="profileDashboardScreen"][data-tab="1"]');
  await expect(comments.getByTestId('user-comment')).toHaveCount(5);
  await tapWhenStill(comments.getByRole('button', { name: 'Load More...' }));
  await expect(comments.getByTestId('user-comment')).not.toHaveCount(5);
  await page.getByRole('button', { name: 'Back' }).click();

  await drawerEntry(/^Notifications/);
  await expect(page.locator('[data-screen="profileDashboardScreen"][data-tab="2"] [data-news-id]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Both account pages must be off the stack before the bell on the dashboard is tapped.
  await expect.poll(() => stack(page)).toEqual(['/']);

  // Looked for inside the dashboard, since the drawer has an entry that starts with the same word.
  // The bell leads to a route of its own, not to the account page's tab.
  await page.getByTestId('dashboard').getByRole('button', { name: 'Notifications' }).click();
  await expect(route(page, 'notificationsScreen').locator('[data-news-id]').first()).toBeVisible();
  await expect(page.getByText('Page Not Found!')).toHaveCount(0);
});
