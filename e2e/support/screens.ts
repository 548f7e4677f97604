import type { Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { PREFS } from './reader';

export type Edition = 'ne' | 'en';
export type Theme = 'light' | 'dark';

type TestWindow = Window & {
  __qvTest: { frame: { pushNamed(name: string, args?: unknown): void }; article: { open(id: number): void } };
};

/** An article of each edition's sample backend, with body, comments and lists. */
export const SAMPLE_ARTICLE: Readonly<Record<Edition, number>> = { ne: 100001, en: 200001 };

/**
 * Starts the app as a returning reader of `edition` who skipped the login, with `theme` chosen,
 * and waits for the dashboard.
 */
export async function openReader(page: Page, edition: Edition, theme: Theme = 'light'): Promise<void> {
  trackRequests(page);
  const prefs = { first_use: false, ne__login_skipped: true, en__login_skipped: true, key_language_ne: edition === 'ne', key_theme: theme };
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('qv-e2e-seeded')) return;
      sessionStorage.setItem('qv-e2e-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`${prefix}${k}`, JSON.stringify(v));
    },
    { prefix: PREFS, entries: prefs },
  );
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-edition', edition);
}

const topRoute = (page: Page) => page.locator('[data-route]:not([data-covered])').last();

export async function openArticle(page: Page, id: number) {
  await page.waitForFunction(() => Boolean((window as unknown as Partial<TestWindow>).__qvTest?.article));
  await page.evaluate((id) => (window as unknown as TestWindow).__qvTest.article.open(id), id);
  const route = page.locator('[data-route="NewsDetailScreen"]:not([data-covered])');
  await expect(route.getByTestId('news-title')).not.toBeEmpty();
  return route;
}

/** Each page's requests still without an answer, counted from `openReader` on, and who waits for none. */
const pending = new WeakMap<Page, { open: Set<Request>; idle: (() => void)[] }>();

function trackRequests(page: Page) {
  if (pending.has(page)) return;
  const state = { open: new Set<Request>(), idle: [] as (() => void)[] };
  pending.set(page, state);
  const done = (r?: Request) => {
    if (r) state.open.delete(r);
    if (state.open.size === 0) for (const wake of state.idle.splice(0)) wake();
  };
  page.on('request', (r) => state.open.add(r));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // A new document drops whatever the old one still waited for.
  page.on('framenavigated', (f) => {
    if (f !== page.mainFrame()) return;
    state.open.clear();
    done();
  });
}

/** Resolves when no request of the page waits for its answer. */
function noRequestsOpen(page: Page): Promise<void> {
  const state = pending.get(page);
  if (!state || state.open.size === 0) return Promise.resolve();
  return new Promise((wake) => state.idle.push(wake));
}

/** Resolves once the page has drawn the frame after the next one (what a change set off is painted). */
export const afterPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Clicks `target` as a reader taps a button: brought to the middle of its scroller first and
 * still there over two frames. What the test looks at is the list's new page, not how the tap
 * fares while the list still settles (the list window holds its end still for that; the tests
 * that press "Load More..." as it comes in check it): a click whose release lands elsewhere
 * reaches no button.
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const page = target.page();
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await afterPaint(page);
      const after = await target.boundingBox();
      return before !== null && after !== null && before.x === after.x && before.y === after.y;
    })
    .toBe(true);
  await target.click();
}

/**
 * Waits until the screen is still: no request of the page is waiting for its answer, nothing is
 * sliding or fading in, the pictures in view have loaded (or failed), the fonts are in and the
 * result is painted.
 */
export async function settled(page: Page): Promise<void> {
  await noRequestsOpen(page);
  // The animations running now (a slide-in, a fade), not the ones a live board keeps starting;
  // loops (a shimmer, a spinner) never end and are not waited for, nor do the ones that follow a
  // scroll position (the end-edge veil of a sideways list) rather than the clock.
  // An animation caught running is waited for until it no longer runs: it may finish, but it may
  // also be paused or cancelled (its box scrolled away, its element replaced), and then its
  // `finished` never settles.
  await page.evaluate(() => {
    (window as unknown as { __qvRunning?: Animation[] }).__qvRunning = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.timeline === document.timeline && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
  });
  await page.waitForFunction(() => !(window as unknown as { __qvRunning: Animation[] }).__qvRunning.some((a) => a.playState === 'running'), undefined, { polling: 'raf', timeout: 0 });

  // A picture counts as in view only where the reader can see it: inside the window and inside
  // every box that clips it (a lazy picture scrolled under a pane's edge is rightly never fetched).
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      if (img.complete) return true;
      let { top, bottom, left, right } = img.getBoundingClientRect();
      for (let e = img.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue;
        const c = e.getBoundingClientRect();
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
      return bottom <= Math.max(top, 0) || top >= innerHeight || right <= Math.max(left, 0) || left >= innerWidth;
    }),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await afterPaint(page);
}

export interface Screen {
  readonly name: string;
  /** Editions the screen exists in; both when absent. */
  readonly editions?: readonly Edition[];
  /** From the dashboard, brings the screen up as a reader would. */
  open(page: Page, edition: Edition): Promise<void>;
  /**
   * For checks that look only at what is in view: the states to look at, each reached from the
   * previous (the feed's sections are looked at a screenful at a time). Once when absent.
   */
  readonly views?: (page: Page) => AsyncGenerator<string>;
}

/** The Share Market tab on one of its tabs. */
async function openMarketTab(page: Page, title: string) {
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  // A swipe that settles late can still move the row back: tap until the tab is the open one.
  await expect(async () => {
    await page.getByRole('tab', { name: title, exact: true }).click();
    await expect(page.locator(`[data-market-tab="${title}"]`)).toHaveAttribute('data-current', '', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** The top route a screenful at a time, down its tallest scroller. */
async function* screenfuls(page: Page): AsyncGenerator<string> {
  await settled(page);
  for (let i = 0; i < 40; i++) {
    yield `screenful ${i + 1}`;
    const moved = await page.evaluate(() => {
      const route = [...document.querySelectorAll('[data-route]:not([data-covered])')].pop();
      const scroller = [...(route ? [route as HTMLElement, ...route.querySelectorAll<HTMLElement>('*')] : [])]
        .filter((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY))
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollBy(0, scroller.clientHeight * 0.9);
      return scroller.scrollTop > before;
    });
    if (!moved) return;
    await settled(page);
  }
}

/**
 * The feed as its kinds of section add to it: the first screenful, then each section whose kind
 * (with its variant and own colours) no section above had, a screenful at a time from its top.
 * Sections of one kind draw the same parts in the same colours, so the later ones add nothing.
 */
async function* sectionKinds(page: Page): AsyncGenerator<string> {
  await settled(page);
  yield 'top';
  // Looked up afresh at each step (by kind, not by a handle), so a section drawn again meanwhile
  // is still found.
  const kinds = await page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('[data-route="/"] [data-section]')].map((e) =>
        [e.getAttribute('data-section'), e.getAttribute('data-variant'), e.getAttribute('style')].join(' '),
      ),
    ),
  ]);
  for (const kind of kinds) {
    // From the section's top down to its end, a screenful at a time.
    for (let part = 1; part <= 10; part++) {
      const more = await page.evaluate(
        ({ kind, first }) => {
          const e = [...document.querySelectorAll('[data-route="/"] [data-section]')].find(
            (s) => [s.getAttribute('data-section'), s.getAttribute('data-variant'), s.getAttribute('style')].join(' ') === kind,
          );
          if (!e) return false;
          let scroller = document.scrollingElement as HTMLElement;
          for (let p = e.parentElement; p; p = p.parentElement) {
            if (p.scrollHeight > p.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(p).overflowY)) {
              scroller = p;
              break;
            }
          }
          if (first) {
            // Its top just below the app bar, which would hide it.
            e.scrollIntoView({ block: 'start' });
            scroller.scrollBy(0, -120);
            return true;
          }
          const before = scroller.scrollTop;
          if (e.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom) return false;
          scroller.scrollBy(0, scroller.clientHeight * 0.9);
          return scroller.scrollTop > before;
        },
        { kind, first: part === 1 },
      );
      if (!more) break;
      await settled(page);
      yield `${kind.trim()} ${part}`;
    }
  }
}

/**
 * The main screens of the app, as the whole-app checks (fonts drawn, contrast in the dark theme)
 * walk them. A new screen joins every walk with one entry here.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'feed',
    open: async (page) => {
      // The sections land one after another (the first few some seconds apart); the feed is whole
      // once its cover stories are in, nothing is on its way and a poll later there are no more.
      const feed = page.locator('[data-route="/"]');
      await expect(feed.locator('[data-section="coverStory"]').first()).toBeAttached({ timeout: 30_000 });
      let last = -1;
      await expect
        .poll(async () => {
          await settled(page);
          const n = await feed.locator('[data-section]').count();
          const still = n === last;
          last = n;
          return still;
        })
        .toBe(true);
    },
    views: sectionKinds,
  },
  {
    name: 'article',
    open: async (page, edition) => {
      await openArticle(page, SAMPLE_ARTICLE[edition]);
      await expect(page.locator('[data-route="NewsDetailScreen"] [data-block="do-not-miss"] [data-news-id]').first()).toBeAttached({ timeout: 15_000 });
    },
    views: screenfuls,
  },
  {
    name: 'all comments',
    open: async (page, edition) => {
      const route = await openArticle(page, SAMPLE_ARTICLE[edition]);
      await route.getByRole('button', { name: 'All comments' }).click();
      const comments = page.locator('[data-route="allCommentsScreen"]');
      await expect(comments).toBeVisible();
      // The page asks for the comments once it is up; the overlay goes when they are in.
      await expect(comments.getByRole('main')).not.toBeEmpty();
      await expect(comments.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(page);
    },
  },
  {
    name: 'start drawer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByTestId('start-drawer')).toBeVisible();
      await expect(page.getByTestId('start-drawer').locator('[data-category-id]').first()).toBeVisible();
    },
  },
  {
    name: 'end drawer',
    open: async (page) => {
      await page.getByRole('button', { name: 'Account' }).click();
      await expect(page.getByTestId('account-drawer')).toBeVisible();
    },
  },
  {
    name: 'quick news',
    editions: ['ne'],
    open: async (page) => {
      await page.getByTestId('fatafat-banner').click();
      await expect(page.getByTestId('fatafat-screen')).toBeVisible();
      await expect(page.getByTestId('fatafat-screen').locator('img').first()).toBeVisible();
    },
  },
  {
    name: 'share market overview',
    editions: ['ne'],
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
      const overview = page.locator('[data-market-tab="Overview"]');
      await expect(overview.getByTestId('nepse-value')).not.toBeEmpty();
      await expect(overview.getByRole('region', { name: 'Top Market News' }).getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    },
    views: screenfuls,
  },
  {
    name: 'share market overview with a sector and a broker opened',
    editions: ['ne'],
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
      const overview = page.locator('[data-market-tab="Overview"]');
      await overview.getByRole('region', { name: 'Sector Performance' }).getByRole('button', { name: /Hydro Power/ }).click();
      await expect(overview.getByTestId('price-movement')).toBeVisible();
      await overview.getByRole('region', { name: 'Brokers' }).locator('[data-broker] button').first().click();
      await expect(overview.getByRole('region', { name: 'Brokers' }).getByText('Total Bought')).toBeVisible();
      await settled(page);
    },
    views: screenfuls,
  },
  {
    name: 'market top companies tag page',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('MarketTagScreen', { tag: 'Top Companies' }));
      await expect(topRoute(page).getByRole('table', { name: 'Top Companies' }).getByRole('row').nth(1)).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'market stock live',
    editions: ['ne'],
    open: async (page) => {
      await openMarketTab(page, 'Stock Live');
      await expect(page.locator('[data-market-tab="Stock Live"] [data-testid="live-trading-table"] tbody tr').first()).toBeVisible({ timeout: 15_000 });
    },
    views: screenfuls,
  },
  {
    name: 'market watchlist',
    editions: ['ne'],
    open: async (page) => {
      await openMarketTab(page, 'Watchlist');
      await expect(page.locator('[data-market-tab="Watchlist"]').getByRole('button', { name: 'Go To Login' })).toBeVisible();
    },
  },
  {
    name: 'market brokers',
    editions: ['ne'],
    open: async (page) => {
      await openMarketTab(page, 'QV Broker');
      await expect(page.locator('[data-market-tab="QV Broker"]').getByLabel('Broker tree map')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'market broker directory',
    editions: ['ne'],
    open: async (page) => {
      await openMarketTab(page, 'Broker Detail');
      await expect(page.locator('[data-market-tab="Broker Detail"] [data-broker]').first()).toBeVisible({ timeout: 15_000 });
    },
    views: screenfuls,
  },
  {
    name: 'stock live page',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('StockLiveScreen'));
      await expect(topRoute(page).getByTestId('live-trading-table').locator('tbody tr').first()).toBeVisible({ timeout: 15_000 });
    },
    views: screenfuls,
  },
  {
    name: 'market history page',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('HistoricalDataScreen'));
      await expect(topRoute(page).getByRole('region', { name: 'Index History Data' }).getByRole('row').nth(1)).toBeVisible();
    },
    views: screenfuls,
  },
  {
    name: 'market mutual fund tab',
    editions: ['ne'],
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
      await expect(async () => {
        await page.getByRole('tablist', { name: 'Market sections' }).getByRole('tab', { name: 'Mutual Fund' }).click();
        await expect(page.locator('[data-market-tab="Mutual Fund"][data-current]')).toBeInViewport({ timeout: 2000 });
      }).toPass();
      await expect(page.locator('[data-market-tab="Mutual Fund"]').getByRole('region', { name: 'Mutual Fund Performance' }).getByRole('row').nth(1)).toBeVisible();
    },
    views: screenfuls,
  },
  {
    name: 'market dashboard page',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('RzOverviewScreen'));
      await expect(topRoute(page).getByTestId('rz-nepse-value')).not.toHaveText('0.00');
      await expect(topRoute(page).getByRole('region', { name: 'Top Companies' }).getByRole('row').nth(1)).toBeVisible({ timeout: 15_000 });
    },
    views: screenfuls,
  },
  {
    name: 'market tools tab',
    editions: ['ne'],
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
      await expect(async () => {
        await page.getByRole('tablist', { name: 'Market sections' }).getByRole('tab', { name: 'Market Tools' }).click();
        await expect(page.locator('[data-market-tab="Market Tools"][data-current]')).toBeInViewport({ timeout: 2000 });
      }).toPass();
      await expect(page.locator('[data-market-tab="Market Tools"]').getByRole('button', { name: 'EMI Calculator' })).toBeVisible();
    },
  },
  {
    name: 'market tools listing page',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('MarketToolsListingScreen'));
      await expect(topRoute(page).getByRole('button', { name: 'EMI Calculator' })).toBeVisible();
    },
    views: screenfuls,
  },
  {
    name: 'market IPO corner recently listed',
    editions: ['ne'],
    open: async (page) => {
      await openMarketTab(page, 'IPO Corner');
      const pane = page.locator('[data-market-tab="IPO Corner"]');
      await pane.getByRole('tab', { name: 'Recently Listed' }).click();
      await expect(pane.getByRole('row').nth(1)).toBeVisible();
    },
  },
  {
    name: 'market stock search',
    editions: ['ne'],
    open: async (page) => {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
      await page.getByRole('banner').getByRole('button', { name: 'Search stocks' }).click();
      await expect(page.getByRole('dialog', { name: 'Search Stock Quotes' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  ...(['ShareCalculatorScreen', 'MarginLendingCalculatorScreen', 'SystematicInvestmentPlanCalculatorScreen'] as const).map(
    (route): Screen => ({
      name: `calculator ${route}`,
      open: async (page) => {
        await page.evaluate((r) => (window as unknown as TestWindow).__qvTest.frame.pushNamed(r), route);
        await expect(topRoute(page).getByRole('region', { name: 'FAQs' })).toBeVisible();
      },
      views: screenfuls,
    }),
  ),
  {
    name: 'company page',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('TickerDetailScreen', { ticker: 'NABIL' }));
      await expect(topRoute(page).getByRole('heading', { name: 'Nabil Bank Limited' })).toBeVisible();
      await expect(topRoute(page).getByRole('table', { name: 'Active brokers' })).toBeVisible();
    },
    // Each tab in turn, with its data in.
    views: async function* (page) {
      const tabs = ['Overview', 'Chart', 'Financials', 'Dividend History', 'Price Movement', 'Key Stats', 'MF Ownership', 'Announcement', 'FAQs', 'News', 'About'];
      for (const title of tabs) {
        await topRoute(page).getByRole('navigation', { name: 'Company tabs' }).getByRole('tab', { name: title, exact: true }).click();
        await expect(topRoute(page).locator(`[data-ticker-tab="${title}"] section`).first()).toBeVisible();
        await settled(page);
        yield title;
      }
    },
  },
  {
    name: 'explore',
    open: async (page, edition) => {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'EXPLORE' }).click();
      const explore = page.locator('[data-screen="exploreScreen"]');
      await expect(explore.locator('[data-section="exploreAuthors"] button').first()).toBeVisible({ timeout: 15_000 });
      if (edition === 'ne') await expect(explore.locator('[data-party-id]').first()).toBeVisible();
    },
    views: screenfuls,
  },
  {
    name: 'login',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as TestWindow).__qvTest.frame.pushNamed('loginScreen'));
      await expect(topRoute(page).getByRole('button', { name: /^login$/i })).toBeVisible();
    },
  },
];

/** The views of a screen to look at, each once the screen is still (a screen without views is one). */
export const viewsOf = (page: Page, screen: Screen): AsyncGenerator<string> =>
  screen.views?.(page) ??
  (async function* () {
    await settled(page);
    yield 'whole';
  })();

export const screensOf = (edition: Edition) => SCREENS.filter((s) => !s.editions || s.editions.includes(edition));

/**
 * How many articles the windowed list in `scope` holds: only the rows near the screen are drawn,
 * each carrying the list's length (0 while there is no list).
 */
export async function listLength(scope: Locator): Promise<number> {
  const row = scope.locator('[role="listitem"][aria-setsize]').first();
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute('aria-setsize'));
}

/** Scrolls the feed on, section by section as they come, until `card` is in the page. */
export async function scrollFeedTo(page: Page, card: Locator): Promise<void> {
  await expect(async () => {
    await page.getByTestId('home-news-tab').locator('[data-section]').last().scrollIntoViewIfNeeded();
    await expect(card).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 25_000 });
}
