import type { RegisterRoutes } from '../lib/context';
import { renderImage } from '../fixtures/news/images';
import { newsStore } from '../lib/news-state';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** Pictures and the live-feed page that the news fixtures link to. */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  // The election fixtures link their party and candidate pictures on their own host.
  if (host !== 'news' && host !== 'election') return;
  app.get('/images/:name', (c) => {
    const svg = renderImage(c.req.param('name'));
    if (svg === null) return c.text('Not found', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' });
  });
  if (host !== 'news') return;
  // The score-card and ball-by-ball pages the cricket card opens.
  app.get('/live-feed/:page{cricket-[0-9]{1,9}-(?:score|ball)}', (c) => {
    const ball = c.req.param('page').endsWith('-ball');
    const title = edition === 'ne' ? (ball ? 'बल बाई बल अपडेट' : 'स्कोरकार्ड') : ball ? 'Ball by ball' : 'Scorecard';
    return c.html(`<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><title>${title}</title></head><body><h3>${title}</h3></body></html>`);
  });
  app.get('/live-feed/:id{[0-9]+}', (c) => {
    const title = edition === 'ne' ? 'लाइभ अपडेट' : 'Live updates';
    const items = edition === 'ne' ? ['मतगणना जारी छ', 'पहिलो नतिजा सार्वजनिक'] : ['Counting is under way', 'First result announced'];
    const html = `<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><title>${title}</title></head><body><h3>${title}</h3><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul></body></html>`;
    return c.html(html);
  });
  // The web page behind an article's address (shared links, the in-app browser).
  app.get('/archives/:id{[0-9]+}', (c) => {
    const a = newsStore(edition, baseUrl).articleById.get(Number(c.req.param('id')));
    if (!a) return c.text('Not found', 404);
    const title = escapeHtml(a.title);
    return c.html(
      `<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
        `<body><article><h1>${title}</h1><p>${escapeHtml(a.shortDesc)}</p></article></body></html>`,
    );
  });
};
