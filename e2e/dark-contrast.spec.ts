import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { withAxe, type AxeWindow } from './support/axe';
import { DESIGN_COLOURS, isDesignPair } from './support/design-colours';
import { PREFS } from './support/reader';
import { openReader, screensOf, viewsOf, type Edition, type Screen, type Theme } from './support/screens';

// A walk looks at every screenful of a screen in both themes: 20–40 s on a quiet machine, over
// 90 s with two runs sharing the cores. Its limit only catches a hang.
test.describe.configure({ timeout: 300_000 });

// Axe is put in each page once and run on what is in view: a run over the whole page (and a
// fresh copy of axe for each run) costs many times more, and axe counts text outside the view
// as not shown anyway.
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
    const { violations } = await (window as unknown as AxeWindow).axe!.run({ include: inView }, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((n) => ({ target: n.target.map(String).join(' '), html: n.html, data: n.any[0]?.data as Finding['data'] })),
    );
  });

/** A text axe finds below the contrast it needs, with its ratio and colours. */
interface LowText {
  readonly text: string;
  /** Its colours are a pair the design itself fixes (docs/design-colours.md). */
  readonly design: boolean;
}

/** The texts axe finds below the contrast they need in any view of the screen, by kind of element. */
async function lowContrast(page: Page, screen: Screen, edition: Edition): Promise<Map<string, LowText>> {
  await screen.open(page, edition);
  await withAxe(page);
  const found = new Map<string, LowText>();
  for await (const view of viewsOf(page, screen)) {
    for (const n of await inViewViolations(page)) {
      const { fgColor, bgColor, contrastRatio } = n.data ?? {};
      found.set(kindOf(n.target), {
        text: `${view}: ${contrastRatio ?? '?'}:1 (${fgColor ?? '?'} on ${bgColor ?? '?'}) ${n.html.slice(0, 90)}`,
        design: isDesignPair(DESIGN_COLOURS, fgColor, bgColor),
      });
    }
  }
  return found;
}

const listed = (found: Iterable<[string, LowText]>) => [...found].map(([k, v]) => `${k}: ${v.text}`);

async function switchTheme(page: Page, theme: Theme) {
  await page.evaluate(({ k, v }) => localStorage.setItem(k, JSON.stringify(v)), { k: `${PREFS}key_theme`, v: theme });
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}

for (const edition of ['ne', 'en'] as const satisfies readonly Edition[]) {
  for (const screen of screensOf(edition)) {
    test(`${edition}: every text of the ${screen.name} reads at the contrast it needs in the light theme, but for the design's own colours, and none is harder to read in the dark`, async ({ page }) => {
      await openReader(page, edition, 'light');
      const light = await lowContrast(page, screen, edition);
      expect.soft(listed([...light].filter(([, v]) => !v.design)), 'light theme').toEqual([]);
      await switchTheme(page, 'dark');
      const dark = await lowContrast(page, screen, edition);
      // A design pair is the same pair in both themes (its page keeps the light palette), so it
      // is never worse in the dark, however the two passes happened to catch it.
      const worse = listed([...dark].filter(([k, v]) => !v.design && !light.has(k)));
      expect(worse, 'worse in the dark theme').toEqual([]);
    });
  }
}
