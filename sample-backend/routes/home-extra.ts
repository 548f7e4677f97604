/*
 * Builds a whole HTML page as one string on each request. Articles come from the news store, are
 * mapped to the news reply shape, have their text escaped, and are joined as cards between a fixed
 * header, a tab row and a bottom bar. The environment variable is read when the routes are
 * registered, so setting it afterwards does not add the page.
 */
import type { RegisterRoutes } from '../lib/context';
import { escapeHtml } from '../lib/html';
import { categoryArticles, newsStore, toNews } from '../lib/news-state';


/**
 * These labels go into the page without escaping, so they must stay free of markup characters. The
 * first one is drawn as the selected tab.
 */
const TABS = ['होमपेज', 'स्वास्थ्य', 'विजनेस', 'ताजा अपडेट', 'ट्रेन्डिङ', 'लोकप्रिय', 'भिडियो'];

/** Set by the benchmarks' own server start only: no other run serves their yardstick page. */
export const BENCH_ROUTES_ENV = 'QV_BENCH_ROUTES';

/**
 * The home feed's first screen as one plain HTML page (no script), with the same pictures from the
 * same host: the yardstick the home benchmark compares the app's start against.
 */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  // The value must be exactly "1"; "true", for example, leaves the route out.
  if (host !== 'news' || edition !== 'ne' || process.env[BENCH_ROUTES_ENV] !== '1') return;
  app.get('/bench/static-home', (c) => {
    const store = newsStore(edition, baseUrl);
    const alias = store.fx.homeAliases.bishesh ?? '1';
    // Three cards at most. A category that cannot be found gives an empty list, and the page is
    // still served, with no cards in it.
    const items = (categoryArticles(store, alias) ?? []).slice(0, 3).map((a) => toNews(store, a, false));
    const cards = items
      .map((n) => {
        // Anything that is not a string becomes empty text, so a null title is not printed as the
        // word "null".
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        const title = escapeHtml(text(n.news_title));
        const writer = escapeHtml(text(n.writer_name));
        // The whole span is left out when there is no context, since an empty one would still show
        // as a coloured box through its padding.
        const context = typeof n.context === 'string' ? `<span class="ctx">${escapeHtml(n.context)}</span>` : '';
        // Escaped because it is placed inside a quoted attribute, where a quote in the address
        // would end it early.
        const img = escapeHtml(text(n.image_url));
        return `<a class="card" data-news-id="${String(n.news_id)}" href="/archives/${String(n.news_id)}">${context}<h2>${title}</h2><p class="meta">${writer}</p><img src="${img}" alt="" width="350" height="197"></a>`;
      })
      .join('<hr>');
    const tabs = TABS.map((t, i) => `<span class="tab${i === 0 ? ' on' : ''}">${t}</span>`).join('');
    const html =
      `<!doctype html><html lang="ne"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<link rel="icon" href="data:,"><title>Quorvan</title><style>` +
      `body{margin:0;font-family:sans-serif;background:#fff}header{height:56px;display:flex;align-items:center;padding:0 16px;font-weight:800;font-size:20px;color:#0e5dae;box-shadow:0 1px 2px #0002}` +
      `.tabs{display:flex;height:35px;overflow:hidden;background:#f8f8f8}.tab{padding:0 12px;line-height:35px;white-space:nowrap;color:#555a66cc;font-weight:700;font-size:14px}.tab.on{color:#555a66;border-bottom:1.5px solid #e11b22}` +
      `.card{display:flex;flex-direction:column;align-items:center;padding:0 20px;text-decoration:none;color:#181818;text-align:center}.ctx{margin-top:16px;padding:4px 12px;background:#e2232a;color:#fff;font-size:12px;font-weight:700}` +
      `h2{margin:12px 0 8px;font-size:30px;font-weight:600;line-height:1.3}.meta{margin:0;color:#aeaeae;font-size:12px}img{display:block;width:100%;height:auto;aspect-ratio:16/9;object-fit:cover;border-radius:4px;margin:8px 0 12px;background:#f1f1f1}` +
      `hr{margin:0;border:0;height:1px;background:#d9d9d9}nav{position:fixed;left:0;right:0;bottom:0;height:56px;display:flex;justify-content:space-around;align-items:center;background:#fff;box-shadow:0 -1px 2px #0002;font-size:12px}</style></head>` +
      `<body><header>Quorvan</header><div class="tabs">${tabs}</div><main>${cards}</main><nav><span>HOME</span><span>SHARE MARKET</span><span>MY NEWS</span><span>EXPLORE</span></nav></body></html>`;
    // no-store keeps the browser from reusing an earlier copy, so each benchmark load fetches the
    // page again.
    return c.html(html, 200, { 'cache-control': 'no-store' });
  });
};
