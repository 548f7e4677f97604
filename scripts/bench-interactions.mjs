/* global window, document, innerHeight, innerWidth, requestAnimationFrame, getComputedStyle, Element, history */
// Interaction benchmark of the news side: prints medians with min and max, asserts nothing.
//   node scripts/bench-interactions.mjs [--runs N (default 3)] [--only tap,shift,tabs,fling,more]
// Tap on a feed card to the article's title painted (first tap, later taps, a tap while the feed
// still loads), back to the feed painted, a switch to a home tab seen before to its stored list
// painted, layout shift (warm home start, article by tap, article by id alone), long tasks while
// flinging the feed, and the worst task per "Load more" at 100, 300 and 500 items of the recent tab.
// Phone viewport, CPU 4x slower, slow 4G (the "Load more" runs keep the CPU slow but not the link).
// Starts `node scripts/serve.mjs` (after `npx vite build`) when nothing answers.
import { APP, CONDITIONS, ensureServer, launchChromium, NEWS_HOSTS, phoneContext, PREFS, quiet, returningReader, RUNS_ASKED, runBench, spread, staticCard, throttledPage } from './bench-lib.mjs';

// Each run gives several samples of each figure (four taps, eight tab switches, fourteen flings),
// so three runs by default keep the whole bench to about ten minutes; `--runs N` asks for more.
const RUNS = RUNS_ASKED ? Math.max(3, Number(process.argv[process.argv.indexOf('--runs') + 1]) || 3) : 3;
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? new Set(process.argv[onlyArg + 1].split(',')) : null;
const wants = (name) => !ONLY || ONLY.has(name);

const ARTICLE_BY_ID = 100002;
const FEED = '[data-route="/"]';
const ARTICLE = '[data-route="NewsDetailScreen"]:not([data-covered])';

// In the page: layout shifts, long tasks and long frames since load, and a frame watcher that notes
// the first frame in which a condition holds.
const probe = () => {
  const w = window;
  w.__qvBench = { shifts: [], tasks: [], frames: [] };
  const observe = (type, push) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(push)).observe({ type, buffered: true });
    } catch {
      /* not in this browser */
    }
  };
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) w.__qvBench.shifts.push({ t: e.startTime, v: e.value });
  });
  observe('longtask', (e) => w.__qvBench.tasks.push({ t: e.startTime, d: e.duration }));
  observe('long-animation-frame', (e) => w.__qvBench.frames.push({ t: e.startTime, d: e.duration }));
  w.__qvVisible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  /**
   * Resolves with the start of the frame after the first one in which `test()` holds (that one has
   * been painted by then); fails after a minute.
   */
  w.__qvFrameWhen = (test) =>
    new Promise((resolve, reject) => {
      const until = performance.now() + 60_000;
      const check = () => {
        if (test()) requestAnimationFrame(() => resolve(performance.now()));
        else if (performance.now() > until) reject(new Error(`never seen: ${test}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  // Tap times: the pointer's own time stamp, so the input delay counts.
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-news-id]')) w.__qvTap = e.timeStamp;
    },
    true,
  );
};

async function newPage(browser, opts) {
  const context = await browser.newContext(phoneContext());
  await context.addInitScript(returningReader, PREFS);
  await context.addInitScript(probe);
  const page = await throttledPage(context, opts);
  return { context, page };
}

const firstCardShown = (page) => page.waitForFunction((feed) => window.__qvVisible(document.querySelector(`${feed} [data-news-id]`)), FEED, { timeout: 120_000, polling: 100 });

/** A card of the feed on screen, not one already opened in this run (the feed scrolls to the next one when none is). */
async function visibleCard(page, seen) {
  const pick = () =>
    page.evaluate(
      ({ feed, seen }) => {
        const all = [...document.querySelectorAll(`${feed} [data-news-id]`)].filter((c) => !seen.includes(c.getAttribute('data-news-id')));
        const shown = all.filter((c) => window.__qvVisible(c));
        const c = shown.find((x) => x.getBoundingClientRect().top > 120) ?? shown[0];
        if (c) return c.getAttribute('data-news-id');
        const below = all.find((x) => x.getBoundingClientRect().top > 0 && x.getBoundingClientRect().width > 0);
        below?.scrollIntoView({ block: 'center' });
        return null;
      },
      { feed: FEED, seen },
    );
  let id = await pick();
  if (!id) {
    await page.waitForTimeout(500);
    id = await pick();
  }
  if (!id) throw new Error('no card on screen');
  seen.push(id);
  return { id, card: page.locator(`${FEED} [data-news-id="${id}"]`).first() };
}

/** From the pointer going down on `card` to the frame after the first one with the article's title on screen. */
async function tapToTitle(page, card) {
  const painted = page.evaluate((sel) => window.__qvFrameWhen(() => {
    const t = document.querySelector(`${sel} [data-testid="news-title"]`);
    return Boolean(t && t.textContent.trim() && window.__qvVisible(t));
  }), ARTICLE);
  await card.click({ noWaitAfter: true });
  const at = await painted;
  return at - (await page.evaluate(() => window.__qvTap));
}

/** From the history step back to the first frame with the feed shown again (a card on screen, the tapped one first looked for) and no article page. */
async function backToFeed(page, id) {
  return page.evaluate(
    ({ feed, id }) => {
      const done = window.__qvFrameWhen(() => !document.querySelector('[data-route="NewsDetailScreen"]') && !document.querySelector(feed)?.hasAttribute('data-covered') && [...document.querySelectorAll(`${feed} [data-news-id="${id}"]`), ...document.querySelectorAll(`${feed} [data-news-id]`)].some(window.__qvVisible));
      const t0 = performance.now();
      history.back();
      return done.then((t) => t - t0);
    },
    { feed: FEED, id },
  );
}

const shiftSince = (page, t0) => page.evaluate((from) => window.__qvBench.shifts.filter((s) => s.t >= from).reduce((a, s) => a + s.v, 0), t0);
const now = (page) => page.evaluate(() => performance.now());

/** Waits until the open article's body has landed (no progress line left on the page), then `settle` ms. */
async function articleLanded(page, settle = 1000) {
  await page.waitForFunction((sel) => {
    const route = document.querySelector(sel);
    return route && route.querySelector('[data-testid="news-body"] p') && !route.querySelector('[role="progressbar"]');
  }, ARTICLE, { timeout: 120_000, polling: 100 });
  await page.waitForTimeout(settle);
}

/** A cold start that ends with the feed stored, then a warm start: its layout shift. */
async function startWarm(page, out) {
  await page.goto(APP, { waitUntil: 'commit' });
  await firstCardShown(page);
  await page.waitForFunction((prefix) => localStorage.getItem(`${prefix}ne_keyHomeSections`) !== null, PREFS, { timeout: 120_000, polling: 250 });
  await quiet(page);
  await page.reload({ waitUntil: 'commit' });
  await firstCardShown(page);
  await quiet(page);
  await page.waitForTimeout(500);
  if (out) out.shiftHome.push(await shiftSince(page, 0));
}

async function benchTaps(page, out) {
  // The first tap of the run, then later taps on other cards; back after each.
  const seen = [];
  for (let i = 0; i < 4; i++) {
    const { id, card } = await visibleCard(page, seen);
    const t0 = await now(page);
    (i === 0 ? out.firstTap : out.laterTap).push(await tapToTitle(page, card));
    await articleLanded(page);
    out.shiftTap.push(await shiftSince(page, t0));
    out.back.push(await backToFeed(page, id));
    await page.waitForTimeout(500);
  }
}

async function benchLoadingTap(browser, out) {
  // A tap while the feed still fetches its sections: the first card is the first one shown.
  const { context, page } = await newPage(browser);
  await page.goto(APP, { waitUntil: 'commit' });
  await firstCardShown(page);
  const { card } = await visibleCard(page, []);
  out.loadingTap.push(await tapToTitle(page, card));
  await context.close();
}

async function benchById(page, out) {
  // An article opened from its id alone, as a push tap does.
  const t0 = await now(page);
  await page.evaluate((id) => window.__qvTest.article.open(id), ARTICLE_BY_ID);
  await articleLanded(page);
  out.shiftById.push(await shiftSince(page, t0));
  await backToFeed(page, await page.evaluate((feed) => [...document.querySelectorAll(`${feed} [data-news-id]`)].find((c) => window.__qvVisible(c))?.getAttribute('data-news-id'), FEED));
  await page.waitForTimeout(500);
}

async function benchTabs(page, out) {
  // A tab seen before: home → recent (fetched) → home → recent, timed to its stored list painted.
  const shown = (i) =>
    page.evaluate((i) => {
      const t0 = performance.now();
      document.getElementById(`home-tab-${i}`).click();
      return window.__qvFrameWhen(() => window.__qvVisible(document.querySelector(`#home-page-${i} [data-news-id]`))).then((t) => t - t0);
    }, i);
  const recent = await page.evaluate(() => [...document.querySelectorAll('[role="tab"]')].findIndex((t) => /ताजा अपडेट|Recent/i.test(t.textContent)));
  const trending = recent + 1;
  for (const i of [recent, trending]) {
    await shown(i);
    await quiet(page, 800);
    await shown(0);
    await page.waitForTimeout(1000);
  }
  for (let k = 0; k < 2; k++) {
    for (const i of [recent, trending]) {
      const t = await shown(i);
      out.tabSwitch.push(t);
      out[i === recent ? 'tabRecent' : 'tabTrending'].push(t);
      await page.waitForTimeout(1200);
      out.tabHome.push(await shown(0));
      await page.waitForTimeout(1200);
    }
  }
}

async function benchFling(page, out) {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  const t0 = await now(page);
  for (let i = 0; i < 14; i++) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: i < 10 ? -1800 : 1800, speed: 3000, gestureSourceType: 'touch', repeatCount: 1 });
  }
  await page.waitForTimeout(1000);
  const r = await page.evaluate((from) => {
    const tasks = window.__qvBench.tasks.filter((t) => t.t >= from);
    const frames = window.__qvBench.frames.filter((t) => t.t >= from);
    return { count: tasks.length, worst: Math.max(0, ...tasks.map((t) => t.d)), frame: Math.max(0, ...frames.map((t) => t.d)) };
  }, t0);
  out.flingCount.push(r.count);
  out.flingWorst.push(r.worst);
  out.flingFrame.push(r.frame);
}

// The recent tab grows past the sample's 112 articles: its pages are the stored ones again under new ids.
async function endlessRecent(page) {
  await page.route(
    (url) => url.pathname.endsWith('/recent-news'),
    async (route) => {
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get('page') ?? 1);
      url.searchParams.set('page', String(((n - 1) % 11) + 1));
      const res = await route.fetch({ url: url.toString() });
      const body = await res.json();
      const news = body.data?.news ?? [];
      news.forEach((x, i) => (x.news_id = 500000 + n * 100 + i));
      body.data.total_posts = 2000;
      body.data.total_news = 2000;
      await route.fulfill({ response: res, json: body });
    },
  );
}

async function benchMore(browser, out) {
  const context = await browser.newContext(phoneContext());
  await context.addInitScript(returningReader, PREFS);
  await context.addInitScript(probe);
  // How many articles the list holds: a windowed list draws only the rows near the screen, each
  // carrying the list's length.
  await context.addInitScript(() => {
    window.__qvListed = (p) => {
      const row = document.querySelector(`${p} [role="listitem"][aria-setsize]`);
      return row ? Number(row.getAttribute('aria-setsize')) : document.querySelectorAll(`${p} [data-news-id]`).length;
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await endlessRecent(page);
  await page.goto(APP, { waitUntil: 'commit' });
  await firstCardShown(page);
  const recent = await page.evaluate(() => [...document.querySelectorAll('[role="tab"]')].findIndex((t) => /ताजा अपडेट|Recent/i.test(t.textContent)));
  await page.evaluate((i) => document.getElementById(`home-tab-${i}`).click(), recent);
  const panel = `#home-page-${recent}`;
  const count = () => page.evaluate((p) => window.__qvListed(p), panel);
  await page.waitForFunction((p) => document.querySelectorAll(`${p} [data-news-id]`).length > 0, panel, { timeout: 60_000 });
  // Found and pressed in the page each time: the list re-renders under it, so no handle is kept.
  const press = () =>
    page.evaluate((p) => {
      const b = [...document.querySelectorAll(`${p} button`)].find((x) => /load more/i.test(x.textContent));
      if (!b) return false;
      b.scrollIntoView({ block: 'center' });
      b.click();
      return true;
    }, panel);
  for (let n = await count(); n < 500; n = await count()) {
    await page.waitForFunction((p) => [...document.querySelectorAll(`${p} button`)].some((x) => /load more/i.test(x.textContent)), panel, { timeout: 60_000, polling: 50 });
    const t0 = await now(page);
    if (!(await press())) continue;
    await page.waitForFunction(({ p, n }) => window.__qvListed(p) > n, { p: panel, n }, { timeout: 60_000, polling: 50 });
    await page.waitForTimeout(150);
    const after = await count();
    if (process.env.QV_BENCH_TRACE) console.log(`load more: ${n} → ${after} in ${((await now(page)) - t0).toFixed(0)} ms`);
    for (const at of [100, 300, 500]) {
      if (n < at && after >= at) {
        const { worst, nodes } = await page.evaluate((from) => ({ worst: Math.max(0, ...window.__qvBench.tasks.filter((t) => t.t >= from).map((t) => t.d)), nodes: document.getElementsByTagName('*').length }), t0);
        out[`more${at}`].push(worst);
        out[`nodes${at}`].push(nodes);
      }
    }
  }
  await context.close();
}

async function main() {
  const server = await ensureServer([APP, ...NEWS_HOSTS.slice(0, 1).map((h) => `${h}/`)]);
  const browser = await launchChromium();
  const out = Object.fromEntries(
    ['firstTap', 'laterTap', 'loadingTap', 'back', 'tabSwitch', 'tabRecent', 'tabTrending', 'tabHome', 'shiftHome', 'shiftTap', 'shiftById', 'flingCount', 'flingWorst', 'flingFrame', 'more100', 'more300', 'more500', 'nodes100', 'nodes300', 'nodes500', 'static'].map((k) => [k, []]),
  );
  try {
    for (let i = 0; i < RUNS; i++) {
      out.static.push(await staticCard(browser));
      if (wants('tap') || wants('shift') || wants('tabs') || wants('fling')) {
        const { context, page } = await newPage(browser);
        await startWarm(page, wants('shift') ? out : null);
        if (wants('tap')) await benchTaps(page, out);
        if (wants('shift')) await benchById(page, out);
        if (wants('tabs')) await benchTabs(page, out);
        if (wants('fling')) await benchFling(page, out);
        await context.close();
      }
      if (wants('tap')) await benchLoadingTap(browser, out);
      if (wants('more')) await benchMore(browser, out);
      console.log(`run ${i + 1} done`);
    }
  } finally {
    await browser.close();
    server?.kill('SIGTERM');
  }
  const f3 = (xs) => spread(xs, '', 3);
  console.log(`\nmedians over ${RUNS} runs, min and max in brackets (${CONDITIONS}):`);
  console.log(`  static page, first card with picture:  ${spread(out.static)}   (the machine's yardstick this sitting)`);
  console.log(`  tap → article title, first tap:        ${spread(out.firstTap)}   (goal <= 150 ms)`);
  console.log(`  tap → article title, later taps:       ${spread(out.laterTap)}`);
  console.log(`  tap → article title, feed still loading: ${spread(out.loadingTap)}`);
  console.log(`  back → feed painted:                   ${spread(out.back)}   (goal <= 100 ms)`);
  console.log(`  tab seen before → stored list painted: ${spread(out.tabSwitch)}   (goal <= 100 ms)`);
  console.log(`    of it the recent tab (a list window):  ${spread(out.tabRecent)}; the trending tab (plain rows): ${spread(out.tabTrending)}`);
  console.log(`  back to the home tab → first card:     ${spread(out.tabHome)}`);
  console.log(`  layout shift, warm home start:         ${f3(out.shiftHome)}   (goal <= 0.01)`);
  console.log(`  layout shift, article by tap:          ${f3(out.shiftTap)}`);
  console.log(`  layout shift, article by id:           ${f3(out.shiftById)}`);
  console.log(`  flinging 14 times: long tasks          ${spread(out.flingCount, '')}, worst task ${spread(out.flingWorst)}, worst frame ${spread(out.flingFrame)}   (goal: none over 50 ms)`);
  console.log(`  "Load more", worst task at 100 items:  ${spread(out.more100)}`);
  console.log(`  "Load more", worst task at 300 items:  ${spread(out.more300)}`);
  console.log(`  "Load more", worst task at 500 items:  ${spread(out.more500)}   (goal: within 1.2x of 100)`);
  console.log(`  DOM elements at 100 / 300 / 500 items:  ${spread(out.nodes100, '')} / ${spread(out.nodes300, '')} / ${spread(out.nodes500, '')}`);
}

runBench(main);
