import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Evaluated rather than added as a script tag: the page's content policy refuses inline script.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
export type AxeWindow = Window & { axe?: typeof import('axe-core') };

/** Puts axe into the page once. */
export async function withAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) await page.evaluate(AXE);
}

/**
 * What axe finds of the structure of what `selector` names (roles, names, nesting), as
 * "rule: element" lines, for the critical and serious findings. Colour contrast is left out: the
 * contrast checks look at it on their own.
 */
export async function axeStructureFindings(page: Page, selector: string): Promise<string[]> {
  await withAxe(page);
  return page.evaluate(async (sel) => {
    const axe = (window as AxeWindow).axe!;
    const { violations } = await axe.run(sel, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
  }, selector);
}
