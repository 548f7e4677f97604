/*
 * Checks, for each pairing of edition and theme, that Devanagari sample text is drawn by a loaded
 * web font and not by a fallback. One evaluate call gathers the font stack, load state and text
 * widths inside the page, and the assertions then judge them in the test.
 */
import { expect, test } from './support/fixtures';

const SAMPLE_NE = 'काठमाडौंमा मनसुन';

for (const edition of ['ne', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`text styles draw Devanagari in a bundled font: ${edition} edition, ${theme}`, async ({ page }, testInfo) => {
      await page.goto(`/?edition=${edition}&theme=${theme}#type-specimen`);
      const main = page.getByRole('main', { name: 'Type specimen' });
      await expect(main).toBeVisible();
      await expect(page.locator('[data-style]')).toHaveCount(87);
      await expect(page.locator('html')).toHaveAttribute('data-edition', edition);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);

      // The English stack is expected to name Mulish as well, but its Devanagari glyphs must come
      // from the Noto family.
      const family = edition === 'ne' ? 'Mukta' : 'Noto Sans Devanagari';
      const facts = await page.evaluate(
        async ({ family, sample }) => {
          // Without this wait a face could still be loading, and the widths would be those of a
          // fallback.
          await document.fonts.ready;
          const line = document.querySelector<HTMLElement>('[data-style="genericNewsCardTitle"] .specimen-line')!;
          const stack = getComputedStyle(line).fontFamily;
          // A Devanagari face of the expected family must have been fetched and loaded.
          const loaded = [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded' && /U\+900/i.test(f.unicodeRange),
          );
          // Absolute position and nowrap make the width that of the text on one line, not of its
          // container.
          const measure = (fontFamily: string) => {
            const s = document.createElement('span');
            s.textContent = sample;
            s.style.cssText = `font: 700 18px ${fontFamily}; position: absolute; white-space: nowrap;`;
            document.body.append(s);
            const w = s.getBoundingClientRect().width;
            s.remove();
            return w;
          };
          return {
            stack,
            check: document.fonts.check(`16px "${family}"`, 'क'),
            loaded,
            real: measure(stack),
            tofu: measure('"qv-no-such-font", monospace'),
          };
        },
        { family, sample: SAMPLE_NE },
      );

      expect(facts.stack).toContain(edition === 'ne' ? 'Mukta' : 'Mulish');
      expect(facts.stack).toContain('Noto Sans Devanagari');
      expect(facts.check).toBe(true);
      // fonts.check can return true for a family with no declared face, so a loaded face is
      // required too.
      expect(facts.loaded).toBe(true);
      // Widths of 120 and 123 would count as the same font and fail.
      expect(Math.abs(facts.real - facts.tofu)).toBeGreaterThan(4);

      await page.screenshot({ path: testInfo.outputPath(`type-specimen-${edition}-${theme}.png`), fullPage: false });
    });
  }
}
