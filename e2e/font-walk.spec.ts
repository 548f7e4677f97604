import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReader, screensOf, viewsOf, type Edition } from './support/screens';

// A walk looks at every screenful of a screen: 20–40 s on a quiet machine, over 90 s with two
// runs sharing the cores. Its limit only catches a hang.
test.describe.configure({ timeout: 300_000 });

// The families the app bundles (src/core/theme/fonts.css); anything else is a platform font, which
// on a phone without Devanagari draws Nepali text as empty boxes.
const BUNDLED = new Set(['Mukta', 'Mulish', 'Noto Sans Devanagari', 'Khand', 'Inter']);

interface Drawn {
  readonly text: string;
  readonly fonts: readonly string[];
}

/**
 * Every visible element holding text of its own, with the fonts Chromium drew that text in; only
 * the elements that draw a character in a face (family, weight, style) no element before drew it
 * in, as the fonts drawn follow from those alone. `seen` holds what was drawn before.
 */
async function fontsDrawn(page: Page, seen: Set<string>): Promise<Drawn[]> {
  await page.evaluate(() => document.fonts.ready);
  const shown = await page.evaluate((before) => {
    const known = new Set(before);
    for (const e of document.querySelectorAll('[data-font-walk]')) e.removeAttribute('data-font-walk');
    let shown = 0;
    for (const e of document.body.querySelectorAll('*')) {
      const text = [...e.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent!).join('').trim();
      if (text === '' || e.closest('[data-covered], [aria-hidden="true"]')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden') continue;
      shown++;
      const face = `${style.fontFamily}|${style.fontWeight}|${style.fontStyle}|`;
      const keys = [...new Set(text.replace(/\s/g, ''))].map((c) => face + c).filter((k) => !known.has(k));
      if (keys.length === 0) continue;
      for (const k of keys) known.add(k);
      e.setAttribute('data-font-walk', JSON.stringify(keys));
    }
    return shown;
  }, [...seen]);
  expect(shown, 'the screen shows text').toBeGreaterThan(0);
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
        cdp.send('DOM.getAttributes', { nodeId }),
      ]).catch(() => null);
      if (!found) continue;
      const [{ fonts }, { outerHTML }, { attributes }] = found;
      // Only what was really looked at counts as seen.
      const keys = attributes[attributes.indexOf('data-font-walk') + 1];
      for (const k of keys ? (JSON.parse(keys) as string[]) : []) seen.add(k);
      const tag = (/^<[^>]*>/.exec(outerHTML)?.[0] ?? '').replace(/ data-font-walk="[^"]*"/, '');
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
      const seen = new Set<string>();
      for await (const view of viewsOf(page, screen)) for (const f of foreign(await fontsDrawn(page, seen))) bad.add(`${view}: ${f}`);
      expect([...bad]).toEqual([]);
    });
  }
}
