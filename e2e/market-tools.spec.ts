/*
 * Drives the share market's fund tab, its tools tab and six calculators in a browser and compares
 * what appears with fixed figures. Tests of a tab go through openMarketTab, tests of a single
 * calculator through openCalculator, which skips the menus and pushes the route directly. Both
 * seed the reader before the first page load. Lookups are then scoped to that tab or route, since
 * earlier screens can stay in the page underneath. The expected totals follow from the typed
 * inputs and, in part, from the sample backend's figures, so changing either shifts them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { frameStack as stack, pressBack, pushRoute } from './support/test-hooks';

async function openMarketTab(page: Page, title: string) {
  await seedReturningReader(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
  // On a busy machine the strip's scroll may settle on a neighbour first: tap again until the tab is current.
  await expect(async () => {
    await page.getByRole('tablist', { name: 'Market sections' }).getByRole('tab', { name: title }).click();
    // Current and in view are both required. The 2 s limit ends a failed attempt soon enough for
    // another tap; toPass has no limit of its own here, so the test timeout bounds the retries.
    await expect(page.locator(`[data-market-tab="${title}"][data-current]`)).toBeInViewport({ timeout: 2000 });
  }).toPass();
  // Returned without data-current, so the locator goes on matching this tab whether or not it is
  // the current one; the tools test uses it again after going back.
  return page.locator(`[data-market-tab="${title}"]`);
}

async function openCalculator(page: Page, route: string): Promise<Locator> {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // A visible dashboard doesn't prove that the test hook is in place, so the hook gets its own
  // wait before the push.
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, route);
  const calculator = page.locator(`[data-route="${route}"]`);
  // The page text comes from the news site; once it is in, the page is whole.
  await expect(calculator.getByRole('region', { name: 'FAQs' })).toBeVisible();
  return calculator;
}

/**
 * Opens the dropdown, then picks the option inside the same scope, so the option list has to
 * render within it. Names match as case-insensitive substrings: an option text contained in
 * another option's would match two elements and the click would fail.
 */
async function choose(scope: Locator, dropdown: string, option: string) {
  await scope.getByRole('group', { name: dropdown }).getByRole('button').click();
  await scope.getByRole('option', { name: option }).click();
}

test('the mutual fund tab shows the funds, their holdings and the paged, searchable performance table', async ({ page }) => {
  const tab = await openMarketTab(page, 'Mutual Fund');
  await expect(tab.getByRole('heading', { name: 'QV Mutual Fund' })).toBeVisible();
  await expect(tab.getByRole('region', { name: 'General information' }).getByText('Total Assets Under Management')).toBeVisible();
  const byAmount = tab.getByRole('region', { name: 'Top Holding By Amount Invested' });
  await expect(byAmount.getByRole('button')).toHaveCount(10);
  await byAmount.getByRole('button').first().click();
  await expect(byAmount.getByRole('listitem').first().getByRole('listitem').first()).toBeVisible();
  await expect(tab.getByRole('region', { name: 'Summary' }).locator('canvas')).toBeVisible();

  const table = tab.getByRole('region', { name: 'Mutual Fund Performance' });
  // The header counts as a row: 10 funds plus 1 make 11. With 16 funds the second page holds 6,
  // hence the 7 below.
  await expect(table.getByRole('row')).toHaveCount(11);
  await expect(table.getByText('1–10 of 16')).toBeVisible();
  await table.getByRole('button', { name: 'Next page' }).click();
  await expect(table.getByRole('row')).toHaveCount(7);
  // Typed while page two is showing: the two matches, 3 rows with the header, must come up
  // regardless of the page, and lower-case text must find NIBL.
  await table.getByRole('textbox', { name: 'Search Company' }).fill('nibl');
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('row').nth(1)).toContainText('NIBL');
});

test('a fund opened from the performance table shows its name and figures', async ({ page }) => {
  const tab = await openMarketTab(page, 'Mutual Fund');
  const table = tab.getByRole('region', { name: 'Mutual Fund Performance' });
  // The search filters what has landed when it is typed, so type once the funds are in.
  await expect(table.getByRole('row')).toHaveCount(11);
  await table.getByRole('textbox', { name: 'Search Company' }).fill('psf');
  await expect(table.getByRole('row')).toHaveCount(2);
  await table.getByRole('button', { name: /^PSF/ }).click();
  const company = page.locator('[data-route="TickerDetailScreen"]');
  await expect(company.getByText('Prabhu Select Fund', { exact: true }).first()).toBeVisible();
  await expect(company.getByText('10.60', { exact: true }).first()).toBeVisible();
  await expect(company.getByText('-0.09', { exact: true }).first()).toBeVisible();
});

test('the tools tab opens a calculator, whose strip replaces it, and back returns to the tab', async ({ page }) => {
  const icons = new Map<string, number>();
  // Attached before openMarketTab loads the page, so an icon fetched early is still recorded. The
  // map is keyed by path, and a repeated request overwrites the earlier status.
  page.on('response', (r) => {
    if (r.url().includes('/assets/icons/')) icons.set(new URL(r.url()).pathname, r.status());
  });
  const tab = await openMarketTab(page, 'Market Tools');
  await expect(tab.getByRole('button', { name: /Calculator$/ })).toHaveCount(6);
  // Each picture is its asset, tinted blue.
  const icon = tab.getByRole('button', { name: 'EMI Calculator' }).locator('[data-icon]');
  await expect(icon).toHaveCSS('background-color', 'rgb(22, 133, 248)');
  await expect(icon).toHaveCSS('mask-image', /assets\/icons\/emi_calculator\.png/);
  // The style checks pass even when the file is missing, because a computed style just repeats the
  // address. The recorded status shows that the picture was really served.
  await expect.poll(() => icons.get('/assets/icons/emi_calculator.png')).toBe(200);
  await tab.getByRole('button', { name: 'Share Calculator' }).click();
  const share = page.locator('[data-route="ShareCalculatorScreen"]');
  await expect(share.getByRole('heading', { name: 'Share Calculator' })).toBeVisible();
  const strip = share.getByRole('region', { name: 'Other Calculator' });
  await expect(strip.getByRole('button', { name: 'Share Calculator' })).toBeDisabled();
  await strip.getByRole('button', { name: 'Dividend Calculator' }).click();
  await expect(page.locator('[data-route="DividendCalculatorScreen"]').getByRole('heading', { name: 'Dividend Calculator' })).toBeVisible();
  // ShareCalculatorScreen is gone from the stack: the strip swaps the route instead of adding one.
  // That is why a single back press below reaches '/'.
  await expect.poll(() => stack(page)).toEqual(['/', 'DividendCalculatorScreen']);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(tab.getByRole('button', { name: 'Share Calculator' })).toBeInViewport();
});

test('the second-generation tools page opens each calculator it lists', async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'MarketToolsListingScreen');
  const listing = page.locator('[data-route="MarketToolsListingScreen"]');
  // An array compares count and order as well as text, so adding, dropping or moving a calculator
  // breaks this line.
  await expect(listing.getByRole('button', { name: /Calculator$/ })).toHaveText([/^Share/, /^Weighted Average/, /^Dividend/, /^Margin Lending/, /^SIP/, /^EMI/]);
  await listing.getByRole('button', { name: 'SIP Calculator' }).click();
  await expect(page.locator('[data-route="SystematicInvestmentPlanCalculatorScreen"]').getByRole('heading', { name: 'Systematic Investment Plan (SIP) Calculator' })).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/', 'MarketToolsListingScreen', 'SystematicInvestmentPlanCalculatorScreen']);
});

test('the share calculator prices a purchase against the sample backend', async ({ page }) => {
  const c = await openCalculator(page, 'ShareCalculatorScreen');
  await c.getByRole('textbox', { name: 'Share Quantity' }).fill('100');
  await c.getByRole('textbox', { name: 'Purchase Price (Rs.)' }).fill('250.5');
  await c.getByRole('button', { name: 'Calculate' }).click();
  // 100 shares at 250.50 come to 25,050, and the expected total is 118.94 more. Divided by 100 it
  // gives 251.69, the per-share figure checked next.
  await expect(c.getByTestId('share-total')).toHaveText('Rs. 25,168.94');
  await expect(c.getByText('Rs. 251.69')).toBeVisible();
  // The quantity isn't typed again and stays at 100. The sale is worth 30,000, and the expected
  // total lies 630.63 below it.
  await choose(c, 'Transaction Type', 'SELL');
  await c.getByRole('textbox', { name: 'WACC (Rs.)' }).fill('200');
  await c.getByRole('textbox', { name: 'Selling Price' }).fill('300');
  await c.getByRole('button', { name: 'Calculate' }).click();
  await expect(c.getByTestId('share-total')).toHaveText('29,369.37');
});

test('the margin lending calculator lends against a chosen holding', async ({ page }) => {
  const c = await openCalculator(page, 'MarginLendingCalculatorScreen');
  await c.locator('[aria-haspopup="dialog"]').click();
  await page.getByRole('searchbox').fill('nabil');
  await page.getByRole('button', { name: 'Nabil Bank Limited(NABIL)' }).click();
  await c.getByRole('textbox', { name: 'Qty' }).fill('100');
  await c.getByRole('button', { name: 'Add' }).click();
  await expect(c.getByRole('table').getByRole('row')).toHaveCount(2);
  await expect(c.getByTestId('margin-total')).toHaveText('Rs. 25,615.00');
});

test('the weighted average calculator averages two purchases', async ({ page }) => {
  const c = await openCalculator(page, 'WeightedAverageCalculatorScreen');
  await c.getByRole('button', { name: 'Add More' }).click();
  for (const [i, qty, rate] of [
    [0, '10', '500'],
    [1, '30', '400'],
  ] as const) {
    await c.getByRole('textbox', { name: 'Qty' }).nth(i).fill(qty);
    await c.getByRole('textbox', { name: 'Rate' }).nth(i).fill(rate);
  }
  await c.getByRole('button', { name: 'Calculate' }).click();
  // The plain average would be (10 × 500 + 30 × 400) / 40 = 425. The expected 427.84 is higher
  // because the amounts carry extra cost: the second is 12,070 instead of 12,000.
  await expect(c.getByTestId('weighted-average')).toHaveText('427.84');
  await expect(c.getByRole('textbox', { name: 'Amount' }).nth(1)).toHaveValue('12070');
});

test('the dividend calculator works out the dividend after tax', async ({ page }) => {
  const c = await openCalculator(page, 'DividendCalculatorScreen');
  await choose(c, 'Par Value', '100');
  await c.getByRole('textbox', { name: 'Share Qty' }).fill('100');
  await c.getByRole('textbox', { name: '% Bonus Share' }).fill('10');
  await c.getByRole('textbox', { name: '% Cash Dividend' }).fill('5.26');
  await c.getByRole('button', { name: 'Calculate' }).click();
  // The cash part is 5.26 % of 100 × 100, or 526. Bonus shares at par add 1,000 to the taxed base,
  // and 5 % of 1,526 is 76.30; 526 − 76.30 = 449.70.
  await expect(c.getByTestId('dividend-total')).toHaveText('Rs. 449.70');
});

test('the EMI calculator works out the instalment, at 0 % the loan in equal parts', async ({ page }) => {
  const c = await openCalculator(page, 'EMICalculatorScreen');
  await c.getByRole('textbox', { name: 'Loan Amount' }).fill('100000');
  await expect(c.getByRole('textbox', { name: 'Loan Amount' })).toHaveValue('Rs 1,00,000');
  await c.getByRole('textbox', { name: 'Interest Rate' }).fill('12');
  await c.getByRole('textbox', { name: 'Terms (months)' }).fill('12');
  // No button is pressed here: the figure follows the fields. 12 % a year is 1 % a month, and
  // 100,000 over 12 months gives 8,884.88.
  await expect(c.getByTestId('emi-value')).toHaveText('Rs. 8,884.88');
  // At a zero rate the usual annuity formula divides zero by zero, so this case needs its own
  // result: 100,000 / 12 = 8,333.33.
  await c.getByRole('textbox', { name: 'Interest Rate' }).fill('0');
  await expect(c.getByTestId('emi-value')).toHaveText('Rs. 8,333.33');
});

test('the SIP calculator works out the plan, at 0 % what was paid in', async ({ page }) => {
  const c = await openCalculator(page, 'SystematicInvestmentPlanCalculatorScreen');
  await c.getByRole('textbox', { name: 'Investment Amount' }).fill('1000');
  await c.getByRole('textbox', { name: 'Expected Return' }).fill('12');
  await c.getByRole('textbox', { name: 'Time Period' }).fill('1');
  // Twelve payments of 1,000, earning 1 % a month from the start of their month, grow to
  // 12,809.33. Taking off the 12,000 paid in leaves the return of 809.33.
  await expect(c.getByTestId('sip-total')).toHaveText('Rs. 12,809.33');
  await expect(c.getByTestId('sip-return')).toHaveText('Rs. 809.33');
  await c.getByRole('textbox', { name: 'Expected Return' }).fill('0');
  await expect(c.getByTestId('sip-total')).toHaveText('Rs. 12,000.00');
  await expect(c.getByTestId('sip-return')).toHaveText('Rs. 0.00');
});
