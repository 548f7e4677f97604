import { expect, test, type Page } from '@playwright/test';
import { openReader, screensOf, type Edition } from './support/screens';

// The families the app bundles (src/core/theme/fonts.css); anything else is a platform font, which
// on a phone without Devanagari draws Nepali text as empty boxes.
const BUNDLED = new Set(['Mukta', 'Mulish', 'Noto Sans Devanagari', 'Khand', 'Inter']);

interface Drawn {
  readonly text: string;
  readonly fonts: readonly string[];
}

/** Every visible element holding text of its own, with the fonts Chromium drew that text in. */
async function fontsDrawn(page: Page): Promise<Drawn[]> {
  await page.evaluate(() => document.fonts.ready);
  const count = await page.evaluate(() => {
    for (const e of document.querySelectorAll('[data-font-walk]')) e.removeAttribute('data-font-walk');
    let n = 0;
    for (const e of document.body.querySelectorAll('*')) {
      const own = [...e.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '');
      if (!own || e.closest('[data-covered], [aria-hidden="true"]')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      if (getComputedStyle(e).visibility === 'hidden') continue;
      e.setAttribute('data-font-walk', '');
      n++;
    }
    return n;
  });
  expect(count, 'the screen shows text').toBeGreaterThan(0);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-walk]' });
    const out: Drawn[] = [];
    for (const nodeId of nodeIds) {
      // A node the app re-rendered meanwhile is gone; the next screenful looks again.
      const found = await Promise.all([
        cdp.send('CSS.getPlatformFontsForNode', { nodeId }),
        cdp.send('DOM.getOuterHTML', { nodeId }),
      ]).catch(() => null);
      if (!found) continue;
      const [{ fonts }, { outerHTML }] = found;
      const tag = /^<[^>]*>/.exec(outerHTML)?.[0] ?? '';
      out.push({
        text: `${outerHTML.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 50)} in ${tag.slice(0, 80)}`,
        fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (platform)'}`),
      });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

// A face reports the name inside its file, which may add the style ("Mulish ExtraLight").
const bundled = (font: string) => [...BUNDLED].some((b) => font === b || font.startsWith(`${b} `));

const foreign = (drawn: readonly Drawn[]) =>
  drawn.flatMap((d) => d.fonts.filter((f) => f.endsWith('(platform)') || !bundled(f)).map((f) => `${f}: "${d.text}"`));

for (const edition of ['ne', 'en'] as const satisfies readonly Edition[]) {
  for (const screen of screensOf(edition)) {
    test(`${edition}: every text of the ${screen.name} is drawn in a bundled face`, async ({ page }) => {
      await openReader(page, edition);
      await screen.open(page, edition);
      const bad = new Set<string>();
      const views = screen.views?.(page) ?? (async function* () { yield 'whole'; })();
      for await (const view of views) for (const f of foreign(await fontsDrawn(page))) bad.add(`${view}: ${f}`);
      expect([...bad]).toEqual([]);
    });
  }
}
