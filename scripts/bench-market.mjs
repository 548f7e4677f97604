/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle, Element */
// Share Market tab benchmark: prints medians, asserts nothing.
//   node scripts/bench-market.mjs [--runs N]
// From the tap on the Share Market tab to the first frame in which the open market tab shows a
// component: a chart canvas that has drawn, or else the tab's first painted box (the market data
// of a tab comes from the stored replies first). (a) first tap of the run, the market chunk not yet
// fetched; (b) after a reload, with the chunk and the market replies stored. Phone viewport, CPU 4x
// slower, slow 4G; the tap waits until the home feed has stopped loading. Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { root, run } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 5 : 5);
const OFFSET = Number(process.env.QV_PORT_OFFSET ?? 0);
const APP = `http://127.0.0.1:${process.env.QV_APP_PORT ?? 4173 + OFFSET}/`;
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
  if (await answers(APP)) return null;
  console.log('Building the app and starting the sample backend…');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  const child = spawn('node', ['scripts/serve.mjs'], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 120; i++) {
    if (await answers(APP)) return child;
    await new Promise((r) => setTimeout(r, 500));
  }
  child.kill('SIGTERM');
  throw new Error('The sample backend did not start');
}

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

const returningReader = (prefix) => {
  if (localStorage.getItem(`${prefix}first_use`) === null) {
    localStorage.setItem(`${prefix}first_use`, 'false');
    localStorage.setItem(`${prefix}ne__login_skipped`, 'true');
  }
};

/** Resolves once no request of the page has been open for `ms`. */
function quiet(page, ms = 1500) {
  return new Promise((resolve) => {
    let open = 0;
    let timer;
    const arm = () => {
      clearTimeout(timer);
      if (open === 0) timer = setTimeout(done, ms);
    };
    const inc = () => {
      open++;
      clearTimeout(timer);
    };
    const dec = () => {
      open = Math.max(0, open - 1);
      arm();
    };
    const done = () => {
      page.off('request', inc);
      page.off('requestfinished', dec);
      page.off('requestfailed', dec);
      resolve();
    };
    page.on('request', inc);
    page.on('requestfinished', dec);
    page.on('requestfailed', dec);
    arm();
  });
}

async function tapToPaint(page) {
  await page.locator('[data-option="shareMarket"]').waitFor({ timeout: 120_000 });
  // The home feed and its pictures settle first, so the tap does not share the slow link with them.
  await page.waitForFunction(() => document.querySelector('[data-news-id]') !== null, null, { timeout: 120_000, polling: 250 });
  await quiet(page);
  await page.locator('[data-option="shareMarket"]').click();
  await page.waitForFunction(() => typeof window.__qvMarketPainted === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvMarketPainted - window.__qvMarketTap);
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
  const first = [];
  const stored = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
      await context.addInitScript(returningReader, PREFS);
      await context.addInitScript(marketProbe);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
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
  console.log(`\nmedian over ${RUNS} runs (CPU 4x, slow 4G 400 ms / 400 kbit/s, 390x844), tap on Share Market to the open tab's first component painted:`);
  console.log(`  (a) first tap, market chunk fetched on the tap: ${median(first).toFixed(0)} ms`);
  console.log(`  (b) after a reload, chunk and replies stored:   ${median(stored).toFixed(0)} ms`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
