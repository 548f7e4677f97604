import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { EN_BACKEND, NE_BACKEND } from './support/hosts';
import { brokenReplies } from './support/faults';
import { PREFS, seedReturningReader } from './support/reader';
import { listLength } from './support/screens';

const backend = (url: URL) => url.origin === NE_BACKEND || url.origin === EN_BACKEND;

/** A returning reader of the Nepali edition who skipped the login: the app opens on the dashboard. */
async function returningReader(page: Page) {
  await seedReturningReader(page);
}

const topRoute = (page: Page) => page.locator('[data-route]:not([data-covered])').last();
const feed = (page: Page) => page.getByTestId('home-news-tab');
const specialCards = (page: Page) => feed(page).locator('[data-section="special"] [data-news-id]');
const homeTabs = (page: Page) => page.getByRole('tablist', { name: 'Home tabs' });

/** A returning reader's start, once the feed's first section is on screen. */
async function openFeed(page: Page) {
  await returningReader(page);
  await page.goto('/');
  await expect(specialCards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** Where `el` stands once two looks in a row agree: the sections around it have landed. */
async function settledY(el: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await el.boundingBox())?.y ?? Number.NaN;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  return last;
}

async function feedStored(page: Page) {
  await page.waitForFunction(
    (prefix) =>
      ['keyStoredNews_ne_bishesh', 'keyStoredNews_ne_main-news', 'ne_keyHomeSections'].every((k) => localStorage.getItem(prefix + k) !== null),
    PREFS,
  );
}

test('a second start shows the stored sections at once with the backend unreachable', async ({ page }) => {
  await openFeed(page);
  const title = await specialCards(page).first().innerText();
  await feedStored(page);

  await page.route(backend, (route) => route.abort());
  await page.reload();
  // The backend is cut off: what shows can only come from the stored feed.
  await expect(specialCards(page).first()).toBeVisible();
  expect(await specialCards(page).first().innerText()).toBe(title);
  await expect(feed(page).locator('[data-section="main"]')).toBeVisible();
});

test('pulling the feed down fetches it again and shows the new list', async ({ page }) => {
  await openFeed(page);
  await feedStored(page);

  await page.route('**/wp-json/qvapi/v2/home/bishesh', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { news: { news_title: string }[] } };
    body.data.news[0]!.news_title = 'ताजा शीर्षक: पुनः लोड गरियो';
    await route.fulfill({ response: reply, json: body });
  });
  // Below the floating new-stories button.
  const box = (await feed(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  for (let y = 140; y <= 400; y += 30) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await expect(page.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
  // The release did not count as a tap on the card under the pointer.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expect(specialCards(page).first()).toContainText('ताजा शीर्षक: पुनः लोड गरियो', { timeout: 10_000 });
  // The indicator spins until the pass has walked every section (three 2 s pauses).
  await expect(page.getByRole('progressbar', { name: 'Refresh' })).toBeHidden({ timeout: 12_000 });
});

test('a tap on a card opens the article page with that article', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const card = specialCards(page).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const id = await card.getAttribute('data-news-id');
  const cardText = await card.innerText();
  const detail = page.waitForRequest((r) => new URL(r.url()).pathname === `/wp-json/qvapi/v2/news/${id}`);
  await card.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'NewsDetailScreen');
  await detail;
  const heading = topRoute(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  expect(cardText).toContain(await heading.innerText());
});

test('a mouse drag across the feed moves to the next tab and back, and opens no article', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const card = specialCards(page).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The pager's code has arrived once it has placed its track.
  await expect(page.getByTestId('home-screen').locator('[style*="translate"]').first()).toBeAttached();
  const tabs = page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // A press becomes a drag at its first move: a drag of many small moves, then one of a single move.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 10 });
  await page.mouse.up();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.up();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
});

test('the pages follow a screen made wider, and a page growing downwards leaves them where they are', async ({ page }) => {
  await openFeed(page);
  await expect(page.getByTestId('home-screen').locator('[style*="translate"]').first()).toBeAttached();
  const tabs = homeTabs(page);
  const shownPage = () => page.locator('[role="tabpanel"]:not([aria-hidden])');
  const placed = async () => {
    const b = (await shownPage().boundingBox())!;
    return { x: Math.round(b.x), width: Math.round(b.width) };
  };
  await page.setViewportSize({ width: 600, height: 844 });
  await tabs.getByRole('tab', { name: 'ताजा अपडेट' }).click();
  await expect(shownPage().locator('[data-news-id]').first()).toBeVisible();
  await expect.poll(placed).toEqual({ x: 0, width: 600 });
  // The next page of the list makes the page taller, not wider: the pages stay.
  const before = await listLength(shownPage());
  await page.getByRole('button', { name: /load more/i }).click();
  await expect.poll(() => listLength(shownPage())).toBe(before + 10);
  expect(await placed()).toEqual({ x: 0, width: 600 });
  await page.setViewportSize({ width: 390, height: 844 });
  await tabs.getByRole('tab', { name: 'ट्रेन्डिङ' }).click();
  await expect(shownPage().locator('[data-news-id]').first()).toBeVisible();
  await expect.poll(placed).toEqual({ x: 0, width: 390 });
});

test('the tabs switch between the feed and the recent, trending, popular and video lists', async ({ page }) => {
  await openFeed(page);
  const tabs = homeTabs(page);
  expect(await tabs.getByRole('tab').count()).toBeGreaterThanOrEqual(7);

  await tabs.getByRole('tab', { name: 'ताजा अपडेट' }).click();
  await expect(tabs.getByRole('tab', { name: 'ताजा अपडेट' })).toHaveAttribute('aria-selected', 'true');
  const recent = page.getByRole('tabpanel').filter({ has: page.locator('[data-news-id]') });
  await expect(recent.locator('[data-news-id]').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /load more/i })).toBeVisible();
  const before = await listLength(recent);
  expect(before).toBeGreaterThan(0);
  // The first article leads as a large card.
  await expect(recent.locator('[role="listitem"][aria-posinset="1"] [data-news-id]')).toHaveClass(/large/);
  // Two quick taps append one page. The page is held until both taps are in, so the second one
  // lands while it loads (a page that came back at once would move the button away first).
  const secondPage = (url: URL) => url.pathname.endsWith('/recent-news') && url.searchParams.get('page') === '2';
  let asked = 0;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(secondPage, async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: /load more/i }).dblclick();
  await expect(page.getByRole('button', { name: /load more/i })).toHaveAttribute('aria-busy', 'true');
  release();
  await expect.poll(() => listLength(recent)).toBe(before + 10);
  expect(asked).toBe(1);
  await page.waitForTimeout(500);
  expect(await listLength(recent)).toBe(before + 10);
  // The list is drawn as a window: the rows far below the screen are not in the page.
  expect(await recent.locator('[data-news-id]').count()).toBeLessThan(before + 10);

  await tabs.getByRole('tab', { name: 'ट्रेन्डिङ' }).click();
  await expect(page.getByRole('tabpanel').locator('[data-news-id]').first()).toBeVisible();
  await tabs.getByRole('tab', { name: 'भिडियो' }).click();
  await expect(tabs.getByRole('tab', { name: 'भिडियो' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel').locator('[data-news-id]').first()).toBeVisible();
  await tabs.getByRole('tab', { name: 'होमपेज' }).click();
  await expect(specialCards(page).first()).toBeVisible();
});

test('the recent tab chosen again draws only the cards in sight of its stored list, and the page scrolls on to its last card', async ({ page }) => {
  await openFeed(page);
  const tabs = homeTabs(page);
  const recentTab = tabs.getByRole('tab', { name: 'ताजा अपडेट' });
  const recent = page.getByRole('tabpanel').filter({ has: page.locator('[data-news-id]') });
  await recentTab.click();
  await expect(page.getByRole('button', { name: /load more/i })).toBeVisible();
  await tabs.getByRole('tab', { name: 'होमपेज' }).click();
  await expect(specialCards(page).first()).toBeVisible();

  await recentTab.click();
  await expect(recent.locator('[data-news-id]').first()).toBeVisible();
  expect(await listLength(recent)).toBe(10);
  // The whole page scrolls here, not the list's own box: the window draws what the screen shows.
  expect(await recent.locator('[role="listitem"]').count()).toBeLessThan(10);
  const last = recent.locator('[role="listitem"][aria-posinset="10"] [data-news-id]');
  await recent.locator('[data-news-id]').first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return last.isVisible();
    })
    .toBe(true);
});

test('a tab chosen at the edge of the strip is scrolled wholly into it', async ({ page }) => {
  await openFeed(page);
  const tabs = homeTabs(page);
  // How far each tab reaches past the strip's edges (0 when it is wholly in it).
  const overhang = () =>
    tabs.evaluate((strip) => {
      const box = strip.getBoundingClientRect();
      return [...strip.querySelectorAll('[role="tab"]')].map((t) => {
        const r = t.getBoundingClientRect();
        return Math.max(0, box.left - r.left, r.right - box.right);
      });
    });
  const start = await overhang();
  // The first tab reaching past the right edge, partly in sight.
  const cut = start.findIndex((o, i) => o > 0 && i > 0 && start[i - 1] === 0);
  expect(cut).toBeGreaterThan(0);
  await tabs.getByRole('tab').nth(cut).click();
  await expect(tabs.getByRole('tab').nth(cut)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await overhang())[cut]).toBeLessThan(1);
});

test('the recent tab shown again lays out in its first frame only the cards on screen, and the ones just below after it', async ({ page }) => {
  await openFeed(page);
  const tabs = homeTabs(page);
  const recentTab = tabs.getByRole('tab', { name: 'ताजा अपडेट' });
  const panel = `#${await recentTab.getAttribute('aria-controls')}`;
  const recent = page.locator(panel);
  // The tops of the recent tab's drawn rows, against the screen's bottom.
  const rowTops = () => recent.locator('[role="listitem"]').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().top - innerHeight));
  await recentTab.click();
  await expect(page.getByRole('button', { name: /load more/i })).toBeVisible();
  // A list built draws the rows just below the screen too, once its first frame is painted.
  await expect.poll(async () => (await rowTops()).some((top) => top >= 0)).toBe(true);
  await tabs.getByRole('tab', { name: 'होमपेज' }).click();
  await expect(specialCards(page).first()).toBeVisible();
  await expect(recent).toHaveAttribute('aria-hidden', 'true');

  // The rows the frame that shows the tab again lays out, read in that frame's callbacks.
  const inFirstFrame = await page.evaluate((panel) => {
    const tab = document.querySelector<HTMLElement>(`[aria-controls="${panel.slice(1)}"]`)!;
    tab.click();
    return new Promise<number[]>((done) =>
      requestAnimationFrame(() => done([...document.querySelectorAll(`${panel} [role="listitem"]`)].map((r) => r.getBoundingClientRect().top - innerHeight))),
    );
  }, panel);
  expect(inFirstFrame.length).toBeGreaterThan(1);
  expect(inFirstFrame.filter((top) => top >= 0)).toEqual([]);
  // The rows just below follow, ahead of a scroll.
  await expect.poll(async () => (await rowTops()).some((top) => top >= 0)).toBe(true);
});

test('a list tab seen before shows its stored list at once and its fresh list after, and asks nothing while hidden', async ({ page }) => {
  await openFeed(page);
  const tabs = homeTabs(page);
  const recentTab = tabs.getByRole('tab', { name: 'ताजा अपडेट' });
  const trendingTab = tabs.getByRole('tab', { name: 'ट्रेन्डिङ' });
  const recent = page.locator(`#${await recentTab.getAttribute('aria-controls')}`);
  const trending = page.locator(`#${await trendingTab.getAttribute('aria-controls')}`);
  const firstCard = recent.locator('[role="listitem"][aria-posinset="1"] [data-news-id]');
  await recentTab.click();
  await expect(firstCard).toBeVisible();
  const stored = (await firstCard.textContent()) ?? '';
  await page.waitForFunction((prefix) => Object.keys(localStorage).some((k) => k.startsWith(prefix) && k.includes('recentNews')), PREFS);

  // From here on every request for the recent list is counted, and the next one is held.
  let asked = 0;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname.endsWith('/recent-news'),
    async (route) => {
      asked += 1;
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { news: { news_title: string }[] } };
      body.data.news[0]!.news_title = 'ताजा सूचीको पहिलो समाचार';
      await held;
      await route.fulfill({ response: reply, json: body });
    },
  );
  await trendingTab.click();
  await expect(trending.locator('[data-news-id]').first()).toBeVisible();
  await expect(trendingTab).toHaveAttribute('aria-selected', 'true');
  await expect(recent).toHaveAttribute('aria-hidden', 'true');
  await expect(firstCard).toBeHidden();

  await recentTab.click();
  await expect(recentTab).toHaveAttribute('aria-selected', 'true');
  await expect(trending).toHaveAttribute('aria-hidden', 'true');
  await expect(recent).not.toHaveAttribute('aria-hidden');
  // The stored list, while the fresh one is still on its way.
  await expect(firstCard).toBeVisible();
  await expect(firstCard).toHaveText(stored);
  await expect.poll(() => asked).toBe(1);
  release();
  await expect(firstCard).toContainText('ताजा सूचीको पहिलो समाचार');
  // One request on the return, none while the tab was hidden.
  expect(asked).toBe(1);
});

test('back from an article returns to the same place in the feed, though a section above it lands meanwhile', async ({ page }) => {
  // The feed's trending list, sections above the card, comes back only once the reader is on the article page.
  let onArticle = false;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/wp-json/qvapi/v2/trending-posts*', async (route) => {
    if (!onArticle) await held;
    await route.continue();
  });
  await openFeed(page);
  const target = feed(page).locator('[data-section="coverStory"] [data-news-id]').first();
  await target.scrollIntoViewIfNeeded();
  await expect(specialCards(page).first()).not.toBeInViewport();
  await expect(feed(page).locator('[data-section="trending"] [data-news-id]')).toHaveCount(0);
  const before = await settledY(target);
  await target.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'NewsDetailScreen');
  onArticle = true;
  release();
  await expect(feed(page).locator('[data-section="trending"] [data-news-id]').first()).toBeAttached();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expect(target).toBeInViewport();
  // To within a device pixel: the section that landed moved the scroll offset, not the card.
  expect(Math.abs((await target.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
  await expect(specialCards(page).first()).not.toBeInViewport();
});

test('the mouse wheel scrolls the feed', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const feed = page.locator('[data-route="/"]');
  const first = feed.locator('[data-news-id]').first();
  await expect(first).toBeVisible();
  const before = await first.evaluate((el) => el.getBoundingClientRect().top);
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return before - (await first.evaluate((el) => el.getBoundingClientRect().top));
    })
    .toBeGreaterThan(300);
});

// While the page is offline the feed may reach a card whose code is not loaded yet: the card stays
// empty, the feed does not fail.
test('a first registration refused once: the feed fills when the network is back, without a restart', async ({ page, context }) => {
  await returningReader(page);
  let refused = 0;
  await page.route('**/wp-json/qvapi/v2/device/register', (route) => {
    if (refused++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto('/');
  // The layout comes without a token; its news waits for the registration.
  await page.waitForFunction((prefix) => localStorage.getItem(`${prefix}ne_keyHomeSections`) !== null, PREFS);
  await expect(feed(page).locator('[data-section]').first()).toBeVisible();
  expect(refused).toBe(1);
  await expect(specialCards(page)).toHaveCount(0);

  await context.setOffline(true);
  await context.setOffline(false);
  // The pass then walks the sections with its 2 s pauses: the special section comes a few seconds later.
  await expect(specialCards(page).first()).toBeVisible({ timeout: 30_000 });
  expect(refused).toBe(2);
});

// Every reply of the news hosts fails one way; nothing is stored yet.
for (const { name, reply, message } of brokenReplies) {
  test(`with nothing stored and ${name}, the feed shows why and a retry that fills it`, async ({ page }) => {
    await returningReader(page);
    await page.route(backend, reply);
    await page.goto('/');
    const error = feed(page).getByTestId('home-feed-error');
    await expect(error).toBeVisible({ timeout: 10_000 });
    await expect(error.locator('p')).toHaveText(message);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await error.getByRole('button', { name: 'फेरि प्रयास गर्नुहोस्' }).click();
    await expect(feed(page).locator('[data-section]').first()).toBeVisible();
    await expect(error).toHaveCount(0);
  });
}

test('a tab page shows the loading placeholder while it fetches, and says so when there is nothing', async ({ page }) => {
  await returningReader(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname.endsWith('/recent-news'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  const tabs = homeTabs(page);
  await tabs.getByRole('tab', { name: 'ताजा अपडेट' }).click();
  const selected = page.locator(`#${await tabs.getByRole('tab', { name: 'ताजा अपडेट' }).getAttribute('aria-controls')}`);
  await expect(selected.getByRole('progressbar', { name: 'Loading' }).filter({ has: page.locator('div') }).first()).toBeVisible();
  release();
  await expect(page.getByRole('tabpanel').locator('[data-news-id]').first()).toBeVisible();
  // A tab whose list comes back empty says so instead of staying blank.
  await page.route(
    (url) => url.pathname.endsWith('/category/videos'),
    (route) => route.fulfill({ json: { status: 200, message: 'ok', data: { segment_title: null, news: [], total_posts: 0, total_news: 0 } } }),
  );
  await tabs.getByRole('tab', { name: 'भिडियो' }).click();
  await expect(page.getByTestId('tab-empty').filter({ visible: true })).toHaveText('यहाँ अहिले देखाउने समाचार छैन।');
});
