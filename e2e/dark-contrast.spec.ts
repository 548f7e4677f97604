import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { PREFS } from './support/reader';
import { openReader, screensOf, type Edition, type Screen, type Theme } from './support/screens';

// A walk looks at every screenful of a screen in both themes: 20–40 s on a quiet machine, over
// 90 s with two runs sharing the cores. Its limit only catches a hang.
test.describe.configure({ timeout: 300_000 });

// Axe is put in each page once and run on what is in view: a run over the whole page (and a
// fresh copy of axe for each run) costs many times more, and axe counts text outside the view
// as not shown anyway.
// Evaluated, not added as a script tag: the app's content policy refuses inline script.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
type AxeWindow = Window & { axe: typeof import('axe-core') };
interface Finding {
  readonly target: string;
  readonly html: string;
  readonly data?: { contrastRatio?: number; fgColor?: string; bgColor?: string };
}

/**
 * The kind of element a selector names, without what tells one row or card from the next (its
 * attributes, its place among siblings): the two passes compare kinds, as a list that moved
 * between them (live prices, say) shows other rows in the same view.
 */
const kindOf = (selector: string) => selector.replace(/\[[^\]]*\]/g, '').replace(/:nth-(child|of-type)\([^)]*\)/g, '');

/** What axe finds below the contrast it needs among the elements in view. */
const inViewViolations = (page: Page) =>
  page.evaluate(async (): Promise<Finding[]> => {
    const inView = [...document.body.querySelectorAll('*')].filter((e) => {
      if (![...e.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '')) return false;
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
    if (inView.length === 0) return [];
    const { violations } = await (window as unknown as AxeWindow).axe.run({ include: inView }, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((n) => ({ target: n.target.map(String).join(' '), html: n.html, data: n.any[0]?.data as Finding['data'] })),
    );
  });

/** The texts axe finds below the contrast they need in any view of the screen, with their ratio. */
async function lowContrast(page: Page, screen: Screen, edition: Edition): Promise<Map<string, string>> {
  await screen.open(page, edition);
  await page.evaluate(AXE);
  const found = new Map<string, string>();
  const views = screen.views?.(page) ?? (async function* () { yield 'whole'; })();
  for await (const view of views) {
    for (const n of await inViewViolations(page)) {
      found.set(kindOf(n.target), `${view}: ${n.data?.contrastRatio ?? '?'}:1 (${n.data?.fgColor ?? '?'} on ${n.data?.bgColor ?? '?'}) ${n.html.slice(0, 90)}`);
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
      await openReader(page, edition, 'light');
      const light = await lowContrast(page, screen, edition);
      await switchTheme(page, 'dark');
      const dark = await lowContrast(page, screen, edition);
      const worse = [...dark].filter(([k]) => !light.has(k)).map(([k, v]) => `${k}: ${v}`);
      expect(worse).toEqual([]);
    });
  }
}
