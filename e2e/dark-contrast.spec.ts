import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PREFS } from './support/reader';
import { openReader, screensOf, type Edition, type Screen, type Theme } from './support/screens';

/** The texts axe finds below the contrast they need in any view of the screen, with their ratio. */
async function lowContrast(page: Page, screen: Screen, edition: Edition): Promise<Map<string, string>> {
  await screen.open(page, edition);
  const found = new Map<string, string>();
  const views = screen.views?.(page) ?? (async function* () { yield 'whole'; })();
  for await (const view of views) {
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    for (const v of violations) {
      for (const n of v.nodes) {
        const data = n.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
        found.set(n.target.join(' '), `${view}: ${data?.contrastRatio ?? '?'}:1 (${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}) ${n.html.slice(0, 90)}`);
      }
    }
  }
  return found;
}

async function switchTheme(page: Page, theme: Theme) {
  await page.evaluate(({ k, v }) => localStorage.setItem(k, JSON.stringify(v)), { k: `${PREFS}key_theme`, v: theme });
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}

for (const edition of ['ne', 'en'] as const satisfies readonly Edition[]) {
  for (const screen of screensOf(edition)) {
    test(`${edition}: no text of the ${screen.name} is harder to read in the dark theme than in the light`, async ({ page }) => {
      // The feed walk reads every screenful twice (light, then dark): a slow machine needs the room.
      test.setTimeout(240_000);
      await openReader(page, edition, 'light');
      const light = await lowContrast(page, screen, edition);
      await switchTheme(page, 'dark');
      const dark = await lowContrast(page, screen, edition);
      const worse = [...dark].filter(([k]) => !light.has(k)).map(([k, v]) => `${k}: ${v}`);
      expect(worse).toEqual([]);
    });
  }
}
