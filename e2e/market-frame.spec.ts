/*
 * Drives the market section in a browser: a row of tabs with one pane each, the pages pushed over
 * it, and the charts of a specimen page. The tab tests start from openMarket and compare two views
 * of the same state, the tab marked aria-selected and the pane marked data-current, so bar and row
 * have to agree. The page test also follows the route stack. The chart test loads its own address
 * instead and measures canvas pixels and tile boxes, because a drawing has no text to query.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, pressBack, pushRoute } from './support/test-hooks';

/**
 * The order matters: the tab bar must read exactly this list, and tests address tabs and panes by
 * position, so 3 is Watchlist, 5 is Mutual Fund and 8 is Market Tools.
 */
const titles = ['Overview', 'Stock Live', 'IPO Corner', 'Watchlist', 'RU Zevav', 'Mutual Fund', 'QV Broker', 'Broker Detail', 'Market Tools'];

/**
 * Seeds the reader before the first navigation, then goes in through the bottom bar. It returns
 * once the tab bar shows, which does not promise that the open pane has its data.
 */
async function openMarket(page: Page, prefs: Record<string, unknown> = {}) {
  await seedReturningReader(page, { prefs });
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('tablist', { name: 'Market sections' })).toBeVisible();
}

const tabs = (page: Page) => page.getByRole('tablist', { name: 'Market sections' }).getByRole('tab');
/**
 * Single-element checks on this locator fail if two panes carry data-current at once. It is looked
 * up afresh on each use, so after a tap it means the new pane.
 */
const currentPane = (page: Page) => page.locator('[data-market-tab][data-current]');

test('the Share Market tab opens the market section: nine tabs, taps and swipes move between them', async ({ page }) => {
  await openMarket(page);
  await expect(tabs(page)).toHaveText(titles);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(currentPane(page)).toHaveAttribute('data-market-tab', 'Overview');
  await expect(currentPane(page).getByRole('region', { name: 'NEPSE' })).toBeVisible();
  await expect(page.getByTestId('page-not-found')).toHaveCount(0);
  // Only the open tab is built; the others wait for their first visit.
  const builtPanes = page.locator('[data-market-tab]:has(*)');
  await expect(builtPanes).toHaveCount(1);

  await tabs(page).filter({ hasText: 'Watchlist' }).click();
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(currentPane(page)).toHaveAttribute('data-market-tab', 'Watchlist');
  await expect(currentPane(page).getByRole('heading', { name: 'Watchlist' })).toBeInViewport();
  // The pane left turns inert once the row has come to rest on the new one; the open one is live.
  await expect(page.locator('[data-market-tab="Overview"]')).toHaveJSProperty('inert', true);
  await expect(currentPane(page)).toHaveJSProperty('inert', false);
  // A visited tab stays built when the reader moves on.
  await expect(builtPanes).toHaveCount(2);
  await expect(page.locator('[data-market-tab="Overview"]').getByRole('region', { name: 'NEPSE' })).toHaveCount(1);

  // A swipe (a touch, then the row scrolls) to the right pane selects its tab.
  const panes = page.locator('[data-market-tab]').first().locator('..');
  // The touch comes before the scroll, as in a real swipe, and bubbles so that listeners above the
  // row hear it too. With panes as wide as the row, eight widths is the left edge of the ninth
  // pane: a row of 390 pixels scrolls to 3120.
  await panes.evaluate((el) => {
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    el.scrollTo({ left: el.clientWidth * 8, behavior: 'instant' });
  });
  await expect(tabs(page).last()).toHaveAttribute('aria-selected', 'true');
  await expect(currentPane(page).getByRole('button', { name: 'Share Calculator' })).toBeInViewport();
  await expect(page.locator('[data-market-tab="Watchlist"]')).toHaveJSProperty('inert', true);
  await expect(currentPane(page)).toHaveJSProperty('inert', false);
});

test("a tab's first visit never shows an empty pane: its loading rows until its view is built", async ({ page }) => {
  await openMarket(page);
  // Every frame from the tap on notes what the selected pane holds, until the pane has its view.
  await page.evaluate(() => {
    const w = window as unknown as { __paneFrames: string[] };
    w.__paneFrames = [];
    document.addEventListener(
      'click',
      () => {
        // The listener runs in the capture phase, ahead of click handlers on the tab itself, and
        // for one click only; sampling then starts with the next animation frame.
        const note = () => {
          const pane = document.querySelector('[data-market-tab][data-current]');
          // The first match wins: no selected pane is "none", a loading marker anywhere inside is
          // "loading" even beside other content, any other child element is "view", and a pane
          // without child elements is "empty".
          const held = pane === null ? 'none' : pane.querySelector('[data-testid="market-pane-loading"]') ? 'loading' : pane.childElementCount > 0 ? 'view' : 'empty';
          w.__paneFrames.push(held);
          if (held !== 'view') requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      },
      { capture: true, once: true },
    );
  });
  await tabs(page).filter({ hasText: 'Stock Live' }).click();
  await expect(currentPane(page).getByRole('heading', { name: 'Stock Live' })).toBeInViewport();
  const frames = () => page.evaluate(() => (window as unknown as { __paneFrames: string[] }).__paneFrames);
  await expect.poll(async () => (await frames()).at(-1)).toBe('view');
  // A log of loading, loading, view leaves nothing after the filter; a single "empty" or "none"
  // frame stays in the list and fails the test by name.
  expect((await frames()).filter((f) => f !== 'loading' && f !== 'view')).toEqual([]);
  await expect(currentPane(page).getByTestId('market-pane-loading')).toHaveCount(0);
});

test('a tapped tab stays the selected one when its scroll is cut short on the way', async ({ page }) => {
  await openMarket(page);
  const panes = page.locator('[data-market-tab]').first().locator('..');
  await tabs(page).filter({ hasText: 'Market Tools' }).click();
  // Something other than the reader (a layout change, a busy frame) stops the row half-way.
  await panes.evaluate((el) => el.scrollTo({ left: el.clientWidth * 5, behavior: 'instant' }));
  await expect(tabs(page).last()).toHaveAttribute('aria-selected', 'true');
  await expect(currentPane(page)).toHaveAttribute('data-market-tab', 'Market Tools');
  await expect(currentPane(page).getByRole('button', { name: 'Share Calculator' })).toBeInViewport();
});

test('a market page covers the dashboard and back returns to the tab that was open', async ({ page }) => {
  await openMarket(page);
  await tabs(page).filter({ hasText: 'IPO Corner' }).click();
  await expect(currentPane(page)).toHaveAttribute('data-market-tab', 'IPO Corner');

  await pushRoute(page, 'StockLiveScreen');
  await expect.poll(() => stack(page)).toEqual(['/', 'StockLiveScreen']);
  const livePage = page.locator('[data-route="StockLiveScreen"]');
  await expect(livePage.getByRole('img', { name: 'Quorvan Market' })).toBeVisible();
  await expect(livePage.getByRole('heading', { name: 'Stock Live' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Bottom navigation' })).not.toBeInViewport();

  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(currentPane(page).getByRole('heading', { name: 'IPO Corner' })).toBeInViewport();

  // Pushed by name from outside, without the map it needs, the ticker page is not found; the other pages are built.
  await pushRoute(page, 'TickerDetailScreen');
  await expect(page.locator('[data-route="TickerDetailScreen"]').getByTestId('page-not-found')).toBeVisible();
  await pressBack(page);
  for (const [name, heading] of [
    ['HistoricalDataScreen', 'Index History Data'],
    ['QvPulseScreen', 'QV Market Pulse'],
    ['EMICalculatorScreen', 'EMI Calculator'],
  ] as const) {
    await pushRoute(page, name);
    const route = page.locator(`[data-route="${name}"]`);
    await expect(route.getByRole('heading', { name: heading })).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['/']);
  }
});

/** Whether a canvas has drawn anything: some pixel is not fully transparent. */
async function drawn(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d');
    // getImageData throws on an area of zero width or height, so an unsized canvas gives false and
    // the caller's poll tries again.
    if (!ctx || el.width === 0 || el.height === 0) return false;
    const { data } = ctx.getImageData(0, 0, el.width, el.height);
    let painted = 0;
    // Each pixel is four bytes with alpha last, so the alphas sit at 3, 7, 11 and so on. The count
    // must pass 200: 200 painted pixels still give false, 201 give true.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted += 1;
    return painted > 200;
  });
}

test('the kit draws a line chart, a gauge and a tree map from the sample market', async ({ page }, testInfo) => {
  await page.goto('/#market-kit-specimen');
  const line = page.locator('[data-specimen="line"]');
  const gauge = page.locator('[data-specimen="gauge"]');
  const treemap = page.locator('[data-specimen="treemap"]');
  await expect(line).toHaveAttribute('data-points', '16');
  await expect(gauge).toHaveAttribute('data-value', '61');
  await expect(treemap).toHaveAttribute('data-tiles', '12');
  for (const chart of [line, gauge]) await expect.poll(() => drawn(chart.locator('canvas'))).toBe(true);
  await expect(gauge.getByText('61')).toBeVisible();
  // The tiles cover the map (1.2 times as high as wide) without overlapping.
  const tiles = treemap.getByRole('button', { name: /^Broker / });
  await expect(tiles).toHaveCount(12);
  // A tile measured during its animation would give an in-between size. every() is also true for
  // an empty list, so the count of 12 has to be asserted first.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-specimen="treemap"] button')].every((b) => b.getAnimations().length === 0));
  const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })));
  const map = (await treemap.getByRole('group', { name: 'Broker tree map' }).boundingBox())!;
  expect(map.height / map.width).toBeCloseTo(1.2, 2);
  // The summed tile areas must be within 0.005 of the map's area: on a map of 300 by 360 pixels,
  // 108,000 in all, less than 540 off. An overlap could make up for a gap in this sum, hence the
  // pair check next.
  expect(boxes.reduce((a, b) => a + b.w * b.h, 0) / (map.width * map.height)).toBeCloseTo(1, 2);
  // Takes each pair once, 66 for 12 tiles, and multiplies the overlap in x by the overlap in y.
  // Tiles spanning 0 to 100 and 100 to 150 overlap by 0. Both factors are held at 0 or above,
  // since two negative gaps would multiply to a positive area.
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) expect(Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y))).toBeLessThan(1);
  const first = tiles.first();
  const name = (await first.getAttribute('aria-label'))!;
  await first.click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toContainText('Total Brought');
  await expect(dialog).toContainText(/Top Buys[A-Z]/);
  await page.screenshot({ path: testInfo.outputPath('market-kit-specimen.png') });
});
