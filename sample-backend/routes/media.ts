import type { RegisterRoutes } from '../lib/context';
import { renderImage } from '../fixtures/news/images';
import { reactionPicture } from '../fixtures/news/reaction-pictures';
import { newsStore } from '../lib/news-state';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** Pictures and the live-feed page that the news fixtures link to. */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  app.get('/images/:name', (c) => {
    const svg = renderImage(c.req.param('name'));
    if (svg === null) return c.text('Not found', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' });
  });
  // The reaction faces, at the addresses the portal's theme serves them from.
  app.get('/wp-content/themes/quorvan/images/emoji/:name{[a-z]+\\.png}', (c) => {
    const picture = reactionPicture(c.req.param('name').replace(/\.png$/, ''));
    if (picture === null) return c.text('Not found', 404);
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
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
