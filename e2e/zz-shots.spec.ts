/*
 * Takes screenshots of the watchlist and broker views in both themes, then of the live board page
 * in English. The steps build on each other: symbols are added before the overview is captured,
 * and the broker views are reached by tab from there. Fixed pauses let each view settle before its
 * capture.
 */
import { expect, test } from '@playwright/test';
import { signUpReader } from './support/accounts';
import { seedReturningReader } from './support/reader';
import { pushRoute } from './support/test-hooks';

for (const theme of ['light', 'dark'] as const) {
  test(`shots ne ${theme}`, async ({ page, request }) => {
    // Each theme signs up its own reader, so the symbols added in one run are not added to the
    // other's account.
    const reader = await signUpReader(request, 'shot');
    await seedReturningReader(page, { login: { auth_key: reader.authKey, user_id: reader.userId, username: reader.username }, prefs: { key_theme: theme } });
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
    const block = page.getByRole('region', { name: 'WatchList' });
    await block.getByRole('button', { name: 'Add to watchlist' }).click();
    await page.getByRole('button', { name: 'Add to watchlist: NABIL' }).click();
    await page.getByRole('button', { name: 'Add to watchlist: UPPER' }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/b24-shots/adder-${theme}.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await block.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/b24-shots/overview-${theme}.png` });
    // QV Broker must stay last: the steps after the loop work inside its pane and need it to be
    // the selected tab.
    for (const t of ['Broker Detail', 'QV Broker']) {
      await page.getByRole('tab', { name: t, exact: true }).click();
      await page.waitForTimeout(1500);
      // Replaces the first space only, enough for these names: 'Broker Detail' gives
      // BrokerDetail-light.png.
      await page.screenshot({ path: `/tmp/b24-shots/${t.replace(' ', '')}-${theme}.png` });
    }
    const qv = page.locator('[data-market-tab="QV Broker"]');
    await qv.getByRole('button', { name: 'List' }).click();
    // Without `exact`, any button with a 2 in its name would match.
    await qv.getByRole('button', { name: '2', exact: true }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/b24-shots/qvlist-${theme}.png` });
    await qv.getByRole('tab', { name: 'Stockwise Details' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/b24-shots/stockwise-${theme}.png` });
    await qv.getByRole('tab', { name: 'Broker Favorites' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/b24-shots/favourites-${theme}.png` });
  });
}

test('shots en page', async ({ page }) => {
  await seedReturningReader(page, { skippedLogin: ['ne', 'en'], prefs: { key_language_ne: false, key_theme: 'dark' } });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // pushRoute uses the frame hook without checking for it and would throw if called before the
  // hook is installed.
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'StockLiveScreen');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/b24-shots/stocklive-page-en.png' });
});
