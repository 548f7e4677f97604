/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle, Element, NodeFilter */
// Share Market tab benchmark: prints medians, asserts nothing.
//   node scripts/bench-market.mjs [--runs N]
// From the pointer on the Share Market tab to the frame after the open market tab first shows
// market data (a price figure in text; the data of a tab comes from the stored replies first). (a) first open of the run: nothing of
// the market stored by an earlier visit, only what the app fetched ahead while the reader could reach the tab (its code and the
// Overview's first replies, after the first card); (b) after a reload, with the chunk and the market replies stored. Phone viewport, CPU 4x
// slower, slow 4G; each tap waits until no request of the page (however old) has been open for 1.5 s. Then the first visit of
// Stock Live after (b): its worst task and the time to its first price. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { APP, CONDITIONS, ensureServer, launchChromium, phoneContext, PREFS, returningReader, RUNS, runBench, spread, staticCard, throttledPage } from './bench-lib.mjs';

// Notes the tap on the Share Market tab, then the frame after the first one in which the open
// market tab shows market data on screen: a price figure in text ("2,714.38", "512.30"), not a
// shimmer, a zero placeholder ("0.00%", "-") or a drawn canvas.
const marketProbe = () => {
  window.__qvMarketTap = undefined;
  window.__qvMarketPainted = undefined;
  const PRICE = /(^|[^\d.])[1-9][\d,]*\.\d{2}(?![\d%])/;
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && getComputedStyle(el).visibility !== 'hidden' && getComputedStyle(el).opacity !== '0';
  };
  const priceShown = (pane) => {
    const walker = document.createTreeWalker(pane, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (PRICE.test(n.textContent) && n.parentElement && visible(n.parentElement)) return true;
    }
    return false;
  };
  const check = () => {
    const pane = document.querySelector('[data-market-tab][data-current]');
    if (pane && priceShown(pane)) {
      requestAnimationFrame(() => (window.__qvMarketPainted = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  // Long tasks, for the first visit of Stock Live.
  window.__qvTasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__qvTasks.push({ t: e.startTime, d: e.duration }))).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-option="shareMarket"]') && window.__qvMarketTap === undefined) {
        window.__qvMarketTap = e.timeStamp;
        requestAnimationFrame(check);
      }
    },
    true,
  );
};

/**
 * Every request of the page still open, from its first: `quiet` of bench-lib hears only requests
 * that start after it is called, so a long download begun earlier (the chart library on the slow
 * link) would be cut off by the reload and fetched again over the link while (b) is timed.
 */
function openRequests(page) {
  const open = new Set();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return open;
}

/** Resolves once no request of the page, however old, has been open for `ms`. */
async function settled(page, ms = 1500) {
  const open = page.__qvOpen;
  let since = performance.now();
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    if (open.size > 0) since = performance.now();
    else if (performance.now() - since >= ms) return;
  }
}

async function tapToPaint(page) {
  await page.locator('[data-option="shareMarket"]').waitFor({ timeout: 120_000 });
  // The home feed and its pictures settle first, so the tap does not share the slow link with them.
  await page.waitForFunction(() => document.querySelector('[data-news-id]') !== null, null, { timeout: 120_000, polling: 250 });
  await settled(page);
  await page.locator('[data-option="shareMarket"]').click();
  await page.waitForFunction(() => typeof window.__qvMarketPainted === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvMarketPainted - window.__qvMarketTap);
}

/**
 * The first visit of the Stock Live tab (its pane not built before): the worst main-thread task
 * from the tap until its pane shows a price, and that time.
 */
async function stockLiveFirstVisit(page) {
  await settled(page);
  const t0 = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Stock Live' }).click();
  await page.waitForFunction(
    () => {
      const pane = document.querySelector('[data-market-tab="Stock Live"][data-current]');
      return pane !== null && /[1-9][\d,]*\.\d{2}(?![\d%])/.test(pane.textContent ?? '');
    },
    null,
    { timeout: 120_000, polling: 100 },
  );
  const shown = (await page.evaluate(() => performance.now())) - t0;
  await settled(page);
  const worst = await page.evaluate((from) => Math.max(0, ...window.__qvTasks.filter((x) => x.t >= from).map((x) => x.d)), t0);
  return { worst, shown };
}

async function main() {
  const server = await ensureServer([APP]);
  const browser = await launchChromium();
  const first = [];
  const stored = [];
  const plain = [];
  const liveWorst = [];
  const liveShown = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      plain.push(await staticCard(browser));
      const context = await browser.newContext(phoneContext());
      await context.addInitScript(returningReader, PREFS);
      await context.addInitScript(marketProbe);
      const page = await throttledPage(context);
      page.__qvOpen = openRequests(page);
      await page.goto(APP, { waitUntil: 'commit' });
      first.push(await tapToPaint(page));
      await settled(page);
      await page.reload({ waitUntil: 'commit' });
      stored.push(await tapToPaint(page));
      const live = await stockLiveFirstVisit(page);
      liveWorst.push(live.worst);
      liveShown.push(live.shown);
      await context.close();
      console.log(`run ${i + 1}: static ${plain[i].toFixed(0)} ms, first tap ${first[i].toFixed(0)} ms, stored ${stored[i].toFixed(0)} ms, Stock Live worst task ${live.worst.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  console.log(`\nmedian over ${RUNS} runs (${CONDITIONS}), tap on Share Market to the open tab's market data painted:`);
  console.log(`  static home page, first card with picture:     ${spread(plain)}   (the machine's yardstick this sitting)`);
  console.log(`  (a) first open, nothing stored by a visit:     ${spread(first)}`);
  console.log(`  (b) after a reload, chunk and replies stored:   ${spread(stored)}`);
  console.log(`  a/b per run: ${spread(first.map((x, i) => x / stored[i]), '', 2)}   (goal <= 2)`);
  console.log(`  Stock Live, first visit after (b): worst task ${spread(liveWorst)}   (goal: none over 200 ms); tap to a price ${spread(liveShown)}`);
}

runBench(main);
