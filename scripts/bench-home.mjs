/* global window */
// Start-up benchmark of the home feed: prints medians and ratios, asserts nothing.
//   node scripts/bench-home.mjs [--runs N]
// (a) cold first start to the first news card painted, every file over the slow link, (b) warm
// start with the stored feed: the second start (the one that has V8 write its code cache for the
// entry) and a later one (the code cache read, as in a returning reader's every start after),
// (c) the same first screen as a static page from the sample backend,
// (d) cold first start as installed: the app's own files unthrottled (on a phone they come from the
// package), only the news hosts behind the slow link. Phone viewport, CPU 4x slower, slow 4G. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { chunkLabel, firstScreenChunks, gzSize } from './first-screen-chunks.mjs';
import { APP, CONDITIONS, ensureServer, firstCommit, launchChromium, phoneContext, PREFS, quiet, returningReader, RUNS, runBench, spread, STATIC, staticCard, throttled, timeToCard } from './bench-lib.mjs';

/** The app's scripts the page asked for before its first card, with their gzipped sizes in dist/. */
async function scriptsBeforeCard(page) {
  const names = await page.evaluate(
    (origin) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith(origin) && e.name.endsWith('.js') && e.startTime < window.__qvFirstCard)
        .map((e) => new URL(e.name).pathname.slice(1)),
    APP.replace(/\/$/, ''),
  );
  return names.map((f) => ({ f, gz: gzSize(f) }));
}

async function main() {
  const server = await ensureServer([APP, STATIC]);
  const browser = await launchChromium();
  const cold = [];
  const warm = [];
  const later = [];
  const warmCommit = [];
  const laterCommit = [];
  const plain = [];
  const installed = [];
  let chunks = null;
  try {
    for (let i = 0; i < RUNS; i++) {
      // The static page first in each run, then the app's three starts, so each ratio is one sitting.
      plain.push(await staticCard(browser));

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
      warmCommit.push(await firstCommit(page));
      await quiet(page);
      later.push(await timeToCard(page, () => page.reload({ waitUntil: 'commit' })));
      laterCommit.push(await firstCommit(page));
      await context.close();

      const installedContext = await browser.newContext(phoneContext());
      await installedContext.addInitScript(returningReader, PREFS);
      const installedPage = await throttled(installedContext, { installed: true });
      installed.push(await timeToCard(installedPage, () => installedPage.goto(APP, { waitUntil: 'commit' })));
      chunks ??= await scriptsBeforeCard(installedPage);
      await installedContext.close();
      console.log(`run ${i + 1}: static ${plain[i].toFixed(0)} ms, cold ${cold[i].toFixed(0)} ms, warm ${warm[i].toFixed(0)} / ${later[i].toFixed(0)} ms (first commit ${warmCommit[i].toFixed(0)} / ${laterCommit[i].toFixed(0)}), installed ${installed[i].toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  const ratios = (xs) => xs.map((x, i) => x / plain[i]);
  console.log(`\nmedian over ${RUNS} runs (${CONDITIONS}), first card with its picture decoded:`);
  console.log(`  (c) static page, same pictures:    ${spread(plain)}`);
  console.log(`  (a) cold start to first news card: ${spread(cold)}`);
  console.log(`  (b) warm start, stored feed:       ${spread(warm)}   (the second start: V8 writes its code cache)`);
  console.log(`  (b') warm start, a later start:    ${spread(later)}   (the code cache read)`);
  // The card may be the last start's painted copy of the first screen; the screen answers taps from React's first commit.
  console.log(`  (b) first commit (React's screen in): ${spread(warmCommit)};  (b') ${spread(laterCommit)}`);
  console.log(`  (d) cold start as installed:       ${spread(installed)}`);
  console.log(`  ratios to the static page of the same run, median (min, max):`);
  console.log(`    a/c ${spread(ratios(cold), '', 2)}`);
  console.log(`    b/c ${spread(ratios(warm), '', 2)}   (goal <= 1.2)`);
  console.log(`    b'/c ${spread(ratios(later), '', 2)}   (goal <= 1.2)`);
  console.log(`    first commit / c: b ${spread(ratios(warmCommit), '', 2)}, b' ${spread(ratios(laterCommit), '', 2)}`);
  console.log(`    d/c ${spread(ratios(installed), '', 2)}   (goal <= 1.5)`);
  if (chunks) {
    const kb = (n) => (n / 1024).toFixed(1);
    console.log(`  scripts asked for before the first card (as installed, run 1): ${chunks.length}, ${kb(chunks.reduce((a, c) => a + c.gz, 0))} KB gz`);
    // The size budget counts the chunks the card waits for; the others here load beside it.
    const counted = new Set(firstScreenChunks());
    for (const c of chunks) console.log(`    ${chunkLabel(c.f)} ${kb(c.gz)} KB${counted.has(c.f) ? '' : '   (not in the size budget: check that the card does not wait for it)'}`);
  }
}

runBench(main);
