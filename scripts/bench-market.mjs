/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle, Element */
// Share Market tab benchmark: prints medians, asserts nothing.
//   node scripts/bench-market.mjs [--runs N]
// From the tap on the Share Market tab to the first frame in which the open market tab shows a
// component: a chart canvas that has drawn, or else the tab's first painted box (the market data
// of a tab comes from the stored replies first). (a) first tap of the run, the market chunk not yet
// fetched; (b) after a reload, with the chunk and the market replies stored. Phone viewport, CPU 4x
// slower, slow 4G; the tap waits until the home feed has stopped loading. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { APP, CONDITIONS, ensureServer, launchChromium, median, phoneContext, PREFS, quiet, returningReader, RUNS, runBench, throttledPage } from './bench-lib.mjs';

// Notes the tap on the Share Market tab, then the first frame in which the open market tab shows a component.
const marketProbe = () => {
  window.__qvMarketTap = undefined;
  window.__qvMarketPainted = undefined;
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const drawnCanvas = (pane) =>
    [...pane.querySelectorAll('canvas')].some((c) => {
      if (!visible(c) || c.width === 0) return false;
      const px = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      return Boolean(px && px.some((v, i) => i % 4 === 3 && v > 0));
    });
  const check = () => {
    const pane = document.querySelector('[data-market-tab][data-current]');
    if (pane) {
      const hasCanvas = pane.querySelector('canvas') !== null;
      const first = pane.firstElementChild;
      if (hasCanvas ? drawnCanvas(pane) : first && visible(first)) {
        window.__qvMarketPainted = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-option="shareMarket"]') && window.__qvMarketTap === undefined) {
        window.__qvMarketTap = performance.now();
        requestAnimationFrame(check);
      }
    },
    true,
  );
};

async function tapToPaint(page) {
  await page.locator('[data-option="shareMarket"]').waitFor({ timeout: 120_000 });
  // The home feed and its pictures settle first, so the tap does not share the slow link with them.
  await page.waitForFunction(() => document.querySelector('[data-news-id]') !== null, null, { timeout: 120_000, polling: 250 });
  await quiet(page);
  await page.locator('[data-option="shareMarket"]').click();
  await page.waitForFunction(() => typeof window.__qvMarketPainted === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvMarketPainted - window.__qvMarketTap);
}

async function main() {
  const server = await ensureServer([APP]);
  const browser = await launchChromium();
  const first = [];
  const stored = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(phoneContext());
      await context.addInitScript(returningReader, PREFS);
      await context.addInitScript(marketProbe);
      const page = await throttledPage(context);
      await page.goto(APP, { waitUntil: 'commit' });
      first.push(await tapToPaint(page));
      await quiet(page);
      await page.reload({ waitUntil: 'commit' });
      stored.push(await tapToPaint(page));
      await context.close();
      console.log(`run ${i + 1}: first tap ${first[i].toFixed(0)} ms, stored ${stored[i].toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  console.log(`\nmedian over ${RUNS} runs (${CONDITIONS}), tap on Share Market to the open tab's first component painted:`);
  console.log(`  (a) first tap, market chunk fetched on the tap: ${median(first).toFixed(0)} ms`);
  console.log(`  (b) after a reload, chunk and replies stored:   ${median(stored).toFixed(0)} ms`);
}

runBench(main);
