/*
 * Checks two layout rules on a 360 px wide screen: sideways lists fade at a cut edge, and a filing
 * date fits its row. Both tests open the market, switch to the tab they need, wait for its rows
 * and then measure the rendered boxes in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 740 } });

async function openMarket(page: Page) {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'] });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  await expect(page.getByRole('region', { name: 'NEPSE' })).toBeVisible();
}

async function openMarketTab(page: Page, title: string) {
  await expect(async () => {
    await page.getByRole('tab', { name: title, exact: true }).click();
    // data-current is a bare attribute, so its value is the empty string. A short wait per attempt
    // leaves time for several taps within the 15 s.
    await expect(page.locator(`[data-market-tab="${title}"]`)).toHaveAttribute('data-current', '', { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  return page.locator(`[data-market-tab="${title}"]`);
}

/** How much the box fades out at its end edge (0 when it does not): its content, or a veil over it. */
const endFade = (box: Locator) =>
  box.evaluate((e) => {
    // Without an ::after box, content computes to none and the veil adds 0. An unset property
    // parses to NaN and becomes 0, so the sum is 0 when neither fade is present.
    const veil = getComputedStyle(e, '::after');
    return (parseFloat(getComputedStyle(e).getPropertyValue('--scroll-hint-fade')) || 0) + (veil.content === 'none' ? 0 : Number(veil.opacity));
  });

/** A box wider inside than it shows fades at its end while there is more, and not at the end. */
async function expectScrollHint(box: Locator) {
  await expect(box).toBeVisible();
  // Guards the premise: a box that fits has nothing to fade. It is read once, so the content must
  // have loaded before the call.
  expect(await box.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  await expect.poll(() => endFade(box)).toBeGreaterThan(0);
  await box.evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
  await expect.poll(() => endFade(box)).toBe(0);
}

test('at 360 wide, what is cut at the edge of a sideways list fades there until the list is scrolled to its end', async ({ page }) => {
  await openMarket(page);
  await expectScrollHint(page.getByRole('region', { name: 'NEPSE' }).getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'All', exact: true }) }));
  const live = await openMarketTab(page, 'Stock Live');
  const table = live.getByTestId('live-trading-table');
  await expect(table.locator('tbody tr').first()).toBeVisible({ timeout: 15_000 });
  await expectScrollHint(table);
});

test('at 360 wide, an upcoming offering keeps its filing date on one line and inside its row', async ({ page }) => {
  await openMarket(page);
  const ipo = await openMarketTab(page, 'IPO Corner');
  await ipo.getByRole('tab', { name: 'Upcoming' }).click();
  const heads = ipo.locator('li > button[aria-expanded]');
  await expect(heads.first()).toBeVisible();
  const dates = await heads.evaluateAll((buttons) =>
    buttons.map((b) => {
      const date = b.lastElementChild!;
      const row = b.getBoundingClientRect();
      const box = date.getBoundingClientRect();
      // Half a pixel of slack on the right absorbs fractional layout widths: a row ending at 344
      // accepts a date ending at 344.5.
      return { text: date.textContent, lines: date.getClientRects().length, inside: box.left >= row.left && box.right <= row.right + 0.5 };
    }),
  );
  // The loop below would pass on an empty list.
  expect(dates.length).toBeGreaterThan(0);
  for (const d of dates) expect(d, d.text ?? '').toEqual({ text: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), lines: 1, inside: true });
});
