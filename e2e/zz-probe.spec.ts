/*
 * Records what the market tabs and three further routes show when the market API fails in one of
 * four ways. Each fault gets its own test, which prints the busy count and the start of the text
 * and takes a screenshot; it asserts nothing about them.
 */
import { test, type Route } from '@playwright/test';
import { openReader } from './support/screens';

const faults: [string, (r: Route) => Promise<void>][] = [
  ['down', (r) => r.abort('connectionrefused')],
  ['shape', (r) => r.fulfill({ status: 200, json: { response: 'none', data: 'x' } })],
  ['values', (r) => r.fulfill({ status: 200, json: { response: [{ a: { b: 1 } }, 7, null] } })],
  ['404', (r) => r.fulfill({ status: 404, json: { message: 'Not found' } })],
];
const tabs = ['Overview', 'Stock Live', 'IPO Corner', 'Watchlist', 'RU Zevav', 'QV Broker', 'Broker Detail', 'Mutual Fund', 'Market Tools'];
for (const [name, f] of faults) {
  test(`probe ${name}`, async ({ page }) => {
    // The fixed waits alone take 48 seconds (nine tabs and three routes at 4 seconds each), more
    // than Playwright's default limit of 30.
    test.setTimeout(240_000);
    await openReader(page, 'ne');
    // Set after openReader, so the fault applies only to requests made from here on.
    await page.route((u) => u.pathname.includes('/mvtk/'), f);
    await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'SHARE MARKET' }).click();
    for (const t of tabs) {
      await page.getByRole('tablist', { name: 'Market sections' }).getByRole('tab', { name: t, exact: true }).click();
      await page.waitForTimeout(4000);
      const pane = page.locator(`[data-market-tab="${t}"]`);
      // Anything above zero means an indicator is still shown after the wait.
      const busy = await pane.locator('[role=progressbar],[role=status]').count();
      console.log(name, t, 'busy', busy, JSON.stringify((await pane.innerText()).slice(0, 200)));
      await page.screenshot({ path: `/tmp/faults-probe/${name}-${t.replace(/ /g, '_')}.png` });
    }
    for (const [route, args] of [['TickerDetailScreen', { ticker: 'NABIL' }], ['ShareCalculatorScreen', undefined], ['EMICalculatorScreen', undefined]] as const) {
      // The callback runs in the page, so the route and its arguments are passed in as
      // serialisable data.
      await page.evaluate(([n, a]) => (window as any).__qvTest.frame.pushNamed(n, a), [route, args] as const);
      await page.waitForTimeout(4000);
      const top = page.locator('[data-route]:not([data-covered])').last();
      console.log(name, route, 'busy', await top.locator('[role=progressbar],[role=status]').count(), JSON.stringify((await top.innerText()).slice(0, 300)));
      await page.screenshot({ path: `/tmp/faults-probe/${name}-${route}.png` });
      await page.goBack();
    }
  });
}
