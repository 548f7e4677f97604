/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle */
// Start-up benchmark of the home feed: prints medians and ratios, asserts nothing.
//   node scripts/bench-home.mjs [--runs N]
// (a) cold first start to the first news card painted, every file over the slow link, (b) warm
// start with the stored feed, (c) the same first screen as a static page from the sample backend,
// (d) cold first start as installed: the app's own files unthrottled (on a phone they come from the
// package), only the news hosts behind the slow link. Phone viewport, CPU 4x slower, slow 4G. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { APP, CONDITIONS, ensureServer, launchChromium, median, OFFSET, phoneContext, PREFS, quiet, returningReader, RUNS, runBench, spread, throttledPage } from './bench-lib.mjs';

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

async function throttled(context, opts) {
  const page = await throttledPage(context, opts);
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
  const installed = [];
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

      const installedContext = await browser.newContext(phoneContext());
      await installedContext.addInitScript(returningReader, PREFS);
      const installedPage = await throttled(installedContext, { installed: true });
      installed.push(await timeToCard(installedPage, () => installedPage.goto(APP, { waitUntil: 'commit' })));
      await installedContext.close();
      console.log(`run ${i + 1}: cold ${cold[i].toFixed(0)} ms, warm ${warm[i].toFixed(0)} ms, static ${plain[i].toFixed(0)} ms, installed ${installed[i].toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  const a = median(cold);
  const b = median(warm);
  const c = median(plain);
  const d = median(installed);
  const ratios = (xs) => xs.map((x, i) => x / plain[i]);
  console.log(`\nmedian over ${RUNS} runs (${CONDITIONS}):`);
  console.log(`  (a) cold start to first news card: ${spread(cold)}`);
  console.log(`  (b) warm start, stored feed:       ${spread(warm)}`);
  console.log(`  (c) static page, same pictures:    ${spread(plain)}`);
  console.log(`  (d) cold start as installed:       ${spread(installed)}`);
  console.log(`  a/c = ${(a / c).toFixed(2)}   b/c = ${(b / c).toFixed(2)}   d/c = ${(d / c).toFixed(2)}   (goals b/c <= 1.2, d/c <= 1.5)`);
  console.log(`  per run: b/c ${spread(ratios(warm), '', 2)}, d/c ${spread(ratios(installed), '', 2)}`);
}

runBench(main);
