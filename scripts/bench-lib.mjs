// What the benchmarks share: the run count, the phone and its slow CPU and link, the server they
// start when nothing answers, and the wait for a page to fall quiet.
/* global window, document, innerHeight, requestAnimationFrame, getComputedStyle, MutationObserver */
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { root, run } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
/** `--runs N`, at least 5 (fewer make the medians noise): the benches with one sample a run. */
export const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 5 : 5);
/** Whether `--runs` was given. */
export const RUNS_ASKED = runsArg > 0;
export const OFFSET = Number(process.env.QV_PORT_OFFSET ?? 0);
export const APP = `http://127.0.0.1:${process.env.QV_APP_PORT ?? 4173 + OFFSET}/`;
export const PREFS = 'qv.prefs.';
const SLOW_4G = { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 };
/** How the conditions read in the summaries. */
export const CONDITIONS = 'CPU 4x, slow 4G 400 ms / 400 kbit/s, 390x844';

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return r.status < 500;
  } catch {
    return false;
  }
}

/** The sample backend serves the static page only with this set (`sample-backend/routes/home-extra.ts`). */
const BENCH_ROUTES_ENV = 'QV_BENCH_ROUTES';

async function staticServed() {
  try {
    return (await fetch(STATIC, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/**
 * Builds the app and starts the sample backend, with the benches' static page on, unless every one
 * of `urls` and the static page answer; the child to stop, or null.
 */
export async function ensureServer(urls) {
  const up = async () => (await Promise.all(urls.map(answers))).every(Boolean) && (await staticServed());
  if (await up()) return null;
  if (await answers(APP)) {
    throw new Error(`A sample backend without the benches' static page answers on these ports: stop it, or start it with ${BENCH_ROUTES_ENV}=1`);
  }
  console.log('Building the app and starting the sample backend…');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  const child = spawn('node', ['scripts/serve.mjs'], { cwd: root, stdio: 'ignore', env: { ...process.env, [BENCH_ROUTES_ENV]: '1' } });
  for (let i = 0; i < 120; i++) {
    if (await up()) return child;
    await new Promise((r) => setTimeout(r, 500));
  }
  child.kill('SIGTERM');
  throw new Error('The sample backend did not start');
}

export function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
}

export const phoneContext = () => ({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, serviceWorkers: 'block' });

/** The news, election and forex hosts of the sample backend (the app's own files are served elsewhere). */
export const NEWS_HOSTS = [8701, 8702, 8703, 8704].map((p) => `http://127.0.0.1:${p + OFFSET}`);

/**
 * A new page of `context` with the CPU 4x slower and the link slowed to slow 4G. With
 * `{ installed: true }` only the news hosts are slowed: on a phone the app's own files come from the
 * installed package, not the network.
 */
export async function throttledPage(context, { installed = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (installed) {
    const { offline, ...conditions } = SLOW_4G;
    await cdp.send('Network.emulateNetworkConditionsByRule', { offline, matchedNetworkConditions: NEWS_HOSTS.map((h) => ({ urlPattern: `${h}/*`, ...conditions })) });
  } else {
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return page;
}

// Records the first frame painted after the first news card on screen shows every picture in its
// box: each picture box in sight (`data-picture`, drawn before its bytes arrive) holds a decoded
// picture that has begun to fade in. The card counts only with its pictures (the static page's cards
// always carry theirs); a card may show a small picture (the writer's face) ahead of its large one,
// so the first <img> alone is not the card's picture.
export const firstCardProbe = () => {
  let waiting = false;
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const shown = (img) => img !== null && img.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0;
  const check = () => {
    const card = document.querySelector('[data-news-id]');
    if (card && !waiting && inView(card) && getComputedStyle(card).visibility !== 'hidden') {
      const boxes = [...card.querySelectorAll('[data-picture]')].filter(inView);
      const imgs = boxes.length > 0 ? boxes.map((b) => b.querySelector('img')) : [...card.querySelectorAll('img')].filter(inView);
      if (imgs.length > 0 && imgs.every(shown)) {
        waiting = true;
        Promise.all(imgs.map((img) => img.decode())).then(
          () => requestAnimationFrame(() => (window.__qvFirstCard = performance.now())),
          () => (waiting = false),
        );
      }
    }
    if (window.__qvFirstCard === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/**
 * Records React's first commit as `window.__qvFirstCommit`: the root's first element that is not
 * the last start's painted copy of the first screen (`data-first-screen-copy`). The card's time
 * may come from that copy; this is when the screen that answers a tap is in.
 */
export const firstCommitProbe = () => {
  const seen = () => {
    const root = document.getElementById('root');
    if (root && [...root.children].some((c) => !c.hasAttribute('data-first-screen-copy'))) {
      window.__qvFirstCommit = performance.now();
      return true;
    }
    return false;
  };
  const watch = new MutationObserver(() => seen() && watch.disconnect());
  watch.observe(document, { childList: true, subtree: true });
};

/** The first commit's time of a page watched by `firstCommitProbe`, once it is in. */
export async function firstCommit(page) {
  await page.waitForFunction(() => typeof window.__qvFirstCommit === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvFirstCommit);
}

/** A throttled page (see `throttledPage`) that notes its first card with its picture as `window.__qvFirstCard`. */
export async function throttled(context, opts) {
  const page = await throttledPage(context, opts);
  await page.addInitScript(firstCardProbe);
  await page.addInitScript(firstCommitProbe);
  return page;
}

/** Runs `load` and resolves with the page's first card time. */
export async function timeToCard(page, load) {
  await load();
  await page.waitForFunction(() => typeof window.__qvFirstCard === 'number', null, { timeout: 120_000, polling: 100 });
  return page.evaluate(() => window.__qvFirstCard);
}

/** The static page of the home feed's first screen: the yardstick every bench prints beside its figures. */
export const STATIC = `http://127.0.0.1:${8701 + OFFSET}/bench/static-home`;

/** One load of the static page, throttled like the app: its first card with its picture, ms. */
export async function staticCard(browser) {
  const context = await browser.newContext(phoneContext());
  try {
    const page = await throttled(context);
    return await timeToCard(page, () => page.goto(STATIC, { waitUntil: 'commit' }));
  } finally {
    await context.close();
  }
}

/** Median with the spread, the way every bench prints a figure. */
export const spread = (xs, unit = 'ms', digits = 0) =>
  xs.length === 0 ? 'n/a' : `${median(xs).toFixed(digits)} ${unit} (min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)})`;

// A returning reader who skipped the login, so the app opens on the dashboard. Runs in the page.
export const returningReader = (prefix) => {
  if (localStorage.getItem(`${prefix}first_use`) === null) {
    localStorage.setItem(`${prefix}first_use`, 'false');
    localStorage.setItem(`${prefix}ne__login_skipped`, 'true');
  }
};

/** Resolves once no request of the page has been open for `ms`: a closed app leaves nothing in flight. */
export function quiet(page, ms = 1500) {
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

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Runs `main`, and ends the process with a failure when it throws. */
export function runBench(main) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
