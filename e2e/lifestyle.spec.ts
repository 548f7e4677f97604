/*
 * Drives the health tab, a doctor's page, the horoscope page, the forex page and the Nepali
 * calendar page through Playwright and checks what the reader sees. A reader is prepared first,
 * then a page is reached by tapping through the home screen or by pushing its route name, and
 * locators wait for content that arrives late. frameStack then tells which routes lie open, from
 * the root upwards. Two of the health scenarios hold the article requests behind a promise, so the
 * loading state stays on screen until the test releases it. Route handlers must therefore be
 * registered before the page is opened.
 */
import type { Page } from '@playwright/test';
import { axeStructureFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { FOREX_BACKEND } from './support/hosts';
import { seedReturningReader } from './support/reader';
import { openReader } from './support/screens';
import { frameStack, pushRoute } from './support/test-hooks';

/**
 * Picks the last element in document order that carries data-route and is not marked data-covered,
 * so a lookup made inside it cannot match a page lying underneath. The locator is resolved afresh
 * at each use, so it follows pushes and pops.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([data-covered])').last();

/**
 * Seeds the reader before the first navigation, so the app starts with that state already in
 * place. The tab's accessible name includes its "New" badge, and the exact match fails if either
 * part changes. The returned locator is lazy, so callers can go on using it after leaving the tab
 * and coming back.
 */
async function openHealthTab(page: Page) {
  await seedReturningReader(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'स्वास्थ्य New', exact: true }).click();
  const tab = page.getByTestId('health-tab');
  await expect(tab).toBeVisible();
  return tab;
}

test('the Nepali home screen has a health tab with the health sections of the sample backend', async ({ page }) => {
  const tab = await openHealthTab(page);
  // The chips come from the backend, so this first check gets 10 seconds instead of the default
  // wait.
  await expect(tab.locator('[data-section="trendingSegments"] button')).toHaveCount(4, { timeout: 10_000 });
  await expect(tab.locator('[data-section="trendingSegments"]')).toContainText('मुटुरोग');
  // The main story has no header; the later sections arrive after the walk's pauses.
  await expect(tab.locator('[data-section="health-main-story"] h2')).toHaveCount(0);
  await expect(tab.locator('[data-section="health-main-story"]')).toContainText('जाडोमा मुटुरोगीले अपनाउनुपर्ने सावधानी');
  await expect(tab.locator('[data-section="trendingDoctors"]')).toContainText('ट्रेन्डिङ डाक्टर', { timeout: 12_000 });
  await expect(tab.locator('[data-section="female-disease"] h2')).toHaveText('स्त्रीरोग');
  await expect(tab.locator('[data-section="ifnodoctor"]')).toContainText('डाक्टर नभएमा');
  // No control sits inside another, and a tap on a featured card's picture still opens its article.
  expect(await axeStructureFindings(page, '[data-testid="health-tab"]')).toEqual([]);
  const card = tab.locator('[data-section="health-feature"] [data-own-swipe] > div').first();
  await card.scrollIntoViewIfNeeded();
  // The card's last button holds the article title. It is read before the tap, because it is the
  // expected heading of the page that opens.
  const firstTitle = (await card.getByRole('button').last().innerText()).trim();
  // The position is measured from the card's top left corner, so the tap lands 100 pixels in and
  // 60 down, on the picture. A plain click would aim at the card's centre.
  await card.click({ position: { x: 100, y: 60 } });
  await expect(topRoute(page).getByTestId('news-title')).toHaveText(firstTitle);
  await page.goBack();
  // Going back takes a moment, so the stack is polled until the article is gone. The next tap
  // needs the health tab uncovered again.
  await expect.poll(() => frameStack(page)).toEqual(['/']);

  // "सबै" opens the category's own page.
  await tab.locator('[data-section="female-disease"]').getByRole('button', { name: 'सबै' }).click();
  const category = page.getByTestId('health-category-screen');
  await expect(category.locator('header')).toContainText('स्त्रीरोग');
  await expect(category).toContainText('गर्भावस्थामा आइरन चक्कीको महत्त्व');

  // Choosing a segment in its chooser opens the segment page; back, the chooser reads its hint again.
  await page.goBack();
  const chooser = tab.getByRole('combobox', { name: 'रोग अनुसार छान्नुहोस' });
  await chooser.selectOption({ label: 'मधुमेह' });
  await expect(page.getByTestId('health-segment-screen').locator('header')).toContainText('मधुमेह');
  await page.goBack();
  // The checked option shows what the chooser displays after the return: the hint and not the
  // segment chosen before.
  await expect(chooser.locator('option:checked')).toHaveText('रोग छान्नुहोस');
  expect(await frameStack(page)).toEqual(['/']);
});

test('the health tab shows its loading placeholder under the segment chips until the first articles land', async ({ page }) => {
  // Every article list is held until the test lets it go, however long the page's pauses take.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The pattern covers the category lists, the trending articles and the latest updates, but not
  // the request for the segment chips, which can thus arrive while the articles wait. The handler
  // must be in place before openHealthTab navigates, or the first requests would slip past it.
  await page.route(/\/wp-json\/qvapi\/v2\/(category\/|trending-health-articles|health-taja-updates)/, async (route) => {
    await held;
    await route.continue();
  });
  const tab = await openHealthTab(page);
  const placeholder = tab.getByRole('progressbar', { name: 'Loading' });
  await expect(tab.locator('[data-section="trendingSegments"] button')).toHaveCount(4, { timeout: 10_000 });
  await expect(placeholder).toBeVisible();
  // boundingBox gives null for an element that is not visible. The checks above have already seen
  // both elements, which is what the non-null assertions below rely on.
  const chips = await tab.locator('[data-section="trendingSegments"]').boundingBox();
  expect((await placeholder.boundingBox())!.y).toBeGreaterThan(chips!.y);
  // From here the promise stays resolved, so the waiting requests go on and later ones pass
  // without delay. Without this call the main story could not arrive and the next check would time
  // out.
  release();
  await expect(tab.locator('[data-section="health-main-story"]')).toContainText('जाडोमा मुटुरोगीले अपनाउनुपर्ने सावधानी');
  await expect(placeholder).toHaveCount(0);
});

/**
 * The relative luminance (0 black, 1 white) of the first colour of a computed style of the health
 * page itself, or of each element `selector` finds in it, leaving out those that draw nothing.
 */
const luminances = (page: Page, selector: string | null, property: 'backgroundColor' | 'backgroundImage' | 'color') =>
  page.getByTestId('health-tab').evaluate(
    (tab, { selector, property }) =>
      (selector === null ? [tab] : [...tab.querySelectorAll(selector)])
        .map((e) => getComputedStyle(e)[property])
        .map((value) => value.match(/rgba?\(([^)]+)\)/)?.[1]?.split(/[ ,/]+/).map(Number))
        .filter((c): c is number[] => c !== undefined && (c[3] ?? 1) > 0)
        .map(([r, g, b]) => {
          // Undoes the sRGB gamma for one channel from 0 to 255: small values are divided by
          // 12.92, larger ones follow the power curve. For example 255 gives 1, while 128 gives
          // about 0.22 and not 0.5.
          const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
          // The three weights add up to 1, so white gives 1 and black 0. The result is rounded to
          // two decimals: the grey rgb(51, 51, 51) comes out as 0.03.
          return Math.round((0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!)) * 100) / 100;
        }),
    { selector, property },
  );

// The Nepali edition reaches the health page through its home tab, the English one through a
// pushed route. Both ways end at an element with the same test id, so one test body serves both.
for (const { edition, open } of [
  { edition: 'ne' as const, open: (page: Page) => page.getByRole('tab', { name: 'स्वास्थ्य New', exact: true }).click() },
  { edition: 'en' as const, open: (page: Page) => pushRoute(page, 'HealthScreen') },
]) {
  test(`${edition}: in the dark theme the health page draws its segment chips and loading placeholder in the theme's dark colours, not on a white panel`, async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/wp-json\/qvapi\/v2\/(category\/|trending-health-articles|health-taja-updates)/, async (route) => {
      await held;
      await route.continue();
    });
    await openReader(page, edition, 'dark');
    await open(page);
    const tab = page.getByTestId('health-tab');
    await expect(tab.locator('[data-section="trendingSegments"] button')).toHaveCount(4, { timeout: 10_000 });
    await expect(tab.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const chips = '[data-section="trendingSegments"] button';
    // luminances leaves out fully transparent colours, so an element without a fill of its own
    // vanishes from this list. The exact count below, 1 + 4 + 16 = 21, keeps the brightness check
    // from passing on a short or empty list.
    const fills = [
      ...(await luminances(page, null, 'backgroundColor')),
      ...(await luminances(page, chips, 'backgroundColor')),
      ...(await luminances(page, '[role="progressbar"] span', 'backgroundImage')),
    ];
    // The page, its four chips and the four placeholder cards (a picture and three lines each).
    expect(fills).toHaveLength(1 + 4 + 4 * 4);
    // The values that break the limit are compared with an empty list, so a failure prints them. A
    // dark grey of 0.03 passes, a white panel gives 1 and fails.
    expect(fills.filter((l) => l > 0.05)).toEqual([]);
    const inks = await luminances(page, chips, 'color');
    expect(inks).toHaveLength(4);
    // The chip texts need the opposite, a luminance of at least 0.5, to stay readable on the dark
    // fills.
    expect(inks.filter((l) => l < 0.5)).toEqual([]);
    // Lets the held requests finish, so no route handler is left waiting when the test ends.
    release();
  });
}

test("a doctor's page lists the doctor's articles, and an article opens from it", async ({ page }) => {
  const tab = await openHealthTab(page);
  const doctors = tab.locator('[data-section="trendingDoctors"] button');
  // The doctors' section comes late in the page's loading, hence the longer wait before one of its
  // buttons is picked by name.
  await expect(doctors.first()).toBeVisible({ timeout: 12_000 });
  await doctors.filter({ hasText: 'रमेश कोइराला' }).click();
  const screen = page.getByTestId('health-doctor-screen');
  await expect(screen.locator('header')).toContainText('रमेश कोइराला');
  await expect(screen).toContainText('जाडोमा मुटुरोगीले अपनाउनुपर्ने सावधानी');
  await expect(screen).toContainText('उच्च रक्तचाप: मौन हत्यारा');
  // Every article of the doctor fits on the first page: no load-more button.
  await expect(screen.getByRole('button', { name: /LOAD MORE/ })).toHaveCount(0);
  await screen.getByText('उच्च रक्तचाप: मौन हत्यारा').click();
  // The stack runs from bottom to top, so the article must lie over the doctor's page and not
  // replace it.
  await expect.poll(() => frameStack(page)).toEqual(['/', 'HealthDoctorScreen', 'NewsDetailScreen']);
});

test('the horoscope page opens at the tapped sign, switches periods and keeps the profile inert', async ({ page, policyWatch }) => {
  await seedReturningReader(page);
  await page.goto('/');
  const card = page.locator('[data-section="rashifal"]');
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(card.locator('button', { hasText: 'मिथुन' })).toBeVisible({ timeout: 20_000 });
  await card.locator('button', { hasText: 'मिथुन' }).click();

  const screen = page.getByTestId('rashi-screen');
  await expect(screen.getByRole('tab', { name: 'मिथुन' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen).toContainText('पण्डित केशव शर्मा');
  const periods = screen.getByRole('tablist', { name: 'Periods' }).getByRole('tab');
  await expect(periods).toHaveText(['आजको राशिफल', 'मासिक राशिफल', 'सप्ताहिक राशिफल', 'बार्षिक राशिफल']);
  await expect(periods.first()).toHaveAttribute('aria-selected', 'true');
  const text = screen.getByTestId('rashi-period-text');
  // The daily text is kept so that the later check can wait until the yearly reading has replaced
  // it.
  const daily = await text.innerText();
  await periods.last().click();
  await expect(periods.last()).toHaveAttribute('aria-selected', 'true');
  await expect(text).not.toHaveText(daily);

  // The profile's HTML went through the sanitiser: no script ran, no frame, no handler, no javascript: link.
  const profile = screen.locator('[data-block="rashi-profile"]');
  await expect(profile).toContainText('मिथुन - प्रोफाइल');
  await expect(profile.locator('.profile-item')).toHaveCount(2);
  await expect(profile.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  // The pattern needs at least one character, so a link without href passes and so does one with
  // an empty href.
  await expect(profile.getByText('थप पढ्नुहोस्')).not.toHaveAttribute('href', /.+/);
  await profile.getByText('थप पढ्नुहोस्').click();
  // This global is read after the tap on the link, so it would show a script that ran on loading
  // as well as one started by the tap.
  expect(await page.evaluate(() => (window as { __qvHostile?: string }).__qvHostile)).toBeUndefined();
  // The sanitiser's own parse meets the handlers and the style element before it drops them; the
  // content policy refuses them there too, and nothing else.
  await policyWatch.expectRefused(['script-src-attr inline', 'style-src-elem inline']);

  // Another sign loads its own reading.
  await screen.getByRole('tab', { name: 'मेष' }).click();
  await expect(screen.locator('[data-block="rashi-profile"]')).toContainText('मेष - प्रोफाइल');
});

test("the forex page shows today's sample rates of every currency", async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await pushRoute(page, 'CurrencyScreen');
  const screen = page.getByTestId('currency-screen');
  await expect(screen.locator('header')).toContainText('Forex Rates');

  // The date is taken inside the page, so it follows the browser's clock and time zone and not
  // those of the test process. getMonth counts from 0, and the padding turns 5 March into "03-05".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // The test asks the backend for the same day itself and compares the table with that reply, so
  // the rates need not be written into the test.
  const reply = await page.request.get(`${FOREX_BACKEND}/api/forex/v1/rates?page=1&per_page=100&from=${today}&to=${today}`);
  const body = (await reply.json()) as { data: { payload: { rates: { currency: { iso3: string; name: string; unit: number }; buy: string; sell: string }[] }[] } };
  const rates = body.data.payload[0]!.rates;

  const table = screen.getByRole('table', { name: 'Forex Rates' });
  await expect(table.getByRole('columnheader')).toHaveText(['Currency', 'Unit', 'Buy', 'Sell']);
  // One row of cells per rate, under the row of column heads; each row is named by its currency.
  const rows = table.getByRole('rowgroup').last().getByRole('row');
  await expect(rows).toHaveCount(rates.length);
  await expect(table.getByRole('rowheader')).toHaveCount(rates.length);
  // The currency is the row's header and does not count as a cell, which leaves unit, buying rate
  // and selling rate.
  await expect(rows.first().getByRole('cell')).toHaveCount(3);
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // Building the date from its parts keeps it in local time. A string such as "2024-03-01" would
  // be parsed as UTC and could fall into February west of Greenwich.
  const month = new Date(y, m - 1, d).toLocaleString('en-US', { month: 'long' });
  await expect(screen).toContainText(`Updated at: ${y} ${month} ${d}`);
  const usd = rates.find((r) => r.currency.iso3 === 'USD')!;
  // The dots in the rates are escaped, so "133.5" cannot match "133x5". The cells' texts are read
  // as one string, and \s* accepts whatever space lies between them.
  await expect(rows.filter({ hasText: 'USD (U.S. Dollar)' })).toHaveText(new RegExp(`USD \\(U\\.S\\. Dollar\\)\\s*1\\s*${usd.buy.replace('.', '\\.')}\\s*${usd.sell.replace('.', '\\.')}`));
  await expect(rows.filter({ hasText: 'JPY' })).toContainText('10');
  expect(await axeStructureFindings(page, '[data-testid="currency-screen"]')).toEqual([]);
});

test('the Nepali calendar page opens by its route name and its controls do nothing', async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await pushRoute(page, 'CalendarScreen');
  const screen = page.getByTestId('calendar-screen');
  await expect(screen.locator('header')).toContainText('Nepali Calendar');
  await expect(screen).toContainText('१८ चैत २०७९');
  // Each click waits until its button can take it, so a missing or covered button fails here. That
  // the taps open nothing shows in the unchanged route stack at the end.
  for (const label of ['बिदाहरु', 'साइत', 'पञ्चाङ्ग', 'राशीफल', 'सबै रिमाइन्डर']) await screen.getByRole('button', { name: label }).click();
  // A reminder card and its "more" button are two buttons side by side; both take taps.
  const reminder = screen.getByRole('button', { name: 'डा. सुनिता गुरुङसँग बच्चाको खोपका लागि भेट' });
  await expect(reminder).toHaveCount(4);
  await reminder.first().click();
  await screen.getByRole('button', { name: 'More' }).first().click();
  expect(await axeStructureFindings(page, '[data-testid="calendar-screen"]')).toEqual([]);
  expect(await frameStack(page)).toEqual(['/', 'CalendarScreen']);
  await expect(topRoute(page)).toContainText('पब्लिक इभेन्ट्स');
});
