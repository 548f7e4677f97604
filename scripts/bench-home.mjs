/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle */
// Start-up benchmark of the home feed: prints medians and ratios, asserts nothing.
//   node scripts/bench-home.mjs [--runs N]
// (a) cold first start to the first news card painted, (b) warm start with the stored feed,
// (c) the same first screen as a static page from the sample backend. Phone viewport, CPU 4x
// slower, slow 4G. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { root, run } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 5 : 5);
const OFFSET = Number(process.env.QV_PORT_OFFSET ?? 0);
const APP = `http://127.0.0.1:${process.env.QV_APP_PORT ?? 4173 + OFFSET}/`;
const STATIC = `http://127.0.0.1:${8701 + OFFSET}/bench/static-home`;
const PREFS = 'qv.prefs.';
const SLOW_4G = { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 };

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return r.status < 500;
  } catch {
    return false;
  }
}

async function ensureServer() {
  if ((await answers(APP)) && (await answers(STATIC))) return null;
  console.log('Building the app and starting the sample backend…');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  const child = spawn('node', ['scripts/serve.mjs'], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 120; i++) {
    if ((await answers(APP)) && (await answers(STATIC))) return child;
    await new Promise((r) => setTimeout(r, 500));
  }
  child.kill('SIGTERM');
  throw new Error('The sample backend did not start');
}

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

// A returning reader who skipped the login, so the app opens on the dashboard.
const returningReader = (prefix) => {
  if (localStorage.getItem(`${prefix}first_use`) === null) {
    localStorage.setItem(`${prefix}first_use`, 'false');
    localStorage.setItem(`${prefix}ne__login_skipped`, 'true');
  }
};

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await page.addInitScript(firstCardProbe);
  return page;
}

async function timeToCard(page, load) {
  await load();
  await page.waitForFunction(() => typeof window.__qvFirstCard === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvFirstCard);
}

function contextOptions() {
  return { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, serviceWorkers: 'block' };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const server = await ensureServer();
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const cold = [];
  const warm = [];
  const plain = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(contextOptions());
      await context.addInitScript(returningReader, PREFS);
      const page = await throttled(context);
      cold.push(await timeToCard(page, () => page.goto(APP, { waitUntil: 'commit' })));
      // The warm start needs the feed stored: the layout and the first section's list.
      await page.waitForFunction(
        (prefix) => Object.keys(localStorage).some((k) => k.startsWith(`${prefix}keyStoredNews_ne_`)) && localStorage.getItem(`${prefix}ne_keyHomeSections`) !== null,
        PREFS,
        { timeout: 120_000, polling: 250 },
      );
      await page.waitForTimeout(1000);
      warm.push(await timeToCard(page, () => page.reload({ waitUntil: 'commit' })));
      await context.close();

      const staticContext = await browser.newContext(contextOptions());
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
  console.log(`\nmedian over ${RUNS} runs (CPU 4x, slow 4G 400 ms / 400 kbit/s, 390x844):`);
  console.log(`  (a) cold start to first news card: ${a.toFixed(0)} ms`);
  console.log(`  (b) warm start, stored feed:       ${b.toFixed(0)} ms`);
  console.log(`  (c) static page, same pictures:    ${c.toFixed(0)} ms`);
  console.log(`  a/c = ${(a / c).toFixed(2)}   b/c = ${(b / c).toFixed(2)}   (goal b/c <= 1.5)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
