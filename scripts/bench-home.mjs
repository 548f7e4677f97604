/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle */
// Start-up benchmark of the home feed: prints medians and ratios, asserts nothing.
//   node scripts/bench-home.mjs [--runs N]
// (a) cold first start to the first news card painted, (b) warm start with the stored feed,
// (c) the same first screen as a static page from the sample backend. Phone viewport, CPU 4x
// slower, slow 4G. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { APP, CONDITIONS, ensureServer, launchChromium, median, OFFSET, phoneContext, PREFS, quiet, returningReader, RUNS, runBench, throttledPage } from './bench-lib.mjs';

const STATIC = `http://127.0.0.1:${8701 + OFFSET}/bench/static-home`;

// Records the first frame in which a news card is on screen with its picture decoded.
const firstCardProbe = () => {
  const check = () => {
    const card = document.querySelector('[data-news-id]');
    if (card) {
      const r = card.getBoundingClientRect();
      const img = card.querySelector('img');
      const visible = r.width > 0 && r.top < innerHeight && r.bottom > 0 && getComputedStyle(card).visibility !== 'hidden';
      if (visible && (!img || (img.complete && img.naturalWidth > 0))) {
        window.__qvFirstCard = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

async function throttled(context) {
  const page = await throttledPage(context);
  await page.addInitScript(firstCardProbe);
  return page;
}

async function timeToCard(page, load) {
  await load();
  await page.waitForFunction(() => typeof window.__qvFirstCard === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvFirstCard);
}

async function main() {
  const server = await ensureServer([APP, STATIC]);
  const browser = await launchChromium();
  const cold = [];
  const warm = [];
  const plain = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(phoneContext());
      await context.addInitScript(returningReader, PREFS);
      const page = await throttled(context);
      cold.push(await timeToCard(page, () => page.goto(APP, { waitUntil: 'commit' })));
      // The warm start needs the feed stored (the layout and the first section's list), and a
      // second start begins with nothing of the first one still on the network.
      await page.waitForFunction(
        (prefix) => Object.keys(localStorage).some((k) => k.startsWith(`${prefix}keyStoredNews_ne_`)) && localStorage.getItem(`${prefix}ne_keyHomeSections`) !== null,
        PREFS,
        { timeout: 120_000, polling: 250 },
      );
      await quiet(page);
      warm.push(await timeToCard(page, () => page.reload({ waitUntil: 'commit' })));
      await context.close();

      const staticContext = await browser.newContext(phoneContext());
      const staticPage = await throttled(staticContext);
      plain.push(await timeToCard(staticPage, () => staticPage.goto(STATIC, { waitUntil: 'commit' })));
      await staticContext.close();
      console.log(`run ${i + 1}: cold ${cold[i].toFixed(0)} ms, warm ${warm[i].toFixed(0)} ms, static ${plain[i].toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  const a = median(cold);
  const b = median(warm);
  const c = median(plain);
  console.log(`\nmedian over ${RUNS} runs (${CONDITIONS}):`);
  console.log(`  (a) cold start to first news card: ${a.toFixed(0)} ms`);
  console.log(`  (b) warm start, stored feed:       ${b.toFixed(0)} ms`);
  console.log(`  (c) static page, same pictures:    ${c.toFixed(0)} ms`);
  console.log(`  a/c = ${(a / c).toFixed(2)}   b/c = ${(b / c).toFixed(2)}   (goal b/c <= 1.5)`);
}

runBench(main);
