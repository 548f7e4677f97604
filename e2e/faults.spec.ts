import type { Locator, Page } from '@playwright/test';
import { expect, test, type Refusal } from './support/fixtures';
import { brokenReplies, faultTable, liftFault, loadError, outlast, retry, type Fault } from './support/faults';
import { ELECTION_BACKEND, EN_BACKEND, NE_BACKEND } from './support/hosts';
import { PREFS, seedReturningReader } from './support/reader';
import { scrollFeedTo } from './support/screens';
import { frameStack, openArticleById, openCricketMatch, pressBack, pushRoute } from './support/test-hooks';

// Each main screen meets each fault of the table: it must end in an error with a retry (no
// spinner for the rest of the visit, no page of zeros) and fill once the retry reaches the
// backend. One page per screen: the screen is opened again for each fault.

const backend = (url: URL) => url.origin === NE_BACKEND || url.origin === EN_BACKEND;
const top = (page: Page) => page.locator('[data-route]:not([data-covered])').last();

interface FaultScreen {
  readonly name: string;
  /** What has to be in place before the fault (the pages the screen is opened from). */
  prepare?(page: Page): Promise<void>;
  /** Brings the screen up as a reader would; it asks for its main reply then. */
  open(page: Page): Promise<void>;
  /** What the screen shows once its reply is in. */
  content(screen: Locator): Locator;
  /** Which requests the fault answers; the news hosts unless said. */
  readonly faulty?: (url: URL) => boolean;
  /** What the content policy refuses in the screen's own content (the sample's hostile markup). */
  readonly refused?: Refusal[];
}

const ARTICLE = 100001;

async function openArticle(page: Page) {
  await openArticleById(page, ARTICLE);
  await expect(top(page).getByTestId('news-title')).not.toBeEmpty();
}

const NEWS_SCREENS: readonly FaultScreen[] = [
  {
    name: 'article',
    open: (page) => openArticleById(page, ARTICLE),
    content: (s) => s.getByTestId('news-title').filter({ hasText: /\S/ }),
  },
  {
    name: 'comments',
    prepare: openArticle,
    open: (page) => top(page).getByRole('button', { name: 'All comments' }).click(),
    content: (s) => s.locator('[data-comment-id]').first(),
  },
  {
    name: 'category',
    prepare: async (page) => {
      await page.waitForFunction((k) => localStorage.getItem(k) !== null, `${PREFS}ne_keyNavigationCategories`);
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('start-drawer').locator('[data-category-id="112"]').click();
    },
    content: (s) => s.locator('[data-news-id]').first(),
  },
  {
    name: 'tag',
    prepare: openArticle,
    open: (page) => top(page).getByRole('button', { name: 'पर्यटन' }).click(),
    content: (s) => s.locator('[data-news-id]').first(),
  },
  {
    name: 'writer',
    prepare: openArticle,
    open: (page) => top(page).getByRole('button', { name: 'क्वोर्भान संवाददाता' }).click(),
    content: (s) => s.locator('[data-news-id]').first(),
  },
  {
    name: 'health',
    open: (page) => pushRoute(page, 'HealthScreen'),
    content: (s) => s.getByRole('button', { name: /जाडोमा मुटुरोगीले अपनाउनुपर्ने सावधानी/ }).first(),
  },
  {
    name: 'horoscope',
    prepare: async (page) => {
      const card = page.locator('[data-section="rashifal"]');
      await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await expect(card.locator('button', { hasText: 'मिथुन' })).toBeVisible({ timeout: 20_000 });
    },
    open: (page) => page.locator('[data-section="rashifal"]').locator('button', { hasText: 'मिथुन' }).click(),
    content: (s) => s.getByTestId('rashi-period-text'),
    // The sample profile's handlers and style element, met by the sanitiser's own parse.
    refused: ['script-src-attr inline', 'style-src-elem inline'],
  },
  {
    name: 'election',
    open: (page) => pushRoute(page, 'CentralElectionResultScreen'),
    faulty: (url) => url.origin === ELECTION_BACKEND,
    content: (s) => s.getByTestId('chetra-block').first(),
  },
  {
    // The match card comes with the page; its first tab, the ball-by-ball, is what is fetched.
    name: 'cricket match',
    open: (page) => openCricketMatch(page, '88101'),
    content: (s) => s.getByTestId('commentary-line').first(),
  },
];

/**
 * The screen meets one fault: it ends in its content (a copy it kept) or in an error with a
 * retry, and the retry fills it.
 */
async function meet(page: Page, screen: FaultScreen, fault: Fault, results: Map<string, string>) {
  await page.route(screen.faulty ?? backend, fault.reply);
  await screen.open(page);
  const shown = top(page);
  const error = loadError(shown).first();
  const content = screen.content(shown);
  await outlast(page, fault, error.or(content));
  try {
    await expect(error.or(content)).toBeVisible();
  } catch (e) {
    results.set(fault.name, 'neither content nor an error with a retry');
    throw e;
  }
  await liftFault(page, fault);
  if (await content.isVisible()) {
    results.set(fault.name, 'content (a kept copy)');
  } else {
    // The error names the fault and its retry fills the screen. A screen that walks its sections
    // on its own (health) may fill by itself once the fault is lifted, even while the tap is on
    // its way: the error then goes and the content shows, which is what the reader wants too.
    const said = await error.allTextContents();
    if (said.length > 0) expect(said[0]).toMatch(fault.message);
    await expect(async () => {
      if (await content.isVisible()) return;
      await error.getByRole('button').click({ timeout: 2_000 });
      await expect(content).toBeVisible({ timeout: 5_000 });
    }).toPass();
    await expect(loadError(shown)).toHaveCount(0);
    results.set(fault.name, 'error, filled on retry');
  }
  await pressBack(page);
}

for (const screen of NEWS_SCREENS) {
  test(`the ${screen.name} screen ends every fault in an error with a retry that fills it`, async ({ page, policyWatch }) => {
    await page.clock.install();
    await seedReturningReader(page);
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await screen.prepare?.(page);
    const results = new Map<string, string>();
    try {
      for (const fault of faultTable()) {
        await test.step(fault.name, () => meet(page, screen, fault, results));
      }
      if (screen.refused) await policyWatch.expectRefused(screen.refused);
    } finally {
      // How each fault ended, in the run's report.
      test.info().annotations.push(...[...results].map(([fault, end]) => ({ type: fault, description: end })));
    }
  });
}

// The market's controllers live for the run: a tab asks for its reply once, so each fault gets a
// page of its own, on which every market screen meets it.
interface MarketScreen {
  readonly name: string;
  open(page: Page): Promise<Locator>;
  content(screen: Locator): Locator;
}

async function marketTab(page: Page, title: string): Promise<Locator> {
  const tabs = page.getByRole('tablist', { name: 'Market sections' });
  if (!(await tabs.isVisible())) await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  const pane = page.locator(`[data-market-tab="${title}"]`);
  await expect(async () => {
    await tabs.getByRole('tab', { name: title, exact: true }).click();
    await expect(pane).toHaveAttribute('data-current', '', { timeout: 1500 });
  }).toPass();
  return pane;
}

async function marketPage(page: Page, route: string, args?: unknown): Promise<Locator> {
  await page.evaluate(([name, a]) => window.__qvTest!.frame!.pushNamed(name, a), [route, args] as const);
  return page.locator(`[data-route="${route}"]`);
}

const MARKET_SCREENS: readonly MarketScreen[] = [
  { name: 'Overview tab', open: (page) => marketTab(page, 'Overview'), content: (s) => s.locator('[data-testid="nepse-chart"]:not([data-points="0"])') },
  { name: 'RU Zevav tab', open: (page) => marketTab(page, 'RU Zevav'), content: (s) => s.getByTestId('pulse-status') },
  { name: 'QV Broker tab', open: (page) => marketTab(page, 'QV Broker'), content: (s) => s.getByLabel('Broker tree map') },
  { name: 'Stock Live tab', open: (page) => marketTab(page, 'Stock Live'), content: (s) => s.getByTestId('live-trading-table').locator('tbody tr').first() },
  { name: 'IPO Corner tab', open: (page) => marketTab(page, 'IPO Corner'), content: (s) => s.locator('button[aria-expanded]').first() },
  { name: 'Broker Detail tab', open: (page) => marketTab(page, 'Broker Detail'), content: (s) => s.locator('[data-broker]').first() },
  { name: 'Mutual Fund tab', open: (page) => marketTab(page, 'Mutual Fund'), content: (s) => s.getByRole('region', { name: 'Mutual Fund Performance' }).getByRole('row').nth(1) },
  { name: 'company page', open: (page) => marketPage(page, 'TickerDetailScreen', { ticker: 'NABIL' }), content: (s) => s.getByRole('heading', { name: 'Nabil Bank Limited' }) },
  { name: 'share calculator', open: (page) => marketPage(page, 'ShareCalculatorScreen'), content: (s) => s.getByRole('region', { name: 'FAQs' }) },
];

for (const fault of faultTable()) {
  test(`every market screen ends ${fault.name} in an error with a retry that fills it`, async ({ page }) => {
    await page.clock.install();
    await seedReturningReader(page);
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
    await page.route(backend, fault.reply);
    const ends = new Map<string, string>();
    try {
      // Every screen asks under the fault first; then the fault is lifted and each one retried.
      const shown: [MarketScreen, Locator][] = [];
      for (const screen of MARKET_SCREENS) {
        const s = await screen.open(page);
        await outlast(page, fault, loadError(s).first().or(screen.content(s)));
        await test.step(screen.name, async () => {
          try {
            await expect(loadError(s).first().or(screen.content(s))).toBeVisible();
          } catch (e) {
            ends.set(screen.name, 'neither content nor an error with a retry');
            throw e;
          }
          ends.set(screen.name, (await screen.content(s).isVisible()) ? 'content' : 'error');
        });
        shown.push([screen, s]);
        if ((await frameStack(page)).length > 1) await pressBack(page);
      }
      await liftFault(page, fault);
      for (const [screen, s] of shown) {
        await test.step(`${screen.name} on retry`, async () => {
          await screen.open(page);
          // A page opened afresh asks again by itself; a tab shows what it ended in.
          await expect(loadError(s).first().or(screen.content(s))).toBeVisible();
          if (!(await screen.content(s).isVisible())) {
            await retry(s);
            await expect(screen.content(s)).toBeVisible();
          }
          ends.set(screen.name, `${ends.get(screen.name)}, then filled`);
          if ((await frameStack(page)).length > 1) await pressBack(page);
        });
      }
    } finally {
      test.info().annotations.push(...[...ends].map(([screen, end]) => ({ type: screen, description: end })));
    }
  });
}

// The feed's cricket card shows only once its match is in (a failed first fetch leaves the section
// empty, as the feed's other sections do); what it holds must outlive a failed refresh.
const cricketReplies = (url: URL) => backend(url) && url.pathname.includes('/cricket-match');

for (const fault of brokenReplies.filter((f) => ['host down', 'the wrong shape'].includes(f.name))) {
  test(`with ${fault.name} for the match, the feed goes on without the cricket card, and the network's return brings it`, async ({ page }) => {
    await seedReturningReader(page);
    await page.route(cricketReplies, fault.reply);
    await page.goto('/');
    const feed = page.getByTestId('home-news-tab');
    // The football card's section comes after the cricket one in the walk.
    await scrollFeedTo(page, page.getByTestId('football-home-card'));
    await expect(page.getByTestId('cricket-home-card')).toHaveCount(0);
    await expect(feed.getByRole('alert')).toHaveCount(0);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // The network coming back makes the feed fetch itself afresh, this section too.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/cricket-match-status'));
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await asked;
    const card = page.getByTestId('cricket-home-card');
    await scrollFeedTo(page, card);
    await expect(card.getByText('168/6')).toBeVisible();
  });
}

test('the cricket card keeps its scores through a refresh under every fault, and its progress line ends', async ({ page }) => {
  await page.clock.install();
  await seedReturningReader(page);
  await page.goto('/');
  const card = page.getByTestId('cricket-home-card');
  await scrollFeedTo(page, card);
  await card.scrollIntoViewIfNeeded();
  const progress = card.getByRole('progressbar', { name: 'Loading' });
  const settled = card.filter({ hasNot: progress });
  for (const fault of faultTable()) {
    await test.step(fault.name, async () => {
      await page.route(cricketReplies, fault.reply);
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/cricket-match/88101'));
      await card.getByRole('button', { name: 'Refresh' }).click();
      await asked;
      // A held reply keeps the line running until the client gives up.
      if (fault.held) await expect(progress).toBeVisible();
      await outlast(page, fault, settled);
      await expect(settled).toBeVisible();
      await expect(card.getByText('168/6')).toBeVisible();
      await liftFault(page, fault);
    });
  }
  await card.getByRole('button', { name: 'Refresh' }).click();
  await expect(settled).toBeVisible();
  await expect(card.getByTestId('cricket-team')).toHaveCount(2);
});
